// `npm start`: install what is missing, build, and serve the app with the stand-in services.
import { ensurePackages, run } from './ensure.mjs';

try {
  ensurePackages();
  run('npx', ['vite', 'build', '--logLevel', 'warn']);
  run('npx', ['tsx', 'tools/standin/main.ts', '--dist', 'dist', '--port', process.env.PORT ?? '4010']);
} catch (e) {
  console.error(String(e.message ?? e));
  process.exit(process.exitCode || 1);
}
