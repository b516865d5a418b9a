/*
 * Walks one long journey at two font scales and measures the layout at its stops. The script from
 * `textZoomScript` is given to a session when it starts, so it is in place before the page draws
 * any text. `check` lets a screen settle, runs `layoutFaults` on it and stores what it finds in
 * `faults` under the screen's name. The record is compared at the very end, so a fault on an early
 * screen doesn't hide those on later ones. The steps build on each other: the second session is
 * seeded first, and the later pages are opened inside it.
 */
import type { Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { TEST_USER, issueToken } from '../../tools/standin/routes/account';
import { SEEDED_BILLS } from '../../tools/standin/routes/bills';
import { SEEDED_PLATES } from '../../tools/standin/routes/fines';
import { historiesArea } from '../../tools/standin/routes/histories';
import { closeBrowser, settled, skipSplashWait, slot, startSession, toLogin, type AppSession } from './harness';
import { typeCarPlate } from './paid_inquiry_steps';
import { layoutFaults, textZoomScript } from './text_zoom_steps';

// The pages the accessibility journeys visit, laid out with the phone's text zoom at 130 % (a
// common setting) and 200 % (the largest): no text cut or drawn over another, every control
// reachable. A representative set: the sign-in page, the main tabs, the plate form with a
// saved plate, the terms sheet, a fine result with a fine open, a bill result and the products
// page.

describe.each([1.3, 2])('text zoom %d', (factor) => {
  let s: AppSession;
  afterAll(closeBrowser);
  afterEach(async () => {
    // `s` is still undefined when the first `startSession` fails, hence the `?.`.
    await s?.close();
  });

  // A screen without faults leaves no key, so an empty record means that no checked screen had
  // any.
  const faults: Record<string, string[]> = {};
  // Without `within` the whole body is measured. Screen names must differ, since a second result
  // under the same name would replace the first.
  const check = async (page: Page, screen: string, within?: string) => {
    await settled(page);
    const found = await layoutFaults(page, within);
    if (found.length > 0) faults[screen] = found;
  };

  it('the sign-in page, the main tabs, a fine inquiry with its sheets and result, a bill result and the products page', async () => {
    s = await startSession({ initScript: textZoomScript(factor) });
    const login = await toLogin(s);
    // The zoom reaches the page's text.
    const size = await login.getByRole('button', { name: 'دریافت کد فعالسازی' }).evaluate((e) => parseFloat(getComputedStyle(e).fontSize));
    // Guards the checks below, which would say nothing about zoom if the script had no effect. The
    // bound is 17.2 px at 1.3 and 27 px at 2, so a text left at 14 px fails at both.
    expect(size).toBeGreaterThan(14 * factor - 1);
    await check(login, 'login');
    // Closed by hand because `s` is about to be reassigned and `afterEach` closes just the session
    // it holds at the end.
    await s.close();

    s = await startSession({ initScript: textZoomScript(factor) });
    historiesArea(s.standin.state).plates.push({ id: 'saved-1', userId: TEST_USER.id, vehicleType: 0, plate: SEEDED_PLATES.car.none });
    // Signed in with the mobile number the inquiries send.
    await s.open(`/?gallery=signed_in_seed&token=${encodeURIComponent(issueToken(s.standin))}&userId=${TEST_USER.id}&phoneNumber=0${TEST_USER.phoneNumber}`);
    await s.page.getByTestId('seeded').waitFor();
    await s.fakeClock();
    await s.open('/');
    await skipSplashWait(s);
    const page = s.page;
    await page.waitForSelector(slot('/main_page'));
    await page.locator(`${slot('/main_page')} [data-testid="home-service-tile"]`).first().waitFor();
    await check(page, 'home');
    for (const tab of [1, 3, 2]) {
      await page.getByTestId(`main-tab-${tab}`).click();
      await check(page, `tab ${tab}`);
    }

    await s.open('/?gallery=open_route&path=/vehicle_violate_page');
    const form = slot('/vehicle_violate_page');
    await page.locator(`${form} [data-testid="saved-plate"]`).waitFor();
    await check(page, 'plate page');
    // The saved plate is the `none` one; the typed one is `fines`, since the result needs a fine
    // row to open. Its four parts are separated by commas in the order they are passed on.
    const [left, letter, mid, right] = SEEDED_PLATES.car.fines.split(',');
    await typeCarPlate(page, '/vehicle_violate_page', left!, letter, mid, right);
    await page.locator(form).getByRole('button', { name: 'تایید' }).click();
    const choose = slot('/vehicle_violate_page/choose_inquiry_page');
    await page.locator(choose).getByRole('radio', { name: 'خلافی با جزییات' }).check();
    await page.locator(choose).getByRole('textbox', { name: 'کد ملی' }).fill('0012345679');
    await page.locator(choose).getByRole('button', { name: 'تایید' }).click();
    await page.getByTestId('terms-sheet').waitFor();
    await check(page, 'terms sheet', '[data-testid="terms-sheet"]');
    await page.getByTestId('terms-sheet').getByTestId('terms-accept-row').click();
    await page.getByTestId('terms-sheet').getByRole('button', { name: 'پرداخت' }).click();
    await page.getByTestId('sheet-pay').getByTestId('pay-wallet').click();
    await page.getByTestId('sheet-pay').getByRole('button', { name: 'تایید' }).click();
    const result = slot('/violate_detail_page');
    await page.waitForSelector(result);
    const row = page.locator(result).getByTestId('fine-row').first();
    await row.getByRole('button', { name: /جزییات/ }).click();
    // The opened fine's details must be drawn before measuring, or the row would be checked
    // closed.
    await row.getByTestId('fine-time').waitFor();
    await check(page, 'fine result', result);

    await s.open('/?gallery=open_route&path=/enter_tele_page');
    await page.locator(`${slot('/enter_tele_page')} input`).first().fill(SEEDED_BILLS.tele.due);
    await page.getByRole('button', { name: 'استعلام شماره تلفن' }).click();
    await page.getByTestId('terms-sheet').getByTestId('terms-accept-row').click();
    await page.getByTestId('terms-sheet').getByRole('button', { name: 'پرداخت' }).click();
    // Waits for the second tile (`nth(1)`), so that more than one term is drawn when the page is
    // measured.
    await page.locator(`${slot('/tele_inq_page')} [data-testid="term-tile"]`).nth(1).waitFor();
    await check(page, 'bill result', slot('/tele_inq_page'));

    await s.open(`/?gallery=open_route&path=/operator_page&data=${encodeURIComponent(JSON.stringify({ serviceName: 'TopUpInternetPackage', isCharge: false }))}`);
    await page.locator(slot('/operator_page')).getByText('همراه اول').click();
    await page.locator(`${slot('/products_page')} [data-testid="product-list"]`).waitFor();
    await check(page, 'products', slot('/products_page'));
    // Comparing the whole record makes a failure print the screen names with their faults.
    expect(faults).toEqual({});
  });
});
