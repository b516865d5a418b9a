import type { Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { TEST_USER } from '../../tools/standin/routes/account';
import { ok, setAnswer } from '../../tools/standin/routes/envelope';
import { addPaymentRecord, recordsOf } from '../../tools/standin/routes/histories';
import { walletOf } from '../../tools/standin/routes/wallet';
import { paymentOutcomeInWalletText } from '../../src/presentation/ui/inv/pay/logic/pay_texts';
import { closeBrowser, goBackHandled, openWallet, slot, startSession, storeSignedInUser, toMainPage, type AppSession } from './harness';

// Money in the browser against the stand-in: the wallet charged through the gateway page, a
// bill handed to the provider's page and back on the main page, and a payment record that
// reaches the server only at the next start.

const frame = (page: Page) => page.frameLocator('[data-testid="web-pay-frame"]');

/**
 * Must start on the wallet page and ends there again. The button is the id of an element inside
 * the gateway's document, so the gateway's heading is awaited before the tap. The balance is left
 * to the caller, because paying and cancelling expect different ones.
 */
async function chargeThroughGateway(page: Page, amount: string, button: 'pay' | 'cancel'): Promise<void> {
  await page.getByPlaceholder('مبلغ اعتبار (تومان)').fill(amount);
  await page.getByRole('button', { name: 'شارژ کیف پول' }).click();
  await page.waitForSelector(slot('/web_pay_page'));
  await frame(page).getByText('درگاه پرداخت اینترنتی').waitFor();
  await frame(page).locator(`#${button}`).click();
  await page.waitForSelector(slot('/wallet_page'));
}

describe('payments in the browser', () => {
  let s: AppSession;
  afterAll(closeBrowser);
  afterEach(async () => {
    // The optional call covers a first test whose start failed before a session was assigned.
    await s?.close();
  });

  it('charges the wallet through the gateway page and shows the new balance', async () => {
    s = await startSession();
    const page = await openWallet(s);
    // The opening balance is awaited before charging, so the later 300,000 can only be 250,000
    // plus the 50,000 paid, not a late first read.
    await expect.poll(() => page.getByTestId('wallet-page-balance').textContent()).toBe('250,000 تومان');
    await chargeThroughGateway(page, '50000', 'pay');
    await expect.poll(() => page.getByTestId('wallet-page-balance').textContent()).toBe('300,000 تومان');
    expect(walletOf(s.standin).balance).toBe(300000);
    expect(await page.getByPlaceholder('مبلغ اعتبار (تومان)').inputValue()).toBe('');
    // The log is searched from the start of the session, and this charge is the first payment
    // request in it. The price is the number as typed, with no change of unit.
    const charge = s.standin.requests.find((r) => r.path.endsWith('/payment/payment'))!;
    expect(JSON.parse(charge.rawBody)).toMatchObject({ type: 100, price: 50000, sUrl: 'Success', fUrl: 'Failed', walletCharge: true });

    // Back closes the wallet page with the balance; the transactions show the charge first in line.
    await page.getByTestId('wallet-history-chip').click();
    await page.waitForSelector(slot('/wallet_history_page'));
    await expect.poll(() => page.getByTestId('transaction-row').count()).toBe(4);
    // The new charge is read from the last row in document order.
    expect(await page.getByTestId('transaction-amount').last().textContent()).toBe('50,000 تومان');

    // The gateway page's own steps in the frame leave no entries behind: each back closes one page.
    await goBackHandled(page);
    await page.waitForSelector(slot('/wallet_page'));
    await goBackHandled(page);
    await page.waitForSelector(slot('/main_page'));
  });

  it('a payment page of another origin cannot move the app away, even on a tap', async () => {
    s = await startSession();
    // The handler below answers every address under this origin. One ending in /pay gets the page
    // with the button, any other the "taken over" page, so a successful escape would land on
    // something visible.
    const hostile = 'https://gateway.hostile.test';
    // The browser reaches no network here: the hostile origin's pages are answered in place.
    await s.context.route(`${hostile}/**`, (route) =>
      route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: route.request().url().endsWith('/pay')
          ? `<!doctype html><html><body><button id="take" style="font-size:20px" onclick="
              try { top.location.href = '${hostile}/taken'; document.body.dataset.outcome = 'moved'; }
              catch (e) { document.body.dataset.outcome = 'refused'; }">ادامه</button></body></html>`
          : '<!doctype html><html><body><h1>taken over</h1></body></html>',
      }),
    );
    const page = await openWallet(s);
    // Replaces the address the app is given for its gateway, so it has to be in place before the
    // charge button is tapped.
    setAnswer(s.standin, 'payment/payment', ok(`${hostile}/pay`));
    await page.getByPlaceholder('مبلغ اعتبار (تومان)').fill('20000');
    await page.getByRole('button', { name: 'شارژ کیف پول' }).click();
    await page.waitForSelector(slot('/web_pay_page'));
    // A real tap matters: browsers can block a frame from another origin from moving the top page
    // when the user has not touched it, and then the app's own protection would not be tested.
    await frame(page).locator('#take').click();
    // A blocked navigation throws inside the frame and is caught there as "refused"; one that went
    // through would leave "moved" or load another page.
    await expect.poll(() => frame(page).locator('body').getAttribute('data-outcome')).toBe('refused');
    expect(page.url().startsWith(s.standin.url)).toBe(true);
    expect(await page.locator(slot('/web_pay_page')).count()).toBe(1);
  });

  it('a charge whose gateway ends on a page of the app that is no end address closes the page by itself, reads the balance and says where the outcome shows', async () => {
    s = await startSession();
    const page = await openWallet(s);
    await expect.poll(() => page.getByTestId('wallet-page-balance').textContent()).toBe('250,000 تومان');
    // The gateway takes the money, then sends the frame to its success page with a query added,
    // which is no end address: a page of the app's origin the frame may not show.
    await s.context.route(/\/server\/gateway\/[^/]+\/pay\??$/, async (route) => {
      await route.fetch({ maxRedirects: 0 });
      await route.fulfill({ status: 302, headers: { Location: `${s.standin.url}/server/public/Success?Status=OK` } });
    });
    await page.getByPlaceholder('مبلغ اعتبار (تومان)').fill('50000');
    await page.getByRole('button', { name: 'شارژ کیف پول' }).click();
    await page.waitForSelector(slot('/web_pay_page'));
    await frame(page).locator('#pay').click();
    await page.waitForSelector(slot('/wallet_page'));
    expect(walletOf(s.standin).balance).toBe(300000);
    expect(await page.locator(slot('/web_pay_page')).count()).toBe(0);
    await expect.poll(() => page.getByTestId('wallet-page-balance').textContent()).toBe('300,000 تومان');
    await page.getByText(paymentOutcomeInWalletText).waitFor();
    await goBackHandled(page);
    await page.waitForSelector(slot('/main_page'));
  });

  it('a cancelled charge leaves the balance as it was', async () => {
    s = await startSession();
    const page = await openWallet(s);
    // A function, not a number, so that each call counts the log as it stands at that moment.
    const balanceReads = () => s.standin.requests.filter((r) => r.path.includes('get-wallet-by-user')).length;
    await expect.poll(() => page.getByTestId('wallet-page-balance').textContent()).toBe('250,000 تومان');
    // Taken once the balance is on screen, so the read that brought it is already counted.
    const before = balanceReads();
    await chargeThroughGateway(page, '20000', 'cancel');
    expect(await page.getByTestId('wallet-page-balance').textContent()).toBe('250,000 تومان');
    expect(walletOf(s.standin).balance).toBe(250000);
    // A cancelled charge moves no money, so the app is expected to return without asking for the
    // balance again.
    expect(balanceReads()).toBe(before);
  });

  it('on the night theme the gateway page is drawn on white, as a web view draws a page without a background of its own', async () => {
    s = await startSession();
    // Set before the wallet is opened, so the app's pages are drawn dark from the start.
    await s.page.emulateMedia({ colorScheme: 'dark' });
    const page = await openWallet(s);
    await page.getByPlaceholder('مبلغ اعتبار (تومان)').fill('20000');
    await page.getByRole('button', { name: 'شارژ کیف پول' }).click();
    await page.waitForSelector(slot('/web_pay_page'));
    await frame(page).getByText('درگاه پرداخت اینترنتی').waitFor();
    const backgrounds = await page.evaluate(() => [getComputedStyle(document.body).backgroundColor, getComputedStyle(document.querySelector('[data-testid="web-pay-frame"]')!).backgroundColor]);
    // Proves the night theme is in force; otherwise a white frame would say nothing. The second
    // colour is that of the iframe element itself, not of the document inside it.
    expect(backgrounds[0]).not.toBe('rgb(255, 255, 255)');
    expect(backgrounds[1]).toBe('rgb(255, 255, 255)');
    await frame(page).locator('#cancel').click();
    await page.waitForSelector(slot('/wallet_page'));
  });

  it('a bill paid on the provider page lands on the main page with the stack cleared, its record and outcome in the payment results', async () => {
    s = await startSession();
    await storeSignedInUser(s);
    await s.open('/?gallery=payments');
    const page = s.page;
    await page.getByTestId('pay-bill').click();
    await page.waitForSelector(slot('/web_pay_page'));
    await frame(page).getByText('صفحه پرداخت').waitFor();
    await frame(page).locator('#pay').click();
    await page.waitForSelector(slot('/main_page'));
    // Lists every page the app holds, including those beneath the top one, so a payment page left
    // in the stack would show up here.
    await expect.poll(() => page.locator('[data-route]').evaluateAll((els) => els.map((e) => e.getAttribute('data-route')))).toEqual(['/main_page']);
    // The open-link page the provider returned to is a page of its own: nothing of it failed to load.
    expect(s.console.filter((l) => l.includes('Failed to load resource'))).toEqual([]);
    // The provider's return is a real page load from the server, so it appears in the request log.
    expect(s.standin.requests.some((r) => r.path === '/app/main_page')).toBe(true);
    // The record travels in a request of its own, so it is polled for rather than expected as soon
    // as the main page shows.
    await expect.poll(() => recordsOf(s.standin, TEST_USER.id).payments.length).toBe(1);
    const stored = recordsOf(s.standin, TEST_USER.id).payments[0]!;
    // The details are stored as a JSON string and have to be parsed first. Fields beyond the three
    // named are allowed.
    expect([stored.typeStatus, stored.paymentType, JSON.parse(stored.jsonData)]).toEqual([11, 1, expect.objectContaining({ payKey: 'BP-1', price: 1250000, payConst: '' })]);

    await page.getByTestId('main-tab-3').click();
    // The number in this id is the status type the record was stored with, 11.
    await page.getByTestId('pay-kind-11').click();
    await page.waitForSelector(slot('/main_page/pay_result_type_page/pay_result_page'));
    expect(await page.getByTestId('pay-record-label').textContent()).toBe('قبض آب 1234567890123');
    // The list shows a tenth of the stored price: 1250000 becomes 125,000.
    expect(await page.getByTestId('pay-record-amount').textContent()).toBe('125,000 تومان');
    await page.getByTestId('pay-record').click();
    await page.waitForSelector(slot('/main_page/pay_result_type_page/pay_result_page/pay_result_detail_page'));
    await expect.poll(() => page.getByTestId('bill-status').textContent()).toBe('موفق');

    // Back after the provider page closes the outcome, then the list, one page a press.
    await goBackHandled(page);
    await page.waitForSelector(slot('/main_page/pay_result_type_page/pay_result_page'));
    await goBackHandled(page);
    await expect.poll(() => page.locator('[data-route]').evaluateAll((els) => els.map((e) => e.getAttribute('data-route')))).toEqual(['/main_page']);
  });

  it('a malformed answer to the payment-results search shows the error view, whose retry brings the grid', async () => {
    s = await startSession();
    const page = await toMainPage(s);
    // Puts an object where the app expects the array of records itself, so the answer is a success
    // by its status but wrong in its shape.
    setAnswer(s.standin, 'histories/search-payment-history', ok({ records: [] }));
    await page.getByTestId('main-tab-3').click();
    await page.getByTestId('server-retry').waitFor();
    expect(await page.getByTestId('pay-kind-11').count()).toBe(0);
    // The console has to name the field and the mismatch, which ties the error view to the shape
    // of this answer and not to some other failure.
    expect(s.console.some((l) => l.includes('payment results: "data": expected array, got object'))).toBe(true);

    // Takes the planted answer away. This must come before the retry, which would otherwise meet
    // the same malformed answer.
    setAnswer(s.standin, 'histories/search-payment-history', null);
    await page.getByTestId('server-retry').click();
    await page.getByTestId('pay-kind-11').waitFor();
    expect(await page.getByTestId('server-error').count()).toBe(0);
  });

  it('payment results far longer than the screen keep only the rows in view, and a row at their end opens its own outcome', async () => {
    s = await startSession();
    const count = 300;
    for (let i = 0; i < count; i++) addPaymentRecord(s.standin.state, TEST_USER.id, 11, 1, { payKey: `BP-SEED-${i}`, price: 1_250_000, payConst: '', plateNumber: `قبض آب ${i}` });
    const page = await toMainPage(s);
    await page.getByTestId('main-tab-3').click();
    await page.getByTestId('pay-kind-11').click();
    const listPage = slot('/main_page/pay_result_type_page/pay_result_page');
    await page.waitForSelector(listPage);
    const list = page.locator(`${listPage} [data-testid="pay-records"]`);
    const record = list.getByTestId('pay-record');
    // The list states its full length in an attribute, so all 300 records are known to have
    // arrived although fewer than 30 rows are drawn.
    await expect.poll(() => list.getAttribute('data-count')).toBe(String(count));
    await expect.poll(() => record.count()).toBeGreaterThan(3);
    expect(await record.count()).toBeLessThan(30);

    // Newest first: the last row is the first record.
    await list.evaluate((el) => (el.parentElement!.scrollTop = el.parentElement!.scrollHeight));
    // The index is the position in the list, not the record's number: with the newest first,
    // position 0 holds record 299 and position 299 holds record 0.
    const last = list.locator(`[data-index="${count - 1}"]`).getByTestId('pay-record');
    await expect.poll(() => last.getByTestId('pay-record-label').textContent()).toBe('قبض آب 0');
    expect(await record.count()).toBeLessThan(30);
    await last.click();
    await page.waitForSelector(slot('/main_page/pay_result_type_page/pay_result_page/pay_result_detail_page'));
    // Opening an outcome sends the record's key to the server. No other key contains this one,
    // since the numbers have no leading zeros.
    await expect.poll(() => s.standin.requests.some((r) => r.rawBody.includes('BP-SEED-0'))).toBe(true);
    // Record 299 sits at the top, so its key in the log would mean that the row opened by its
    // place on the screen instead of its own record.
    expect(s.standin.requests.some((r) => r.rawBody.includes(`BP-SEED-${count - 1}`))).toBe(false);
  });

  it('a payment record refused once is kept and reaches the server at the next start', async () => {
    s = await startSession();
    await storeSignedInUser(s);
    // Applies to one request only: the first attempt gets a 503, and the next one is handled as
    // usual.
    s.standin.behave({ path: 'histories/add-payment-history', mode: 'http-error', status: 503, times: 1 });
    await s.open('/?gallery=payments');
    await s.page.getByTestId('pay-bill').click();
    await s.page.waitForSelector(slot('/web_pay_page'));
    // The refused attempt is logged too. Waiting for it makes sure the failure has happened before
    // the page is loaded again.
    await expect.poll(() => s.standin.requests.filter((r) => r.path.endsWith('add-payment-history')).length).toBe(1);
    expect(recordsOf(s.standin, TEST_USER.id).payments).toEqual([]);

    // Loading the page again in the same session is the next start. No bill is paid this time, so
    // a record that arrives can only be the one kept from before.
    await s.open('/?gallery=payments');
    await expect.poll(() => recordsOf(s.standin, TEST_USER.id).payments.length).toBe(1);
    expect(JSON.parse(recordsOf(s.standin, TEST_USER.id).payments[0]!.jsonData)).toMatchObject({ payKey: 'BP-1' });
  });
});
