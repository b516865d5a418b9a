// The long-list benchmark: the test build of the app against the stand-in, seeded with records as
// a regular user gathers them, opened from the main page at 1x and 4x CPU. For each list: the time
// from the tap to the frame that draws its first rows, and from the end of the answer the list is
// read from (its last byte on the wire) to that frame; the longest task from the tap until the
// list has been still for a second, the DOM nodes of the page, and the JS heap after opening it
// (after a collection). First, a fling through the 10,000-record history list, two 8,000 px
// gestures, beside a plain virtual list drawing the same answer (bench/blank/list_main.tsx):
// each frame's share of the list in view that no opaque row in place covers, and the frames over
// 50 ms and long animation frames of the fling.
// Chromium is driven over its bare debugging pipe (cdp_pipe.ts), not by the browser-test driver:
// that one keeps the Network domain enabled, and the inspector then buffers every answer and
// decodes it to text on the page's main thread when it ends, a long task of its own (at 4x CPU
// about 300 ms for the 10 MB answer of 10,000 records) that no user's device runs.
// `BENCH_LIST_INSPECTOR=1` enables that domain as the other driver does, to see its cost.
// `--json` prints the figures as one JSON line (for scripts/bench.mjs); BENCH_LIST_RUNS sets the
// runs of each case (3), BENCH_LIST_CASES a pattern of the case names to run ("fling" for the
// fling), BENCH_LIST_TRACE a
// folder where the first run of each case writes its performance trace (read it with
// `npx tsx bench/trace_summary.ts <file>`).
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { buildBlank } from './blank_build';
import { TEST_USER, issueToken } from '../tools/standin/routes/account';
import { seededParcel } from '../tools/standin/routes/direct_inquiries';
import { addHistoryRecord, addPaymentRecord } from '../tools/standin/routes/histories';
import { startStandin, type Standin } from '../tools/standin/server';
import { chromiumPath } from '../tests/e2e/chromium_path';
import { median } from './box_bench_core';
import { CdpPipe, type CdpPage } from './cdp_pipe';
import { FRAME_MARK } from './frame_mark';

const benchDir = import.meta.dirname;
const root = resolve(benchDir, '..');
const appOut = resolve(benchDir, 'results/list-app');
const plainOut = resolve(benchDir, 'results/list-plain');
const RATES = [1, 4] as const;
const RUNS = Number(process.env.BENCH_LIST_RUNS ?? 3);
/** `BENCH_LIST_CASES=<pattern>` runs only the cases whose name it matches. */
const ONLY = process.env.BENCH_LIST_CASES ? new RegExp(process.env.BENCH_LIST_CASES) : null;
const INSPECTOR = process.env.BENCH_LIST_INSPECTOR === '1';
const TRACE_DIR = process.env.BENCH_LIST_TRACE;

/** The parcel kind of the history tab, and the water bill kind of the payment results. */
const PARCEL_KIND = 21;
const WATER_KIND = 11;

export interface ListCase {
  name: string;
  records: number;
  /** Seeds the user's records into a fresh stand-in. */
  seed(standin: Standin): void;
  /** Taps through from the main page; resolves once the tap that opens the list is made. */
  open(page: CdpPage): Promise<void>;
  /** A row of the list. */
  row: string;
  /** A part of the address of the answer the list is read from. */
  answer: string;
}

export interface ListFigures {
  tapToRows: number;
  /** From the answer's last byte to the frame of the first rows. */
  answerToRows?: number;
  longestTask: number;
  domNodes: number;
  heapMb?: number;
}

function seedHistories(count: number) {
  return (standin: Standin) => {
    const start = Date.parse('2024-05-01T08:00:00Z');
    for (let i = 0; i < count; i++) {
      const at = new Date(start + i * 3_600_000).toISOString();
      addHistoryRecord(standin.state, TEST_USER.id, PARCEL_KIND, { postTrackingModel: { ...seededParcel(), DateTime: at, PayCost: '5,000 تومان' } }, at);
    }
  };
}

