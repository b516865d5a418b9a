import type { Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { SEEDED_DOCUMENTS } from '../../tools/standin/routes/documents';
import { SEEDED_PRICES } from '../../tools/standin/routes/settings';
import { walletOf } from '../../tools/standin/routes/wallet';
import type { BehaviourMode } from '../../tools/standin/types';
import { closeBrowser, slot, startSession, type AppSession } from './harness';
import { PAID_FLOWS } from './paid_flows';
import { openSignedIn, toPayConfirm } from './paid_inquiry_steps';
import { amounts, atConfirm, refundBody, restart, sent, toman } from './wallet_fault_steps';

// Wallet payments that meet a fault on the way: every paid flow with its app closed while the
// paid inquiry is pending; on active plates a refund that fails and a debit the server fails.
// Each ends with the balance less only the price of a result the user got, with no debit twice
// and no refund without its debit in the server's transactions. The lost answers of every flow
// are in wallet_fault_answers.

const START_BALANCE = 250000;
const PRICE = Number(SEEDED_PRICES.activePlatePrice);
const INPUT = '/active_plates_page';
const DETAIL = '/active_plates_detail_page';
const connectionErrorText = 'خطای ارتباط با سرور! لطفا مجددا تست کنید.';
/** Past a move's grace period (the time-out and three minutes), and a look of the watch timer. */
const GRACE = 5 * 60_000;

const refundOfPlates = refundBody(PRICE);

/** The active plates inquiry for a national code, up to the payment sheet with the wallet chosen. */
async function toWalletConfirm(page: Page, nationalId: string): Promise<ReturnType<Page['getByRole']>> {
  await page.locator(slot(INPUT)).getByRole('textbox', { name: 'کد ملی' }).fill(nationalId);
  await page.getByRole('button', { name: 'استعلام پلاک های فعال' }).click();
  return toPayConfirm(page, 'wallet');
}

describe('wallet payments against faults in the browser', () => {
  let s: AppSession;
  afterAll(closeBrowser);
  afterEach(async () => {
    await s?.close();
  });

  it.each(Object.values(PAID_FLOWS))('$name: the app closed while the paid inquiry is pending gives the price back at the next start, once', async (flow) => {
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

  // A refund whose connection was cut may have been applied: it goes again only once its grace
  // period has passed (the page's clock is moved over it), and the watch of a running app sends it.
  it.each<{ name: string; mode: BehaviourMode; times: number; before: number[]; attempts: number }>([
    { name: 'a refund cut on the way twice is sent again past its grace period, until taken, once', mode: 'refuse', times: 2, before: [-PRICE], attempts: 1 },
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
    for (let i = 0; i < 3 && amounts(s).length < 2; i++) {
      const asked = sent(s, 'add-transaction', refundOfPlates);
      await s.page.clock.fastForward(GRACE);
      await expect.poll(() => sent(s, 'add-transaction', refundOfPlates)).toBeGreaterThan(asked);
    }
    await expect.poll(() => amounts(s)).toEqual([-PRICE, PRICE]);
    expect(walletOf(s.standin).balance).toBe(START_BALANCE);
    await restart(s);
    await s.page.clock.fastForward(GRACE);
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
