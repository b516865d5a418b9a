import type { Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { TEST_USER_PHONE } from '../../tools/standin/routes/account';
import { closeBrowser, skipSplashWait, slot, startSession, toLogin, type AppSession } from './harness';

// Journeys a first user takes that the page-by-page tests do not: reaching the round app-bar
// buttons with the keyboard, and a start that fails before any page exists.

/** Presses Tab until the element matching `selector` holds the focus; gives up after `max` presses. */
async function tabTo(page: Page, selector: string, max = 10): Promise<void> {
  for (let i = 0; i < max; i++) {
    await page.keyboard.press('Tab');
    if (await page.evaluate((sel) => document.activeElement?.matches(sel) ?? false, selector)) return;
  }
  throw new Error(`Tab never reached ${selector}`);
}

describe('first-user journeys', () => {
  let s: AppSession;
  afterAll(closeBrowser);
  afterEach(async () => {
    await s?.close();
  });

  it.each([
    [
      'the code page',
      slot('/login_page/opt_page'),
      async (page: Page) => {
        await page.locator(`${slot('/login_page')} input`).fill(TEST_USER_PHONE);
        await page.getByRole('button', { name: 'دریافت کد فعالسازی' }).click();
      },
    ],
    ['the rules page', slot('/privacy_policy_page'), (page: Page) => page.getByText('شرایط پلاورین').click()],
  ])('shows where the keyboard focus is on the back button of %s, and Enter goes back', async (_name, route, open) => {
    s = await startSession();
    const page = await toLogin(s);
    await open(page);
    await page.waitForSelector(route);
    const back = `${route} [data-testid="icon-back"]`;
    await tabTo(page, back);
    const ring = await page.locator(back).evaluate((el) => {
      const cs = getComputedStyle(el);
      return { style: cs.outlineStyle, width: parseFloat(cs.outlineWidth) };
    });
    expect(ring.style).not.toBe('none');
    expect(ring.width).toBeGreaterThanOrEqual(2);
    await page.keyboard.press('Enter');
    await page.waitForSelector(slot('/login_page'));
    await expect.poll(() => page.locator(route).count()).toBe(0);
  });

  it('a start whose storage cannot be read shows a Persian notice with a retry, and the retry starts the app', async () => {
    // The browser refuses the app its local storage on the first load only (a tab's name
    // outlives the reload; the blank page before the app does not count).
    const refuseOnce = `
      if (location.protocol === 'http:' && window.name !== 'retried') {
        window.name = 'retried';
        Object.defineProperty(window, 'localStorage', { configurable: true, get() { throw new DOMException('storage refused', 'SecurityError'); } });
      }
    `;
    s = await startSession({ initScript: refuseOnce });
    await s.fakeClock();
    await s.open('/');
    const failure = s.page.getByTestId('startup-failure');
    await failure.waitFor({ timeout: 20_000 });
    const text = await failure.innerText();
    expect(text).toContain('برنامه اجرا نشد. لطفا دوباره تلاش کنید.');
    // No technical error text (addresses, English messages) reaches the user.
    expect(text).not.toMatch(/[A-Za-z]/);
    expect(s.console.some((l) => l.includes('start-up failed'))).toBe(true);

    await failure.getByRole('button', { name: 'تلاش مجدد' }).click();
    await skipSplashWait(s);
    await s.page.waitForSelector(slot('/login_page'));
  });
});
