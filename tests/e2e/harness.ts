import { resolve } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { splashWaitMs } from '../../src/presentation/ui/base/splash/cubit/splash_cubit';
import { TEST_USER, issueToken } from '../../tools/standin/routes/account';
import { startStandin, type Standin } from '../../tools/standin/server';
import { chromiumPath } from './chromium_path';

// One journey's world: a fresh stand-in serving the test build, and a fresh browser profile.
// Also the steps that many journeys share: reaching the login or the main page, waiting for the
// page to settle, and a fake clock the test can read and move.

export interface AppSession {
  standin: Standin;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Console lines the page printed, in order. */
  console: string[];
  /** Opens the app (or a path of it) in the page. */
  open(path?: string): Promise<void>;
  /**
   * Fakes the page's clock from the next `open` on, starting at `time` (now by default). A paused
   * clock moves only by `page.clock.runFor` and the like; a running one follows real time and can
   * be moved ahead.
   */
  fakeClock(options?: { time?: Date; paused?: boolean }): Promise<void>;
  /** Whether `fakeClock` ran. */
  readonly clockFaked: boolean;
  /** Waits until the page has set `count` timers of exactly `ms` since it was opened (fake clock only). */
  timerSet(ms: number, count?: number): Promise<void>;
  close(): Promise<void>;
}

export interface SessionOptions {
  viewport?: { width: number; height: number };
  /** Runs before any page script, in the page (to fake a platform API, say). */
  initScript?: string;
  /** A touch screen, as a phone's. */
  hasTouch?: boolean;
}

let sharedBrowser: Promise<Browser> | null = null;

function browser(): Promise<Browser> {
  sharedBrowser ??= chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  return sharedBrowser;
}

// Registered after the fake clock, so it wraps the fake and sees every delay the app asks for.
const timerProbe = `(() => {
  const set = window.setTimeout;
  const delays = (window.__timerDelays = []);
  window.setTimeout = function (handler, ms, ...rest) {
    delays.push(Number(ms) || 0);
    return set.call(this, handler, ms, ...rest);
  };
})();`;

export async function startSession(options: SessionOptions = {}): Promise<AppSession> {
  const standin = await startStandin({ distDir: resolve(import.meta.dirname, '../..', process.env.E2E_DIST_DIR ?? 'dist-e2e') });
  const b = await browser();
  const context = await b.newContext({ viewport: options.viewport ?? { width: 360, height: 690 }, locale: 'fa-IR', hasTouch: options.hasTouch });
  if (options.initScript) await context.addInitScript(options.initScript);
  const page = await context.newPage();
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  page.on('pageerror', (e) => lines.push(`pageerror: ${e.message}`));
  let clockFaked = false;
  return {
    standin,
    browser: b,
    context,
    page,
    console: lines,
    async open(path = '/') {
      await page.goto(standin.url + path);
    },
    get clockFaked() {
      return clockFaked;
    },
    async fakeClock({ time, paused = false } = {}) {
      const start = time ?? new Date();
      await page.clock.install({ time: start });
      // Pausing at the install time itself fails once a busy machine let a moment pass; no page
      // of the app runs yet, so a minute later is as good a start.
      if (paused) await page.clock.pauseAt(new Date(start.getTime() + 60_000));
      await page.addInitScript(timerProbe);
      clockFaked = true;
    },
    async timerSet(ms, count = 1) {
      if (!clockFaked) throw new Error('timerSet needs fakeClock first');
      await page.waitForFunction(
        ([ms, count]) => ((window as unknown as { __timerDelays?: number[] }).__timerDelays ?? []).filter((d) => d === ms).length >= count,
        [ms, count] as const,
      );
    },
    async close() {
      await context.close();
      await standin.close();
      // Every journey runs under the page's Content-Security-Policy; anything it refused is a fault.
      const refused = lines.filter((l) => l.includes('Content Security Policy'));
      if (refused.length > 0) throw new Error(`the page's policy refused:\n${refused.join('\n')}`);
    },
  };
}

