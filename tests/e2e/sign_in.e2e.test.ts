import type { Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { REQUEST_CUSTOM_KEYS } from '../../src/data/models/config/base_request_custom';
import { accountArea, otpFor, TEST_USER, TEST_USER_PHONE } from '../../tools/standin/routes/account';
import type { RecordedRequest } from '../../tools/standin/types';
import { closeBrowser, startSession, type AppSession } from './harness';

// The sign-in journeys from a fresh start: splash, login, code, then the main page for a
// known user or the account page first for a new one.

const slot = (route: string) => `[data-route="${route}"][data-phase="shown"]`;

/** Records, in the page, each write of a preference and the moment the main page is put up. */
const orderProbe = `
  window.__order = [];
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (key, value) {
    window.__order.push('set ' + key.replace(/^CapacitorStorage\\./, '') + '=' + value);
    return setItem.call(this, key, value);
  };
  new MutationObserver(() => {
    if (!window.__mainSeen && document.querySelector('[data-route="/main_page"]')) {
      window.__mainSeen = true;
      window.__order.push('main page');
    }
  }).observe(document, { childList: true, subtree: true });
`;

/** A push token the phone registered earlier, as the preference store keeps it. */
const storedPushToken = (token: string) => `localStorage.setItem('CapacitorStorage.fireBaseTokenKey', ${JSON.stringify(JSON.stringify(token))});`;

const ops = ['signup-phone', 'verify-code', 'users/my-profile', 'users/update-profile', 'users/save-device-token', 'get-wallet-by-user/'];

/** The account and wallet requests, by operation, in arrival order. */
function accountCalls(requests: RecordedRequest[]): Array<{ op: string; req: RecordedRequest }> {
  const out: Array<{ op: string; req: RecordedRequest }> = [];
  for (const req of requests) {
    const rest = req.path.replace(/^\/server\/api\//, '');
    const op = ops.find((o) => rest === o || (o.endsWith('/') && rest.startsWith(o)));
    if (op) out.push({ op, req });
  }
  return out;
}

async function toLoginPage(s: AppSession): Promise<Page> {
  await s.open('/');
  await s.page.waitForSelector(slot('/login_page'), { timeout: 20_000 });
  return s.page;
}

async function requestCode(s: AppSession, phone: string): Promise<Page> {
  const page = await toLoginPage(s);
  await page.locator(`${slot('/login_page')} input`).fill(phone);
  await page.getByRole('button', { name: 'دریافت کد فعالسازی' }).click();
  await page.waitForSelector(slot('/login_page/opt_page'));
  return page;
}

async function enterCode(s: AppSession, phone: string): Promise<void> {
  const code = otpFor(s.standin, phone);
  expect(code).toMatch(/^\d{6}$/);
  await s.page.getByTestId('otp-input').fill(code!);
  await s.page.getByRole('button', { name: 'ورود', exact: true }).click();
}

describe('sign-in', () => {
  let s: AppSession;
  afterAll(closeBrowser);
  afterEach(async () => {
    await s?.close();
  });

  it.each([
    ['with a stored push token', 'push-token-e2e'],
    ['with no push token stored', null],
  ])('signs a known user in %s, in order, and caches the balance before the main page', async (_c, pushToken) => {
    s = await startSession({ initScript: orderProbe + (pushToken ? storedPushToken(pushToken) : '') });
    const page = await requestCode(s, TEST_USER_PHONE);
    expect(await page.getByTestId('otp-sent-to').textContent()).toBe(`کد تأیید برای شماره  ${TEST_USER_PHONE}  پیامک شد.`);
    await enterCode(s, TEST_USER_PHONE);
    await page.waitForSelector(slot('/main_page'));

    const calls = accountCalls(s.standin.requests);
    expect(calls.map((c) => c.op)).toEqual([
      'signup-phone',
      'verify-code',
      'users/my-profile',
      ...(pushToken ? ['users/save-device-token'] : []),
      'get-wallet-by-user/',
    ]);
    expect(calls.at(-1)!.req.path).toBe(`/server/api/get-wallet-by-user/${TEST_USER.id}`);
    if (pushToken) expect(JSON.parse(calls[3]!.req.rawBody).token).toBe(pushToken);

    // Before sign-in the token is empty; after it every request carries the bare access token.
    expect(calls[0]!.req.headers.authorization).toBe('');
    const tokens = accountArea(s.standin.state).tokens;
    for (const c of calls.slice(2)) {
      const auth = String(c.req.headers.authorization);
      expect(tokens[auth]).toBe(TEST_USER.id);
    }

    const order = await page.evaluate(() => (window as unknown as { __order: string[] }).__order);
    const wallet = order.indexOf('set walletAmountKey="250000"');
    expect(wallet).toBeGreaterThanOrEqual(0);
    expect(wallet).toBeLessThan(order.indexOf('main page'));
  });

  it('sends the number request as a full 29-key body with the number without its leading zero', async () => {
    s = await startSession();
    await requestCode(s, '۰۹۱۲۱۲۳۴۵۶۷');
    const [signUp] = accountCalls(s.standin.requests);
    expect(signUp!.op).toBe('signup-phone');
    const body = JSON.parse(signUp!.req.rawBody) as Record<string, unknown>;
    expect(Object.keys(body)).toEqual([...REQUEST_CUSTOM_KEYS]);
    expect(body.phoneNumber).toBe('9121234567');
    expect(Object.entries(body).filter(([k, v]) => k !== 'phoneNumber' && v !== null)).toEqual([]);
  });

  it('takes a new user through the account page in create mode to the main page', async () => {
    s = await startSession();
    const phone = '09351112233';
    const page = await requestCode(s, phone);
    await enterCode(s, phone);
    await page.waitForSelector(slot('/edit_profile_page'));
    const form = page.locator(slot('/edit_profile_page'));
    expect(await form.getByRole('heading', { name: 'ایجاد حساب', exact: true }).count()).toBe(1);

    // Going back does not leave the account page of a new user.
    await page.goBack();
    await page.waitForTimeout(400);
    expect(await page.locator(slot('/edit_profile_page')).count()).toBe(1);

    const inputs = form.locator('input');
    await inputs.nth(0).fill('علی رضایی');
    await inputs.nth(1).fill('۰۰۱۲۳۴۵۶۷۹');
    await form.getByRole('button', { name: 'ثبت' }).click();
    await page.waitForSelector(slot('/main_page'));
    await page.getByText('اطلاعات با موفقیت ثبت شد').waitFor();

    const calls = accountCalls(s.standin.requests);
    expect(calls.map((c) => c.op)).toEqual(['signup-phone', 'verify-code', 'users/update-profile', 'users/my-profile']);
    expect(JSON.parse(calls[2]!.req.rawBody)).toEqual({ id: '', avatar: '', fullName: 'علی رضایی', nationalCode: '0012345679', phoneNumber: '' });
  });

  it('counts down by the clock to "دریافت مجدد کد" and sends the code again', async () => {
    s = await startSession();
    await s.page.clock.install();
    const page = await requestCode(s, TEST_USER_PHONE);
    const countdown = page.getByTestId('otp-countdown');
    const resend = page.getByTestId('otp-resend');
    expect(await countdown.textContent()).toBe('02:00 مانده تا دریافت مجدد کد');
    expect(await resend.isVisible()).toBe(false);

    // A page held back for longer than the countdown: one late tick must be enough.
    await page.clock.fastForward(200_000);
    await resend.waitFor({ state: 'visible' });
    expect(await resend.textContent()).toBe('دریافت مجدد کد');
    await resend.click();
    await countdown.waitFor({ state: 'visible' });
    await page.waitForFunction(() => document.querySelector('[data-testid="otp-countdown"]')?.textContent?.startsWith('02:0'));

    const signUps = accountCalls(s.standin.requests).filter((c) => c.op === 'signup-phone');
    expect(signUps).toHaveLength(2);
    expect(JSON.parse(signUps[1]!.req.rawBody).phoneNumber).toBe('9121234567');

    // The code of the resend signs in with the sign-up token the page was opened with.
    await enterCode(s, TEST_USER_PHONE);
    await page.waitForSelector(slot('/main_page'));
  });

  it('fills the code from the text message the browser hands over', async () => {
    // A browser with the one-time-code interface, whose message arrives a moment after the page asks.
    const webOtp = `
      window.OTPCredential = function () {};
      window.__smsAsked = 0;
      Object.defineProperty(navigator, 'credentials', { configurable: true, value: { get: (opts) => {
        window.__smsAsked++;
        if (!opts || !opts.otp) return Promise.reject(new Error('unsupported'));
        return new Promise((resolve) => { window.__deliverSms = (code) => resolve({ type: 'otp', code }); });
      } } });
    `;
    s = await startSession({ initScript: webOtp });
    const page = await requestCode(s, TEST_USER_PHONE);
    await page.waitForFunction(() => typeof (window as unknown as { __deliverSms?: unknown }).__deliverSms === 'function');
    const code = otpFor(s.standin, TEST_USER_PHONE)!;
    await page.evaluate((c) => (window as unknown as { __deliverSms: (c: string) => void }).__deliverSms(c), code);
    await page.waitForFunction((c) => (document.querySelector('[data-testid="otp-input"]') as HTMLInputElement | null)?.value === c, code);
    await page.getByRole('button', { name: 'ورود', exact: true }).click();
    await page.waitForSelector(slot('/main_page'));
  });
});
