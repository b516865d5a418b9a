// The start-up benchmark: the production build of the app beside a blank page built with the same
// React, Material UI and Vite. Prints the JavaScript each loads first (what its index.html asks
// for: the entry script and its module preloads), and, in the same browser and interleaved run by
// run, the first paint of each and the app's splash page and login page, at 1x and 4x CPU; the
// time to a usable login field (on screen, the page's thread free; less the splash's fixed wait)
// beside the blank page's usable text, with the scripts each fetched before it; and a cold load to
// a usable login on a slow link (400 ms, 400 kbit/s) beside the same load unthrottled. Then,
// for a signed-in user, a home tile's page: a cold start to the main page, its idle fetch of the
// tiles' pages, a tap on a tile, and the time from the tap to the first frame of the tile's page.
// The browser gets a profile on disk, as the app's WebView has, and no HTTP cache (the WebView
// reads its files from the package); the stand-in answers the app's requests.
// `--json` prints the figures as one JSON line (for scripts/bench.mjs); BENCH_TILE_RUNS sets the
// cold starts of each tile (3); BENCH_TILES_ONLY=1 runs only the tiles part; BENCH_TILE_TRACE a
// folder where the first cold start of each tile at each rate writes its performance trace, its
// window the tap to the page (`npx tsx bench/trace_summary.ts <file> --mark bench-page`);
// BENCH_SLOW_RUNS the slow-link loads (3); BENCH_NO_TILES=1 leaves the tiles part out.
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { build } from 'vite';
import { buildBlank } from './blank_build';
import { otpFor, TEST_USER_PHONE } from '../tools/standin/routes/account';
import { startStandin, type Standin } from '../tools/standin/server';
import { chromiumPath } from '../tests/e2e/chromium_path';
import { median } from './box_bench_core';
import { FRAME_MARK } from './frame_mark';
import { TRACE_START } from './cdp_pipe';

const benchDir = import.meta.dirname;
const root = resolve(benchDir, '..');
const appOut = resolve(benchDir, 'results/app');
const blankOut = resolve(benchDir, 'results/blank');

/** The splash page's wait after its requests, in ms (the splash cubit's splashWaitMs). */
const SPLASH_WAIT_MS = 3000;
/** The login page's slide in, in ms (the route table's slide transition). */
const SLIDE_MS = 300;
const RATES = [1, 4] as const;
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const TILE_RUNS = Number(process.env.BENCH_TILE_RUNS ?? 3);
/** Cold loads on the slow link, each beside one unthrottled (BENCH_SLOW_RUNS). */
const SLOW_RUNS = Number(process.env.BENCH_SLOW_RUNS ?? 3);
/** BENCH_NO_TILES=1 leaves the tiles part out. */
const NO_TILES = process.env.BENCH_NO_TILES === '1';
const TILES_ONLY = process.env.BENCH_TILES_ONLY === '1';
const TILE_TRACE_DIR = process.env.BENCH_TILE_TRACE;
// With BENCH_TILE_TRACE_ALL=1 every cold start writes its trace, to compare a slow run with a quick one.
const TILE_TRACE_ALL = process.env.BENCH_TILE_TRACE_ALL === '1';

/** Home tiles of three kinds of page (a paid fine inquiry, a document inquiry, a bill), by title and location. */
const TILES = [
  { title: 'خلافی خودرو', location: '/vehicle_violate_page' },
  { title: 'پلاک های فعال', location: '/active_plates_page' },
  { title: 'قبض آب', location: '/enter_water_page' },
] as const;

export interface FirstLoad {
  files: string[];
  bytes: number;
  gzip: number;
}

/** One page load's marks, in ms from the navigation's start. */
interface Marks {
  firstPaint: number;
  firstContentfulPaint: number;
  splash?: number;
  login?: number;
  waitEnd?: number;
  /** The login field (or the blank page's text) usable. */
  usable?: number;
  /** The scripts fetched before it was usable: their addresses. */
  scripts: string[];
}

