import { describe, expect, it } from 'vitest';
import { HttpError } from '@data/datasource/remote/config/http_client';
import { BaseRequestCustom } from '@domain/wire/base_request_custom';
import { JsonKindError } from '@domain/wire/json_reader';
import { TransactionModel } from '@data/models/sec/transaction_model';
import { WalletUseCase } from '@domain/usecase/sec/wallet_use_case';
import { TEST_USER, UNAUTHORIZED_MESSAGE } from '@tools/standin/routes/account';
import { setAnswer } from '@tools/standin/routes/envelope';
import { setWalletBalance, walletOf } from '@tools/standin/routes/wallet';
import { failureOf, sharedNetWorld } from '../network/net_fixture';
import { useCases } from '@domain/usecase/use_case_base';

let wallet: WalletUseCase;
const w = sharedNetWorld({
  signedIn: true,
  // The use case is fetched in this hook and not while the module loads, because the shared world
  // has to exist first.
  prepare: () => {
    wallet = useCases.get(WalletUseCase);
  },
});

const id = TEST_USER.id;

describe('balance', () => {
  it.each([
    ['an integer', 250000],
    ['a decimal', 1234.5],
  ])('reads %s balance as sent', async (_name, amount) => {
    setWalletBalance(w.standin, amount);
    const env = await wallet.getWallet(id);
    expect([env.succeeded, env.data]).toEqual([true, amount]);
    expect(w.standin.requests[0]).toMatchObject({ method: 'GET', path: `/server/api/get-wallet-by-user/${id}`, rawBody: '' });
  });

  it('an empty user id sends nothing after the slash', async () => {
    const env = await wallet.getWallet('');
    // The id is the last part of the path, so an empty one leaves a bare trailing slash; the call
    // is still sent and comes back as an unsuccessful envelope, not as an exception.
    expect(w.standin.requests[0]!.path).toBe('/server/api/get-wallet-by-user/');
    expect(env.succeeded).toBe(false);
  });

  it('a balance of another kind fails the call; a null one reads as no data', async () => {
    // The text "250000" looks like a number but is not converted, whereas null below counts as no
    // data and does not fail.
    setAnswer(w.standin, 'get-wallet-by-user', { body: { data: '250000', succeeded: true } });
    expect(await failureOf(wallet.getWallet(id))).toBeInstanceOf(JsonKindError);
    setAnswer(w.standin, 'get-wallet-by-user', { body: { data: null, succeeded: true } });
    expect((await wallet.getWallet(id)).data).toBeUndefined();
  });

  it.each([
    ['no token', ''],
    ['a token the server never issued', 'forged'],
  ])('%s: refused with 401 and its message', async (_name, token) => {
    // Replacing the stored token after sign-in is enough to change the outcome, so the call must
    // use the token stored at the time it is made.
    w.storage.token = token;
    const e = await failureOf(wallet.getWallet(id));
    expect(e).toBeInstanceOf(HttpError);
    expect((e as HttpError).response?.status).toBe(401);
    expect(e.message).toBe(UNAUTHORIZED_MESSAGE);
  });

  it("another user's wallet is refused", async () => {
    // The token is still valid here, so the answer is 403 and not the 401 of the cases above.
    const e = (await failureOf(wallet.getWallet('someone-else'))) as HttpError;
    expect(e.response?.status).toBe(403);
  });
});

describe('transactions', () => {
  it('lists the seeded transactions in the order sent', async () => {
    const env = await wallet.getTransaction(id);
    // The expected models are built from the server's own records, and comparing by index makes
    // the order part of the check.
    const expected = walletOf(w.standin).transactions.map((t) => new TransactionModel(t.id, t.userId, t.amount, t.createdDate));
    expect(env.data).toHaveLength(3);
    env.data!.forEach((t, i) => expect(t.equals(expected[i]!)).toBe(true));
  });

  it('"data" that is an object reads as an empty list', async () => {
    setAnswer(w.standin, 'get-transaction-by-user', { body: { data: { id: '1' }, succeeded: true } });
    expect((await wallet.getTransaction(id)).data).toEqual([]);
  });

  it('a record without "createdDate" or "amount" reads as "" and 0; an amount as text fails', async () => {
    // Leaving "amount" out gives 0, but sending it as the text "100" further down is a kind error.
    setAnswer(w.standin, 'get-transaction-by-user', { body: { data: [{ id: '9', userId: id }], succeeded: true } });
    const [t] = (await wallet.getTransaction(id)).data!;
    expect([t!.createdDate, t!.amount]).toEqual(['', 0]);
    setAnswer(w.standin, 'get-transaction-by-user', { body: { data: [{ id: '9', amount: '100' }], succeeded: true } });
    expect(await failureOf(wallet.getTransaction(id))).toBeInstanceOf(JsonKindError);
  });

  it('a wallet payment and its refund move the balance and are listed; the body holds only "amount" and "userId"', async () => {
    const pay = await wallet.addTransaction(new BaseRequestCustom({ amount: -15000, userId: id }));
    expect([pay.succeeded, pay.data]).toEqual([true, true]);
    const body = JSON.parse(w.standin.requests[0]!.rawBody) as Record<string, unknown>;
    // The request writes out its full set of 29 keys with null for those not set, so the filter
    // below is needed to see which two carry values.
    expect(Object.keys(body)).toHaveLength(29);
    expect(Object.entries(body).filter(([, v]) => v !== null)).toEqual([
      ['amount', -15000],
      ['userId', id],
    ]);
    // 250000 - 15000 = 235000; the refund of 15000 then brings it back to 250000.
    expect(walletOf(w.standin).balance).toBe(235000);
    await wallet.addTransaction(new BaseRequestCustom({ amount: 15000, userId: id }));
    expect(walletOf(w.standin).balance).toBe(250000);
    // New entries are appended after the seeded ones, so the last two are the payment and its
    // refund, in that order.
    expect((await wallet.getTransaction(id)).data!.map((t) => t.amount).slice(-2)).toEqual([-15000, 15000]);
  });

  it('a payment beyond the balance is refused and changes nothing', async () => {
    // 300000 is more than the 250000 held, and the refusal arrives as an envelope, so nothing is
    // thrown.
    const env = await wallet.addTransaction(new BaseRequestCustom({ amount: -300000, userId: id }));
    expect(env.succeeded).toBe(false);
    expect(env.messages?.[0]).toBeTruthy();
    expect(walletOf(w.standin).balance).toBe(250000);
  });

  it('the debit after a gateway payment names no user: the token decides', async () => {
    const env = await wallet.decreaseTransaction(new BaseRequestCustom({ amount: 15000 }));
    expect([env.succeeded, env.data]).toEqual([true, true]);
    const body = JSON.parse(w.standin.requests[0]!.rawBody) as Record<string, unknown>;
    // The key is sent with null, yet the balance of the signed-in user still drops from 250000 to
    // 235000.
    expect(body.userId).toBeNull();
    expect(walletOf(w.standin).balance).toBe(235000);
  });
});
