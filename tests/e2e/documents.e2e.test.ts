import type { Locator, Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { TEST_USER } from '../../tools/standin/routes/account';
import { SEEDED_DOCUMENTS } from '../../tools/standin/routes/documents';
import { recordsOf } from '../../tools/standin/routes/histories';
import { SEEDED_PRICES } from '../../tools/standin/routes/settings';
import { walletOf } from '../../tools/standin/routes/wallet';
import { closeBrowser, goBackHandled, skipSplashWait, slot, startSession, touchTarget, type AppSession } from './harness';
import { openSignedIn, payInSheets, typeCarPlate } from './paid_inquiry_steps';

// The paid vehicle and driver document inquiries against the stand-in: paid from the wallet and
// through the gateway, a refusal refunded, the leave sheet, the copy toast, past inputs, a
// stored result reopened, the plate form of the car card inquiry and the insurance document link.

const START_BALANCE = 250000;
/**
 * Read from the seed, so the expected balances follow a changed price. `Number` matters because
 * the transaction amounts are compared strictly: a numeric string would not equal them.
 */
const PLATES_PRICE = Number(SEEDED_PRICES.activePlatePrice);
/**
 * The account's number with a 0 put in front. This is the form expected in the request's
 * MobileNumber and WalletIdentifier, and in the past-input entry.
 */
const PHONE = `0${TEST_USER.phoneNumber}`;
/**
 * The locale is fixed so that the grouping does not depend on the machine: 250000 becomes
 * "250,000" before the unit.
 */
const toman = (n: number) => `${n.toLocaleString('en-US')} تومان`;
/** The height of an action button, in CSS pixels. */
const PROGRESS_BUTTON_HEIGHT = 56 / 1.1;

// The clipboard and the new tab of a browser, recorded instead of used.
const recordOutside = `(() => {
  window.__copied = [];
  window.__opened = [];
  Object.defineProperty(navigator, 'clipboard', { value: { writeText: async (t) => { window.__copied.push(t); } } });
  window.open = (u) => { window.__opened.push(String(u)); return {}; };
})();`;

/**
 * Scoped to one route's slot, so a field with the same label in another slot is not matched. The
 * locator is looked up anew at each use and stays usable after the form is left and reopened.
 */
const field = (page: Page, route: string, name: string) => page.locator(slot(route)).getByRole('textbox', { name });
/**
 * Rows are numbered through the whole slot, not within each desc-item, so an index such as
 * `nth(7)` counts on through the items before it.
 */
const rows = (page: Page, route: string) => page.locator(`${slot(route)} [data-testid="desc-row"]`);
/**
 * Gives the recorded requests in the order they are held, so `[0]` is the first match. The slash
 * before the name keeps an operation whose name merely ends the same way from matching.
 */
const calls = (s: AppSession, op: string) => s.standin.requests.filter((r) => r.path.endsWith(`/${op}`));

/** The inquiry button, the terms, then the method; the gateway page is paid. */
async function pay(page: Page, button: string, method: 'wallet' | 'gateway'): Promise<void> {
  // The outcome is left to the caller, because it differs: a successful inquiry is awaited by its
  // detail slot, a refused one by its alert.
  await page.getByRole('button', { name: button }).click();
  await payInSheets(page, method);
}

/** The parts of `el`'s text (each found once, in text order) sorted by where they are drawn, from the left. */
function leftToRight(el: Locator, parts: string[]): Promise<string[]> {
  // The callback runs in the page and cannot see the test's variables, so `parts` is handed over
  // as an argument.
  return el.evaluate((e, parts) => {
    const text = e.textContent;
    const range = document.createRange();
    // Turns an offset in the whole text into a text node and an offset inside it. With nodes "12"
    // and "ب345", offset 3 passes the first node (3 - 2 = 1) and gives the second node at 1. The
    // strict `<` puts an offset on a boundary at the start of the next node.
    const node = (at: number): [Node, number] => {
      const walker = document.createTreeWalker(e, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        if (at < n.textContent!.length) return [n, at];
        at -= n.textContent!.length;
      }
      throw new Error('outside the text');
    };
    // Each search starts where the previous part ended, so a repeated group of digits is found at
    // its own place. This is why the parts must be given in text order.
    let from = 0;
    const xs = parts.map((p) => {
      // A part that is missing gives -1, which `setStart` rejects as out of range, so the test
      // fails instead of measuring something else.
      const at = text.indexOf(p, from);
      from = at + p.length;
      range.setStart(...node(at));
      // The end is found from the part's last character and then moved on by one. Asking for the
      // offset after the part would land in the next node at a boundary, or throw at the end of
      // the text: in 8 characters ending in "67", the part starts at 6, offset 7 exists and 8 does
      // not.
      range.setEnd(...node(at + p.length - 1));
      range.setEnd(range.endContainer, range.endOffset + 1);
      return [p, range.getBoundingClientRect().left] as const;
    });
    // Sorted by left edge, so the result equals the input just when the parts are drawn from left
    // to right in text order.
    return xs.sort((a, b) => a[1] - b[1]).map(([p]) => p);
  }, parts);
}

describe('vehicle and driver documents in the browser', () => {
  let s: AppSession;
  afterAll(closeBrowser);
  afterEach(async () => {
    // The `?.` covers a first `startSession` that failed before `s` was set.
    await s?.close();
  });

  it('active plates paid from the wallet: the plates, the copy toast, the leave sheet, the kept input and the stored result', async () => {
    // The recorders must be in place before the app copies or opens anything, since the lists they
    // fill are read back later.
    s = await startSession({ initScript: recordOutside });
    const input = '/active_plates_page';
    const detail = '/active_plates_detail_page';
    const page = await openSignedIn(s, input);
    const button = page.getByRole('button', { name: 'استعلام پلاک های فعال' });
    // Typed key by key, as a user would. With the comma and the letter dropped and the leading
    // zeros kept, 0012345678 remains.
    await field(page, input, 'کد ملی').pressSequentially('00,1234a5678');
    await expect.poll(() => field(page, input, 'کد ملی').inputValue()).toBe(SEEDED_DOCUMENTS.nationalId);
    await pay(page, 'استعلام پلاک های فعال', 'wallet');

    await page.waitForSelector(slot(detail));
    await expect.poll(() => page.locator(`${slot(detail)} [data-testid="desc-item"]`).count()).toBe(2);
    await expect.poll(() => rows(page, detail).nth(2).innerText()).toContain('خیر');
    await expect.poll(() => rows(page, detail).nth(7).innerText()).toContain('بله');
    // The plate "12ب345-67" is drawn in the plate form's order, read from the left.
    const plate = rows(page, detail).filter({ hasText: 'شماره پلاک' }).first().getByTestId('desc-value');
    // Comparing the text alone would not notice a plate drawn the wrong way round: mixed Persian
    // letters and digits can be painted in another order than they are stored.
    expect(await leftToRight(plate, ['12', 'ب', '345', '67'])).toEqual(['12', 'ب', '345', '67']);
    // Not polled: the price must already have left the wallet by the time the result is on screen.
    expect(walletOf(s.standin).balance).toBe(START_BALANCE - PLATES_PRICE);
    const sent = JSON.parse(calls(s, 'NajiServicePlateNumbersInquiry')[0]!.rawBody).Parameters;
    // Extra keys are allowed, but LicenseNumber must be present and null; leaving it out would
    // fail.
    expect(sent).toMatchObject({ MobileNumber: PHONE, NationalID: SEEDED_DOCUMENTS.nationalId, WalletIdentifier: PHONE, LicenseNumber: null });

    await page.locator(slot(detail)).getByRole('button', { name: 'کپی شماره سریال پلاک' }).first().click();
    await expect.poll(() => page.locator('#short-toast').textContent()).toBe('شماره سریال پلاک کپی شد');
    // The whole list is compared, so a second copy from one click would fail too.
    expect(await page.evaluate(() => (window as unknown as { __copied: string[] }).__copied)).toEqual(['9876543210']);

    // The 2 expected here is also the `kind` with which the stored result is opened at the end of
    // this test.
    await expect.poll(() => recordsOf(s.standin, TEST_USER.id).histories.map((h) => h.typeStatus)).toEqual([2]);
    const { payments } = recordsOf(s.standin, TEST_USER.id);
    // For this inquiry `plateNumber` holds the phone number; the car card test expects a real
    // plate in the same key.
    expect(payments.map((p) => [p.typeStatus, p.paymentType, JSON.parse(p.jsonData).plateNumber])).toEqual([[2, 0, PHONE]]);

    // Leaving the fresh result asks; "انصراف" keeps it, "خروج از صفحه" empties the form.
    await goBackHandled(page);
    await page.getByTestId('cancel-sheet').getByRole('button', { name: 'انصراف' }).click();
    // The sheet has to be gone before the result is left again, or the next sheet could not be
    // told from this one.
    await expect.poll(() => page.getByTestId('cancel-sheet').count()).toBe(0);
    await page.waitForSelector(slot(detail));
    // The second attempt uses the page's own back icon, so both ways of leaving are shown to ask.
    await page.locator(slot(detail)).getByTestId('icon-back').click();
    await page.getByRole('button', { name: 'خروج از صفحه' }).click();
    await page.waitForSelector(slot(input));
    await expect.poll(() => field(page, input, 'کد ملی').inputValue()).toBe('');
    await expect.poll(() => button.isDisabled()).toBe(true);

    const entry = page.locator(`${slot(input)} [data-testid="history-entry"]`);
    await expect.poll(() => entry.innerText()).toContain(`شماره موبایل: ${PHONE}`);
    await entry.click();
    // One click on the entry must refill the form, which also enables the button that the emptied
    // form had disabled.
    await expect.poll(() => field(page, input, 'کد ملی').inputValue()).toBe(SEEDED_DOCUMENTS.nationalId);
    await expect.poll(() => button.isDisabled()).toBe(false);
    // Its trash icon, a target of its own beside the entry and not inside it, deletes it: the
    // empty placeholder is back, and it stays away after a reload.
    expect(await touchTarget(entry.getByTestId('history-delete'))).toEqual({ width: 48, height: 48, nested: false });
    await entry.getByTestId('history-delete').click();
    await expect.poll(() => entry.count()).toBe(0);
    await page.locator(slot(input)).getByTestId('server-empty').waitFor();
    await s.open(`/?gallery=open_route&path=${encodeURIComponent(input)}`);
    // The placeholder is awaited before the entries are counted: `count` does not wait, and a zero
    // read during loading would prove nothing.
    await page.locator(slot(input)).getByTestId('server-empty').waitFor();
    expect(await entry.count()).toBe(0);

    await s.open(`/?gallery=stored_result&kind=2&path=${detail}`);
    await page.waitForSelector(slot(detail));
    await expect.poll(() => page.locator(`${slot(detail)} [data-testid="active-plates-detail-page"]`).getAttribute('data-history')).toBe('true');
    await expect.poll(() => page.locator(`${slot(detail)} [data-testid="desc-item"]`).count()).toBe(2);
    await goBackHandled(page);
    await page.waitForSelector(slot('/main_page'));
    // Counted once the main page is there, so a sheet that opened on going back would already have
    // stopped the test.
    expect(await page.getByTestId('cancel-sheet').count()).toBe(0);
  });

  it('the home tile opens the inquiry, and its back key brings the new balance to the home page', async () => {
    s = await startSession();
    const page = await openSignedIn(s, '/active_plates_page');
    await page.goBack();
    await page.waitForSelector(slot('/main_page'));
    // The opening balance is seen on the home page first, so the lower one at the end must be a
    // change. The page is not reopened in between; the app itself has to refresh the figure.
    await expect.poll(() => page.getByTestId('home-wallet-balance').innerText()).toBe(toman(START_BALANCE));
    await page.getByTestId('home-service-tile').filter({ hasText: 'پلاک های فعال' }).click();
    await page.waitForSelector(slot('/active_plates_page'));
    await field(page, '/active_plates_page', 'کد ملی').fill(SEEDED_DOCUMENTS.nationalId);
    await pay(page, 'استعلام پلاک های فعال', 'wallet');
    await page.waitForSelector(slot('/active_plates_detail_page'));
    await page.locator(slot('/active_plates_detail_page')).getByTestId('icon-back').click();
    await page.getByRole('button', { name: 'خروج از صفحه' }).click();
    await page.waitForSelector(slot('/active_plates_page'));
    await goBackHandled(page);
    await page.waitForSelector(slot('/main_page'));
    await expect.poll(() => page.getByTestId('home-wallet-balance').innerText()).toBe(toman(START_BALANCE - PLATES_PRICE));
  });

  it('active plates through the gateway: the gateway credit is taken back and the balance stays', async () => {
    s = await startSession();
    const page = await openSignedIn(s, '/active_plates_page');
    await field(page, '/active_plates_page', 'کد ملی').fill(SEEDED_DOCUMENTS.nationalId);
    await pay(page, 'استعلام پلاک های فعال', 'gateway');
    await page.waitForSelector(slot('/active_plates_detail_page'));
    // Only the last two entries are compared, leaving earlier ones aside. The credit comes first
    // and the charge second, so they cancel out and the balance stays at 250000.
    await expect.poll(() => walletOf(s.standin).transactions.slice(-2).map((t) => t.amount)).toEqual([PLATES_PRICE, -PLATES_PRICE]);
    expect(walletOf(s.standin).balance).toBe(START_BALANCE);
    await expect.poll(() => recordsOf(s.standin, TEST_USER.id).payments.length).toBe(1);
  });

  it('a refused inquiry paid from the wallet is refunded, shows the reason and keeps the input', async () => {
    s = await startSession();
    const input = '/certificate_status_page';
    const page = await openSignedIn(s, input);
    await field(page, input, 'کد ملی').fill(SEEDED_DOCUMENTS.refusedNationalId);
    await pay(page, 'استعلام وضعیت گواهینامه', 'wallet');
    await expect.poll(() => page.getByRole('alert').innerText()).toContain('اطلاعاتی برای این کد ملی یافت نشد.');
    const price = Number(SEEDED_PRICES.certificateStatusPrice);
    // The reverse order of the gateway case: charged, then given back. The balance alone could not
    // show this, as it would be the same if nothing had been paid.
    await expect.poll(() => walletOf(s.standin).transactions.slice(-2).map((t) => t.amount)).toEqual([-price, price]);
    expect(walletOf(s.standin).balance).toBe(START_BALANCE);
    await expect.poll(() => page.getByTestId('terms-sheet').count()).toBe(0);
    expect(await field(page, input, 'کد ملی').inputValue()).toBe(SEEDED_DOCUMENTS.refusedNationalId);
    const { histories, payments } = recordsOf(s.standin, TEST_USER.id);
    // A refused inquiry leaves neither a history record nor a payment record, though its two
    // wallet entries remain.
    expect([histories.length, payments.length]).toEqual([0, 0]);
  });

  it('the car card inquiry through the plate form: the letter list, the focus chain, the result and its reopening from the history tab', async () => {
    s = await startSession();
    const input = '/car_card_document_page';
    const detail = '/car_card_document_detail_page';
    const page = await openSignedIn(s, input);
    // The comma is typed on purpose: the request checked below must carry Left as "12".
    await typeCarPlate(page, input, '1,2');
    // Focus must reach the national code by itself after the plate is filled. The next line types
    // to whatever has focus, so without this wait the digits could land in a plate field.
    await expect.poll(() => page.evaluate(() => (document.activeElement as HTMLInputElement | null)?.getAttribute('aria-label') ?? document.activeElement?.getAttribute('placeholder'))).toBe('کد ملی');
    await page.keyboard.type(SEEDED_DOCUMENTS.nationalId);
    await pay(page, 'تایید', 'wallet');

    await page.waitForSelector(slot(detail));
    await expect.poll(() => rows(page, detail).count()).toBe(5);
    await expect.poll(() => rows(page, detail).nth(3).innerText()).toContain('13 / 02 / 1403');
    await expect.poll(() => rows(page, detail).nth(1).innerText()).toContain('----------');
    const sent = JSON.parse(calls(s, 'NajiServiceCarIdentificationDocumentsStatusInquiry')[0]!.rawBody).Parameters;
    expect(sent).toMatchObject({ Alphabet: 'ب', Left: '12', Mid: '345', Right: '67', NationalID: SEEDED_DOCUMENTS.nationalId });
    // The stored text orders the plate differently from the request: Mid 345, a dash, Right 67,
    // the letter, then Left 12.
    await expect.poll(() => recordsOf(s.standin, TEST_USER.id).payments.map((p) => JSON.parse(p.jsonData).plateNumber)).toEqual(['345-67ب12']);

    // Reopened from the history tab: the stored values, no provider call, and back closes it without asking.
    await s.open('/');
    await skipSplashWait(s);
    await page.waitForSelector(slot('/main_page'));
    await page.getByTestId('main-tab-1').click();
    await page.locator(`${slot('/main_page')} [data-testid="history-kind"]`, { hasText: 'کارت و سند خودرو' }).click();
    const record = page.locator(`${slot('/history_detail_page')} [data-testid="history-record"]`);
    await expect.poll(() => record.count()).toBe(1);
    // Counted just before the record is opened, so the later comparison shows whether the
    // reopening itself sent a request.
    const asked = calls(s, 'NajiServiceCarIdentificationDocumentsStatusInquiry').length;
    await record.click();
    await page.waitForSelector(slot(detail));
    await expect.poll(() => page.locator(`${slot(detail)} [data-testid="car-card-document-detail-page"]`).getAttribute('data-history')).toBe('true');
    await expect.poll(() => rows(page, detail).nth(3).innerText()).toContain('13 / 02 / 1403');
    expect(calls(s, 'NajiServiceCarIdentificationDocumentsStatusInquiry')).toHaveLength(asked);
    await goBackHandled(page);
    await page.waitForSelector(slot('/history_detail_page'));
    expect(await page.getByTestId('cancel-sheet').count()).toBe(0);
  });

  it('the plate history inquiry: digits only in its national code, its periods, and a copy button at full size under a long result', async () => {
    s = await startSession({ initScript: recordOutside });
    const input = '/plate_num_history_page';
    const detail = '/plate_num_history_detail_page';
    const page = await openSignedIn(s, input);
    await typeCarPlate(page, input, '12');
    await field(page, input, 'کد ملی').pressSequentially('00,1234a5678');
    await expect.poll(() => field(page, input, 'کد ملی').inputValue()).toBe(SEEDED_DOCUMENTS.nationalId);
    await pay(page, 'تایید', 'wallet');

    await page.waitForSelector(slot(detail));
    await expect.poll(() => page.locator(`${slot(detail)} [data-testid="desc-item"]`).count()).toBe(3);
    // The height is compared to within half a pixel: 56 / 1.1 is about 50.9, so 50.5 passes and 48
    // does not. A button with no box yet counts as 0 and is polled again.
    const copyButton = page.locator(slot(detail)).getByRole('button', { name: 'کپی کد رهگیری' });
    // The result is taller than the screen: the page scrolls, and the button keeps a button's height.
    await expect.poll(async () => (await copyButton.boundingBox())?.height ?? 0).toBeCloseTo(PROGRESS_BUTTON_HEIGHT, 0);
    await copyButton.click();
    await expect.poll(() => page.locator('#short-toast').textContent()).toBe('کد رهگیری کپی شد');
    expect(await page.evaluate(() => (window as unknown as { __copied: string[] }).__copied)).toEqual(['7788990011']);

    const sent = JSON.parse(calls(s, 'NajiServicePlateNumberHistoryInquiry')[0]!.rawBody).Parameters;
    expect(sent).toMatchObject({ Alphabet: 'ب', Left: '12', Mid: '345', Right: '67', NationalID: SEEDED_DOCUMENTS.nationalId });
    await expect.poll(() => recordsOf(s.standin, TEST_USER.id).histories.map((h) => h.typeStatus)).toEqual([7]);
  });

  it('the insurance result shows its four sections and opens only a web address as its document', async () => {
    s = await startSession({ initScript: recordOutside });
    const input = '/insurance_page';
    const detail = '/insurance_detail_page';
    const page = await openSignedIn(s, input);
    await field(page, input, 'کد ملی').fill(SEEDED_DOCUMENTS.nationalId);
    await field(page, input, 'کد بیمه نامه').fill(SEEDED_DOCUMENTS.policy);
    await pay(page, 'استعلام بیمه شخص ثالث', 'wallet');

    await page.waitForSelector(slot(detail));
    // All 31 rows are awaited first, because the text below is read once and a half-drawn result
    // could lack a heading.
    await expect.poll(() => rows(page, detail).count()).toBe(31);
    const text = await page.locator(slot(detail)).innerText();
    for (const heading of ['بیمه شخص ثالث', 'اطلاعات بیمه نامه', 'اطلاعات وسیله نقلیه', 'اطلاعات خسارت']) expect(text).toContain(heading);
    expect(text).toContain('3 سال');
    const sent = JSON.parse(calls(s, 'ThirdPartyInsuranceInquiry')[0]!.rawBody).Parameters;
    // Unlike the active plates request, this one must carry null for both the phone number and the
    // wallet.
    expect([sent.NationalID, sent.UniqueInsurancePolicy, sent.MobileNumber, sent.WalletIdentifier]).toEqual([SEEDED_DOCUMENTS.nationalId, SEEDED_DOCUMENTS.policy, null, null]);

    await page.locator(slot(detail)).getByTestId('icon-download').click();
    await expect.poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).toEqual([SEEDED_DOCUMENTS.policyDocument]);

    // A policy whose document address is a script: refused with the link error, nothing opened.
    await page.locator(slot(detail)).getByTestId('icon-back').click();
    await page.getByRole('button', { name: 'خروج از صفحه' }).click();
    // The form must be back before the second inquiry; otherwise the later wait for the detail
    // slot could be met by the first result.
    await page.waitForSelector(slot(input));
    await field(page, input, 'کد ملی').fill(SEEDED_DOCUMENTS.nationalId);
    await field(page, input, 'کد بیمه نامه').fill(SEEDED_DOCUMENTS.unsafeLinkPolicy);
    await pay(page, 'استعلام بیمه شخص ثالث', 'wallet');
    await page.waitForSelector(slot(detail));
    await page.locator(slot(detail)).getByTestId('icon-download').click();
    await expect.poll(() => page.getByRole('alert').innerText()).toContain('خطا در اجرای لینک');
    // The list still holds the first policy's address from the same page, so an unchanged single
    // entry shows that the second click opened nothing. The alert is awaited first, as this is
    // read only once.
    expect(await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).toEqual([SEEDED_DOCUMENTS.policyDocument]);
  });
});
