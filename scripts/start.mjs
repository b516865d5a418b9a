// `npm start`: install what is missing, build, and serve the app with the stand-in services.
// `npm run start:test` serves the test build instead, which carries the component gallery
// (`/?gallery=<scene>`, `/?gallery=open_route&path=<route>`) that the production build leaves out.
import { ensurePackages, run } from './ensure.mjs';

const testBuild = process.argv.includes('--test-build');
const dist = testBuild ? 'dist-e2e-start' : 'dist';

try {
  ensurePackages();
  run('npx', ['vite', 'build', '--logLevel', 'warn', ...(testBuild ? ['--mode', 'e2e', '--outDir', dist, '--emptyOutDir'] : [])]);
  run('npx', ['tsx', 'tools/standin/main.ts', '--dist', dist, '--port', process.env.PORT ?? '4010']);
} catch (e) {
  console.error(String(e.message ?? e));
  process.exit(process.exitCode || 1);
}
