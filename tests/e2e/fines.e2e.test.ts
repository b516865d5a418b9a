import type { Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { TEST_USER } from '../../tools/standin/routes/account';
import { FINE_OPS, FINES_REFUSED_TEXT, IMAGE_REFUSED_TEXT, SEEDED_PLATES } from '../../tools/standin/routes/fines';
import { recordsOf } from '../../tools/standin/routes/histories';
import { SEEDED_PRICES } from '../../tools/standin/routes/settings';
import { walletOf } from '../../tools/standin/routes/wallet';
import { closeBrowser, nextFrame, routePage, slot, startSession, type AppSession } from './harness';
import { chooseFineInquiry, openSignedIn, payInSheets, toPayConfirm, typeCarPlate } from './paid_inquiry_steps';

// Car and motorcycle fine inquiries against the stand-in: paid from the wallet or through the
// gateway, their results, the fines paid to the provider, the camera image, the stored viewer.

const START_BALANCE = 250000;
const CAR_PRICE = Number(SEEDED_PRICES.vehiclePrice);
const MOTOR_PRICE = Number(SEEDED_PRICES.motorPrice);
const CAR_IMAGE_PRICE = Number(SEEDED_PRICES.vehicleImgPrice);

/**
 * The slash before the name ties the match to the whole last part of the path, so an operation
 * whose name merely ends in the same letters is not counted. The list is filtered anew on each
 * call, which lets a test compare counts before and after a step.
 */
const calls = (s: AppSession, op: string) => s.standin.requests.filter((r) => r.path.endsWith(`/${op}`));

/** The car plate in its stored form ("12,ب,345,67") typed on the car plate page. */
async function typeFinePlate(page: Page, stored: string): Promise<void> {
  // The stored order is left, letter, middle, right: "12,ب,345,67" gives 12, ب, 345 and 67, and
  // typeCarPlate takes them in that same order.
  const [left, letter, mid, right] = stored.split(',');
  await typeCarPlate(page, '/vehicle_violate_page', left!, letter, mid, right);
}

/** The choose page: the kind, the national code, the terms, then the method. */
async function payInquiry(page: Page, chooseRoute: string, kind: 'خلافی با جزییات' | 'خلافی تجمیعی', method: 'wallet' | 'gateway'): Promise<void> {
  // The kind is chosen before payInSheets runs, since the payment sheets belong to the choice made
  // on this page. Nothing here waits for an outcome, so the same steps serve inquiries that
  // succeed, are refused or fail at the debit; the caller waits for its own sign of the end.
  await chooseFineInquiry(page, chooseRoute, kind);
  await payInSheets(page, method);
}

/** A fresh session on the car plate page, the plate typed, the inquiry chosen and paid. */
async function carInquiry(plate: string, kind: 'خلافی با جزییات' | 'خلافی تجمیعی', method: 'wallet' | 'gateway'): Promise<{ s: AppSession; page: Page }> {
  // The session is handed back with the page so that the test can put it in the shared variable,
  // from which it gets closed.
  const s = await startSession();
  const page = await openSignedIn(s, '/vehicle_violate_page');
  await typeFinePlate(page, plate);
  // The search is limited to the plate page in place, because the payment sheet's confirm button
  // carries the same label.
  await page.locator(slot('/vehicle_violate_page')).getByRole('button', { name: 'تایید' }).click();
  await payInquiry(page, '/vehicle_violate_page/choose_inquiry_page', kind, method);
  return { s, page };
}

describe('fines in the browser', () => {
  // Declared outside the tests so that the hook below can close whichever session the last test
  // started.
  let s: AppSession;
  afterAll(closeBrowser);
  afterEach(async () => {
    // Closing also throws if the page's Content-Security-Policy refused something, so this is a
    // check on the test as well as a clean-up. The optional call covers a first session that
    // failed to start.
    await s?.close();
  });

  it('the plate form opens its letter list after two digits and hands the focus on', async () => {
    s = await startSession();
    const page = await openSignedIn(s, '/vehicle_violate_page');
    const cells = page.locator(`${slot('/vehicle_violate_page')} [data-testid="car-plate-form"] input`);
    // Keys are sent one by one so that the field handles each as typed. The Latin letter is
    // dropped and the Persian digit two is turned into a Latin one, which leaves "12" and counts
    // as two digits.
    await cells.nth(0).pressSequentially('1a۲');
    await expect.poll(() => page.getByRole('option').count()).toBe(28);
    expect(await cells.nth(0).inputValue()).toBe('12');
    await page.getByRole('option', { name: 'معلولین' }).click();
    // Choosing a letter must move the focus into the fourth block of the form. This has to be
    // awaited before typing, as keyboard.type sends its keys to whatever holds the focus.
    await expect.poll(() => page.evaluate(() => document.activeElement?.closest('[data-testid="car-plate-form"] > div:nth-child(4)') !== null)).toBe(true);
    await page.keyboard.type('345');
    // Three digits fill the middle cell and the focus moves on by itself, so the next keys land in
    // the last cell without a click.
    await expect.poll(() => page.evaluate(() => document.activeElement?.closest('[data-testid="car-plate-form"] > div:last-child') !== null)).toBe(true);
    const confirm = page.locator(slot('/vehicle_violate_page')).getByRole('button', { name: 'تایید' });
    // With 12, the letter and 345 in place the plate still lacks its last two digits, so the
    // confirm stays disabled until 67 is typed.
    await expect.poll(() => confirm.getAttribute('aria-disabled')).toBe('true');
    await page.keyboard.type('67');
    await expect.poll(() => confirm.getAttribute('aria-disabled')).not.toBe('true');
    await expect.poll(() => page.getByTestId('plate-letter').innerText()).toBe('معلولین');
  });

  it('a car inquiry paid from the wallet shows the fines; the ticked ones go to the provider and the user lands on the main page', async () => {
    let page: Page;
    // The parentheses are needed to destructure into variables that already exist. Assigning the
    // outer s, not a new one, is what lets the hook close this session.
    ({ s, page } = await carInquiry(SEEDED_PLATES.car.fines, 'خلافی با جزییات', 'wallet'));
    await page.waitForSelector(slot('/violate_detail_page'));
    // One debit of the inquiry's price and nothing else: the fines themselves are paid later,
    // through the web page, not from this wallet.
    expect(walletOf(s.standin).balance).toBe(START_BALANCE - CAR_PRICE);

    const result = page.locator(slot('/violate_detail_page'));
    const rows = result.getByTestId('fine-row');
    await expect.poll(() => rows.count()).toBe(4);
    const total = result.getByTestId('fine-pay-total');
    // All four fines start ticked and add up to 950,000. Unticking the second takes its 200,000
    // off, which leaves the 750,000 expected below.
    await expect.poll(() => total.innerText()).toBe('950,000 تومان');
    await result.getByRole('checkbox', { name: 'انتخاب خلافی 2' }).uncheck();
    await expect.poll(() => total.innerText()).toBe('750,000 تومان');

    await result.getByTestId('fine-pay-bar').getByRole('button', { name: 'پرداخت' }).click();
    await page.waitForSelector(slot('/web_pay_page'));
    // The report is read once the web pay page is in place, by which time it has been sent. Its
    // body is kept as raw text, hence the parse; three bills remain of the four rows, the unticked
    // one being left out.
    const bills = JSON.parse(calls(s, 'ReportNewBillPayment')[0]!.rawBody).Parameters.Bills as Array<{ BillID: string }>;
    expect(bills).toHaveLength(3);
    // The provider's page sits in an iframe, which ordinary page locators do not look into.
    await page.frameLocator(`${slot('/web_pay_page')} iframe`).locator('#pay').click();
    await page.waitForSelector(slot('/main_page'));

    const { histories, payments } = recordsOf(s.standin, TEST_USER.id);
    // Comparing the whole list also shows that exactly one record was stored.
    expect(histories.map((h) => [h.typeStatus, h.vehicleType, h.contentType, h.plate])).toEqual([[0, 0, 0, SEEDED_PLATES.car.fines]]);
    expect(payments.map((p) => [p.typeStatus, p.paymentType])).toEqual([
      [0, 0],
      [0, 1],
    ]);
    // The payment's details are stored as JSON text. The plate's parts are put in another order
    // here, middle, right, letter, left, and the price is in rials: 750,000 tomans times ten.
    expect(JSON.parse(payments[1]!.jsonData)).toMatchObject({ plateNumber: '345-67ب12', price: 7500000 });
  });

  it('a finger already down on the payment sheet when the result page opens under it does not tap the result page', async () => {
    // The context needs touch turned on for the tap() near the end of this test, which Playwright
    // refuses otherwise.
    s = await startSession({ hasTouch: true });
    const page = await openSignedIn(s, '/vehicle_violate_page');
    await typeFinePlate(page, SEEDED_PLATES.car.fines);
    await page.locator(slot('/vehicle_violate_page')).getByRole('button', { name: 'تایید' }).click();
    await chooseFineInquiry(page, '/vehicle_violate_page/choose_inquiry_page', 'خلافی با جزییات');
    // toPayConfirm stops at the confirm button without pressing it, so the test can press it with
    // touches of its own.
    const confirm = await toPayConfirm(page, 'wallet');
    // A slow answer, so that the next taps land while the sheet is still up.
    s.standin.behave({ path: FINE_OPS.car, mode: 'slow', delayMs: 5000, times: 1 });
    const box = (await confirm.boundingBox())!;
    // Towards the left end of the confirm, where the result page's pay button will come.
    const at = [{ x: box.x + box.width / 5, y: box.y + box.height / 2, id: 1 }];
    // Real touches, as a phone's screen sends them: a tap, then the next finger down before the answer.
    const cdp = await page.context().newCDPSession(page);
    // Start and end together make one tap. They are sent separately through the DevTools protocol
    // because the second touch must stay down while the page changes, which Playwright's tap()
    // cannot do; an end event lists no points, as no finger is left on the screen.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // The busy mark shows that the first tap has started the payment, so the next finger goes down
    // while the answer is pending.
    await expect.poll(() => confirm.getAttribute('aria-busy')).toBe('true');
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at });
    // Confirms the order the test depends on: the finger is down before the result page exists.
    expect(await page.locator(slot('/violate_detail_page')).count()).toBe(0);
    const result = page.locator(slot('/violate_detail_page'));
    await result.waitFor();
    // The pay bar's button is where the finger is.
    const pay = (await result.getByTestId('fine-pay-bar').getByRole('button', { name: 'پرداخت' }).boundingBox())!;
    // Without this the test could pass for the wrong reason: if the pay button were elsewhere,
    // lifting the finger could not have pressed it anyway.
    expect([at[0]!.x >= pay.x && at[0]!.x <= pay.x + pay.width, at[0]!.y >= pay.y && at[0]!.y <= pay.y + pay.height]).toEqual([true, true]);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // Gives the page time to react to the lifted finger, so that the absence checked next means
    // something.
    await nextFrame(page);
    // Looks for the route in whatever phase, since a page still sliding in would be missed by
    // slot.
    expect(await page.locator(routePage('/web_pay_page')).count()).toBe(0);
    // A tap begun on the result page afterwards does reach it: everything before it has been handled.
    const check = result.getByRole('checkbox', { name: 'انتخاب خلافی 2' });
    await check.tap();
    await expect.poll(() => check.isChecked()).toBe(false);
    // Neither a pay page nor a bill report came out of the touches, so the lifted finger did not
    // press the button unseen.
    expect([await page.locator(routePage('/web_pay_page')).count(), calls(s, 'ReportNewBillPayment').length]).toEqual([0, 0]);
  });

  it('the accumulated inquiry paid through the gateway leaves the balance as it was', async () => {
    let page: Page;
    ({ s, page } = await carInquiry(SEEDED_PLATES.car.fines, 'خلافی تجمیعی', 'gateway'));
    await page.waitForSelector(slot('/violate_accumulative_detail_page'));
    const result = page.locator(slot('/violate_accumulative_detail_page'));
    await expect.poll(() => result.innerText()).toContain('950,000 تومان');
    // The gateway first credits the wallet with the price and the inquiry then debits it, so the
    // last two entries cancel out and the balance ends where it began.
    await expect.poll(() => walletOf(s.standin).transactions.slice(-2).map((t) => t.amount)).toEqual([CAR_PRICE, -CAR_PRICE]);
    expect(walletOf(s.standin).balance).toBe(START_BALANCE);
    expect(calls(s, FINE_OPS.carTotal)).toHaveLength(1);
  });

  it('a refused inquiry gives the wallet payment back and says why', async () => {
    let page: Page;
    ({ s, page } = await carInquiry(SEEDED_PLATES.car.refused, 'خلافی با جزییات', 'wallet'));
    await expect.poll(() => page.getByRole('alert').innerText()).toContain(FINES_REFUSED_TEXT);
    // The reverse of the gateway's order: the debit comes first, and the refusal brings a second
    // entry of the same size back.
    await expect.poll(() => walletOf(s.standin).transactions.slice(-2).map((t) => t.amount)).toEqual([-CAR_PRICE, CAR_PRICE]);
    expect(walletOf(s.standin).balance).toBe(START_BALANCE);
    await expect.poll(() => page.getByTestId('terms-sheet').count()).toBe(0);
    // A refused inquiry leaves no record behind, so it will not turn up among the stored results.
    expect(recordsOf(s.standin, TEST_USER.id).histories).toEqual([]);
  });

  it('a wallet debit the server fails (500) says so at once and leaves the payment sheet ready for another try', async () => {
    s = await startSession();
    // Set for one request, so only the first debit fails and a further try would get the normal
    // answer.
    s.standin.behave({ path: 'add-transaction', mode: 'http-error', status: 500, times: 1 });
    const page = await openSignedIn(s, '/vehicle_violate_page');
    await typeFinePlate(page, SEEDED_PLATES.car.fines);
    await page.locator(slot('/vehicle_violate_page')).getByRole('button', { name: 'تایید' }).click();
    await payInquiry(page, '/vehicle_violate_page/choose_inquiry_page', 'خلافی با جزییات', 'wallet');
    await expect.poll(() => page.getByRole('alert').innerText()).toContain('خطای ارتباط با سرور!');
    const confirm = page.getByTestId('sheet-pay').getByRole('button', { name: 'تایید' });
    // The attribute is removed when the work ends, so null means that the button can be pressed
    // again.
    await expect.poll(() => confirm.getAttribute('aria-busy')).toBeNull();
    expect(walletOf(s.standin).balance).toBe(START_BALANCE);
    // The snack bar sits above the sheet's confirm, which the next try needs.
    await expect
      .poll(async () => {
        // Both boxes are read in the same round, as the bar may still be moving. A missing box
        // counts as not there yet, and the bar's lower edge may touch the button's upper edge but
        // not cross it.
        const [bar, button] = [await page.locator('[data-snack-bar]').boundingBox(), await confirm.boundingBox()];
        return bar !== null && button !== null && bar.y + bar.height <= button.y;
      })
      .toBe(true);
  });

  it('a camera image is bought from the wallet, shown full screen and zoomed', async () => {
    let page: Page;
    ({ s, page } = await carInquiry(SEEDED_PLATES.car.fines, 'خلافی با جزییات', 'wallet'));
    await page.waitForSelector(slot('/violate_detail_page'));
    const first = page.locator(slot('/violate_detail_page')).getByTestId('fine-row').first();
    await first.getByRole('button', { name: 'جزییات' }).click();
    // The button for the image is reached after the row's details are opened.
    await first.getByRole('button', { name: 'مشاهده' }).click();
    await payInSheets(page, 'wallet');
    const screen = page.getByTestId('image-screen');
    await screen.waitFor();
    // The full screen view appears before its picture is ready, so the phase is what shows that
    // the image really loaded.
    await expect.poll(() => screen.getByTestId('image-widget').getAttribute('data-phase')).toBe('loaded');
    expect(JSON.parse(calls(s, FINE_OPS.image)[0]!.rawBody).Parameters.UniqueID).toBe('IMG-1');
    // Two separate debits by now: the inquiry and then the image.
    expect(walletOf(s.standin).balance).toBe(START_BALANCE - CAR_PRICE - CAR_IMAGE_PRICE);

    const zoom = screen.getByTestId('pinch-zoom-view');
    const box = (await zoom.boundingBox())!;
    await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
    // The scale is kept as an attribute in text form, and anything above 1 means the double click
    // enlarged the image.
    await expect.poll(async () => Number(await zoom.getAttribute('data-scale'))).toBeGreaterThan(1);
  });

  it('a refused camera image gives the wallet payment back; an image address that is no web address is not loaded', async () => {
    let page: Page;
    ({ s, page } = await carInquiry(SEEDED_PLATES.car.fines, 'خلافی با جزییات', 'wallet'));
    await page.waitForSelector(slot('/violate_detail_page'));
    const rows = page.locator(slot('/violate_detail_page')).getByTestId('fine-row');
    // The third seeded fine's image is refused, the fourth's address is a local file.
    await rows.nth(2).getByRole('button', { name: 'جزییات' }).click();
    await rows.nth(2).getByRole('button', { name: 'مشاهده' }).click();
    await payInSheets(page, 'wallet');
    await expect.poll(() => page.getByRole('alert').innerText()).toContain(IMAGE_REFUSED_TEXT);
    // Only the last two entries are compared, the image's debit and its return. The inquiry's own
    // debit stands before them and is not given back, as the balance below shows.
    await expect.poll(() => walletOf(s.standin).transactions.slice(-2).map((t) => t.amount)).toEqual([-CAR_IMAGE_PRICE, CAR_IMAGE_PRICE]);
    expect(walletOf(s.standin).balance).toBe(START_BALANCE - CAR_PRICE);
    // The refusal leaves the terms sheet open over the list; it has to be closed and gone before
    // the fourth row can be used. The filter picks the bottom sheet that holds the terms.
    await page.getByTestId('bottom-sheet').filter({ has: page.getByTestId('terms-sheet') }).getByTestId('sheet-close').click();
    await expect.poll(() => page.getByTestId('terms-sheet').count()).toBe(0);

    await rows.nth(3).getByRole('button', { name: 'جزییات' }).click();
    await rows.nth(3).getByRole('button', { name: 'مشاهده' }).click();
    await payInSheets(page, 'wallet');
    const screen = page.getByTestId('image-screen');
    await screen.waitFor();
    // The purchase goes through, but the image widget must end in its failed phase when the
    // address is not a web one.
    await expect.poll(() => screen.getByTestId('image-widget').getAttribute('data-phase')).toBe('failed');
    // The page never asks for the local file.
    expect([await screen.locator('img').count(), s.console.filter((l) => l.includes('file:'))]).toEqual([0, []]);
  });

  it('a motorcycle inquiry from the wallet shows its fines', async () => {
    s = await startSession();
    const route = '/home_page/motor_vehicle_violate_page';
    const page = await openSignedIn(s, route);
    const cells = page.locator(`${slot(route)} [data-testid="motor-plate-form"] input`);
    await cells.nth(0).pressSequentially('123');
    // Typed with no cell named: the first three digits fill the first cell and the form passes the
    // focus on, so these five land in the second.
    await page.keyboard.type('45678');
    await page.locator(slot(route)).getByRole('button', { name: 'تایید' }).click();
    await payInquiry(page, '/motor_choose_inquiry_page', 'خلافی با جزییات', 'wallet');
    await page.waitForSelector(slot('/motor_violate_detail_page'));
    await expect.poll(() => page.locator(slot('/motor_violate_detail_page')).getByTestId('fine-row').count()).toBe(2);
    const sent = JSON.parse(calls(s, FINE_OPS.motor)[0]!.rawBody).Parameters;
    // A motorcycle plate has two groups of digits and no letter, so the letter is sent as null.
    expect([sent.Left, sent.Right, sent.Alphabet]).toEqual(['123', '45678', null]);
    expect(walletOf(s.standin).balance).toBe(START_BALANCE - MOTOR_PRICE);
  });

  it('a stored inquiry opens again from the viewer without a new inquiry or payment', async () => {
    let page: Page;
    ({ s, page } = await carInquiry(SEEDED_PLATES.car.fines, 'خلافی با جزییات', 'wallet'));
    await page.waitForSelector(slot('/violate_detail_page'));
    // Waits for the record to reach the server before the page is left, since the viewer opened
    // next has to find it there.
    await expect.poll(() => recordsOf(s.standin, TEST_USER.id).histories.length).toBe(1);
    // Both counts are taken before the viewer opens; equal counts at the end prove that nothing
    // was asked or paid again.
    const inquiries = calls(s, FINE_OPS.car).length;
    const transactions = walletOf(s.standin).transactions.length;

    // A full load of the app in the same browser context: what the pages held in memory is gone,
    // while the stored sign-in remains.
    await s.open(`/?gallery=open_route&path=${encodeURIComponent('/vehicle_history_page')}`);
    await page.waitForSelector(slot('/vehicle_history_page'));
    await page.getByTestId('stored-fine').first().click();
    await page.waitForSelector(slot('/vehicle_history_detail_page'));
    await expect.poll(() => page.locator(slot('/vehicle_history_detail_page')).getByTestId('fine-row').count()).toBe(4);
    expect([calls(s, FINE_OPS.car).length, walletOf(s.standin).transactions.length]).toEqual([inquiries, transactions]);
  });
});
