// `npm run bench`: start-up, long-list and box store figures. `npm run bench -- startup`, `-- lists`
// or `-- box` runs one.
//  - start-up: the first-load JavaScript of the production build beside a blank page built with
//    the same React, Material UI and Vite, and the first paint, splash page and login page at 1x
//    and 4x CPU beside the blank page's first paint; a signed-out start to a usable login field
//    (less the splash's fixed wait) and the JavaScript fetched before it, beside the blank page's
//    usable text; a cold load to a usable login on a slow link beside the same load unthrottled;
//    and a home tile's tap to its page after a cold start of a signed-in user (bench/startup_bench.ts);
//  - long lists: a fling through the 10,000-record history (its frames with blank rows and its
//    long frames) beside the same answer in a plain virtual list (bench/blank/list_main.tsx);
//    tap to first rows, longest task, DOM nodes and heap of the history and payment result lists
//    seeded with 1,000 and 10,000 records, and of three stored results (3,000 plates; a
//    100,000-character text; a 10 MB text), at 1x and 4x CPU (bench/list_bench.ts);
//  - box store: in Node and on the origin private file system in Chromium (from the page, and
//    through the worker), beside IndexedDB doing the same work in Chromium.
// Every figure is the median of several runs.
import { spawnSync } from 'node:child_process';
import { ensureChromium, ensurePackages, root } from './ensure.mjs';

const BOX_TASKS = [
  ['open1k', 'open a box of 1,000 entries'],
  ['open10k', 'open a box of 10,000 entries'],
  ['puts1k', '1,000 puts one after another'],
  ['compaction', 'compaction (idb: rewrite the 1,000 live)'],
];

