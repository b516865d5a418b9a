// The long-list benchmark: the test build of the app against the stand-in, seeded with records as
// a regular user gathers them, opened from the main page at 1x and 4x CPU. For each list: the time
// from the tap to the frame that draws its first rows, and from the end of the answer the list is
// read from (its last byte on the wire) to that frame; the longest task from the tap until the
// list has been still for a second, the DOM nodes of the page, and the JS heap after opening it
// (after a collection).
// Chromium is driven over its bare debugging pipe (cdp_pipe.ts), not by the browser-test driver:
// that one keeps the Network domain enabled, and the inspector then buffers every answer and
// decodes it to text on the page's main thread when it ends, a long task of its own (at 4x CPU
// about 300 ms for the 10 MB answer of 10,000 records) that no user's device runs.
// `BENCH_LIST_INSPECTOR=1` enables that domain as the other driver does, to see its cost.
// `--json` prints the figures as one JSON line (for scripts/bench.mjs); BENCH_LIST_RUNS sets the
// runs of each case (3), BENCH_LIST_CASES a pattern of the case names to run, BENCH_LIST_TRACE a
// folder where the first run of each case writes its performance trace (read it with
// `npx tsx bench/trace_summary.ts <file>`).
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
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

async function mainPage(browser: CdpPipe, standin: Standin): Promise<{ page: CdpPage; workers: CdpPage[] }> {
  const page = await browser.newPage();
  // The app fetches its long lists on a worker: their answers' timings are the worker's.
  const workers = await page.watchWorkers();
  await page.send('Page.enable');
  if (INSPECTOR) await page.send('Network.enable');
  await page.send('Emulation.setDeviceMetricsOverride', { width: 360, height: 690, deviceScaleFactor: 1, mobile: false });
  await page.send('Emulation.setLocaleOverride', { locale: 'fa-IR' });
  await page.send('Page.addScriptToEvaluateOnNewDocument', { source: FRAME_MARK + PROBE });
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
];

async function main() {
  await build({ configFile: resolve(root, 'vite.config.ts'), root, mode: 'e2e', logLevel: 'warn', build: { outDir: appOut, emptyOutDir: true } });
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
  try {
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
  return { runs: RUNS, lists: out };
}

const figures = await main();
if (process.argv.includes('--json')) console.log(JSON.stringify(figures));
else console.log(JSON.stringify(figures, null, 2));