function seedPayments(count: number) {
  return (standin: Standin) => {
    const start = Date.parse('2024-05-01T08:00:00Z');
    for (let i = 0; i < count; i++) {
      const at = new Date(start + i * 3_600_000).toISOString();
      addPaymentRecord(standin.state, TEST_USER.id, WATER_KIND, 1, { payKey: `BP-${i}`, price: 1_250_000, payConst: '', plateNumber: `قبض آب ${1234567890123 + i}` }, at);
    }
  };
}

// Marks in the page: the tap (pointer down, first seen), the first frame drawn with a row, and long tasks.
const PROBE = `(() => {
  const w = window;
  w.__bench = { tap: undefined, rows: undefined, rowsMark: undefined, tasks: [] };
  addEventListener('pointerdown', () => { w.__bench.tap ??= performance.now(); }, true);
  performance.setResourceTimingBufferSize(100000);
  try {
    new PerformanceObserver((l) => { for (const e of l.getEntries()) w.__bench.tasks.push([e.startTime, e.duration]); }).observe({ type: 'longtask', buffered: true });
  } catch {}
  w.__watchRows = (sel) => {
    w.__bench.tap = undefined;
    w.__bench.rows = undefined;
    const seen = () => {
      if (w.__bench.rows === undefined && w.__bench.tap !== undefined && document.querySelector(sel)) {
        w.__bench.rows = -1;
        w.__markNextFrame('bench-rows', (mark) => {
          w.__bench.rowsMark = mark;
          w.__bench.rows = mark.posted;
        });
        mo.disconnect();
      }
    };
    const mo = new MutationObserver(seen);
    w.__rowsObserver?.disconnect();
    w.__rowsObserver = mo;
    mo.observe(document, { childList: true, subtree: true });
  };
})();`;

async function mainPage(browser: CdpPipe, standin: Standin, probe = ''): Promise<{ page: CdpPage; workers: CdpPage[] }> {
  const page = await browser.newPage();
  // The app fetches its long lists on a worker: their answers' timings are the worker's.
  const workers = await page.watchWorkers();
  await page.send('Page.enable');
  if (INSPECTOR) await page.send('Network.enable');
  await page.send('Emulation.setDeviceMetricsOverride', { width: 360, height: 690, deviceScaleFactor: 1, mobile: false });
  await page.send('Emulation.setLocaleOverride', { locale: 'fa-IR' });
  await page.send('Page.addScriptToEvaluateOnNewDocument', { source: FRAME_MARK + PROBE + probe });
  const token = issueToken(standin);
  await page.goto(`${standin.url}/?gallery=signed_in_seed&token=${encodeURIComponent(token)}&userId=${TEST_USER.id}`);
  await page.waitFor(`document.querySelector('[data-testid="seeded"]')`);
  await page.goto(`${standin.url}/`);
  await page.waitFor(`document.querySelector('[data-route="/main_page"][data-phase="shown"]')`);
  return { page, workers };
}

/** When the answers whose address holds `part` ended, from the page's and its workers' timings, in the page's time. */
async function answerEnds(page: CdpPage, workers: CdpPage[], part: string): Promise<number[]> {
  const read = `JSON.stringify({ origin: performance.timeOrigin, ends: performance.getEntriesByType('resource').filter((r) => r.name.includes(${JSON.stringify(part)})).map((r) => r.responseEnd) })`;
  const pageOrigin = await page.evaluate<number>('performance.timeOrigin');
  const ends: number[] = [];
  for (const p of [page, ...workers]) {
    const got = JSON.parse(await p.evaluate<string>(read).catch(() => '{"origin":0,"ends":[]}')) as { origin: number; ends: number[] };
    for (const e of got.ends) ends.push(e + got.origin - pageOrigin);
  }
  return ends.sort((a, b) => a - b);
}

