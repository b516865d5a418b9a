// The box-store benchmark in Chromium: builds the benchmark page, serves it with the stand-in
// server, and runs the box store on the origin private file system (from the page and through the
// worker) beside IndexedDB. The browser gets a profile on disk, as the app's WebView has: a
// throwaway context keeps both stores in memory behind the browser process, where every write of
// a sync access handle is a round trip to it, so its figures say little about a device.
// `--json` prints the figures as one JSON line (for scripts/bench.mjs).
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { startStandin } from '../tools/standin/server';
import { chromiumPath } from '../tests/e2e/chromium_path';
import { BENCH_TASKS } from './box_bench_core';

const benchDir = import.meta.dirname;
const outDir = resolve(benchDir, 'results/page');

await build({
  configFile: false,
  root: benchDir,
  base: './',
  logLevel: 'warn',
  build: { outDir, emptyOutDir: true, target: 'es2022', rollupOptions: { input: resolve(benchDir, 'box_bench.html') } },
});

const standin = await startStandin({ distDir: outDir });
const profile = await mkdtemp(join(tmpdir(), 'box-bench-profile-'));
const context = await chromium.launchPersistentContext(profile, {
  executablePath: chromiumPath(),
  headless: true,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
try {
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(`${standin.url}/box_bench.html`);
  await page.waitForFunction(() => window.__bench !== undefined, null, { timeout: 15000 }).catch(() => {
    throw new Error(`the benchmark page did not start: ${errors.join('; ')}`);
  });
  const figures = await page.evaluate(() => window.__bench!.run());
  if (process.argv.includes('--json')) console.log(JSON.stringify(figures));
  else
    for (const [k, label] of BENCH_TASKS)
      console.log(
        `${label.padEnd(40)} opfs ${figures.opfs[k].toFixed(2).padStart(9)} ms   opfs-worker ${figures.opfsWorker[k].toFixed(2).padStart(9)} ms   idb ${figures.idb[k].toFixed(2).padStart(9)} ms`,
      );
} finally {
  await context.close();
  await standin.close();
  await rm(profile, { recursive: true, force: true });
}