export async function closeBrowser(): Promise<void> {
  if (sharedBrowser) {
    const b = await sharedBrowser;
    sharedBrowser = null;
    await b.close();
  }
}

/** A page of the route table, whatever its phase. */
export const routePage = (route: string) => `[data-route="${route}"]`;

/** A page of the route table in place on screen: its slide or fade has ended. */
export const slot = (route: string) => `${routePage(route)}[data-phase="shown"]`;

/**
 * Moves the page's clock over the splash page's wait once the page has started it (the
 * `count`-th time). With a running clock a wait started late still ends by itself.
 */
export async function skipSplashWait(s: AppSession, count = 1): Promise<void> {
  await s.timerSet(splashWaitMs, count);
  await s.page.clock.fastForward(splashWaitMs);
}

/** Opens the app on a fresh start and waits for the login page; the splash page's wait is skipped. */
export async function toLogin(s: AppSession): Promise<Page> {
  if (!s.clockFaked) await s.fakeClock();
  await s.open('/');
  await skipSplashWait(s);
  await s.page.waitForSelector(slot('/login_page'));
  return s.page;
}

/** Stores the seeded user as signed in, as sign-in would have, for the next start of the app. */
export async function storeSignedInUser(s: AppSession): Promise<void> {
  const token = issueToken(s.standin);
  await s.open(`/?gallery=signed_in_seed&token=${encodeURIComponent(token)}&userId=${TEST_USER.id}`);
  await s.page.getByTestId('seeded').waitFor();
}

/** Starts the app for the signed-in seeded user and waits for the main page; the splash page's wait is skipped. */
export async function toMainPage(s: AppSession): Promise<Page> {
  await storeSignedInUser(s);
  if (!s.clockFaked) await s.fakeClock();
  await s.open('/');
  await skipSplashWait(s);
  await s.page.waitForSelector(slot('/main_page'));
  return s.page;
}

/** Starts signed in and opens the wallet page from the home page's wallet chip (or the link that stands in for it). */
export async function openWallet(s: AppSession): Promise<Page> {
  const page = await toMainPage(s);
  await page.getByTestId('wallet-link').first().click();
  await page.waitForSelector(slot('/wallet_page'));
  await page.getByTestId('wallet-page-balance').waitFor();
  return page;
}

/** Waits until the finite animations and transitions under `selector` have ended (endless ones are ignored). */
export async function settled(page: Page, selector = 'html'): Promise<void> {
  await page.waitForFunction((sel) => {
    const el = document.querySelector(sel);
    if (!el) return false;
    return el
      .getAnimations({ subtree: true })
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity);
  }, selector);
}

/** Goes back in the browser history and waits until the page has handled the history event. */
export async function goBackHandled(page: Page): Promise<void> {
  const before = await page.evaluate(() => {
    const w = window as unknown as { __pops?: number };
    if (w.__pops === undefined) {
      w.__pops = 0;
      // Added after the app's own listener, so it runs once the app has reacted.
      window.addEventListener('popstate', () => (w.__pops = (w.__pops ?? 0) + 1));
    }
    return w.__pops;
  });
  await page.goBack();
  await page.waitForFunction((n) => ((window as unknown as { __pops?: number }).__pops ?? 0) > n, before);
}

/** Lets the page draw one more frame (React has committed what the last input caused). */
export async function nextFrame(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))));
}

/** A touch target's size, and whether another interactive element holds it (a nested target). */
export async function touchTarget(target: Locator): Promise<{ width: number; height: number; nested: boolean }> {
  return target.evaluate((el) => {
    const { width, height } = el.getBoundingClientRect();
    const nested = el.parentElement?.closest('button, a[href], input, select, textarea, [role="button"], [role="link"], [tabindex]') != null;
    return { width: Math.round(width), height: Math.round(height), nested };
  });
}
