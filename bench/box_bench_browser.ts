// The box-store benchmark in Chromium: builds the benchmark page, serves it with the stand-in
// server, and runs the box store on the origin private file system beside IndexedDB.
// `--json` prints the figures as one JSON line (for scripts/bench.mjs).
import { resolve } from 'node:path';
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
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  headless: true,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
try {
  const page = await (await browser.newContext()).newPage();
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
      console.log(`${label.padEnd(40)} opfs ${figures.opfs[k].toFixed(2).padStart(9)} ms   idb ${figures.idb[k].toFixed(2).padStart(9)} ms`);
} finally {
  await browser.close();
  await standin.close();
}