async function measure(browser: CdpPipe, c: ListCase, rate: number, heap: boolean, tracePath?: string): Promise<ListFigures> {
  const standin = await startStandin({ distDir: appOut });
  c.seed(standin);
  const { page, workers } = await mainPage(browser, standin);
  try {
    await page.send('Emulation.setCPUThrottlingRate', { rate });
    await page.evaluate(`window.__watchRows(${JSON.stringify(c.row)})`);
    await page.evaluate('performance.clearResourceTimings()');
    const trace = tracePath ? await page.startTrace() : undefined;
    // A case that steps through other pages first watches its rows again before its last tap.
    await c.open(page);
    await page.waitFor('(window.__bench.rows ?? -1) > 0', 180_000);
    // Still for a second: no long task and no change of the DOM.
    await page.evaluate(`new Promise((done) => {
      let last = performance.now();
      const mo = new MutationObserver(() => (last = performance.now()));
      mo.observe(document, { childList: true, subtree: true });
      const check = () => {
        const lastTask = window.__bench.tasks.reduce((m, [s, d]) => Math.max(m, s + d), 0);
        if (performance.now() - Math.max(last, lastTask) > 1000) {
          mo.disconnect();
          done();
        } else setTimeout(check, 100);
      };
      setTimeout(check, 100);
    })`);
    const marks = await page.evaluate<{ tap: number; rows: number; posted: number; longestTask: number; domNodes: number }>(`(() => {
      const b = window.__bench;
      const tasks = b.tasks.filter(([s, d]) => s + d >= b.tap).map(([, d]) => d);
      return {
        tap: b.tap,
        rows: window.__frameDrawn(b.rowsMark),
        posted: b.rows,
        longestTask: tasks.length ? Math.max(...tasks) : 0,
        domNodes: document.getElementsByTagName('*').length,
      };
    })()`);
    const answer = (await answerEnds(page, workers, c.answer)).filter((end) => end >= marks.tap).at(-1);
    const figures: ListFigures = {
      tapToRows: marks.rows - marks.tap,
      answerToRows: answer === undefined ? undefined : marks.rows - answer,
      longestTask: marks.longestTask,
      domNodes: marks.domNodes,
    };
    if (trace && tracePath) await writeFile(tracePath, JSON.stringify({ traceEvents: await trace.stop(), metadata: { windowMs: (figures.answerToRows ?? figures.tapToRows) + marks.posted - marks.rows } }));
    if (heap) {
      await page.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await page.send('HeapProfiler.collectGarbage');
      const { usedSize } = await page.send<{ usedSize: number }>('Runtime.getHeapUsage');
      figures.heapMb = usedSize / 1024 / 1024;
    }
    return figures;
  } finally {
    await page.close();
    await standin.close();
  }
}

/** One stored result of `kind` whose page is opened from the history list (the stored result is read as an answer is). */
function seedStored(kind: number, key: string, result: Record<string, unknown>) {
  return (standin: Standin) => {
    const at = '2024-05-01T08:00:00.000';
    addHistoryRecord(standin.state, TEST_USER.id, kind, { [key]: { ...result, DateTime: at, PayCost: '5,000 تومان' } }, at);
  };
}

const plates = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ NationalID: '0012345678', PlateNumber: `${10 + (i % 90)} ب ${100 + (i % 900)} - ${10 + (i % 90)}`, Revoked: i % 7 === 0, RevokedDescription: i % 7 === 0 ? 'فک پلاک' : '', SerialNumber: String(9_000_000 + i) }));

/** The first record of a kind of the history tab, opened. */
const openStored = (title: string) => async (page: CdpPage) => {
  await page.click('[data-testid="main-tab-1"]');
  await page.click('[data-route="/main_page"] [data-testid="history-kind"]', title);
  await page.waitFor(`document.querySelector('[data-route="/history_detail_page"][data-phase="shown"] [data-testid="history-record"]')`);
  await page.evaluate(`window.__watchRows('[data-testid="desc-item"]')`);
  await page.click('[data-route="/history_detail_page"] [data-testid="history-record"]');
};

const openHistory = async (page: CdpPage) => {
  await page.click('[data-testid="main-tab-1"]');
  await page.click('[data-route="/main_page"] [data-testid="history-kind"]', 'رهگیری مرسوله پست');
};
const openPayments = async (page: CdpPage) => {
  await page.click('[data-testid="main-tab-3"]');
  await page.click(`[data-testid="pay-kind-${WATER_KIND}"]`);
};