/** The scripts fetched before the page was usable: gzip size of the files, and how many. */
export interface FetchedScripts {
  gzip: number;
  files: number;
}

export interface PaintFigures {
  firstPaint: number;
  firstContentfulPaint: number;
  splash?: number;
  /** Login page shown, minus the splash wait. */
  loginMinusWait?: number;
  /** Login page shown after the splash wait's timer fired. */
  loginAfterWait?: number;
  /** The app: the login field usable, less the splash wait; the blank page: its text usable. */
  usable?: number;
  /** The app: the splash's answers in and its fixed wait begun. */
  waitStart?: number;
  /** The app: the login field usable, less the splash wait and the login page's slide: the time the app's own work takes. */
  usableLessFixed?: number;
  /** The scripts fetched before that (the median run's by size). */
  scripts?: FetchedScripts;
}

/** A cold load to a usable login field (the splash wait included) on a slow link, beside the same load unthrottled. */
export interface SlowLinkFigures {
  latencyMs: number;
  kbitPerSecond: number;
  slow: number;
  unthrottled: number;
}

/** A home tile's tap on a main page reached by a cold start, its pages fetched and their frames built while idle. */
export interface TileFigures {
  /** From the tap to the first frame that draws the tile's page, in ms: the median of the runs. */
  tapToPage: number;
  /** Each cold start's tap to page, in ms. */
  runs: number[];
  /** The longest task of the idle main page before the tap (its fetch and warm-up of the tiles' pages), in ms, median of the runs: a tap inside it waits for its end. */
  idleTask: number;
}

export interface StartupFigures {
  runs: number;
  /** Left out when only the tiles ran. */
  firstLoad?: { app: FirstLoad; blank: FirstLoad };
  paint?: Record<string, { app: PaintFigures; blank: PaintFigures }>;
  slowLink?: SlowLinkFigures;
  tileRuns: number;
  /** By CPU rate, then tile title. */
  tiles: Record<string, Record<string, TileFigures>>;
}

