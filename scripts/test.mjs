// `npm test`: type check, unit tests, then the browser journeys.
import { ensureChromium, ensurePackages, run } from './ensure.mjs';

try {
  ensurePackages();
  const chromium = ensureChromium();
  run('npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']);
  run('npx', ['eslint', '.']);
  run('npx', ['vitest', 'run']);
  run('npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts'], { env: { ...process.env, CHROMIUM_PATH: chromium } });
} catch (e) {
  console.error(String(e.message ?? e));
  process.exit(process.exitCode || 1);
}
