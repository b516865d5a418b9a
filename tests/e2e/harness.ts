import { resolve } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { startStandin, type Standin } from '../../tools/standin/server';
import { chromiumPath } from './chromium_path';

// One journey's world: a fresh stand-in serving the test build, and a fresh browser profile.

export interface AppSession {
  standin: Standin;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Console lines the page printed, in order. */
  console: string[];
  /** Opens the app (or a path of it) in the page. */
  open(path?: string): Promise<void>;
  close(): Promise<void>;
}

export interface SessionOptions {
  viewport?: { width: number; height: number };
  /** Runs before any page script, in the page (to fake the clock or a platform API, say). */
  initScript?: string;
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

export async function startSession(options: SessionOptions = {}): Promise<AppSession> {
  const standin = await startStandin({ distDir: resolve(import.meta.dirname, '../..', process.env.E2E_DIST_DIR ?? 'dist-e2e') });
  const b = await browser();
  const context = await b.newContext({ viewport: options.viewport ?? { width: 360, height: 690 }, locale: 'fa-IR' });
  if (options.initScript) await context.addInitScript(options.initScript);
  const page = await context.newPage();
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  page.on('pageerror', (e) => lines.push(`pageerror: ${e.message}`));
  return {
    standin,
    browser: b,
    context,
    page,
    console: lines,
    async open(path = '/') {
      await page.goto(standin.url + path);
    },
    async close() {
      await context.close();
      await standin.close();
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