export const LIST_CASES: ListCase[] = [
  { name: 'history 1,000', records: 1_000, seed: seedHistories(1_000), open: openHistory, row: '[data-testid="history-record"]', answer: 'search-history' },
  { name: 'history 10,000', records: 10_000, seed: seedHistories(10_000), open: openHistory, row: '[data-testid="history-record"]', answer: 'search-history' },
  { name: 'payment results 1,000', records: 1_000, seed: seedPayments(1_000), open: openPayments, row: '[data-testid="pay-record"]', answer: 'search-payment-history' },
  {
    name: 'active plates 3,000',
    records: 3_000,
    seed: seedStored(2, 'activePlatesModel', { PlateNumbers: plates(3_000) }),
    open: openStored('پلاک های فعال'),
    row: '[data-testid="desc-item"]',
    // The stored result comes with the history list opened before the last tap.
    answer: 'search-history',
  },
  {
    name: 'car card, 100,000 chars',
    records: 1,
    seed: seedStored(3, 'carCardDocumentModel', { DocumentTitle: 'سند'.repeat(33_334), DocumentDateTime: '', CardTitle: 'صادر شده', CardDateTime: '', CardPostalBarcode: '1'.repeat(100_000) }),
    open: openStored('کارت و سند خودرو'),
    row: '[data-testid="desc-item"]',
    answer: 'search-history',
  },
  {
    // A hostile answer: ten megabytes of text in one value of a result.
    name: 'car card, 10 MB text',
    records: 1,
    seed: seedStored(3, 'carCardDocumentModel', { DocumentTitle: 'سند '.repeat(715_000), DocumentDateTime: '', CardTitle: 'صادر شده', CardDateTime: '', CardPostalBarcode: '1'.repeat(5_000_000) }),
    open: openStored('کارت و سند خودرو'),
    row: '[data-testid="desc-item"]',
    answer: 'search-history',
  },
];

/** One fling's figures: the share of its frames that showed blank rows, and its long frames. */
export interface FlingFigures {
  /** How far the list went, in px. */
  scrolled: number;
  frames: number;
  /** Frames with over 2 % of the list's visible part blank or half faded, as a share of all. */
  blankFrames: number;
  /** Frames with over 10 % blank, as a share of all. */
  blankFrames10: number;
  /** The average share of the list's visible part blank or half faded. */
  blankShare: number;
  /** Frames that came over 50 ms after the one before. */
  over50: number;
  /** Long animation frames (over 50 ms of work). */
  longFrames: number;
}

const FLING_RECORDS = 10_000;
/**
 * The fling: two gestures of this many px, at this speed (px/s), as the wheel scrolls (the
 * headless browser's synthetic touch gestures do not scroll): the scroll runs on the compositor
 * as a flung one does, whatever the page's main thread is doing.
 */
const FLING_PX = 8_000;
const FLING_SPEED = 8_000;

// Samples each frame of a fling once it is drawn (from a task posted in the frame, which runs after
// its paint and before the next frame's scroll): how much of the list's visible part no opaque row
// in place covers (a gap, or a row still fading or sliding in), the time since the frame before,
// and the long animation frames.
const FLING_PROBE = `(() => {
  const w = window;
  w.__fling = (sel) => {
    const list = document.querySelector(sel);
    let box = list.parentElement;
    while (box && getComputedStyle(box).overflowY !== 'auto') box = box.parentElement;
    box ??= document.scrollingElement;
    const samples = [];
    const long = [];
    const lo = new PerformanceObserver((l) => { for (const e of l.getEntries()) long.push(e.duration); });
    lo.observe({ type: 'long-animation-frame' });
    let last = performance.now();
    let live = true;
    const sample = () => {
      const view = box.getBoundingClientRect();
      const top = Math.max(view.top, list.getBoundingClientRect().top);
      const bottom = Math.min(view.bottom, innerHeight);
      const spans = [];
      for (const row of list.querySelectorAll(':scope > [data-index]')) {
        const r = row.getBoundingClientRect();
        if (r.bottom <= top || r.top >= bottom) continue;
        let opacity = 1;
        let entering = false;
        for (let el = row.lastElementChild; el && el !== list; el = el.parentElement) {
          opacity *= Number(getComputedStyle(el).opacity);
          entering ||= el.getAnimations().some((a) => a.playState === 'running' && a.effect.getComputedTiming().endTime !== Infinity);
        }
        if (opacity >= 0.99 && !entering) spans.push([Math.max(r.top, top), Math.min(r.bottom, bottom)]);
      }
      spans.sort((a, b) => a[0] - b[0]);
      let covered = top;
      let blank = 0;
      for (const [a, b] of spans) {
        if (a > covered) blank += a - covered;
        covered = Math.max(covered, b);
      }
      blank += Math.max(0, bottom - covered);
      return bottom > top ? blank / (bottom - top) : 0;
    };
    const frame = () => {
      if (!live) return;
      const now = performance.now();
      const gap = now - last;
      last = now;
      scheduler.postTask(() => samples.push([gap, sample()]), { priority: 'user-blocking' });
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
    const from = box.scrollTop;
    w.__flingEnd = () => {
      live = false;
      for (const e of lo.takeRecords()) long.push(e.duration);
      lo.disconnect();
      return { samples, long, scrolled: box.scrollTop - from };
    };
  };
})();`;

