import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { walletOf } from '../../tools/standin/routes/wallet';
import { closeBrowser, startSession, type AppSession } from './harness';
import { PAID_FLOWS } from './paid_flows';
import { amounts, atConfirm, debitBody, refundBody, restart, sent } from './wallet_fault_steps';

// Every paid flow against an answer lost after the server applied the call: the debit's, with a
// second tap on "تایید", and the refund's after the paid inquiry failed, then a restart. Each ends
// with the balance less only the price of a result the user got, with one debit at most and no
// refund without its debit in the server's transactions.

describe('every paid flow against a lost wallet answer', () => {
  let s: AppSession;
  afterAll(closeBrowser);
  afterEach(async () => {
    await s?.close();
  });

  it.each(Object.values(PAID_FLOWS))('$name: a debit whose answer is lost, confirmed twice: one debit, one result', async (flow) => {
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

  it.each(Object.values(PAID_FLOWS))('$name: a failed inquiry whose refund answer is lost is refunded once, through a restart', async (flow) => {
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

});
