import type { Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { SEEDED_DIRECT } from '../../tools/standin/routes/direct_inquiries';
import { closeBrowser, settled, slot, startSession, storeSignedInUser, toMainPage, type AppSession } from './harness';

// Edge to edge, as on a phone with gesture navigation: a status bar over the top 24 px and a
// navigation bar over the bottom 32 px, given to the page as the Android shell gives them
// (--safe-area-inset-*). No control may sit under either bar; the app bars and the bottom tab
// bar paint their own colour under them.

const TOP = 24;
const BOTTOM = 32;
// Written once the document's own element exists (an init script runs before it does).
const phoneInsets = `document.addEventListener('readystatechange', () => {
  document.documentElement.style.setProperty('--safe-area-inset-top', '${TOP}px');
  document.documentElement.style.setProperty('--safe-area-inset-bottom', '${BOTTOM}px');
}, { once: true });`;

interface Misplaced {
  what: string;
  top: number;
  bottom: number;
}

/** The controls on screen (as far as their scrolling boxes show them) that reach under a system bar. */
function controlsUnderBars(page: Page): Promise<Misplaced[]> {
  return page.evaluate(
    ([top, bottom]) => {
      const controls = document.querySelectorAll<HTMLElement>('button, a[href], input, textarea, select, iframe, [role="button"], [role="tab"], [role="checkbox"], [role="radio"]');
      const out: Array<{ what: string; top: number; bottom: number }> = [];
      for (const el of controls) {
        if (el.closest('[inert], [aria-hidden="true"]') || getComputedStyle(el).visibility === 'hidden') continue;
        let r = { top: el.getBoundingClientRect().top, bottom: el.getBoundingClientRect().bottom };
        // Clipped by every scrolling or clipping box around it, as the screen shows it.
        for (let a = el.parentElement; a && r.bottom > r.top; a = a.parentElement) {
          if (getComputedStyle(a).overflowY === 'visible') continue;
          const box = a.getBoundingClientRect();
          r = { top: Math.max(r.top, box.top), bottom: Math.min(r.bottom, box.bottom) };
        }
        r = { top: Math.max(r.top, 0), bottom: Math.min(r.bottom, innerHeight) };
        if (r.bottom - r.top < 1 || el.getBoundingClientRect().width < 1) continue;
        if (r.top < top - 0.5 || r.bottom > innerHeight - bottom + 0.5) {
          out.push({ what: `${el.tagName.toLowerCase()} ${el.getAttribute('aria-label') ?? el.getAttribute('data-testid') ?? el.textContent?.trim().slice(0, 30) ?? ''}`, top: r.top, bottom: r.bottom });
        }
      }
      return out;
    },
    [TOP, BOTTOM] as const,
  );
}

/** The colour painted at a point of the screen: the first box there, or under it, with a background. */
function colourAt(page: Page, x: number, y: number): Promise<string> {
  return page.evaluate(
    ([x, y]) => {
      for (let el = document.elementFromPoint(x, y); el; el = el.parentElement) {
        const bg = getComputedStyle(el).backgroundColor;
        if (bg !== 'rgba(0, 0, 0, 0)' && bg !== 'transparent') return bg;
      }
      return getComputedStyle(document.documentElement).backgroundColor;
    },
    [x, y] as const,
  );
}

const backgroundOf = (page: Page, selector: string) => page.locator(selector).first().evaluate((el) => getComputedStyle(el).backgroundColor);

async function expectInsideInsets(page: Page, where: string): Promise<void> {
  await settled(page);
  expect(await controlsUnderBars(page), where).toEqual([]);
}

/** The status bar's strip shows the colour of the app bar of the page in place. */
async function expectAppBarUnderStatusBar(page: Page, route: string): Promise<void> {
  const appBar = `${slot(route)} .MuiAppBar-root`;
  expect(await colourAt(page, 180, TOP / 2), `status bar over ${route}`).toBe(await backgroundOf(page, appBar));
  expect(await page.locator(appBar).first().evaluate((el) => el.getBoundingClientRect().top)).toBeGreaterThanOrEqual(TOP);
}

describe('edge to edge with the system bars over the page', () => {
  let s: AppSession;
  afterAll(closeBrowser);
  afterEach(async () => {
    await s?.close();
  });

  it.each([{ name: 'light', mode: 'light' }, { name: 'dark', mode: 'dark' }] as const)(
    'the main tabs keep their controls inside the bars and the tab bar reaches under the navigation bar ($name theme)',
    async ({ mode }) => {
      s = await startSession({ initScript: `${phoneInsets}\nlocalStorage.setItem('CapacitorStorage.isFirstTimeKey', 'false');\nlocalStorage.setItem('CapacitorStorage.lightModeKey', '${mode === 'light'}');` });
      const page = await toMainPage(s);
      const tabBar = '[data-testid="main-bottom-bar"]';
      for (const tab of [0, 1, 2, 3]) {
        await page.getByTestId(`main-tab-${tab}`).click();
        await expect.poll(() => page.getByTestId(`main-tab-${tab}`).getAttribute('aria-selected')).toBe('true');
        await expectInsideInsets(page, `tab ${tab}`);
        expect(await colourAt(page, 180, 690 - BOTTOM / 2), `navigation bar over tab ${tab}`).toBe(await backgroundOf(page, tabBar));
        if (await page.locator(`${slot('/main_page')} .MuiAppBar-root`).count()) await expectAppBarUnderStatusBar(page, '/main_page');
      }
      const bar = await page.locator(tabBar).boundingBox();
      expect(bar!.y + bar!.height).toBe(690);
    },
  );

  it('an inquiry page, its terms sheet and the refusal snack bar stay inside the bars', async () => {
    s = await startSession({ initScript: phoneInsets });
    const route = '/post_tracking_page';
    await storeSignedInUser(s);
    await s.open(`/?gallery=open_route&path=${route}`);
    const page = s.page;
    await page.waitForSelector(slot(route));
    await expectInsideInsets(page, 'inquiry page');
    await expectAppBarUnderStatusBar(page, route);

    await page.locator(slot(route)).getByRole('textbox', { name: 'کد رهگیری پست' }).fill(SEEDED_DIRECT.parcel.refused);
    await page.getByRole('button', { name: 'استعلام رهگیری مرسوله پست' }).click();
    const sheet = page.getByTestId('terms-sheet');
    await sheet.waitFor();
    await expectInsideInsets(page, 'terms sheet');
    // The sheet reaches the screen's edge in its own colour, under the navigation bar.
    const panel = await page.getByTestId('bottom-sheet').boundingBox();
    expect(panel!.y + panel!.height).toBe(690);
    expect(await colourAt(page, 180, 690 - BOTTOM / 2)).toBe(await backgroundOf(page, '[data-testid="bottom-sheet"]'));

    await sheet.getByTestId('terms-accept-row').click();
    await sheet.getByRole('button', { name: 'پرداخت' }).click();
    await page.locator('.MuiSnackbar-root').waitFor();
    await expectInsideInsets(page, 'snack bar');
    const snack = await page.locator('.MuiSnackbar-root').boundingBox();
    expect(snack!.y + snack!.height).toBeLessThanOrEqual(690 - BOTTOM);
  });

  it('the payment page shows the gateway inside the bars', async () => {
    s = await startSession({ initScript: phoneInsets });
    const page = await toMainPage(s);
    await page.getByTestId('wallet-link').first().click();
    await page.waitForSelector(slot('/wallet_page'));
    await expectInsideInsets(page, 'wallet page');
    await page.getByPlaceholder('مبلغ اعتبار (تومان)').fill('50000');
    await page.getByRole('button', { name: 'شارژ کیف پول' }).click();
    await page.waitForSelector(slot('/web_pay_page'));
    await page.frameLocator('[data-testid="web-pay-frame"]').getByText('درگاه پرداخت اینترنتی').waitFor();
    await expectInsideInsets(page, 'payment page');
    const frame = await page.getByTestId('web-pay-frame').boundingBox();
    expect([frame!.y, frame!.y + frame!.height]).toEqual([TOP, 690 - BOTTOM]);
  });
});
