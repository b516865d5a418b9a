/*
 * Makes the server hold, stall or refuse chosen requests, then checks that each sum moves once and
 * that records arrive. A fault is armed with behave before the tap that sends its request, and the
 * page's clock is moved forward in place of real waiting. The marks from and asked, taken just
 * before paying, let amounts and sent count only what the test itself caused. restart opens the
 * app again on the same storage, so a move left open has to be settled from what was kept there or
 * from the server's transactions. Each test sets the shared session and the clean-up closes it.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { TEST_USER } from '../../tools/standin/routes/account';
import { SEEDED_DOCUMENTS } from '../../tools/standin/routes/documents';
import { recordsOf } from '../../tools/standin/routes/histories';
import { SEEDED_PRICES } from '../../tools/standin/routes/settings';
import { walletOf } from '../../tools/standin/routes/wallet';
import { paymentBeingCheckedText, paymentOutcomeInWalletText } from '../../src/presentation/ui/inv/pay/logic/pay_texts';
import { splashWaitMs } from '../../src/presentation/ui/base/splash/cubit/splash_cubit';
import { closeBrowser, slot, startSession, type AppSession } from './harness';
import { PAID_FLOWS } from './paid_flows';
import { openSignedIn, toPayConfirm } from './paid_inquiry_steps';
import { amounts, atConfirm, debitBody, refundBody, restart, sent } from './wallet_fault_steps';

// Wallet moves the server applies after the client's time-out and after it has looked at the
// transactions, on one flow of each family (a fine in detail, the camera image, a plate document,
// a national-code document); the page's clock is moved over the 24 s time-out. Then the gateway's
// end address reached without the server's credit, records when the app is closed at once after
// the result, and a refund the server keeps refusing.

const FAMILIES = [PAID_FLOWS.carFines, PAID_FLOWS.cameraImage, PAID_FLOWS.carCard, PAID_FLOWS.activePlates];
/**
 * One second more than the 24 s time-out, so a single jump is sure to pass it.
 */
const TIME_OUT = 25_000;
/** Past a move's grace period (the time-out and three minutes), and a look of the watch timer. */
const GRACE = 5 * 60_000;
/** How long the stand-in holds a late request unless the test applies it first. */
const HELD = 600_000;

describe('wallet moves the server applies late', () => {
  let s: AppSession;
  afterAll(closeBrowser);
  afterEach(async () => {
    await s?.close();
  });

  it.each(FAMILIES)('$name: a debit applied after the client looked, confirmed again: one debit, the sheet says it is checked, then the result', async (flow) => {
    s = await startSession();
    const { page, confirm, price, from, asked } = await atConfirm(s, flow);
    // Ten minutes is meant to outlast the test, so the debit stays unapplied until applyHeld. The
    // pattern matches the negative amount only, which leaves a refund untouched.
    s.standin.behave({ path: 'add-transaction', body: debitBody(price), mode: 'late', delayMs: HELD, times: 1 });
    await confirm.click();
    await expect.poll(() => sent(s, 'add-transaction', debitBody(price), asked)).toBe(1);
    // Counted before the time-out, so that the wait below can tell the look it causes from earlier
    // ones.
    const looks = sent(s, 'get-transaction-by-user', undefined, asked);
    await page.clock.fastForward(TIME_OUT);
    // This wait fixes the order under test: the client asks for the transactions while the debit
    // is not among them yet.
    await expect.poll(() => sent(s, 'get-transaction-by-user', undefined, asked)).toBe(looks + 1);
    await page.getByText(paymentBeingCheckedText).first().waitFor();
    // A second "تایید" while the debit is unknown sends nothing.
    await confirm.click();
    await expect.poll(() => page.getByText(paymentBeingCheckedText).count()).toBeGreaterThan(0);
    // No body pattern is given, so this rules out a refund as well as a second debit.
    expect(sent(s, 'add-transaction', undefined, asked)).toBe(1);

    await s.standin.applyHeld();
    expect(amounts(s, from)).toEqual([-price]);
    // The debit is now in the transactions. Moving the clock lets the app look again, and the
    // result has to come without another tap.
    await page.clock.fastForward(15_000);
    await page.waitForSelector(flow.result);
    expect([sent(s, 'add-transaction', undefined, asked), sent(s, flow.operation, undefined, asked)]).toEqual([1, 1]);
    // The user has the result, so a new start must not give the price back.
    await restart(s);
    expect(amounts(s, from)).toEqual([-price]);
  });

  it.each(FAMILIES)('$name: a refund applied after the client looked is refunded once, through restarts', async (flow) => {
    s = await startSession();
    const { page, confirm, price, balance, from, asked } = await atConfirm(s, flow);
    s.standin.behave({ path: flow.operation, mode: 'http-error', status: 500 });
    // The inquiry above fails with 500, which makes the app refund. Only the refund is held: the
    // debit's body has a minus sign before the price, so this pattern passes it by.
    s.standin.behave({ path: 'add-transaction', body: refundBody(price), mode: 'late', delayMs: HELD, times: 1 });
    await confirm.click();
    await expect.poll(() => sent(s, 'add-transaction', refundBody(price), asked)).toBe(1);
    await page.clock.fastForward(TIME_OUT);
    await page.getByRole('alert').first().waitFor();
    await expect.poll(() => sent(s, 'get-wallet-by-user', undefined, asked)).toBeGreaterThan(0);
    // Looked at before the server applied it: not sent again within its grace period.
    await restart(s);
    // The debit stands alone: the refund was sent once but has not been applied, and the restart
    // did not send it again.
    expect([amounts(s, from), sent(s, 'add-transaction', refundBody(price), asked)]).toEqual([[-price], 1]);

    await s.standin.applyHeld();
    await restart(s);
    // Five minutes pass the grace period, so a refund still taken for lost would go out now or at
    // the start that follows. The count of 1 below shows that it was recognised as applied.
    await s.page.clock.fastForward(5 * 60_000);
    await restart(s);
    expect([amounts(s, from), sent(s, 'add-transaction', refundBody(price), asked)]).toEqual([[-price, price], 1]);
    expect(walletOf(s.standin).balance).toBe(balance);
  });
});