function runJson(script) {
  const r = spawnSync('npx', ['tsx', script, '--json'], { cwd: root, encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'] });
  if (r.status !== 0) throw new Error(`${script} failed (exit ${r.status})`);
  const line = r.stdout.trim().split('\n').filter((l) => l.startsWith('{')).pop();
  if (!line) throw new Error(`${script} printed no figures`);
  return JSON.parse(line);
}

const ms = (x, w = 12) => (x === undefined || x === null ? '—' : `${x.toFixed(0)} ms`).padStart(w);
const kb = (x) => `${(x / 1024).toFixed(1)} KiB`.padStart(12);
const times = (x, base, w = 8) => (x === undefined || !base ? '—' : `${(x / base).toFixed(2)}×`).padStart(w);

function printStartup(s) {
  // Left out when the bench ran only its tiles part (BENCH_TILES_ONLY=1).
  if (s.firstLoad && s.paint) {
    const { app, blank } = s.firstLoad;
    console.log('\nFirst-load JavaScript (the entry script and its module preloads)');
    console.log(`${''.padEnd(14)}${'bytes'.padStart(12)}${'gzip'.padStart(12)}${'files'.padStart(7)}`);
    console.log(`${'app'.padEnd(14)}${kb(app.bytes)}${kb(app.gzip)}${String(app.files.length).padStart(7)}`);
    console.log(`${'blank page'.padEnd(14)}${kb(blank.bytes)}${kb(blank.gzip)}${String(blank.files.length).padStart(7)}`);
    console.log(`${'app/blank'.padEnd(14)}${times(app.bytes, blank.bytes, 12)}${times(app.gzip, blank.gzip, 12)}`);

    console.log(`\nStart-up in Chromium, median of ${s.runs} runs (ms from the navigation's start)`);
    console.log(
      `${'cpu'.padEnd(5)}${'blank FP'.padStart(10)}${'blank FCP'.padStart(11)}${'app FP'.padStart(10)}${'app FCP'.padStart(10)}` +
        `${'FCP/blank'.padStart(11)}${'splash page'.padStart(13)}${'login − 3 s'.padStart(13)}${'login after wait'.padStart(18)}`,
    );
    for (const [rate, { app: a, blank: b }] of Object.entries(s.paint)) {
      console.log(
        `${`${rate}x`.padEnd(5)}${ms(b.firstPaint, 10)}${ms(b.firstContentfulPaint, 11)}${ms(a.firstPaint, 10)}${ms(a.firstContentfulPaint, 10)}` +
          `${times(a.firstContentfulPaint, b.firstContentfulPaint, 11)}${ms(a.splash, 13)}${ms(a.loginMinusWait, 13)}${ms(a.loginAfterWait, 18)}`,
      );
    }
    console.log('FP first paint, FCP first contentful paint; "login after wait": the login page on screen after the splash wait ended.');

    console.log(`\nA usable first screen, median of ${s.runs} runs: the login field (app, less the splash's fixed 3 s wait) and the blank page's text, each on screen with the page's thread free`);
    console.log(`${'cpu'.padEnd(5)}${'app'.padStart(10)}${'blank'.padStart(10)}${'ratio'.padStart(8)}${'JS before (gzip)'.padStart(20)}${'blank JS'.padStart(16)}${'ratio'.padStart(8)}`);
    for (const [rate, { app: a, blank: b }] of Object.entries(s.paint)) {
      const js = (x) => (x ? `${kb(x.gzip).trim()} in ${x.files}` : '—');
      console.log(
        `${`${rate}x`.padEnd(5)}${ms(a.usable, 10)}${ms(b.usable, 10)}${times(a.usable, b.usable)}${js(a.scripts).padStart(20)}${js(b.scripts).padStart(16)}${times(a.scripts?.gzip, b.scripts?.gzip)}`,
      );
    }
    console.log('JS before: the scripts fetched before it was usable, at the gzip size of their files. Goals at 4x: within 1.3x the blank page, both.');
    console.log(`\nThe app's own share of that time: to the splash's answers (its fixed wait begins), and to the usable login field less both fixed times (the 3 s wait and the login page's 300 ms slide)`);
    console.log(`${'cpu'.padEnd(5)}${'wait begins'.padStart(13)}${'ratio'.padStart(8)}${'usable − fixed'.padStart(16)}${'ratio'.padStart(8)}`);
    for (const [rate, { app: a, blank: b }] of Object.entries(s.paint)) {
      console.log(`${`${rate}x`.padEnd(5)}${ms(a.waitStart, 13)}${times(a.waitStart, b.usable)}${ms(a.usableLessFixed, 16)}${times(a.usableLessFixed, b.usable)}`);
    }
    console.log('Ratios beside the blank page\'s usable text.');
  }
  if (s.slowLink) {
    const l = s.slowLink;
    console.log(`\nA cold load to a usable login field (the splash wait included) at 4x CPU on a slow link (${l.latencyMs} ms, ${l.kbitPerSecond} kbit/s), beside the same load unthrottled`);
    console.log(`${'slow link'.padStart(14)}${'unthrottled'.padStart(14)}${'ratio'.padStart(8)}`);
    console.log(`${ms(l.slow, 14)}${ms(l.unthrottled, 14)}${times(l.slow, l.unthrottled)}`);
    console.log('Goal: within 2.5x.');
  }
  if (!s.tiles || Object.keys(s.tiles).length === 0) return;

  console.log(`\nA home tile's page, signed in: a cold start to the main page, its idle fetch, one tap; median of ${s.tileRuns} runs`);
  const titles = Object.keys(Object.values(s.tiles)[0] ?? {});
  console.log(`${'cpu'.padEnd(5)}${titles.map((t) => t.padStart(16)).join('')}`);
  for (const [rate, tiles] of Object.entries(s.tiles)) {
    const idle = Math.max(0, ...titles.map((t) => tiles[t]?.idleTask ?? 0));
    console.log(`${`${rate}x`.padEnd(5)}${titles.map((t) => ms(tiles[t]?.tapToPage, 16)).join('')}${ms(idle, 12)} longest idle task`);
  }
  console.log('From the tap to the end of the first frame that draws the page (its style, layout and paint). Goal at 4x: within 300 ms.');
  console.log("The longest idle task: the main page's longest task before the tap, while it fetches the tiles' pages and builds their frames off screen; a tap inside it waits for its end.");
}

function printFlings(runs, flings) {
  if (!flings || Object.keys(flings).length === 0) return;
  const pct = (x, w) => `${(x * 100).toFixed(1)} %`.padStart(w);
  console.log(`\nA fling through the 10,000-record history (two 8,000 px gestures), beside plain rows of a virtual list drawing the same answer; median of ${runs} runs`);
  console.log(
    `${'cpu'.padEnd(5)}${'list'.padEnd(8)}${'frames'.padStart(8)}${'over 2 % blank'.padStart(16)}${'over 10 %'.padStart(11)}${'blank share'.padStart(13)}${'over 50 ms'.padStart(12)}${'long frames'.padStart(13)}${'ratio'.padStart(8)}`,
  );
  for (const [rate, { app, plain }] of Object.entries(flings)) {
    for (const [name, f] of [['app', app], ['plain', plain]]) {
      console.log(
        `${`${rate}x`.padEnd(5)}${name.padEnd(8)}${String(f.frames).padStart(8)}${pct(f.blankFrames, 16)}${pct(f.blankFrames10, 11)}${pct(f.blankShare, 13)}${String(f.over50).padStart(12)}${String(f.longFrames).padStart(13)}` +
          (name === 'app' ? times(f.longFrames, Math.max(1, plain.longFrames)) : ''),
      );
    }
  }
  console.log('Blank: the part of the list in view that no opaque row in place covers (a gap, or a row fading or sliding in). Goals at 4x: no frame over 2 %, long frames within 1.5x the plain list.');
}

function printLists({ runs, lists, flings }) {
  printFlings(runs, flings);
  console.log(`\nLong lists in Chromium, median of ${runs} runs (from the tap on the main page)`);
  console.log(
    `${'cpu'.padEnd(5)}${'list'.padEnd(26)}${'tap to rows'.padStart(13)}${'answer to rows'.padStart(16)}${'longest task'.padStart(14)}${'DOM nodes'.padStart(11)}${'heap'.padStart(11)}`,
  );
  for (const [rate, cases] of Object.entries(lists)) {
    for (const [name, f] of Object.entries(cases)) {
      const heap = f.heapMb === undefined || f.heapMb === null ? '—' : `${f.heapMb.toFixed(1)} MB`;
      console.log(
        `${`${rate}x`.padEnd(5)}${name.padEnd(26)}${ms(f.tapToRows, 13)}${ms(f.answerToRows, 16)}${ms(f.longestTask, 14)}${String(f.domNodes).padStart(11)}${heap.padStart(11)}`,
      );
    }
  }
  console.log('"answer to rows": from the last byte of the answer the list is read from to the end of the frame that draws its first rows (its style, layout and paint).');
  console.log('Goals at 4x: first rows within 300 ms of the answer for 10,000 records, no task over 200 ms, DOM nodes independent of the count.');
}

function printBox(node, { opfs, opfsWorker, idb }) {
  const f = (x) => `${x.toFixed(2)} ms`.padStart(12);
  const ratio = (x, base) => `${(x / base).toFixed(2)}×`.padStart(8);
  console.log('\nBox store, medians of runs taken in turn across the back-ends; a ratio below 1 is faster than IndexedDB');
  console.log('(puts: the worker and IndexedDB, with strict durability, have each put on disk when it resolves; the page back-end commits within 0.2 s)');
  console.log(
    `${'task'.padEnd(42)}${'node'.padStart(12)}${'opfs'.padStart(12)}${'opfs-worker'.padStart(14)}${'idb'.padStart(12)}` +
      `${'node/idb'.padStart(10)}${'opfs/idb'.padStart(10)}${'worker/idb'.padStart(12)}`,
  );
  for (const [k, label] of BOX_TASKS) {
    console.log(
      `${label.padEnd(42)}${f(node[k])}${f(opfs[k])}  ${f(opfsWorker[k])}${f(idb[k])}` +
        `  ${ratio(node[k], idb[k])}  ${ratio(opfs[k], idb[k])}    ${ratio(opfsWorker[k], idb[k])}`,
    );
  }
}

try {
  const only = process.argv[2];
  ensurePackages();
  ensureChromium();
  const started = Date.now();
  if (!only || only === 'startup') {
    console.log('Start-up: building the app and the blank page, loading both in Chromium…');
    printStartup(runJson('bench/startup_bench.ts'));
  }
  if (!only || only === 'lists') {
    console.log('\nLong lists: building the test build, opening seeded lists in Chromium…');
    printLists(runJson('bench/list_bench.ts'));
  }
  if (!only || only === 'box') {
    console.log('\nBox store on Node…');
    const node = runJson('bench/box_bench_node.ts');
    console.log('Box store on the origin private file system and IndexedDB in Chromium…');
    printBox(node, runJson('bench/box_bench_browser.ts'));
  }
  console.log(`\nTook ${((Date.now() - started) / 1000).toFixed(1)} s.`);
} catch (e) {
  console.error(String(e.message ?? e));
  process.exit(process.exitCode || 1);
}
