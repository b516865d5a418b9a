import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { REQUEST_CUSTOM_KEYS } from '../../src/domain/wire/base_request_custom';
import { accountArea, TEST_USER, TEST_USER_PHONE } from '../../tools/standin/routes/account';
import { closeBrowser, slot, startSession, type AppSession } from './harness';
import { accountCalls, enterCode, requestCode } from './sign_in_steps';

// Sign-in of a known user from a fresh start: splash, login, code, then the main page.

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

describe('sign-in', () => {
  let s: AppSession;
  afterAll(closeBrowser);
  afterEach(async () => {
    // `s` is still unset if the first `startSession` fails, hence the optional call.
    await s?.close();
  });

  it.each([
    ['with a stored push token', 'push-token-e2e'],
    ['with no push token stored', null],
  ])('signs a known user in %s, in order, and caches the balance before the main page', async (_c, pushToken) => {
    // The probe comes first in the script, so it wraps `setItem` before the app runs; the push
    // token planted after it lands in `__order` too, which does no harm as only two entries are
    // looked up.
    s = await startSession({ initScript: orderProbe + (pushToken ? storedPushToken(pushToken) : '') });
    const page = await requestCode(s, TEST_USER_PHONE);
    expect(await page.getByTestId('otp-sent-to').textContent()).toBe(`کد تأیید برای شماره  ${TEST_USER_PHONE}  پیامک شد.`);
    await enterCode(s, TEST_USER_PHONE);
    await page.waitForSelector(slot('/main_page'));

    const calls = accountCalls(s.standin.requests);
    // An exact list, so an extra or reordered call fails as well: five entries with a push token,
    // four without.
    expect(calls.map((c) => c.op)).toEqual([
      'signup-phone',
      'verify-code',
      'users/my-profile',
      ...(pushToken ? ['users/save-device-token'] : []),
      'get-wallet-by-user/',
    ]);
    expect(calls.at(-1)!.req.path).toBe(`/server/api/get-wallet-by-user/${TEST_USER.id}`);
    // Index 3 is the device-token call only when a token was stored; without one the wallet call
    // sits there, which is why the wallet is read with `at(-1)`.
    if (pushToken) expect(JSON.parse(calls[3]!.req.rawBody).token).toBe(pushToken);

    // Before sign-in the token is empty; after it every request carries the bare access token.
    expect(calls[0]!.req.headers.authorization).toBe('');
    const tokens = accountArea(s.standin.state).tokens;
    // Skips the number and code requests. The header is used whole as the key of the token table,
    // so a prefix such as "Bearer " would find nothing.
    for (const c of calls.slice(2)) {
      const auth = String(c.req.headers.authorization);
      expect(tokens[auth]).toBe(TEST_USER.id);
    }

    const order = await page.evaluate(() => (window as unknown as { __order: string[] }).__order);
    // The inner quotes are part of the stored JSON text. A write that never happened gives -1,
    // which would pass the "less than" check alone, so the lower bound is checked first.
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
    // Key order counts here: `Object.keys` follows the order in the JSON text, and the arrays are
    // compared position by position.
    expect(Object.keys(body)).toEqual([...REQUEST_CUSTOM_KEYS]);
    expect(body.phoneNumber).toBe('9121234567');
    // The other 28 keys must be present but null; an entry left after the filter would show which
    // key carried a value.
    expect(Object.entries(body).filter(([k, v]) => k !== 'phoneNumber' && v !== null)).toEqual([]);
  });
});