describe('gateway credits, records and refusals', () => {
  let s: AppSession;
  afterAll(closeBrowser);
  afterEach(async () => {
    await s?.close();
  });

  const plates = PAID_FLOWS.activePlates;
  // For the tests that do not go through atConfirm, which returns the price itself.
  const platesPrice = Number(SEEDED_PRICES[plates.priceKey]);

  it('a gateway page that sends the frame straight to the success address, the server crediting nothing, gets no result', async () => {
    s = await startSession();
    const page = await openSignedIn(s, plates.route);
    await plates.toTerms(page);
    await s.context.route(/\/server\/gateway\/G[^/]+$/, (route) => route.fulfill({ status: 302, headers: { Location: `${s.standin.url}/server/public/Success` } }));
    // The marks are taken by hand because atConfirm would choose the wallet.
    const from = walletOf(s.standin).transactions.length;
    const asked = s.standin.requests.length;
    await (await toPayConfirm(page, 'gateway')).click();
    await page.getByText(paymentOutcomeInWalletText).waitFor();
    // count does not wait, so the text awaited above is what shows that the app has made up its
    // mind.
    expect([sent(s, plates.operation, undefined, asked), amounts(s, from), await page.locator(plates.result).count()]).toEqual([0, [], 0]);
  });

  it('the app closed as soon as the result shows: the payment record reaches the server at the next start, once', async () => {
    s = await startSession();
    const { page, confirm } = await atConfirm(s, plates);
    // Only the first send stalls; the one at the next start goes through.
    s.standin.behave({ path: 'histories/add-payment-history', mode: 'stall', times: 1 });
    await confirm.click();
    await page.waitForSelector(plates.result);
    await expect.poll(() => sent(s, 'histories/add-payment-history')).toBe(1);
    // The request arrived, yet nothing was stored, so the record still depends on the app.
    expect(recordsOf(s.standin, TEST_USER.id).payments).toHaveLength(0);
    // Closed as a phone ends an app, the send still under way; the app starts again in a page
    // of its own on the same storage.
    await page.close();
    // The same context keeps the storage. s.open is no use here, as it works on the page just
    // closed.
    const again = await s.context.newPage();
    await again.goto(`${s.standin.url}/`);
    await expect
      .poll(async () => {
        // The clock moves on every round of the poll, because the splash may not have started its
        // timer by the first one.
        await again.clock.fastForward(splashWaitMs);
        return again.locator(slot('/main_page')).count();
      })
      .toBe(1);
    await expect.poll(() => recordsOf(s.standin, TEST_USER.id).payments.length).toBe(1);
    await again.reload();
    // Two sends in all, the stalled one and the one that was stored: the reload adds no third.
    await expect.poll(() => sent(s, 'histories/add-payment-history')).toBe(2);
    expect(recordsOf(s.standin, TEST_USER.id).payments).toHaveLength(1);
  });

  it('a refund the server keeps refusing: the wallet page tells the amount due back and where to ask', async () => {
    s = await startSession();
    const page = await openSignedIn(s, plates.route);
    await page.locator(slot(plates.route)).getByRole('textbox', { name: 'کد ملی' }).fill(SEEDED_DOCUMENTS.refusedNationalId);
    await page.getByRole('button', { name: 'استعلام پلاک های فعال' }).click();
    // No times is given, so the refusal still holds after the restart. The answer has status 200
    // and refuses through its message, not through a failed connection.
    s.standin.behave({ path: 'add-transaction', body: refundBody(platesPrice), mode: 'http-error', status: 200, messages: ['تراکنش انجام نشد.'] });
    await (await toPayConfirm(page, 'wallet')).click();
    await expect.poll(() => sent(s, 'add-transaction', refundBody(platesPrice))).toBe(1);
    await restart(s);
    await s.page.getByTestId('wallet-link').click();
    await s.page.waitForSelector(slot('/wallet_page'));
    // The page groups the digits, so the number is formatted alike before comparing: 15000 would
    // be looked for as "15,000".
    await expect.poll(() => s.page.getByTestId('wallet-refunds-owed').textContent()).toContain(platesPrice.toLocaleString('en-US'));
  });

  it('a gateway-paid inquiry whose take-back of the credit stalls: the take-back is sent again past its grace period, once', async () => {
    s = await startSession();
    const page = await openSignedIn(s, plates.route);
    await plates.toTerms(page);
    const from = walletOf(s.standin).transactions.length;
    // Just the first take-back stalls, unapplied, so its repeat can succeed.
    s.standin.behave({ path: 'decrease-wallet-current-user', mode: 'stall', times: 1 });
    await (await toPayConfirm(page, 'gateway')).click();
    await page.waitForSelector(slot('/web_pay_page'));
    await page.frameLocator(`${slot('/web_pay_page')} iframe`).locator('#pay').click();
    await page.waitForSelector(plates.result);
    await expect.poll(() => sent(s, 'decrease-wallet-current-user')).toBe(1);
    // Lets the first send run into its time-out before the app is started again.
    await page.clock.fastForward(TIME_OUT);
    await restart(s);
    await s.page.clock.fastForward(GRACE);
    // The gateway's credit and its take-back cancel out, so the wallet ends where it began.
    await expect.poll(() => amounts(s, from)).toEqual([platesPrice, -platesPrice]);
    await restart(s);
    await s.page.clock.fastForward(GRACE);
    // Two sends are the stalled one and its repeat. A further start and grace period bring no
    // third.
    expect([amounts(s, from), sent(s, 'decrease-wallet-current-user')]).toEqual([[platesPrice, -platesPrice], 2]);
  });

  it.each([
    { name: 'deleted', damage: 'delete' },
    { name: 'overwritten', damage: 'overwrite' },
  ])('the journal box $name between the close and the restart: the refund is still sent, once', async ({ damage }) => {
    s = await startSession();
    const { page, confirm, price, balance, from } = await atConfirm(s, plates);
    // The debit goes through and the inquiry never answers, so the app closes owing either a
    // result or the price.
    s.standin.behave({ path: plates.operation, mode: 'stall' });
    await confirm.click();
    await expect.poll(() => amounts(s, from)).toEqual([-price]);
    // The app closed: a page of the same origin that is not the app, which then damages the box.
    await page.goto(`${s.standin.url}/server/public/Failed`);
    await page.evaluate(async (how) => {
      // This storage belongs to the origin, which is why the page opened above has to share the
      // app's.
      const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('boxes');
      for await (const name of (dir as unknown as { keys(): AsyncIterable<string> }).keys()) {
        // Matched by prefix, so every file whose name begins this way is damaged and other boxes
        // stay whole.
        if (!name.startsWith('paymentjournalbox')) continue;
        if (how === 'delete') {
          await dir.removeEntry(name);
          continue;
        }
        const writable = await (await dir.getFileHandle(name)).createWritable();
        await writable.write('not a box at all');
        // What was written replaces the file only on close. The old content is not kept, so just
        // this text remains.
        await writable.close();
      }
    }, damage);
    // Lifts the stall, so nothing but the damaged box stands in the way of the next start.
    s.standin.clearBehaviours();
    await restart(s);
    // The refund has to come without help from the box's content, which is gone in both cases.
    await expect.poll(() => amounts(s, from)).toEqual([-price, price]);
    await restart(s);
    // A second start must not refund again: the pair of moves and the opening balance stay as they
    // are.
    expect([amounts(s, from), walletOf(s.standin).balance]).toEqual([[-price, price], balance]);
  });
});
