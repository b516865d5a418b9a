import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';

// Builds the app once, in the test mode that also carries the component test page.
export default function setup(): void {
  if (process.env.E2E_SKIP_BUILD === '1') return;
  const root = resolve(import.meta.dirname, '../..');
  const outDir = process.env.E2E_DIST_DIR ?? 'dist-e2e';
  execFileSync(process.execPath, [resolve(root, 'node_modules/vite/bin/vite.js'), 'build', '--mode', 'e2e', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
  });
}
