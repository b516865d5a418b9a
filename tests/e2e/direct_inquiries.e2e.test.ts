import type { Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { TEST_USER } from '../../tools/standin/routes/account';
import { PENSION_MONTHS, SEEDED_DIRECT } from '../../tools/standin/routes/direct_inquiries';
import { recordsOf } from '../../tools/standin/routes/histories';
import { closeBrowser, goBackHandled, slot, startSession, storeSignedInUser, type AppSession } from './harness';

// The banking, parcel and pension inquiries against the stand-in provider: the bank page, the
// inquiry to its result, the inputs kept and refilled, and a stored result reopened.

async function openInputPage(session: AppSession, route: string): Promise<Page> {
  // The user is stored before the page is opened, so that the app already finds a signed-in user
  // when it starts on the route.
  await storeSignedInUser(session);
  await session.open(`/?gallery=open_route&path=${route}`);
  await session.page.waitForSelector(slot(route));
  return session.page;
}

/**
 * Scoped to the route's slot, because a locator that matches two elements makes Playwright throw
 * on an action. The name matches as a substring, so a longer label containing it is found too.
 */
const field = (page: Page, route: string, name: string) => page.locator(slot(route)).getByRole('textbox', { name });

/** Accepts the terms and confirms; the sheet's "پرداخت" runs the inquiry at once. */
async function inquire(page: Page, button: string): Promise<void> {
  // Playwright's click waits for the button to be enabled, so the form must be complete before
  // this is called; otherwise the step times out here rather than at the sheet.
  await page.getByRole('button', { name: button }).click();
  const sheet = page.getByTestId('terms-sheet');
  await sheet.getByTestId('terms-accept-row').click();
  await sheet.getByRole('button', { name: 'پرداخت' }).click();
}

/** The paths of any request that moves money: a wallet debit or credit, a gateway or a provider payment. */
const moneyRequests = (session: AppSession) =>
  session.standin.requests.map((r) => r.path).filter((p) => /decrease-wallet|add-transaction|payment\/payment|ReportNew/.test(p));

/**
 * The callers read this with `innerText`, which needs exactly one match, so it suits results that
 * are a single block. The parcel's two events are counted through their own container instead.
 */
const rowsOf = (page: Page, route: string) => page.locator(`${slot(route)} [data-testid="desc-item"]`);

describe('banking, parcel and pension inquiries in the browser', () => {
  let session: AppSession;
  afterAll(closeBrowser);
  afterEach(async () => {
    // The `?.` covers a first test whose `startSession` failed and left nothing to close.
    await session?.close();
  });

  it('the bank search narrows the list, and the chosen bank fills the bank field', async () => {
    session = await startSession();
    const page = await openInputPage(session, '/account_to_sheba_page');
    await field(page, '/account_to_sheba_page', 'نام بانک').click();
    await page.waitForSelector(slot('/bank_selected_page'));
    const rows = page.locator(`${slot('/bank_selected_page')} [data-testid="bank-row"]`);
    // The full list is counted before searching, so that the shorter lists below are known to come
    // from the search text.
    await expect.poll(() => rows.count()).toBe(34);
    const search = field(page, '/bank_selected_page', 'جستجو بانک');
    await search.fill('توسعه');
    // `toEqual` compares order as well as content, so the three matches must also keep this
    // sequence.
    await expect.poll(() => rows.evaluateAll((els) => els.map((e) => e.getAttribute('data-code')))).toEqual(['Tosee', 'ToseeSaderateIran', 'ToseeTaavon']);
    // The search text counts as typed: with a trailing space it finds nothing, though the same
    // word without it finds a bank just below. Trimming the input would break this step.
    await search.fill('ملت ');
    await expect.poll(() => rows.count()).toBe(0);
    await expect.poll(() => page.locator(slot('/bank_selected_page')).innerText()).toContain('نتیجه ای یافت نشد!');
    await search.fill('ملت');
    // The list was empty a moment ago, so the first row to appear must belong to the new search;
    // no leftover row can be clicked by mistake.
    await rows.first().click();
    // The choice has to be registered before "تایید" is pressed, as the confirm button carries
    // whatever is selected back to the form.
    await expect.poll(() => rows.first().getAttribute('aria-pressed')).toBe('true');
    await page.getByRole('button', { name: 'تایید' }).click();
    await page.waitForSelector(slot('/account_to_sheba_page'));
    await expect.poll(() => field(page, '/account_to_sheba_page', 'نام بانک').inputValue()).toBe('بانک ملت');
  });

  it('an account number becomes an IBAN; its inputs are kept and refill the form after leaving the result', async () => {
    session = await startSession();
    const route = '/account_to_sheba_page';
    const page = await openInputPage(session, route);
    // A locator is looked up again at every use, so this one still works after the visits to the
    // bank page and the result page.
    const button = page.getByRole('button', { name: 'استعلام تبدیل شماره حساب به شبا' });
    await page.getByRole('radio', { name: 'سپرده' }).check();
    // A "," cannot be typed: it would split the kept line.
    await field(page, route, 'شماره حساب').pressSequentially('01,01010101');
    // "01,01010101" loses its comma and leaves the ten digits 0101010101, the same value the
    // request is checked for below.
    await expect.poll(() => field(page, route, 'شماره حساب').inputValue()).toBe(SEEDED_DIRECT.account.known);
    // Account type and number are filled but the bank is missing, so the inquiry must still be
    // blocked.
    await expect.poll(() => button.isDisabled()).toBe(true);
    await field(page, route, 'نام بانک').click();
    await page.locator(`${slot('/bank_selected_page')} [data-code="MellieIran"]`).click();
    await page.getByRole('button', { name: 'تایید' }).click();
    await page.waitForSelector(slot(route));
    await expect.poll(() => button.isDisabled()).toBe(false);

    await inquire(page, 'استعلام تبدیل شماره حساب به شبا');
    await page.waitForSelector(slot('/account_to_sheba_detail_page'));
    const result = rowsOf(page, '/account_to_sheba_detail_page');
    // `\d` matches ASCII digits alone, so an IBAN shown in Persian digits would fail; the form
    // expected is "IR" and 24 digits.
    await expect.poll(() => result.innerText()).toMatch(/IR\d{24}/);
    await expect.poll(() => result.innerText()).toContain('علی رضایی');

    const sent = session.standin.requests.find((r) => r.path.endsWith('ShebaInquiryAccountToSheba'));
    // The request carries codes, not labels: "سپرده" goes out as `Deposit` and the bank as its
    // `data-code`. `toMatchObject` lets the body hold further parameters.
    expect(JSON.parse(sent!.rawBody).Parameters).toMatchObject({ AccountNumber: '0101010101', AccountTypeName: 'Deposit', BankName: 'MellieIran' });
    await expect.poll(() => recordsOf(session.standin, TEST_USER.id).histories.map((h) => h.typeStatus)).toEqual([17]);
    // The price on the terms sheet is shown only: nothing is paid.
    expect(moneyRequests(session)).toEqual([]);

    // Leaving the fresh result asks, then empties the form.
    await page.locator(slot('/account_to_sheba_detail_page')).getByTestId('icon-back').click();
    await page.getByRole('button', { name: 'خروج از صفحه' }).click();
    await page.waitForSelector(slot(route));
    await expect.poll(() => field(page, route, 'شماره حساب').inputValue()).toBe('');
    await expect.poll(() => button.isDisabled()).toBe(true);

    const entry = page.locator(`${slot(route)} [data-testid="history-entry"]`);
    await expect.poll(() => entry.innerText()).toContain('نام بانک : بانک ملی');
    await entry.click();
    // One click on the entry has to restore account, bank and account type together; the button is
    // enabled again without another visit to the bank page.
    await expect.poll(() => field(page, route, 'شماره حساب').inputValue()).toBe(SEEDED_DIRECT.account.known);
    await expect.poll(() => field(page, route, 'نام بانک').inputValue()).toBe('بانک ملی');
    await expect.poll(() => page.getByRole('radio', { name: 'سپرده' }).isChecked()).toBe(true);
    await expect.poll(() => button.isDisabled()).toBe(false);
  });

  it('a card number is grouped as it is typed and a 17th digit is refused', async () => {
    session = await startSession();
    const route = '/card_to_sheba_page';
    const page = await openInputPage(session, route);
    const card = field(page, route, 'شماره کارت');
    await card.pressSequentially('603799123456789');
    // Fifteen digits fall into groups of 4, 4, 4 and 3. One is missing, so the button stays
    // disabled below even with the account type chosen.
    await expect.poll(() => card.inputValue()).toBe('6037 - 9912 - 3456 - 789');
    await page.getByRole('radio', { name: 'تسهیلات' }).check();
    const button = page.getByRole('button', { name: 'استعلام تبدیل شماره کارت به شبا' });
    await expect.poll(() => button.isDisabled()).toBe(true);
    // Back in the field after the radio, at the end of what is there.
    await card.focus();
    await page.keyboard.press('End');
    // Of "01", the 0 becomes the 16th digit and completes the last group to 7890; the 1 would be
    // the 17th and is dropped.
    await card.pressSequentially('01');
    await expect.poll(() => card.inputValue()).toBe('6037 - 9912 - 3456 - 7890');
    await expect.poll(() => button.isDisabled()).toBe(false);
    await card.press('5');
    await expect.poll(() => card.inputValue()).toBe('6037 - 9912 - 3456 - 7890');

    await inquire(page, 'استعلام تبدیل شماره کارت به شبا');
    await page.waitForSelector(slot('/card_to_sheba_detail_page'));
    await expect.poll(() => rowsOf(page, '/card_to_sheba_detail_page').innerText()).toContain('فعال');
    const sent = session.standin.requests.find((r) => r.path.endsWith('ShebaInquiryCardToSheba'));
    // "تسهیلات" is sent as `Loan`, the counterpart of `Deposit` in the account test.
    expect(JSON.parse(sent!.rawBody).Parameters).toMatchObject({ CardNumber: SEEDED_DIRECT.card.known, AccountTypeName: 'Loan' });
  });

  it('a parcel shows its two events, and the stored result reopens from the history without asking to leave', async () => {
    session = await startSession();
    const route = '/post_tracking_page';
    const page = await openInputPage(session, route);
    await field(page, route, 'کد رهگیری پست').fill(SEEDED_DIRECT.parcel.twoEvents);
    await inquire(page, 'استعلام رهگیری مرسوله پست');
    const detail = slot('/post_tracking_detail_page');
    await page.waitForSelector(detail);
    const events = page.locator(`${detail} [data-testid="parcel-events"]`);
    // The number in the heading and the items below it are checked separately, since one could be
    // right while the other is not.
    await expect.poll(() => events.innerText()).toContain('جزئیات ارسال (2)');
    await expect.poll(() => events.getByTestId('desc-item').count()).toBe(2);
    await expect.poll(() => events.getByTestId('desc-item').nth(1).innerText()).toContain('تحویل به گیرنده');
    // The record must exist before the next step opens the stored result, which has nothing to
    // show without it.
    await expect.poll(() => recordsOf(session.standin, TEST_USER.id).histories.length).toBe(1);

    await session.open('/?gallery=stored_result&kind=21&path=/post_tracking_detail_page');
    await page.waitForSelector(`${detail}`);
    await expect.poll(() => page.locator(`${detail} [data-testid="post-tracking-detail-page"]`).getAttribute('data-history')).toBe('true');
    await expect.poll(() => page.locator(`${detail} [data-testid="parcel-events"] [data-testid="desc-item"]`).count()).toBe(2);
    // A stored result goes back to the main page, not to the input form. The sheet is counted once
    // that page is there, when a question about leaving would already have stopped the way.
    await goBackHandled(page);
    await page.waitForSelector(slot('/main_page'));
    expect(await page.getByTestId('cancel-sheet').count()).toBe(0);
  });

  it('a pension receipt is fetched for a month chosen from the sheet', async () => {
    session = await startSession();
    const route = '/retirement_receipt_page';
    const page = await openInputPage(session, route);
    await field(page, route, 'کد ملی').fill(SEEDED_DIRECT.pension.nationalId);
    await field(page, route, 'ماه و سال فیش حقوقی').click();
    const months = page.locator('[data-testid="month-sheet"] [data-testid="month-item"]');
    await expect.poll(() => months.count()).toBe(PENSION_MONTHS.length);
    // The second month is taken, so a form that merely kept the first one would be noticed. The
    // index relies on the sheet listing the months in seed order.
    await months.nth(1).click();
    // Picking a month closes the sheet by itself; there is no confirm step.
    await expect.poll(() => page.getByTestId('month-sheet').count()).toBe(0);
    // The field shows `MonthAndYearShowName`, whereas the request further down must carry the
    // matching `MonthAndYear` key.
    await expect.poll(() => field(page, route, 'ماه و سال فیش حقوقی').inputValue()).toBe(PENSION_MONTHS[1].MonthAndYearShowName);
    // A "," in the account would shift the ledger number of the kept line.
    await field(page, route, 'شماره حساب').pressSequentially('44,55');
    await expect.poll(() => field(page, route, 'شماره حساب').inputValue()).toBe('4455');
    await field(page, route, 'شماره دفتر کل').fill('991');

    await inquire(page, 'استعلام فیش حقوق بازنشستگان');
    const detail = slot('/retirement_receipt_detail_page');
    await page.waitForSelector(detail);
    // Passed to `poll` as a function, so the text is read anew on every try.
    const text = () => rowsOf(page, '/retirement_receipt_detail_page').innerText();
    await expect.poll(text).toContain('162,500,000 ریال');
    await expect.poll(text).toContain('4521789');
    const sent = session.standin.requests.find((r) => r.path.endsWith('RetirementReceiptInquiry'));
    expect(JSON.parse(sent!.rawBody).Parameters).toMatchObject({ MonthAndYear: PENSION_MONTHS[1].MonthAndYear, AccountNumber: '4455', UniqueNumber: '991' });

    // The kept line gives back every part, the month key too.
    await page.locator(detail).getByTestId('icon-back').click();
    await page.getByRole('button', { name: 'خروج از صفحه' }).click();
    await page.waitForSelector(slot(route));
    await page.locator(`${slot(route)} [data-testid="history-entry"]`).click();
    // Waiting for the refilled ledger number keeps the second inquiry from starting on a form that
    // is still empty.
    await expect.poll(() => field(page, route, 'شماره دفتر کل').inputValue()).toBe('991');
    await inquire(page, 'استعلام فیش حقوق بازنشستگان');
    await page.waitForSelector(detail);
    // The first inquiry's request stays in the list, so the newest is taken from the end.
    const again = session.standin.requests.filter((r) => r.path.endsWith('RetirementReceiptInquiry')).at(-1);
    expect(JSON.parse(again!.rawBody).Parameters).toMatchObject({ NationalID: SEEDED_DIRECT.pension.nationalId, MonthAndYear: PENSION_MONTHS[1].MonthAndYear, AccountNumber: '4455', UniqueNumber: '991' });
    expect(moneyRequests(session)).toEqual([]);
  });
});
