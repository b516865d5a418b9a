import type { Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { SEEDED_BILLS } from '../../tools/standin/routes/bills';
import { closeBrowser, slot, startSession, storeSignedInUser, touchTarget, type AppSession } from './harness';

// Bills looked up from their input pages against the stand-in provider, and paid through the
// provider's payment page.

const s = SEEDED_BILLS;

/**
 * The user is stored before the route is opened, so the page loads already signed in. Waiting for
 * the route's own slot keeps callers from typing into a page that is not mounted yet.
 */
async function openInputPage(session: AppSession, route: string): Promise<Page> {
  await storeSignedInUser(session);
  await session.open(`/?gallery=open_route&path=${route}`);
  await session.page.waitForSelector(slot(route));
  return session.page;
}

/** Types the inputs, accepts the terms and confirms; the sheet's "پرداخت" runs the inquiry. */
async function inquire(page: Page, route: string, inputs: readonly string[], button: string): Promise<void> {
  // Fields are matched to inputs by position in the DOM, so the caller's array must follow the
  // page's field order; for gas that is the subscription number first, then the bill identifier.
  const fields = page.locator(`${slot(route)} input`);
  for (const [i, text] of inputs.entries()) await fields.nth(i).fill(text);
  await page.getByRole('button', { name: button }).click();
  // The lookups below are scoped to the sheet because "پرداخت" also names the pay bar's button.
  // The terms row is clicked before that button, and the helper returns without waiting for the
  // inquiry's outcome, which each caller awaits itself.
  const sheet = page.getByTestId('terms-sheet');
  await sheet.getByTestId('terms-accept-row').click();
  await sheet.getByRole('button', { name: 'پرداخت' }).click();
}

/**
 * Returns a lazy locator, so no await is needed and one value can be kept across a term switch: it
 * is resolved afresh on every read. The slot scope keeps it to the given route's bar.
 */
const payBar = (page: Page, route: string) => page.locator(`${slot(route)} [data-testid="pay-bar"]`);

describe('bills in the browser', () => {
  let session: AppSession;
  afterAll(closeBrowser);
  afterEach(async () => {
    // The optional call covers a first start that throws before anything was assigned. Sessions
    // are closed after each test, the shared browser only once at the end.
    await session?.close();
  });

  it('a water bill is looked up, paid on the provider page, and the user lands on the main page', async () => {
    session = await startSession();
    const page = await openInputPage(session, '/enter_water_page');
    await inquire(page, '/enter_water_page', [s.water.due], 'استعلام قبض آب');
    await page.waitForSelector(slot('/water_inq_page'));
    const result = page.locator(slot('/water_inq_page'));
    await expect.poll(() => result.getByTestId('desc-item').innerText()).toContain('125,000 تومان');
    // The result page shows toman while the provider page and the stored record use rial, ten to
    // the toman: 125,000 toman here must appear as 1,250,000 rial below.
    await expect.poll(() => payBar(page, '/water_inq_page').getByTestId('pay-amount').innerText()).toBe('125,000 تومان');

    await payBar(page, '/water_inq_page').getByRole('button', { name: 'پرداخت' }).click();
    await page.waitForSelector(slot('/web_pay_page'));
    // The provider's page lives in an iframe, which ordinary page locators do not enter, so its
    // text and its pay button are reached through a frame locator.
    const provider = page.frameLocator(`${slot('/web_pay_page')} iframe`);
    await expect.poll(() => provider.locator('body').innerText()).toContain('1,250,000 ریال');
    await provider.locator('#pay').click();
    await page.waitForSelector(slot('/main_page'));

    // Polled because reaching the main page does not by itself prove the record has arrived; once
    // the count is 1, the find below is sure to return it.
    await expect.poll(() => session.standin.requests.filter((r) => r.path.endsWith('histories/add-payment-history')).length).toBe(1);
    const record = session.standin.requests.find((r) => r.path.endsWith('histories/add-payment-history'));
    expect(JSON.parse(record!.rawBody)).toMatchObject({ typeStatus: 11, paymentType: 1 });
    // The body is JSON whose jsonData field is itself a JSON string, hence the two parses. The
    // price is the rial amount, and plateNumber carries the identifier typed at the start.
    expect(JSON.parse(JSON.parse(record!.rawBody).jsonData)).toMatchObject({ plateNumber: s.water.due, price: 1250000, payConst: '' });
    await page.getByTestId('main-tab-3').click();
    // The suffix 11 is the typeStatus posted above, so the payment is looked up under the kind it
    // was recorded with.
    await page.getByTestId('pay-kind-11').click();
    await page.waitForSelector(slot('/main_page/pay_result_type_page/pay_result_page'));
    await expect.poll(() => page.getByTestId('pay-record-label').allInnerTexts()).toEqual([s.water.due]);
  });

  it('a landline bill switches its payment to the final term', async () => {
    session = await startSession();
    const page = await openInputPage(session, '/enter_tele_page');
    await inquire(page, '/enter_tele_page', [s.tele.due], 'استعلام شماره تلفن');
    await page.waitForSelector(slot('/tele_inq_page'));
    const bar = payBar(page, '/tele_inq_page');
    await expect.poll(() => bar.innerText()).toContain('هزینه پرداختی (میان دوره)');
    await expect.poll(() => bar.getByTestId('pay-amount').innerText()).toBe('15,000 تومان');
    // The title and the amount must both follow the radio: 15,000 toman for the mid-term becomes
    // 48,000 for the final term. The 15,000 expected at the end therefore proves a switch back,
    // not a leftover value.
    await page.getByRole('radio', { name: 'قبض پایان دوره' }).check();
    await expect.poll(() => bar.innerText()).toContain('هزینه پرداختی (پایان دوره)');
    await expect.poll(() => bar.getByTestId('pay-amount').innerText()).toBe('48,000 تومان');
    const tiles = page.locator(`${slot('/tele_inq_page')} [data-testid="term-tile"]`);
    // Index 1 is the second tile, the final term; its arrow is clicked before its period and bill
    // identifier are looked for.
    await tiles.nth(1).getByTestId('term-arrow').click();
    await expect.poll(() => tiles.nth(1).innerText()).toContain('1403/01');
    await expect.poll(() => tiles.nth(1).innerText()).toContain('1188776655022');
    // A tap on the mid-term title chooses it back.
    await page.getByText('قبض میان دوره').click();
    await expect.poll(() => bar.getByTestId('pay-amount').innerText()).toBe('15,000 تومان');
  });

  it('an MCI line with one term shows the mid-term tile alone', async () => {
    session = await startSession();
    const page = await openInputPage(session, '/enter_mci_page');
    await inquire(page, '/enter_mci_page', [s.mci.midTermOnly], 'استعلام قبض همراه اول');
    await page.waitForSelector(slot('/mci_inq_page'));
    const tiles = page.locator(`${slot('/mci_inq_page')} [data-testid="term-tile"]`);
    // The count is settled first, so that reading the first tile afterwards speaks for the whole
    // list.
    await expect.poll(() => tiles.count()).toBe(1);
    await expect.poll(() => tiles.first().innerText()).toContain('قبض میان دوره');
    await expect.poll(() => payBar(page, '/mci_inq_page').getByTestId('pay-amount').innerText()).toBe('9,500 تومان');
  });

  it('a bill with nothing to pay offers no payment', async () => {
    session = await startSession();
    const page = await openInputPage(session, '/enter_water_page');
    await inquire(page, '/enter_water_page', [s.water.nothingToPay], 'استعلام قبض آب');
    await page.waitForSelector(slot('/water_inq_page'));
    await expect.poll(() => page.locator(slot('/water_inq_page')).getByTestId('desc-item').innerText()).toContain('بدون بدهی');
    const pay = payBar(page, '/water_inq_page').getByRole('button', { name: 'پرداخت' });
    await expect.poll(() => pay.getAttribute('aria-disabled')).toBe('true');
    // A forced click skips Playwright's actionability checks, which would otherwise wait for the
    // disabled button to become enabled until the timeout. The click is thus really attempted, and
    // no payment report may result from it.
    await pay.click({ force: true });
    expect(session.standin.requests.some((r) => r.path.endsWith('ReportNewBillPayment'))).toBe(false);
  });

  it('an inquiry that fails without an answer closes its sheet and says so', async () => {
    session = await startSession();
    const page = await openInputPage(session, '/enter_electricity_page');
    // The failure is set up before the inquiry is sent, and matches that endpoint only, so opening
    // the page is unaffected.
    session.standin.behave({ path: 'ElectricityBillInquiry', mode: 'http-error', status: 500 });
    await inquire(page, '/enter_electricity_page', [s.electricity.due], 'استعلام قبض برق');
    await expect.poll(() => page.getByRole('alert').innerText()).toContain('خطای ارتباط با سرور! لطفا مجددا تست کنید.');
    await expect.poll(() => page.getByTestId('terms-sheet').count()).toBe(0);
    // A null here means the attribute is absent: the button has left its busy state and the user
    // can try again from the same input page.
    await expect.poll(() => page.getByRole('button', { name: 'استعلام قبض برق' }).getAttribute('aria-busy')).toBe(null);
    await expect.poll(() => page.locator(slot('/enter_electricity_page')).count()).toBe(1);
  });

  it('leaving a fresh result asks first and comes back to an empty input page that lists the bill', async () => {
    session = await startSession();
    const page = await openInputPage(session, '/enter_gas_page');
    await inquire(page, '/enter_gas_page', [...s.gas.due], 'استعلام قبض گاز');
    await page.waitForSelector(slot('/gas_inq_page'));
    await page.locator(slot('/gas_inq_page')).getByTestId('icon-back').click();
    await page.getByRole('button', { name: 'انصراف' }).click();
    // The first back is cancelled, and the dialog must be gone before back is pressed again; the
    // second time the leave button is confirmed.
    await expect.poll(() => page.getByText('خروج از صفحه').count()).toBe(0);
    await page.locator(slot('/gas_inq_page')).getByTestId('icon-back').click();
    await page.getByRole('button', { name: 'خروج از صفحه' }).click();
    await page.waitForSelector(slot('/enter_gas_page'));
    const input = page.locator(slot('/enter_gas_page'));
    await expect.poll(() => input.locator('input').evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value))).toEqual(['', '']);
    const item = input.getByTestId('input-history-item');
    // Locators are strict, so this read succeeds only with exactly one history entry. Clicking
    // that entry then has to refill both fields in their original order.
    await expect.poll(() => item.innerText()).toBe(`شماره اشتراک : ${s.gas.due[0]}\nشناسه قبض : ${s.gas.due[1]}`);
    await item.click();
    await expect.poll(() => input.locator('input').evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value))).toEqual([...s.gas.due]);
    // Its trash icon is a target of its own beside the entry, not inside it.
    expect(await touchTarget(item.getByTestId('input-history-delete'))).toEqual({ width: 48, height: 48, nested: false });
    await item.getByTestId('input-history-delete').click();
    await expect.poll(() => input.getByText('نتیجه ای یافت نشد!').count()).toBe(1);
  });

  it('every field whose input is kept takes digits only, up to its identifier\'s length', async () => {
    session = await startSession();
    await storeSignedInUser(session);
    const page = session.page;
    const fields = [
      { route: '/enter_rightel_page', hint: 'شماره موبایل', max: 11 },
      { route: '/enter_tele_page', hint: 'شماره تلفن', max: 11 },
      { route: '/enter_water_page', hint: 'شناسه قبض', max: 13 },
      { route: '/enter_electricity_page', hint: 'شناسه قبض', max: 13 },
      { route: '/enter_gas_page', hint: 'شماره اشتراک', max: 13 },
      { route: '/enter_gas_page', hint: 'شناسه قبض', max: 13 },
      { route: '/post_tracking_page', hint: 'کد رهگیری پست', max: 24 },
      { route: '/account_to_sheba_page', hint: 'شماره حساب', max: 24 },
      { route: '/retirement_receipt_page', hint: 'شماره حساب', max: 24 },
      { route: '/retirement_receipt_page', hint: 'شماره دفتر کل', max: 24 },
    ];
    // One session serves all rows, with the route opened anew for each so no text carries over.
    // Gas and the retirement receipt appear twice, which is why the field is picked by its hint
    // and not by position.
    for (const { route, hint, max } of fields) {
      await session.open(`/?gallery=open_route&path=${route}`);
      await page.waitForSelector(slot(route));
      const field = page.locator(slot(route)).getByRole('textbox', { name: hint });
      // Persian digits count as digits; letters, "," and "-" are dropped (a "," would split a kept gas line).
      await field.pressSequentially('۱۲ab3,4-5');
      await expect.poll(() => field.inputValue(), { message: `${route} ${hint}` }).toBe('12345');
      // Unlike the key-by-key typing above, fill sets the whole text at once, so the limit is also
      // tested on a bulk entry: 300 nines must be cut to 11 for a phone number.
      await field.fill('9'.repeat(300));
      await expect.poll(() => field.inputValue(), { message: `${route} ${hint}` }).toBe('9'.repeat(max));
    }
  });

  it('a stored Rightel result reopens with its mid-term bill, no pay bar, and closes on back', async () => {
    session = await startSession();
    await storeSignedInUser(session);
    const stored = { Address: 0, MobileNumber: s.rightel.due, FullName: '', MidTerm: { BillID: 9211234567011, PaymentID: '31000201', ExtraInfo: '', PreviousDate: '', CurrentDate: '', Amount: 310000, PaymentDate: '' }, FinalTerm: null, DateTime: '2024-05-20T10:30:15.250', PayCost: '11,000 تومان' };
    // The stored result travels as JSON in the query, so it is encoded to keep its quotes, spaces
    // and Persian text from breaking the URL.
    await session.open(`/?gallery=open_route&path=/rightel_inq_page&data=${encodeURIComponent(JSON.stringify({ stored, isHistory: true }))}`);
    const page = session.page;
    await page.waitForSelector(slot('/rightel_inq_page'));
    const result = page.locator(slot('/rightel_inq_page'));
    await result.getByTestId('term-arrow').click();
    await expect.poll(() => result.getByTestId('term-tile').innerText()).toContain('9211234567011');
    // These counts are read once, without polling, which works because the tile's text was awaited
    // just before and the result is already rendered.
    expect(await result.getByTestId('pay-bar').count()).toBe(0);
    expect(await result.getByRole('radio').count()).toBe(0);
    await result.getByTestId('icon-back').click();
    await page.waitForSelector(slot('/main_page'));
    // Back reaches the main page with no confirmation step, in contrast to the fresh gas result,
    // where leaving has to be confirmed.
    expect(await page.getByText('خروج از صفحه').count()).toBe(0);
  });
});
