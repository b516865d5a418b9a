import type { Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { TEST_USER, issueToken } from '../../tools/standin/routes/account';
import { refuse, setAnswer } from '../../tools/standin/routes/envelope';
import { setLatestVersion, SEEDED_VERSION } from '../../tools/standin/routes/version';
import { closeBrowser, startSession, type AppSession } from './harness';

// The start of the app against the stand-in, with the page's clock held still so that the
// 3-second wait of the splash page passes only when the test says so.

const T0 = new Date('2025-03-01T08:00:00Z');
const retryText = 'تلاش مجدد';

let s: AppSession;

afterEach(async () => {
  await s?.close();
});
afterAll(closeBrowser);

function requests(path: string): number {
  return s.standin.requests.filter((r) => r.path.endsWith(path)).length;
}

/** Waits until the app has read the answer of an operation (the interceptor logs each answer). */
async function answered(path: string, count = 1): Promise<void> {
  const seen = () => s.console.filter((l) => l.includes('Response url =>') && l.endsWith(path)).length;
  const deadline = Date.now() + 10_000;
  while (seen() < count) {
    if (Date.now() > deadline) throw new Error(`no answer to ${path}:\n${s.console.join('\n')}`);
    await new Promise((r) => setTimeout(r, 25));
  }
  // Let the holder go on from the answer to its next step.
  await s.page.waitForTimeout(150);
}

async function openPaused(path = '/'): Promise<Page> {
  await s.page.clock.install({ time: T0 });
  await s.page.clock.pauseAt(T0);
  await s.open(path);
  await s.page.getByTestId('splash-page').waitFor();
  return s.page;
}

/** Stores a signed-in test user, as sign-in would have, for the next start of the app. */
async function signIn(): Promise<void> {
  const token = issueToken(s.standin);
  await s.open(`/?gallery=signed_in_seed&token=${encodeURIComponent(token)}&userId=${TEST_USER.id}`);
  await s.page.getByTestId('seeded').waitFor();
}

async function routeShown(page: Page, route: string): Promise<boolean> {
  return (await page.locator(`[data-route="${route}"]`).count()) > 0;
}

describe('splash page', () => {
  it('leads a first start to the login page after the requests and 3 seconds, without a wallet request', async () => {
    s = await startSession();
    const page = await openPaused();
    await expect.poll(() => page.getByText('ورژن 1.0.6').isVisible()).toBe(true);
    expect(await page.locator('img[data-asset="assets/images/logo.webp"]').count()).toBe(1);
    await answered('client/setting');

    await page.clock.runFor(2900);
    expect(await routeShown(page, '/login_page')).toBe(false);
    await page.clock.runFor(200);
    await page.getByTestId('login-page').waitFor();
    expect(requests('client/setting')).toBe(1);
    expect(s.standin.requests.filter((r) => r.path.includes('get-wallet-by-user'))).toEqual([]);
  });

  it('opens the main page over the splash page for a stored user whose wallet answers', async () => {
    s = await startSession();
    await signIn();
    const page = await openPaused();
    await answered(`get-wallet-by-user/${TEST_USER.id}`);
    await page.clock.runFor(3000);
    await page.getByTestId('main-page').waitFor();
    await page.clock.runFor(400);
    expect(await page.$$eval('[data-route]', (els) => els.map((e) => (e as HTMLElement).dataset.route))).toEqual(['/splash_page', '/main_page']);
    // The balance is kept as text, stored in the preference store's JSON form.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.walletAmountKey') ?? 'null'))).toBe('250000');
    const wallet = s.standin.requests.find((r) => r.path.endsWith(`get-wallet-by-user/${TEST_USER.id}`))!;
    expect(wallet.headers.authorization).toBeTruthy();
  });

  it('offers a retry when the price list is refused, and the retry leads on', async () => {
    s = await startSession();
    setAnswer(s.standin, 'client/setting', refuse('سرویس در دسترس نیست'));
    const page = await openPaused();
    await answered('client/setting');
    await page.clock.runFor(2900);
    expect(await page.getByText(retryText).count()).toBe(0);
    await page.clock.runFor(200);
    await page.getByText(retryText).waitFor();
    expect(await routeShown(page, '/login_page')).toBe(false);

    setAnswer(s.standin, 'client/setting', null);
    await page.getByText(retryText).click();
    await page.getByTestId('splash-loading').waitFor();
    await answered('client/setting', 2);
    // The retry asks for the price list again, not for the latest version.
    expect(requests('client/last-version-app')).toBe(1);
    await page.clock.runFor(3000);
    await page.getByTestId('login-page').waitFor();
  });

  it('refuses a retry at once while offline, the connectivity check seeing no network, then leads on online', async () => {
    s = await startSession();
    setAnswer(s.standin, 'client/setting', refuse('سرویس در دسترس نیست'));
    const page = await openPaused();
    await answered('client/setting');
    await page.clock.runFor(3000);
    await page.getByText(retryText).waitFor();
    setAnswer(s.standin, 'client/setting', null);

    await s.context.setOffline(true);
    expect(await page.evaluate(() => navigator.onLine)).toBe(false);
    await page.getByText(retryText).click();
    // No clock step: a failed request shows the retry without the wait.
    await expect.poll(() => s.console.some((l) => l.includes('Connection => Disconnected'))).toBe(true);
    await page.getByText(retryText).waitFor();
    expect(requests('client/setting')).toBe(1);
    expect(s.console.some((l) => l.includes('[error]') && l.includes('No Internet'))).toBe(true);

    await s.context.setOffline(false);
    await page.getByText(retryText).click();
    await answered('client/setting', 2);
    await page.clock.runFor(3000);
    await page.getByTestId('login-page').waitFor();
  });

  it('shows the retry at once when the network fails at start', async () => {
    s = await startSession();
    // The app's own files still load; only the services are out of reach.
    await s.context.route(/^(?!.*\/server\/api\/).*/, async (route) => {
      const res = await fetch(route.request().url());
      await route.fulfill({ status: res.status, headers: Object.fromEntries(res.headers), body: Buffer.from(await res.arrayBuffer()) });
    });
    await s.context.setOffline(true);
    const page = await openPaused();
    await page.getByText(retryText).waitFor();
    expect(requests('client/setting')).toBe(0);

    await s.context.setOffline(false);
    await page.getByText(retryText).click();
    await answered('client/setting');
    await page.clock.runFor(3000);
    await page.getByTestId('login-page').waitFor();
  });
});

describe('required-update notice', () => {
  it.each([
    ['1.1.0', true],
    ['1.0.10', true],
    // Older than the installed 1.0.6, though the texts differ.
    ['0.9.12', false],
    [SEEDED_VERSION.version, false],
  ])('server version %s: shown %s', async (version, shown) => {
    s = await startSession();
    setLatestVersion(s.standin, { ...SEEDED_VERSION, version });
    await signIn();
    const page = await openPaused();
    await answered('client/last-version-app');
    await answered(`get-wallet-by-user/${TEST_USER.id}`);
    await page.clock.runFor(3000);
    await page.getByTestId('main-page').waitFor();
    // The slide of the main page, then the home tab's first frame.
    await page.clock.runFor(500);
    await page.waitForTimeout(100);
    await page.clock.runFor(100);
    expect(await page.getByTestId('require-update').count()).toBe(shown ? 1 : 0);
    if (shown) {
      expect(await page.getByTestId('require-update-version').textContent()).toBe(`نسخه جدید : ${version}`);
      await page.getByTestId('sheet-close').click();
      await page.clock.runFor(500);
      expect(await page.getByTestId('require-update').count()).toBe(0);
    }
  });
});
