// `npm test`: type check, lint, unit tests, the Android shell, then the browser journeys.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ensureChromium, ensurePackages, run } from './ensure.mjs';

const started = Date.now();
const shell = mkdtempSync(join(tmpdir(), 'android-shell-'));
try {
  ensurePackages();
  const chromium = ensureChromium();
  run('npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']);
  run('npx', ['eslint', '.']);
  run('npx', ['vitest', 'run']);
  // Generated afresh in a throwaway folder, so a change that breaks the shell fails here.
  run('npx', ['tsx', 'tools/android/main.ts', '--out', shell]);
  run('npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts'], { env: { ...process.env, CHROMIUM_PATH: chromium } });
  console.log(`npm test passed in ${Math.round((Date.now() - started) / 1000)} s`);
} catch (e) {
  console.error(String(e.message ?? e));
  process.exitCode ||= 1;
} finally {
  rmSync(shell, { recursive: true, force: true });
}
