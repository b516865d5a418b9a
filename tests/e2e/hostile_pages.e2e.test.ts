import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { issueToken } from '../../tools/standin/routes/account';
import { ok, setAnswer } from '../../tools/standin/routes/envelope';
import { UPLOAD_PATH } from '../../tools/standin/routes/tickets';
import { URL_LAUNCH_ERROR } from '../../src/core/utils/url_launcher';
import { WEB_PAY_LOAD_LIMIT_MS, webPayBackLabel, webPayNotLoadedText } from '../../src/presentation/ui/inv/web_pay/view/web_pay_page';
import { closeBrowser, goBackHandled, openWallet, slot, startSession, toMainPage, type AppSession } from './harness';
import { opened, recordOpens } from './shell_steps';

// Hostile pages against the app's origin: a gateway page that sends the payment frame to a file
// someone uploaded on the app's origin, payment and banner links that point there, a gateway
// that floods the history or never loads, and a foreign picture that would learn the app's address.

/**
 * A gateway of another origin: a server of its own on the loopback, plain http like the app
 * here (an https page could not send the frame to the app's http origin, mixed content, which
 * nothing stops on the real https one; a page answered in the browser counts as a public one,
 * which may not reach the loopback at all).
 */
let hostile = '';
let hostileServer: Server | null = null;
let hostileAnswers: Record<string, string | null> = {};

