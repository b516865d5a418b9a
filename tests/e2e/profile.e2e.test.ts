/*
 * Exercises the profile tab: its navigation items, sharing and rating, and the theme choice.
 * `openProfile` brings a session to the tab, and `profile` limits lookups to that tab inside the
 * main page, so equal labels elsewhere do not match. Browser features the tab depends on are
 * replaced by an init script before the app loads.
 */
import type { Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { closeBrowser, goBackHandled, slot, startSession, toMainPage, type AppSession } from './harness';
import { opened, recordOpens } from './shell_steps';

// The profile tab in a browser: the number, the pages its items open, the invitation copied
// where there is no share sheet, the store page for a rating, and the theme sheet.

const profile = (page: Page) => page.locator(`${slot('/main_page')} [data-testid="profile-page"]`);

async function openProfile(s: AppSession): Promise<Page> {
  const page = await toMainPage(s);
  await page.getByTestId('main-tab-2').click();
  await profile(page).waitFor();
  return page;
}

describe('the profile tab in the browser', () => {
  let s: AppSession;
  afterAll(closeBrowser);
  afterEach(async () => {
    await s?.close();
  });

  it('opens the pages of its items', async () => {
    s = await startSession();
    const page = await openProfile(s);
    for (const [item, route] of [
      ['ویرایش حساب', '/edit_profile_page'],
      ['کیف پول', '/wallet_page'],
      ['تیکت', '/tickets_page'],
      ['قوانین و مقررات', '/privacy_policy_page'],
    ] as const) {
      await profile(page).getByRole('button', { name: item, exact: true }).click();
      await page.waitForSelector(slot(route));
      // Returning to the main page leaves the profile tab in view, which the next round of the
      // loop relies on.
      await goBackHandled(page);
      await page.waitForSelector(slot('/main_page'));
    }
  });

  it('copies the invitation where the browser has no share sheet, and a rating opens the store page', async () => {
    // Removing `navigator.share` forces the copying path whatever the browser offers, and
    // `recordOpens` supplies the list that `opened` reads at the end.
    s = await startSession({ initScript: `${recordOpens()} Object.defineProperty(navigator, 'share', { value: undefined });` });
    // Reading the clipboard back in the test needs this permission.
    await s.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const page = await openProfile(s);
    await profile(page).getByRole('button', { name: 'اشتراک گذاری برنامه' }).click();
    await expect.poll(() => page.getByRole('status').innerText()).toBe('متن دعوت کپی شد');
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied.split('\n')).toEqual(['برای استعلام و پرداخت قبوض خلافی در کمترین زمان ممکن اپلیکیشن پلاورین را از بازار دانلود کنید:', expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/store\/app\//)]);
    await profile(page).getByRole('button', { name: 'امتیاز به برنامه' }).click();
    await expect.poll(() => opened(page)).toEqual([expect.stringContaining('/store/app/')]);
  });

  it('the theme sheet switches to night and back, and closes on each choice', async () => {
    s = await startSession();
    const page = await openProfile(s);
    const background = () => page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    // The third choice repeats the theme already in force, so the sheet must close even when
    // nothing changes.
    for (const choice of ['حالت شب', 'حالت روز', 'حالت روز']) {
      const before = await background();
      await profile(page).getByRole('button', { name: 'حالت روز و شب' }).click();
      await page.getByTestId('theme-row').filter({ hasText: choice }).click();
      await expect.poll(() => page.getByTestId('bottom-sheet').count()).toBe(0);
      // The background is compared for the night choice alone; the repeated day choice would leave
      // it equal.
      if (choice === 'حالت شب') await expect.poll(background).not.toBe(before);
    }
  });
});
