import type { Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { SEEDED_DOCUMENTS } from '../../tools/standin/routes/documents';
import { SEEDED_PRICES } from '../../tools/standin/routes/settings';
import { walletOf } from '../../tools/standin/routes/wallet';
import type { BehaviourMode } from '../../tools/standin/types';
import { closeBrowser, skipSplashWait, slot, startSession, type AppSession } from './harness';
import { PAID_FLOWS, type PaidFlow } from './paid_flows';
import { openSignedIn, toPayConfirm } from './paid_inquiry_steps';

// Wallet payments that meet a fault on the way: an app closed while the paid inquiry is
// pending, a debit whose answer is lost, a refund that fails, a debit the server fails. Each
// ends with the balance less only the price of a result the user got, with no debit twice and
// no refund without its debit in the server's transactions.

const START_BALANCE = 250000;
const PRICE = Number(SEEDED_PRICES.activePlatePrice);
const INPUT = '/active_plates_page';
const DETAIL = '/active_plates_detail_page';
const connectionErrorText = 'خطای ارتباط با سرور! لطفا مجددا تست کنید.';
const toman = (n: number) => `${n.toLocaleString('en-US')} تومان`;

/** The amounts of the wallet's transactions from the `from`-th on (the seeded ones come first). */
const amounts = (s: AppSession, from = 3) => walletOf(s.standin).transactions.slice(from).map((t) => t.amount);
const sent = (s: AppSession, path: string, body?: RegExp, from = 0) => s.standin.requests.slice(from).filter((r) => r.path.includes(`/${path}`) && (!body || body.test(r.rawBody))).length;
const debitBody = (price: number) => new RegExp(`"amount":-${price}[,}]`);
const refundBody = (price: number) => new RegExp(`"amount":${price}[,}]`);
const refundOfPlates = refundBody(PRICE);

/** The active plates inquiry for a national code, up to the payment sheet with the wallet chosen. */
async function toWalletConfirm(page: Page, nationalId: string): Promise<ReturnType<Page['getByRole']>> {
  await page.locator(slot(INPUT)).getByRole('textbox', { name: 'کد ملی' }).fill(nationalId);
  await page.getByRole('button', { name: 'استعلام پلاک های فعال' }).click();
  return toPayConfirm(page, 'wallet');
}

/** The app closed and started again on the same storage: the splash page, then the main page. */
async function restart(s: AppSession): Promise<void> {
  await s.open('/');
  await skipSplashWait(s);
  await s.page.waitForSelector(slot('/main_page'));
}

/** A flow's payment sheet with the wallet chosen, and the server's wallet and requests as they stood then. */
async function atConfirm(s: AppSession, flow: PaidFlow) {
  const page = await openSignedIn(s, flow.route);
  await flow.toTerms(page);
  const confirm = await toPayConfirm(page, 'wallet');
  const wallet = walletOf(s.standin);
  return { page, confirm, price: Number(SEEDED_PRICES[flow.priceKey]), balance: wallet.balance, from: wallet.transactions.length, asked: s.standin.requests.length };
}

const all = Object.values(PAID_FLOWS);
// The faults that need no restart to show are run on a fine, the camera image and two documents.
const subset = [PAID_FLOWS.carFines, PAID_FLOWS.cameraImage, PAID_FLOWS.activePlates, PAID_FLOWS.plateHistory];

describe('every paid flow against faults of the app and the network', () => {
  let s: AppSession;
  afterAll(closeBrowser);
  afterEach(async () => {
    await s?.close();
  });

  it.each(all)('$name: the app closed while the paid inquiry is pending gives the price back at the next start, once', async (flow) => {
    s = await startSession();
    const { page, confirm, price, balance, from } = await atConfirm(s, flow);
    s.standin.behave({ path: flow.operation, mode: 'stall' });
    const asked = sent(s, flow.operation);
    await confirm.click();
    await expect.poll(() => sent(s, flow.operation)).toBe(asked + 1);
    expect(amounts(s, from)).toEqual([-price]);

    await restart(s);
    await expect.poll(() => amounts(s, from)).toEqual([-price, price]);
    expect(walletOf(s.standin).balance).toBe(balance);
    await expect.poll(() => page.getByTestId('home-wallet-balance').innerText()).toBe(toman(balance));
    // Nothing is left to settle: a further start sends no more money.
    await restart(s);
    expect(amounts(s, from)).toEqual([-price, price]);
  });

  it.each(subset)('$name: a debit whose answer is lost, confirmed twice: one debit, one result', async (flow) => {
    s = await startSession();
    const { page, confirm, price, balance, from, asked } = await atConfirm(s, flow);
    s.standin.behave({ path: 'add-transaction', body: debitBody(price), mode: 'lost', times: 1 });
    await confirm.dblclick();
    await page.waitForSelector(flow.result);
    expect([amounts(s, from), sent(s, flow.operation, undefined, asked), sent(s, 'add-transaction', undefined, asked)]).toEqual([[-price], 1, 1]);
    await expect.poll(() => walletOf(s.standin).balance).toBe(balance - price);
    await restart(s);
    expect(amounts(s, from)).toEqual([-price]);
  });

  it.each(subset)('$name: a failed inquiry whose refund answer is lost is refunded once, through a restart', async (flow) => {
    s = await startSession();
    const { page, confirm, price, balance, from, asked } = await atConfirm(s, flow);
    s.standin.behave({ path: flow.operation, mode: 'http-error', status: 500 });
    s.standin.behave({ path: 'add-transaction', body: refundBody(price), mode: 'lost', times: 1 });
    await confirm.click();
    await expect.poll(() => sent(s, 'add-transaction', refundBody(price), asked)).toBe(1);
    await page.getByRole('alert').waitFor();

    await restart(s);
    await expect.poll(() => amounts(s, from)).toEqual([-price, price]);
    expect(walletOf(s.standin).balance).toBe(balance);
    await restart(s);
    expect([amounts(s, from), sent(s, 'add-transaction', refundBody(price), asked)]).toEqual([[-price, price], 1]);
  });

  it.each<{ name: string; mode: BehaviourMode; times: number; before: number[]; attempts: number }>([
    { name: 'a refund refused on the way twice is sent at the next start, once', mode: 'refuse', times: 2, before: [-PRICE], attempts: 2 },
    { name: 'a refund whose answer was lost is found in the transactions and never sent again', mode: 'lost', times: 1, before: [-PRICE, PRICE], attempts: 1 },
  ])('$name', async ({ mode, times, before, attempts }) => {
    s = await startSession();
    const page = await openSignedIn(s, INPUT);
    s.standin.behave({ path: 'add-transaction', body: refundOfPlates, mode, times });
    await (await toWalletConfirm(page, SEEDED_DOCUMENTS.refusedNationalId)).click();
    await expect.poll(() => sent(s, 'add-transaction', refundOfPlates)).toBe(attempts);
    await expect.poll(() => sent(s, 'get-wallet-by-user')).toBeGreaterThan(1);
    expect(amounts(s)).toEqual(before);

    await restart(s);
    expect(amounts(s)).toEqual([-PRICE, PRICE]);
    expect(walletOf(s.standin).balance).toBe(START_BALANCE);
    await restart(s);
    expect(amounts(s)).toEqual([-PRICE, PRICE]);
  });

  it('a debit the server fails (500) says so and leaves the busy look, the sheet open for another try', async () => {
    s = await startSession();
    const page = await openSignedIn(s, INPUT);
    s.standin.behave({ path: 'add-transaction', mode: 'http-error', status: 500, times: 1 });
    const confirm = await toWalletConfirm(page, SEEDED_DOCUMENTS.nationalId);
    await confirm.click();
    await expect.poll(() => page.getByRole('alert').innerText()).toContain(connectionErrorText);
    await expect.poll(() => confirm.getAttribute('aria-busy')).not.toBe('true');
    expect(amounts(s)).toEqual([]);
    await confirm.click();
    await page.waitForSelector(slot(DETAIL));
    expect(amounts(s)).toEqual([-PRICE]);
  });
});
