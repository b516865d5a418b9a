// `npm test`: type check, lint, unit tests, the Android shell, then the browser journeys.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ensureChromium, ensureJdk, ensurePackages, run } from './ensure.mjs';

const started = Date.now();
const shell = mkdtempSync(join(tmpdir(), 'android-shell-'));
// A test build of this run's own, so that two runs side by side never serve each other's files.
const e2eDist = process.env.E2E_DIST_DIR ? null : mkdtempSync(join(tmpdir(), 'dist-e2e-'));
try {
  ensurePackages();
  const chromium = ensureChromium();
  run('npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']);
  // The lint step of `npm run lint`: rules and import directions, import cycles, unused code.
  run('npx', ['eslint', '.']);
  run('node', ['scripts/check_imports.mjs']);
  run('npx', ['knip', '--no-progress']);
  run('npx', ['vitest', 'run']);
  // The app's own plugins compiled with Capacitor's Android sources and run on the JVM (skipped, saying so, without a JDK).
  run('npx', ['tsx', 'tests/unit/android/jvm/check_plugins.ts', ensureJdk() ?? '']);
  // Generated afresh in a throwaway folder, so a change that breaks the shell fails here.
  run('npx', ['tsx', 'tools/android/main.ts', '--out', shell]);
  const e2eEnv = { ...process.env, CHROMIUM_PATH: chromium, ...(e2eDist ? { E2E_DIST_DIR: e2eDist } : {}) };
  run('npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts'], { env: e2eEnv });
  console.log(`npm test passed in ${Math.round((Date.now() - started) / 1000)} s`);
} catch (e) {
  console.error(String(e.message ?? e));
  process.exitCode ||= 1;
} finally {
  for (const dir of [shell, e2eDist]) if (dir) rmSync(dir, { recursive: true, force: true });
}
