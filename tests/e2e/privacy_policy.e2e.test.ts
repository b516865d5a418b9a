/*
 * Opens the rules page from the login page and checks its headings, the line layout of the first
 * rule and the links. The session is local to the test and closed in `finally`, so a failed check
 * does not leave it open.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, routePage, slot, startSession, toLogin } from './harness';

describe('rules page', () => {
  afterAll(closeBrowser);

  it('opens from the consent line, lists the three rules with the support address, and closes by back', async () => {
    const s = await startSession();
    try {
      const page = await toLogin(s);
      await page.getByText('شرایط پلاورین').click();
      const rules = page.locator(`${slot('/privacy_policy_page')} li`);
      await expect.poll(() => rules.count()).toBe(3);
      expect(await page.locator(slot('/privacy_policy_page')).getByRole('heading').allTextContents()).toEqual([
        'قوانین و مقررات پلاورین',
        '1. شرایط و قوانین استفاده',
        '2. روش های پرداخت',
        '3. ارتباط با ما',
      ]);
      // The first rule's two sentences stand on two lines; only the third rule has an address.
      const first = await rules.nth(0).locator('p').evaluate((p) => p.getClientRects().length > 0 && (p as HTMLElement).innerText.split('\n').length);
      // `innerText` follows the rendered layout, so a visible break yields two parts; a paragraph
      // with no boxes would give `false` instead.
      expect(first).toBe(2);
      expect(await rules.nth(0).getByRole('link').count()).toBe(0);
      expect(await rules.nth(2).getByRole('link').allTextContents()).toEqual(['support@pellavorin.example']);

      await page.goBack();
      await page.waitForSelector(slot('/login_page'));
      // The login slot being present does not show that the rules page has gone, so its removal is
      // polled separately.
      await expect.poll(() => page.locator(routePage('/privacy_policy_page')).count()).toBe(0);
    } finally {
      await s.close();
    }
  });
});