/** Waits until the page has been still for a second: no long task, no change of the DOM, no finite animation running. */
const STILL = `new Promise((done) => {
  let last = performance.now();
  const mo = new MutationObserver(() => (last = performance.now()));
  mo.observe(document, { childList: true, subtree: true });
  const check = () => {
    const lastTask = (window.__bench?.tasks ?? []).reduce((m, [s, d]) => Math.max(m, s + d), 0);
    const moving = document.getAnimations().some((a) => a.playState === 'running' && a.effect.getComputedTiming().endTime !== Infinity);
    if (moving) last = performance.now();
    if (performance.now() - Math.max(last, lastTask) > 1000) {
      mo.disconnect();
      done();
    } else setTimeout(check, 100);
  };
  setTimeout(check, 100);
})`;

/** Two flings down the list under `sel`, from its middle, each to its end; the frames from the first to the list's stop. */
async function fling(page: CdpPage, sel: string, rate: number): Promise<FlingFigures> {
  await page.evaluate(STILL);
  await page.send('Emulation.setCPUThrottlingRate', { rate });
  await page.evaluate(`window.__fling(${JSON.stringify(sel)})`);
  for (let g = 0; g < 2; g++) {
    await page.send('Input.synthesizeScrollGesture', { x: 180, y: 500, yDistance: -FLING_PX, speed: FLING_SPEED, gestureSourceType: 'mouse' });
  }
  // Until the scroll has stopped for half a second.
  await page.evaluate(`new Promise((done) => {
    let box = document.querySelector(${JSON.stringify(sel)}).parentElement;
    while (box && getComputedStyle(box).overflowY !== 'auto') box = box.parentElement;
    box ??= document.scrollingElement;
    let at = box.scrollTop;
    let since = performance.now();
    const check = () => {
      if (box.scrollTop !== at) { at = box.scrollTop; since = performance.now(); }
      if (performance.now() - since > 500) done(); else setTimeout(check, 50);
    };
    check();
  })`);
  const { samples, long, scrolled } = await page.evaluate<{ samples: [number, number][]; long: number[]; scrolled: number }>('window.__flingEnd()');
  await page.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const n = Math.max(1, samples.length);
  return {
    scrolled,
    frames: samples.length,
    blankFrames: samples.filter(([, b]) => b > 0.02).length / n,
    blankFrames10: samples.filter(([, b]) => b > 0.1).length / n,
    blankShare: samples.reduce((t, [, b]) => t + b, 0) / n,
    over50: samples.filter(([gap]) => gap > 50).length,
    longFrames: long.length,
  };
}

async function flingApp(browser: CdpPipe, rate: number): Promise<FlingFigures> {
  const standin = await startStandin({ distDir: appOut });
  seedHistories(FLING_RECORDS)(standin);
  const { page } = await mainPage(browser, standin, FLING_PROBE);
  try {
    await openHistory(page);
    const sel = '[data-route="/history_detail_page"][data-phase="shown"] [data-testid="history-records"]';
    await page.waitFor(`document.querySelector('${sel}')?.getAttribute('data-count') === '${FLING_RECORDS}'`, 180_000);
    return await fling(page, sel, rate);
  } finally {
    await page.close();
    await standin.close();
  }
}