/** Answers the hostile origin's pages from `pages` (path → body; null: never answered). */
async function hostilePages(pages: Record<string, string | null>): Promise<void> {
  hostileAnswers = pages;
  if (hostileServer) return;
  const server = createServer((req, res) => {
    const body = hostileAnswers[new URL(req.url ?? '/', 'http://x').pathname];
    if (body === null) return;
    res.writeHead(body === undefined ? 404 : 200, { 'Content-Type': 'text/html; charset=utf-8' });
    res.end(body ?? '');
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  hostileServer = server;
  hostile = `http://localhost:${(server.address() as AddressInfo).port}`;
}
const frame = (page: Page) => page.frameLocator('[data-testid="web-pay-frame"]');

/** What an uploaded document does when it runs on the app's origin: marks the app's storage. */
const TAKEOVER = "localStorage.setItem('taken', location.pathname)";

const UPLOADS = {
  page: { name: 'page.html', type: 'text/html', body: `<!doctype html><html><body><script>${TAKEOVER}</script></body></html>` },
  drawing: { name: 'draw.svg', type: 'image/svg+xml', body: `<svg xmlns="http://www.w3.org/2000/svg"><script>${TAKEOVER}</script></svg>` },
  disguised: { name: 'photo.png', type: 'image/png', body: `<!doctype html><html><body><script>${TAKEOVER}</script></body></html>` },
} as const;

/** Uploads through the server's uploader as the signed-in user; the address it is (or would be) served at. */
async function upload(s: AppSession, kind: keyof typeof UPLOADS): Promise<string> {
  const u = UPLOADS[kind];
  const form = new FormData();
  form.append('file', new Blob([u.body], { type: u.type }), u.name);
  await fetch(`${s.standin.url}/server/api/uploader`, { method: 'POST', headers: { Authorization: issueToken(s.standin) }, body: form });
  return `${s.standin.url}${UPLOAD_PATH}1-${u.name}`;
}

const taken = (page: Page) => page.evaluate(() => localStorage.getItem('taken'));

/** The frame refusals these attacks are meant to meet; any other policy refusal still fails the journey. */
function dropFramingRefusals(s: AppSession): void {
  s.console.splice(0, s.console.length, ...s.console.filter((l) => !(l.includes('Content Security Policy') && l.includes('frame-ancestors'))));
}

/** Starts a wallet charge whose gateway answer is `address`. */
async function chargeTo(s: AppSession, page: Page, address: string): Promise<void> {
  setAnswer(s.standin, 'payment/payment', ok(address));
  await page.getByPlaceholder('مبلغ اعتبار (تومان)').fill('20000');
  await page.getByRole('button', { name: 'شارژ کیف پول' }).click();
}


/** The value of the app's own history entry counter, which grows each time it puts an entry of its own back on top. */
const ourPlace = (page: Page) => page.evaluate(() => (history.state as { appNavAt?: number } | null)?.appNavAt ?? -1);

describe('hostile pages against the app origin', () => {
  let s: AppSession;
  afterAll(async () => {
    await closeBrowser();
    const server = hostileServer;
    hostileServer = null;
    if (server) {
      server.closeAllConnections();
      await new Promise((r) => server.close(r));
    }
  });
  afterEach(async () => {
    await s?.close();
  });

  it.each(Object.keys(UPLOADS) as Array<keyof typeof UPLOADS>)(
    'a gateway page that sends the payment frame to an uploaded %s runs nothing of it on the app origin',
    async (kind) => {
      s = await startSession();
      const target = await upload(s, kind);
      await hostilePages({ '/pay': `<!doctype html><html><body><button id="go" onclick="location.href='${target}'">ادامه</button></body></html>` });
      const page = await openWallet(s);
      await chargeTo(s, page, `${hostile}/pay`);
      await page.waitForSelector(slot('/web_pay_page'));
      await frame(page).locator('#go').waitFor();
      await page.frames().find((f) => f.url().startsWith(hostile))!.waitForLoadState('load');
      await page.evaluate(() => {
        const w = window as unknown as { __loads: number };
        w.__loads = 0;
        document.querySelector('[data-testid="web-pay-frame"]')!.addEventListener('load', () => (w.__loads += 1));
      });
      // The frame loaded what it was sent to (or was removed for it), or the upload ran; a
      // picture served as a download is dropped by the frame's sandbox and loads nothing at all
      // (its bytes are no page, served as it was or as it is now: its answer is enough).
      const loaded = page.waitForFunction(
        () => (window as unknown as { __loads: number }).__loads > 0 || !document.querySelector('[data-testid="web-pay-frame"]') || localStorage.getItem('taken') !== null,
      );
      const served = page.waitForResponse(target);
      await frame(page).locator('#go').click();
      await (kind === 'disguised' ? Promise.race([loaded, served]) : loaded);
      loaded.catch(() => undefined);
      served.catch(() => undefined);
      expect(s.standin.requests.some((r) => target.endsWith(r.path))).toBe(true);
      expect(await taken(page)).toBeNull();
      dropFramingRefusals(s);
    },
  );

  it('a payment address on the app origin is not opened: the page says so and closes', async () => {
    s = await startSession();
    const target = await upload(s, 'page');
    const page = await openWallet(s);
    await chargeTo(s, page, target);
    await page.waitForFunction(() => document.querySelector('[role="alert"]') !== null || localStorage.getItem('taken') !== null);
    expect(await taken(page)).toBeNull();
    await page.waitForSelector(slot('/wallet_page'));
    expect(await page.locator('[data-testid="web-pay-frame"]').count()).toBe(0);
    expect(s.standin.requests.some((r) => target.endsWith(r.path))).toBe(false);
  });

  it('a banner whose link points at the app origin is refused with the link-error snack bar', async () => {
    s = await startSession({ initScript: recordOpens() });
    const target = await upload(s, 'page');
    await s.context.route('**/banner/banners.json', (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify({ data: [{ image: '', link: target }] }) }));
    const page = await toMainPage(s);
    await page.getByRole('button', { name: 'بنر 1' }).click();
    await expect.poll(async () => (await opened(page)).length > 0 || (await page.getByRole('alert').count()) > 0).toBe(true);
    expect(await opened(page)).toEqual([]);
    expect(await page.getByRole('alert').innerText()).toContain(URL_LAUNCH_ERROR.trim());
  });

  it('a foreign picture is fetched without the app address as its referrer', async () => {
    s = await startSession();
    const picture = 'https://pictures.foreign.test/banner.png';
    const referrers: Array<string | null> = [];
    await s.context.route(picture, async (route) => {
      referrers.push(await route.request().headerValue('referer'));
      await route.fulfill({ status: 404, body: '' });
    });
    await s.context.route('**/banner/banners.json', (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify({ data: [{ image: picture }] }) }));
    await toMainPage(s);
    await expect.poll(() => referrers.length).toBeGreaterThan(0);
    expect(referrers).toEqual(referrers.map(() => null));
    // The image cache's own read of a foreign picture is refused by the policy (requests go to
    // the services only); the picture element then loads it itself, which is the load above.
    s.console.splice(0, s.console.length, ...s.console.filter((l) => !(l.includes('Content Security Policy') || l.includes('Fetch API')) || !l.includes(picture)));
  });

  it('a gateway page that pushes 200 history entries is closed with one back, and so is the next payment page', async () => {
    s = await startSession();
    await hostilePages({
      // On the user's tap, as a browser's back skips entries a page added on its own.
      '/flood': `<!doctype html><html><body><button id="flood" onclick="
        for (let i = 0; i < 200; i++) history.pushState({ i }, '', '#' + i);
        document.body.dataset.pushed = '200';">پرداخت</button></body></html>`,
      '/pay': '<!doctype html><html><body><a id="next" href="/step">ادامه</a></body></html>',
      '/step': '<!doctype html><html><body><p id="step">مرحله دوم</p></body></html>',
    });
    const page = await openWallet(s);
    await chargeTo(s, page, `${hostile}/flood`);
    await page.waitForSelector(slot('/web_pay_page'));
    await frame(page).locator('#flood').waitFor();
    await page.frames().find((f) => f.url().startsWith(hostile))!.waitForLoadState('load');
    let place = await ourPlace(page);
    await frame(page).locator('#flood').click();
    await frame(page).locator('body[data-pushed="200"]').waitFor();
    // The page puts an entry of its own back on top of the frame's.
    await expect.poll(() => ourPlace(page)).toBeGreaterThan(place);
    await goBackHandled(page);
    await page.waitForSelector(slot('/wallet_page'));
    expect(await page.locator(slot('/web_pay_page')).count()).toBe(0);

    // The tab's history is at the browser's cap now: the next page's own step must still be seen.
    await chargeTo(s, page, `${hostile}/pay`);
    await page.waitForSelector(slot('/web_pay_page'));
    await frame(page).locator('#next').waitFor();
    await page.frames().find((f) => f.url().startsWith(hostile))!.waitForLoadState('load');
    place = await ourPlace(page);
    await frame(page).locator('#next').click();
    await frame(page).locator('#step').waitFor();
    await expect.poll(() => ourPlace(page)).toBeGreaterThan(place);
    await goBackHandled(page);
    await page.waitForSelector(slot('/wallet_page'));
    expect(await page.locator(slot('/web_pay_page')).count()).toBe(0);
  });

  it('a payment page that never loads is given up after its limit, with a way back', async () => {
    s = await startSession();
    await hostilePages({ '/slow': null });
    const page = await openWallet(s);
    await chargeTo(s, page, `${hostile}/slow`);
    await page.waitForSelector(slot('/web_pay_page'));
    await s.timerSet(WEB_PAY_LOAD_LIMIT_MS);
    expect(await page.getByTestId('web-pay-overdue').count()).toBe(0);
    await page.clock.fastForward(WEB_PAY_LOAD_LIMIT_MS);
    const notice = page.getByTestId('web-pay-overdue');
    await notice.getByText(webPayNotLoadedText).waitFor();
    await notice.getByRole('button', { name: webPayBackLabel }).click();
    await page.waitForSelector(slot('/wallet_page'));
    expect(await page.locator(slot('/web_pay_page')).count()).toBe(0);
  });
});