async function firstLoadOf(outDir: string): Promise<FirstLoad> {
  const html = await readFile(join(outDir, 'index.html'), 'utf8');
  const refs = [
    ...[...html.matchAll(/<script\b[^>]*\btype="module"[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]!),
    ...[...html.matchAll(/<link\b[^>]*\brel="modulepreload"[^>]*\bhref="([^"]+)"/g)].map((m) => m[1]!),
  ];
  const files = [...new Set(refs)];
  let bytes = 0;
  let gzip = 0;
  for (const f of files) {
    const body = await readFile(join(outDir, f.replace(/^\.?\//, '')));
    bytes += body.length;
    gzip += gzipSync(body).length;
  }
  return { files, bytes, gzip };
}

// Runs before any script of the page: notes when the splash and login pages first reach a frame,
// and when the splash wait's timer fires.
const MARKS_SCRIPT = `(() => {
  const marks = {};
  window.__marks = marks;
  const realSetTimeout = window.setTimeout.bind(window);
  window.setTimeout = (fn, ms, ...rest) =>
    realSetTimeout(ms === ${SPLASH_WAIT_MS} && typeof fn === 'function' ? (...a) => { marks.waitEnd ??= performance.now(); fn(...a); } : fn, ms, ...rest);
  const watch = { splash: '[data-testid="splash-page"]', login: '[data-testid="login-page"]', failed: '[data-testid="startup-failure"]', blank: '[data-testid="blank-page"]' };
  // Usable: on screen, and the page's thread free for the first key press (a task posted from the
  // frame that draws it runs once the tasks before it are done).
  const usable = { loginUsable: '[data-route="/login_page"][data-phase="shown"] input:not([disabled])', blankUsable: '[data-testid="blank-page"]' };
  const seen = () => {
    for (const [k, sel] of Object.entries(watch)) {
      if (marks[k] === undefined && !marks['_' + k] && document.querySelector(sel)) {
        marks['_' + k] = true;
        requestAnimationFrame(() => (marks[k] = performance.now()));
      }
    }
    for (const [k, sel] of Object.entries(usable)) {
      if (marks[k] === undefined && !marks['_' + k] && document.querySelector(sel)) {
        marks['_' + k] = true;
        requestAnimationFrame(() => scheduler.postTask(() => (marks[k] = performance.now()), { priority: 'user-visible' }));
      }
    }
  };
  new MutationObserver(seen).observe(document, { childList: true, subtree: true });
})();`;

/** A browser with a profile on disk, as the app's WebView has; `initScript` runs first in every page. */
async function browserWithProfile(prefix: string, initScript: string): Promise<{ context: BrowserContext; profile: string }> {
  const profile = await mkdtemp(join(tmpdir(), prefix));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    headless: true,
    viewport: { width: 360, height: 690 },
    locale: 'fa-IR',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  await context.addInitScript(initScript);
  return { context, profile };
}

/** A new page without HTTP cache (the WebView reads its files from the package), its CPU slowed `rate` times. */
async function throttledPageWithSession(context: BrowserContext, rate: number): Promise<{ page: Page; cdp: CDPSession }> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { page, cdp };
}

/** Starts a performance trace of the page (as the list bench records one); `stop` returns its events. */
async function startTrace(cdp: CDPSession): Promise<{ stop(): Promise<unknown[]> }> {
  const events: unknown[] = [];
  const collect = (p: { value: unknown[] }) => events.push(...p.value);
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', TRACE_START);
  return {
    stop: async () => {
      const complete = new Promise<void>((done) => cdp.once('Tracing.tracingComplete', () => done()));
      await cdp.send('Tracing.end');
      await complete;
      cdp.off('Tracing.dataCollected', collect);
      return events;
    },
  };
}

/** The slow mobile link of the cold-load figure: latency and throughput each way. */
const SLOW_LINK = { latencyMs: 400, kbitPerSecond: 400 };

/**
 * One load of `url`. `cold`: a web load with an empty HTTP cache (a file the page asks for twice
 * comes once), on the slow link or unthrottled; otherwise as the WebView loads, without one.
 */
async function measure(context: BrowserContext, url: string, rate: number, done: 'login' | 'blank', cold?: 'slow' | 'unthrottled'): Promise<Marks> {
  const { page, cdp } = await throttledPageWithSession(context, rate);
  try {
    if (cold) {
      await cdp.send('Network.setCacheDisabled', { cacheDisabled: false });
      await cdp.send('Network.clearBrowserCache');
    }
    if (cold === 'slow') {
      const bytesPerSecond = (SLOW_LINK.kbitPerSecond * 1000) / 8;
      await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: SLOW_LINK.latencyMs, downloadThroughput: bytesPerSecond, uploadThroughput: bytesPerSecond });
    }
    await page.goto(url);
    await page.waitForFunction((k) => {
      const m = (window as unknown as { __marks: Record<string, number> }).__marks;
      if (m.failed !== undefined) return true;
      return m[k] !== undefined && performance.getEntriesByType('paint').some((p) => p.name === 'first-contentful-paint');
    }, `${done}Usable`, { timeout: 180000, polling: 50 });
    // Given as text: the script runner would wrap named functions inside it in a helper the page lacks.
    return await page.evaluate<Marks>(`(() => {
      const m = window.__marks;
      if (m.failed !== undefined) throw new Error('the app showed its start-up failure screen');
      const paint = (name) => performance.getEntriesByType('paint').find((p) => p.name === name)?.startTime ?? NaN;
      const usable = m.${done}Usable;
      const scripts = performance.getEntriesByType('resource').filter((r) => new URL(r.name).pathname.endsWith('.js') && r.startTime <= usable).map((r) => r.name);
      return { firstPaint: paint('first-paint'), firstContentfulPaint: paint('first-contentful-paint'), splash: m.splash, login: m.login, waitEnd: m.waitEnd, usable, scripts };
    })()`);
  } finally {
    await page.close();
  }
}

/** The gzip size of the fetched scripts, from the build's files (as a host compresses them). */
async function scriptsOf(outDir: string, urls: string[]): Promise<FetchedScripts> {
  let gzip = 0;
  const files = [...new Set(urls.map((u) => new URL(u).pathname))];
  for (const f of files) gzip += gzipSync(await readFile(join(outDir, f.replace(/^\//, '')))).length;
  return { gzip, files: files.length };
}

/** Waits until no tab of the origin holds a Web Lock (a closed app tab lets go of its boxes a little later). */
async function locksFree(context: BrowserContext, origin: string): Promise<void> {
  const page = await context.newPage();
  try {
    await page.goto(`${origin}/assets/images/logo.webp`);
    await page.waitForFunction(async () => (await navigator.locks.query()).held?.length === 0, null, { timeout: 20000, polling: 50 });
  } finally {
    await page.close();
  }
}

// Notes the tap (pointer down) and the first frame in which the page of `location` has content.
const TILE_PROBE = `(() => {
  const w = window;
  w.__tile = { tap: undefined, shown: undefined, mark: undefined };
  w.__tasks = [];
  new PerformanceObserver((list) => { for (const e of list.getEntries()) w.__tasks.push([e.startTime, e.duration]); }).observe({ type: 'longtask', buffered: true });
  addEventListener('pointerdown', () => { w.__tile.tap ??= performance.now(); }, true);
  w.__watchPage = (location) => {
    const sel = '[data-route="' + location + '"] > *';
    const mo = new MutationObserver(() => {
      if (w.__tile.tap !== undefined && w.__tile.shown === undefined && document.querySelector(sel)) {
        w.__tile.shown = -1;
        mo.disconnect();
        w.__markNextFrame('bench-page', (mark) => {
          w.__tile.mark = mark;
          w.__tile.shown = mark.posted;
        });
      }
    });
    mo.observe(document, { childList: true, subtree: true });
  };
})();`;

/** Signs the seeded user in through the login and code pages, so that the next starts open the main page. */
async function signIn(context: BrowserContext, standin: Standin): Promise<void> {
  const page = await context.newPage();
  try {
    await page.goto(`${standin.url}/`);
    await page.locator('[data-route="/login_page"][data-phase="shown"] input').fill(TEST_USER_PHONE, { timeout: 60000 });
    await page.getByRole('button', { name: 'دریافت کد فعالسازی' }).click();
    await page.waitForSelector('[data-route="/login_page/opt_page"][data-phase="shown"]');
    await page.getByTestId('otp-input').fill(otpFor(standin, TEST_USER_PHONE)!);
    await page.getByRole('button', { name: 'ورود', exact: true }).click();
    await page.waitForSelector('[data-route="/main_page"][data-phase="shown"]', { timeout: 60000 });
  } finally {
    await page.close();
  }
}

/**
 * A cold start to the main page; once the page has fetched the tiles' pages (it asks when idle,
 * within 2 s) and no file has come for a second, one tap on the tile: pointer down and up at its
 * centre, so that no check of the test driver runs inside the measured time.
 */
async function tapTile(context: BrowserContext, standin: Standin, rate: number, tile: (typeof TILES)[number], tracePath?: string): Promise<{ tapToPage: number; idleTask: number }> {
  const { page, cdp } = await throttledPageWithSession(context, rate);
  try {
    await page.goto(`${standin.url}/`);
    await page.waitForSelector('[data-route="/main_page"][data-phase="shown"]', { timeout: 60000 });
    await page.evaluate(`new Promise((done) => {
      const from = performance.now();
      window.__idleFrom = from;
      let count = -1;
      let still = from;
      const check = () => {
        const now = performance.getEntriesByType('resource').length;
        if (now !== count) { count = now; still = performance.now(); }
        if (performance.now() - from > 2000 && performance.now() - still > 1000) requestIdleCallback(() => done());
        else setTimeout(check, 100);
      };
      check();
    })`);
    // Started before the tap: the sampler's start takes long and would fall inside the first event.
    const trace = tracePath ? await startTrace(cdp) : undefined;
    if (trace) await page.evaluate('new Promise((done) => requestAnimationFrame(() => setTimeout(done)))');
    const target = page.locator('[data-route="/main_page"] [data-testid="home-service-tile"]', { hasText: tile.title });
    await target.scrollIntoViewIfNeeded();
    const box = (await target.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.evaluate(`window.__watchPage(${JSON.stringify(tile.location)})`);
    await page.mouse.down();
    await page.mouse.up();
    await page.waitForFunction(() => ((window as unknown as { __tile: { shown?: number } }).__tile.shown ?? -1) > 0, null, { timeout: 60000, polling: 50 });
    const { tapToPage, posted, idleTask } = await page.evaluate<{ tapToPage: number; posted: number; idleTask: number }>(
      `({ tapToPage: window.__frameDrawn(window.__tile.mark) - window.__tile.tap, posted: window.__tile.shown - window.__tile.tap, idleTask: Math.max(0, ...window.__tasks.filter(([start]) => start >= window.__idleFrom && start < window.__tile.tap).map(([, d]) => d)) })`,
    );

    // The trace's window ends at the stamp, made when the posted task ran.
    if (trace && tracePath) await writeFile(tracePath, JSON.stringify({ traceEvents: await trace.stop(), metadata: { windowMs: posted } }));
    return { tapToPage, idleTask };
  } finally {
    await page.close();
  }
}

/** Each tile's tap to page, at each rate: the median of its cold starts. */
async function measureTiles(): Promise<StartupFigures['tiles']> {
  const standin = await startStandin({ distDir: appOut });
  const { context, profile } = await browserWithProfile('startup-bench-tiles-', FRAME_MARK + TILE_PROBE);
  const tiles: StartupFigures['tiles'] = {};
  try {
    await signIn(context, standin);
    if (TILE_TRACE_DIR) await mkdir(TILE_TRACE_DIR, { recursive: true });
    for (const rate of RATES) {
      tiles[`${rate}`] = {};
      for (const tile of TILES) {
        const times: number[] = [];
        const idleTasks: number[] = [];
        const tracePath = (r: number) =>
          TILE_TRACE_DIR && (r === 0 || TILE_TRACE_ALL)
            ? join(TILE_TRACE_DIR, `${rate}x-${tile.location.replace(/[^a-z0-9]+/gi, '-').replace(/^-/, '')}${TILE_TRACE_ALL ? `-${r}` : ''}.json`)
            : undefined;
        for (let r = 0; r < TILE_RUNS; r++) {
          const { tapToPage, idleTask } = await tapTile(context, standin, rate, tile, tracePath(r));
          times.push(tapToPage);
          idleTasks.push(idleTask);
        }
        tiles[`${rate}`]![tile.title] = { tapToPage: median(times), runs: times, idleTask: median(idleTasks) };
      }
    }
  } finally {
    await context.close();
    await standin.close();
    await rm(profile, { recursive: true, force: true });
  }
  return tiles;
}

async function summarise(marks: Marks[], outDir: string, wait: number): Promise<PaintFigures> {
  const of = (pick: (m: Marks) => number | undefined): number | undefined => {
    const xs = marks.map(pick).filter((x): x is number => x !== undefined && Number.isFinite(x));
    return xs.length === marks.length ? median(xs) : undefined;
  };
  return {
    firstPaint: of((m) => m.firstPaint)!,
    firstContentfulPaint: of((m) => m.firstContentfulPaint)!,
    splash: of((m) => m.splash),
    loginMinusWait: of((m) => (m.login === undefined ? undefined : m.login - SPLASH_WAIT_MS)),
    loginAfterWait: of((m) => (m.login === undefined || m.waitEnd === undefined ? undefined : m.login - m.waitEnd)),
    usable: of((m) => (m.usable === undefined ? undefined : m.usable - wait)),
    ...(wait > 0
      ? {
          waitStart: of((m) => (m.waitEnd === undefined ? undefined : m.waitEnd - wait)),
          usableLessFixed: of((m) => (m.usable === undefined ? undefined : m.usable - wait - SLIDE_MS)),
        }
      : {}),
    scripts: await medianScripts(marks, outDir),
  };
}

/** The fetched scripts of the run whose gzip total is the median. */
async function medianScripts(marks: Marks[], outDir: string): Promise<FetchedScripts> {
  const all = (await Promise.all(marks.map((m) => scriptsOf(outDir, m.scripts)))).sort((a, b) => a.gzip - b.gzip);
  return all[Math.floor((all.length - 1) / 2)]!;
}

async function main(): Promise<StartupFigures> {
  // BENCH_NO_MINIFY=1 keeps the app's names readable in a trace's JS samples (its figures are not the app's).
  const minify = process.env.BENCH_NO_MINIFY === '1' ? false : undefined;
  await build({ configFile: resolve(root, 'vite.config.ts'), root, mode: 'production', logLevel: 'warn', build: { outDir: appOut, emptyOutDir: true, ...(minify === false ? { minify } : {}) } });
  if (TILES_ONLY) return { runs: RUNS, tileRuns: TILE_RUNS, tiles: await measureTiles() };
  await buildBlank(blankOut);
  const firstLoad = { app: await firstLoadOf(appOut), blank: await firstLoadOf(blankOut) };

  const servers: Standin[] = [await startStandin({ distDir: appOut }), await startStandin({ distDir: blankOut })];
  const [app, blank] = servers as [Standin, Standin];
  const { context, profile } = await browserWithProfile('startup-bench-profile-', MARKS_SCRIPT);
  const paint: StartupFigures['paint'] = {};
  let slowLink: SlowLinkFigures | undefined;
  try {
    for (const rate of RATES) {
      const appMarks: Marks[] = [];
      const blankMarks: Marks[] = [];
      // One run of each first, left out: the app's first launch creates its boxes.
      for (let r = 0; r <= RUNS; r++) {
        const b = await measure(context, `${blank.url}/`, rate, 'blank');
        await locksFree(context, app.url);
        const a = await measure(context, `${app.url}/`, rate, 'login');
        if (r > 0) {
          blankMarks.push(b);
          appMarks.push(a);
        }
      }
      paint[`${rate}`] = { app: await summarise(appMarks, appOut, SPLASH_WAIT_MS), blank: await summarise(blankMarks, blankOut, 0) };
    }
    // The cold load on a slow link, at the slower rate, beside the same load unthrottled.
    const rate = RATES[RATES.length - 1]!;
    const slow: number[] = [];
    const fast: number[] = [];
    for (let r = 0; r < SLOW_RUNS; r++) {
      await locksFree(context, app.url);
      fast.push((await measure(context, `${app.url}/`, rate, 'login', 'unthrottled')).usable!);
      await locksFree(context, app.url);
      slow.push((await measure(context, `${app.url}/`, rate, 'login', 'slow')).usable!);
    }
    slowLink = { ...SLOW_LINK, slow: median(slow), unthrottled: median(fast) };
  } finally {
    await context.close();
    await Promise.all(servers.map((s) => s.close()));
    await rm(profile, { recursive: true, force: true });
  }
  return { runs: RUNS, firstLoad, paint, slowLink, tileRuns: TILE_RUNS, tiles: NO_TILES ? {} : await measureTiles() };
}

const figures = await main();
if (process.argv.includes('--json')) console.log(JSON.stringify(figures));
else console.log(JSON.stringify(figures, null, 2));