/** The same answer as plain rows of a virtual list (the bench's blank page build, bench/blank/list_main.tsx). */
async function flingPlain(browser: CdpPipe, rate: number): Promise<FlingFigures> {
  const standin = await startStandin({ distDir: plainOut });
  seedHistories(FLING_RECORDS)(standin);
  const page = await browser.newPage();
  try {
    await page.send('Page.enable');
    await page.send('Emulation.setDeviceMetricsOverride', { width: 360, height: 690, deviceScaleFactor: 1, mobile: false });
    await page.send('Page.addScriptToEvaluateOnNewDocument', { source: FLING_PROBE });
    await page.goto(`${standin.url}/list.html?kind=${PARCEL_KIND}&token=${encodeURIComponent(issueToken(standin))}`);
    const sel = '[data-testid="history-records"]';
    await page.waitFor(`document.querySelector('${sel}')?.getAttribute('data-count') === '${FLING_RECORDS}'`, 180_000);
    return await fling(page, sel, rate);
  } finally {
    await page.close();
    await standin.close();
  }
}

async function main() {
  await build({ configFile: resolve(root, 'vite.config.ts'), root, mode: 'e2e', logLevel: 'warn', build: { outDir: appOut, emptyOutDir: true } });
  await buildBlank(plainOut, 'list');
  const profile = await mkdtemp(join(tmpdir(), 'list-bench-'));
  // The browser-test driver's switches that bear on timing, so that figures stay comparable.
  const browser = CdpPipe.launch(chromiumPath(), [
    '--headless',
    '--no-sandbox',
    // A page kept for going back would hold the app's one-tab lock against the next one.
    '--disable-back-forward-cache',
    `--user-data-dir=${profile}`,
    '--hide-scrollbars',
    '--mute-audio',
    '--disable-gpu',
    '--no-first-run',
    '--no-default-browser-check',
    '--disable-background-networking',
    '--disable-background-timer-throttling',
    '--disable-backgrounding-occluded-windows',
    '--disable-renderer-backgrounding',
    '--disable-component-update',
    '--disable-extensions',
    '--disable-sync',
    '--disable-dev-shm-usage',
    '--enable-precise-memory-info',
    'about:blank',
  ]);
  const out: Record<string, Record<string, ListFigures>> = {};
  const flings: Record<string, { app: FlingFigures; plain: FlingFigures }> = {};
  try {
    // Taken in turn, app and plain list, run by run; the median of each figure.
    if (!ONLY || ONLY.test('fling')) {
      for (const rate of RATES) {
        const app: FlingFigures[] = [];
        const plain: FlingFigures[] = [];
        for (let r = 0; r < RUNS; r++) {
          plain.push(await flingPlain(browser, rate));
          app.push(await flingApp(browser, rate));
        }
        const of = (runs: FlingFigures[]) =>
          Object.fromEntries((Object.keys(runs[0]!) as (keyof FlingFigures)[]).map((k) => [k, median(runs.map((x) => x[k]))])) as unknown as FlingFigures;
        flings[rate] = { app: of(app), plain: of(plain) };
      }
    }
    for (const rate of RATES) {
      out[rate] = {};
      for (const c of LIST_CASES.filter((x) => !ONLY || ONLY.test(x.name))) {
        const runs: ListFigures[] = [];
        if (TRACE_DIR) await mkdir(TRACE_DIR, { recursive: true });
        const tracePath = (r: number) => (TRACE_DIR && r === 0 ? join(TRACE_DIR, `${rate}x-${c.name.replace(/[^a-z0-9]+/gi, '-')}.json`) : undefined);
        for (let r = 0; r < RUNS; r++) runs.push(await measure(browser, c, rate, c.records === 10_000, tracePath(r)));
        const of = (k: keyof ListFigures) => (runs.every((x) => x[k] !== undefined) ? median(runs.map((x) => x[k]!)) : undefined);
        out[rate][c.name] = { tapToRows: of('tapToRows')!, answerToRows: of('answerToRows'), longestTask: of('longestTask')!, domNodes: of('domNodes')!, heapMb: of('heapMb') };
      }
    }
  } finally {
    await browser.close();
    // The browser's helpers may still be writing to its profile as it exits.
    await rm(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
  }
  return { runs: RUNS, lists: out, flings };
}

const figures = await main();
if (process.argv.includes('--json')) console.log(JSON.stringify(figures));
else console.log(JSON.stringify(figures, null, 2));
