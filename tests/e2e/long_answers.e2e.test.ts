import type { Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { area } from '../../tools/standin/types';
import { providerOk, setAnswer } from '../../tools/standin/routes/envelope';
import { SEEDED_DIRECT } from '../../tools/standin/routes/direct_inquiries';
import { SEEDED_BILLS } from '../../tools/standin/routes/bills';
import { connectionErrorText } from '../../src/presentation/cubit_support/connection_error_text';
import { closeBrowser, slot, startSession, storeSignedInUser, toMainPage, type AppSession } from './harness';

// Hostile answers in the browser. Lists that come from an answer, as long as such an answer makes
// them: each is drawn in view only (or, for the banners, capped), so the page stays a page, its
// DOM bounded, and the last entry is still there to scroll to. Amounts no bill can carry and
// bodies that are not UTF-8: the page's connection-error text, nothing shown as money.

/** Far fewer than the lists hold: what a screen and its margins draw. */
const BOUNDED = 80;

/**
 * Stores the user before the page loads, so the route starts signed in. The data is
 * percent-encoded because quotes, braces or an ampersand in the JSON would break the query; the
 * route goes in as it is, so it must hold no such characters.
 */
async function openRoute(session: AppSession, route: string, data?: unknown): Promise<Page> {
  await storeSignedInUser(session);
  const query = data === undefined ? '' : `&data=${encodeURIComponent(JSON.stringify(data))}`;
  await session.open(`/?gallery=open_route&path=${route}${query}`);
  await session.page.waitForSelector(slot(route));
  return session.page;
}

/** Scrolls the nearest scrolling box around `row` to its end, until a row holding `last` is drawn. */
async function scrollToEnd(page: Page, row: string, last: string): Promise<void> {
  // The jump is repeated at every try, so a box whose height grows as new rows are drawn is still
  // followed to its end.
  await expect
    .poll(async () => {
      await page.evaluate((sel) => {
        // The selector is handed in as an argument because this function runs in the page and
        // cannot see the test's variables. With no row drawn yet the loop is not entered, and the
        // next try looks again.
        for (let p = document.querySelector(sel)?.parentElement; p; p = p.parentElement) {
          if (getComputedStyle(p).overflowY !== 'auto') continue;
          p.scrollTop = p.scrollHeight;
          return;
        }
      }, row);
      // A substring match. Callers pass the highest index of their list, so no longer number can
      // contain it: 23999 is the last of 24,000.
      return page.locator(row).filter({ hasText: last }).count();
    })
    .toBeGreaterThan(0);
}

// Registered outside the groups, so the browser outlives the first one and is closed after both.
afterAll(closeBrowser);

describe('long lists from answers', () => {
  let session: AppSession;
  afterEach(async () => {
    await session?.close();
  });

  it('a banner list of 5,000 draws a bounded carousel', async () => {
    session = await startSession();
    area<{ banners: Array<{ image?: string; link?: string }> }>(session.standin.state, 'banners', () => ({ banners: [] })).banners = Array.from({ length: 5_000 }, (_, i) => ({ link: `https://example.com/${i}` }));
    const page = await toMainPage(session);
    const carousel = page.getByTestId('banner-carousel');
    // An empty carousel would meet the upper limits below, so a slide has to be there first.
    await expect.poll(() => carousel.getByTestId('banner-slide').count()).toBeGreaterThan(0);
    expect(await carousel.getByTestId('banner-slide').count()).toBeLessThanOrEqual(12);
    expect(await carousel.getByTestId('banner-dot').count()).toBeLessThanOrEqual(12);
  });

  it('9 MB of operators draw the rows in view, and the last is reached by scrolling', async () => {
    session = await startSession();
    // The filler alone is 180 letters of two bytes each, 360 bytes an entry and 8.64 million bytes
    // for 24,000 entries.
    const operators = Array.from({ length: 24_000 }, (_, i) => ({ Name: `op${i}`, ShowName: `اپراتور ${i} ${'ن'.repeat(180)}`, Icon: '', SimTypes: [{ Name: 'Credit', ShowName: 'اعتباری' }] }));
    setAnswer(session.standin, 'TopUpGetOperators', providerOk({ Operators: operators }));
    const page = await openRoute(session, '/operator_page', { serviceName: 'TopUpCharge', isCharge: true });
    const tiles = page.locator(slot('/operator_page')).getByTestId('operator-tile');
    await expect.poll(() => tiles.count()).toBeGreaterThan(0);
    expect(await tiles.count()).toBeLessThan(BOUNDED);
    await scrollToEnd(page, `${slot('/operator_page')} [data-testid="operator-tile"]`, 'اپراتور 23999 ');
    // Counted again at the end, so rows left behind by the scrolling must not pile up in the DOM.
    expect(await tiles.count()).toBeLessThan(BOUNDED);
  });

  it('10,000 products draw the rows in view, and the last is reached by scrolling', async () => {
    session = await startSession();
    const products = Array.from({ length: 10_000 }, (_, i) => ({ Code: `p${i}`, Title: `شارژ ${i}`, Price: 10_000 + i, Tax: 0, Duration: '', TypeName: 'Charge', TypeShowName: 'شارژ' }));
    setAnswer(session.standin, 'TopUpGetProducts', providerOk({ Products: products }));
    const page = await openRoute(session, '/operator_page', { serviceName: 'TopUpCharge', isCharge: true });
    await page.locator(slot('/operator_page')).getByText('ایرانسل').click();
    await page.waitForSelector(slot('/products_page'));
    const rows = page.locator(slot('/products_page')).getByTestId('product-row');
    await expect.poll(() => rows.count()).toBeGreaterThan(1);
    expect(await rows.count()).toBeLessThan(BOUNDED);
    await scrollToEnd(page, `${slot('/products_page')} [data-testid="product-row"]`, 'شارژ 9999');
    expect(await rows.count()).toBeLessThan(BOUNDED);
  });

  it('3 MB of pension months draw the rows in view', async () => {
    session = await startSession();
    const months = Array.from({ length: 30_000 }, (_, i) => ({ MonthAndYear: `m${i}`, MonthAndYearShowName: `ماه ${i} ${'س'.repeat(40)}` }));
    setAnswer(session.standin, 'RetirementReceiptInquiryGetDictionary', providerOk({ MonthAndYears: months, MonthAndYearsTotalCount: months.length }));
    const route = '/retirement_receipt_page';
    const page = await openRoute(session, route);
    await page.locator(slot(route)).getByRole('textbox', { name: 'کد ملی' }).fill(SEEDED_DIRECT.pension.nationalId);
    await page.locator(slot(route)).getByRole('textbox', { name: 'ماه و سال فیش حقوقی' }).click();
    // Looked up from the whole page, unlike the fields above, which are sought inside the route's
    // slot.
    const items = page.locator('[data-testid="month-sheet"] [data-testid="month-item"]');
    await expect.poll(() => items.count()).toBeGreaterThan(0);
    expect(await items.count()).toBeLessThan(BOUNDED);
    await scrollToEnd(page, '[data-testid="month-sheet"] [data-testid="month-item"]', 'ماه 29999 ');
    expect(await items.count()).toBeLessThan(BOUNDED);
  });
});

describe('unreadable answers', () => {
  let session: AppSession;
  afterEach(async () => {
    await session?.close();
  });

  // The parameters are spliced in as text, so 1e300 travels exactly as written. The status reports
  // success, which leaves the parameters or the bytes as the only ground for refusal.
  const accepted = (parameters: string) => `{"Parameters":${parameters},"Status":{"Code":"G00000","Description":"عملیات با موفقیت انجام شد"}}`;
  /** The body with a byte that is no UTF-8 in front of the first Persian letter. */
  const notUtf8 = (text: string) => {
    const bytes = Buffer.from(text, 'utf8');
    // 0xD8 leads the two-byte form of U+0600 to U+063F. The name in the body below is D9 86, D8
    // A7, D9 85, so the 0xFF, which never occurs in UTF-8, lands between its first two letters.
    // Without any 0xD8 the index is -1 and the byte would go before the last one.
    const at = bytes.indexOf(0xd8);
    return new Uint8Array(Buffer.concat([bytes.subarray(0, at), Buffer.from([0xff]), bytes.subarray(at)]));
  };

  it.each([
    ['an amount of 1e300', accepted('{"Amount":1e300,"BillID":"5","PaymentID":"6"}')],
    ['a negative amount', accepted('{"Amount":-125000,"BillID":"5","PaymentID":"6"}')],
    ['a body that is not UTF-8', notUtf8(accepted('{"Amount":125000,"BillID":"5","PaymentID":"6","FullName":"نام"}'))],
  ])('a water bill answered with %s shows the connection-error text and no bill', async (_name, raw) => {
    session = await startSession();
    setAnswer(session.standin, 'WaterBillInquiry', { raw, contentType: 'application/json' });
    const route = '/enter_water_page';
    const page = await openRoute(session, route);
    await page.locator(`${slot(route)} input`).first().fill(SEEDED_BILLS.water.due);
    await page.getByRole('button', { name: 'استعلام قبض آب' }).click();
    const sheet = page.getByTestId('terms-sheet');
    await sheet.getByTestId('terms-accept-row').click();
    await sheet.getByRole('button', { name: 'پرداخت' }).click();
    await expect.poll(() => page.getByRole('alert').innerText()).toContain(connectionErrorText);
    // Every body carries this success description, so finding it here would mean the answer had
    // been taken as good.
    expect(await page.getByRole('alert').innerText()).not.toContain('عملیات با موفقیت انجام شد');
    expect(await page.locator(slot('/water_inq_page')).count()).toBe(0);
    // Catches both bad amounts if shown as money: 1e300 prints as 1e+300, and -125000 starts with
    // -1 whether or not it is divided by ten.
    expect(await page.getByText('تومان').filter({ hasText: /e\+|-1/ }).count()).toBe(0);
  });
});
