import type { Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { SEEDED_DOCUMENTS } from '../../tools/standin/routes/documents';
import { SEEDED_PRICES } from '../../tools/standin/routes/settings';
import { walletOf } from '../../tools/standin/routes/wallet';
import type { BehaviourMode } from '../../tools/standin/types';
import { closeBrowser, skipSplashWait, slot, startSession, type AppSession } from './harness';
import { openSignedIn } from './paid_inquiry_steps';

// Wallet payments that meet a fault on the way: an app closed while the paid inquiry is
// pending, a debit whose answer is lost, a refund that fails, a debit the server fails. Each
// ends with the balance less only the price of a result the user got.

const START_BALANCE = 250000;
const PRICE = Number(SEEDED_PRICES.activePlatePrice);
const INPUT = '/active_plates_page';
const DETAIL = '/active_plates_detail_page';
const INQUIRY = 'NajiServicePlateNumbersInquiry';
const connectionErrorText = 'خطای ارتباط با سرور! لطفا مجددا تست کنید.';

const amounts = (s: AppSession) => walletOf(s.standin).transactions.slice(3).map((t) => t.amount);
const sent = (s: AppSession, path: string, body?: RegExp) => s.standin.requests.filter((r) => r.path.includes(`/${path}`) && (!body || body.test(r.rawBody))).length;
const refundBody = new RegExp(`"amount":${PRICE}[,}]`);

/** The active plates inquiry for a national code, up to the payment sheet with the wallet chosen. */
async function toWalletConfirm(page: Page, nationalId: string): Promise<ReturnType<Page['getByRole']>> {
  await page.locator(slot(INPUT)).getByRole('textbox', { name: 'کد ملی' }).fill(nationalId);
  await page.getByRole('button', { name: 'استعلام پلاک های فعال' }).click();
  const terms = page.getByTestId('terms-sheet');
  await terms.getByTestId('terms-accept-row').click();
  await terms.getByRole('button', { name: 'پرداخت' }).click();
  const sheet = page.getByTestId('sheet-pay');
  await sheet.getByTestId('pay-wallet').click();
  return sheet.getByRole('button', { name: 'تایید' });
}

/** The app closed and started again: the splash page, then the main page. */
async function restart(s: AppSession): Promise<void> {
  await s.open('/');
  await skipSplashWait(s);
  await s.page.waitForSelector(slot('/main_page'));
}

describe('wallet payments against faults in the browser', () => {
  let s: AppSession;
  afterAll(closeBrowser);
  afterEach(async () => {
    await s?.close();
  });

  it('the app closed while the paid inquiry is pending gives the price back at the next start', async () => {
    s = await startSession();
    const page = await openSignedIn(s, INPUT);
    s.standin.behave({ path: INQUIRY, mode: 'stall' });
    await (await toWalletConfirm(page, SEEDED_DOCUMENTS.nationalId)).click();
    await expect.poll(() => sent(s, INQUIRY)).toBe(1);
    expect(amounts(s)).toEqual([-PRICE]);

    await restart(s);
    expect(amounts(s)).toEqual([-PRICE, PRICE]);
    expect(walletOf(s.standin).balance).toBe(START_BALANCE);
    await expect.poll(() => page.getByTestId('home-wallet-balance').innerText()).toBe(`${START_BALANCE.toLocaleString('en-US')} تومان`);
    // Nothing is left to settle: a further start sends no more money.
    await restart(s);
    expect(amounts(s)).toEqual([-PRICE, PRICE]);
  });

  it('a debit whose answer is lost, confirmed twice: one debit, one result', async () => {
    s = await startSession();
    const page = await openSignedIn(s, INPUT);
    s.standin.behave({ path: 'add-transaction', mode: 'lost', times: 1 });
    await (await toWalletConfirm(page, SEEDED_DOCUMENTS.nationalId)).dblclick();
    await page.waitForSelector(slot(DETAIL));
    expect([amounts(s), sent(s, INQUIRY), sent(s, 'add-transaction')]).toEqual([[-PRICE], 1, 1]);
    await expect.poll(() => walletOf(s.standin).balance).toBe(START_BALANCE - PRICE);
  });

  it.each<{ name: string; mode: BehaviourMode; times: number; before: number[]; attempts: number }>([
    { name: 'a refund refused on the way twice is sent at the next start, once', mode: 'refuse', times: 2, before: [-PRICE], attempts: 2 },
    { name: 'a refund whose answer was lost is found in the transactions and never sent again', mode: 'lost', times: 1, before: [-PRICE, PRICE], attempts: 1 },
  ])('$name', async ({ mode, times, before, attempts }) => {
    s = await startSession();
    const page = await openSignedIn(s, INPUT);
    s.standin.behave({ path: 'add-transaction', body: refundBody, mode, times });
    await (await toWalletConfirm(page, SEEDED_DOCUMENTS.refusedNationalId)).click();
    await expect.poll(() => sent(s, 'add-transaction', refundBody)).toBe(attempts);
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
