import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';

// Builds the app once, in the test mode that also carries the component test page.
export default function setup(): void {
  if (process.env.E2E_SKIP_BUILD === '1') return;
  const root = resolve(import.meta.dirname, '../..');
  const outDir = process.env.E2E_DIST_DIR ?? 'dist-e2e';
  // Each run builds into a folder of its own; Vite's one-build-per-project lock would refuse a
  // second run beside it.
  const args = ['build', '--mode', 'e2e', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn', '--bypass-lock'];
  execFileSync(process.execPath, [resolve(root, 'node_modules/vite/bin/vite.js'), ...args], {
    cwd: root,
    stdio: 'inherit',
  });
}
