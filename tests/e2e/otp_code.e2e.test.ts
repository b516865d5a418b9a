import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { otpFor, TEST_USER_PHONE } from '../../tools/standin/routes/account';
import { closeBrowser, slot, startSession, type AppSession } from './harness';
import { accountCalls, enterCode, requestCode } from './sign_in_steps';

// The code page: the resend countdown and the code read from the text message.

describe('code page', () => {
  let s: AppSession;
  afterAll(closeBrowser);
  afterEach(async () => {
    await s?.close();
  });

  it('counts down by the clock to "دریافت مجدد کد" and sends the code again', async () => {
    s = await startSession();
    await s.fakeClock();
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

    // The stand-in answers each code request with a new sign-up token and checks a code only
    // against the latest: the sign-in goes through only with the token of the resend's answer.
    await enterCode(s, TEST_USER_PHONE);
    await page.waitForSelector(slot('/main_page'));
  });

  it('after a lost code check the error snack bar sits above "ورود", lets taps through, and the next tap on "ورود" signs in', async () => {
    s = await startSession();
    const page = await requestCode(s, TEST_USER_PHONE);
    s.standin.behave({ path: 'verify-code', mode: 'refuse', times: 1 });
    await enterCode(s, TEST_USER_PHONE);
    const bar = page.locator('[data-snack-bar]');
    await bar.getByRole('alert').waitFor();
    const button = page.locator(slot('/login_page/opt_page')).getByRole('button', { name: 'ورود', exact: true });
    // Above the button once it has come in and settled.
    await expect
      .poll(async () => {
        const [b, k] = [await bar.boundingBox(), await button.boundingBox()];
        return b !== null && k !== null && b.y + b.height <= k.y;
      })
      .toBe(true);
    const text = await bar.getByRole('alert').evaluate((el) => {
      const box = el.lastElementChild as HTMLElement;
      return getComputedStyle(box).textAlign;
    });
    expect(text).not.toBe('justify');
    // A tap on the bar itself (it has no action) goes to what is under it.
    const barBox = (await bar.boundingBox())!;
    expect(await page.evaluate(([x, y]) => document.elementFromPoint(x!, y!)?.closest('[data-snack-bar]') == null, [barBox.x + barBox.width / 2, barBox.y + barBox.height / 2])).toBe(true);

    const box = (await button.boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForSelector(slot('/main_page'));
    expect(accountCalls(s.standin.requests).filter((c) => c.op === 'verify-code')).toHaveLength(2);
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
    await page.waitForFunction((c) => document.querySelector<HTMLInputElement>('[data-testid="otp-input"]')?.value === c, code);
    await page.getByRole('button', { name: 'ورود', exact: true }).click();
    await page.waitForSelector(slot('/main_page'));
  });
});
