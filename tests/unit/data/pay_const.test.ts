import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PAY_CONST_KEYS } from '@data/models/base/pay_const_model';
import { JsonKindError } from '@domain/wire/json_reader';
import { HttpError } from '@data/datasource/remote/config/http_client';
import { PayConstUseCase } from '@domain/usecase/base/pay_const_use_case';
import { setAnswer } from '@tools/standin/routes/envelope';
import { SEEDED_PRICES, setPrices } from '@tools/standin/routes/settings';
import { failureOf, startNetWorld, type NetWorld } from '../network/net_fixture';
import { useCases } from '@domain/usecase/use_case_base';

let w: NetWorld;
beforeAll(async () => {
  w = await startNetWorld();
});
afterAll(() => w.close());
beforeEach(() => w.renew());

const fetch = () => useCases.get(PayConstUseCase).fetchPayConst();
const answerWith = (body: unknown) => setAnswer(w.standin, 'client/setting', { body });

describe('price list', () => {
  it('a succeeded fetch stores the record sent as JSON text, the envelope returned as it came', async () => {
    const env = await fetch();
    expect(env.succeeded).toBe(true);
    expect(typeof env.data).toBe('string');
    expect(w.storage.payConst.toJson()).toEqual(SEEDED_PRICES);
    expect(w.standin.requests[0]).toMatchObject({ method: 'GET', path: '/server/api/client/setting', rawBody: '' });
  });

  it('a record without "motorImgPrice" and with extra keys stores the 24 prices, the missing one as ""', async () => {
    // JSON.stringify drops a key whose value is undefined, so "motorImgPrice" is truly absent from
    // the text sent, not present as null.
    const prices: Record<string, unknown> = { ...SEEDED_PRICES, discount: '10', motorImgPrice: undefined };
    answerWith({ data: JSON.stringify(prices), succeeded: true });
    await fetch();
    const stored = w.storage.payConst.toJson();
    // Comparing key arrays checks order as well as content, so this also proves that "discount"
    // was dropped.
    expect(Object.keys(stored)).toEqual([...PAY_CONST_KEYS]);
    expect(stored.motorImgPrice).toBe('');
    expect(stored.vehiclePrice).toBe(SEEDED_PRICES.vehiclePrice);
  });

  it('a refusal after a success keeps the earlier prices and still returns the envelope', async () => {
    await fetch();
    // The refused envelope carries a readable price of "1", so storing it in spite of succeeded
    // being false would show in the last assertion.
    answerWith({ data: JSON.stringify({ ...SEEDED_PRICES, vehiclePrice: '1' }), messages: ['سرویس در دسترس نیست'], succeeded: false });
    const env = await fetch();
    expect(env.succeeded).toBe(false);
    expect(env.messages).toEqual(['سرویس در دسترس نیست']);
    expect(w.storage.payConst.vehiclePrice).toBe(SEEDED_PRICES.vehiclePrice);
  });

  it('fetching twice stores the newer record', async () => {
    await fetch();
    setPrices(w.standin, { vehiclePrice: '17000' });
    await fetch();
    expect(w.storage.payConst.vehiclePrice).toBe('17000');
  });

  it.each([
    ['prices as numbers', { data: JSON.stringify({ ...SEEDED_PRICES, vehiclePrice: 15000 }), succeeded: true }],
    ['"data" an object, not text', { data: SEEDED_PRICES, succeeded: true }],
    ['"data" missing', { succeeded: true }],
    ['"data" not valid JSON', { data: '{"vehiclePrice": "1', succeeded: true }],
    ['"data" JSON but not an object', { data: '["15000"]', succeeded: true }],
  ])('%s: the fetch fails and nothing is stored', async (_name, body) => {
    // This first fetch fills the storage, so the final comparison proves that the earlier prices
    // survive the failure, which blank storage could not show.
    await fetch();
    answerWith(body);
    expect(await failureOf(fetch())).toBeInstanceOf(JsonKindError);
    expect(w.storage.payConst.toJson()).toEqual(SEEDED_PRICES);
  });

  it('a failed call stores nothing and carries the interceptor message', async () => {
    // No successful fetch comes first here, so the untouched price is still "".
    w.standin.behave({ path: 'client/setting', mode: 'http-error', status: 500, messages: ['خطای داخلی'] });
    const e = await failureOf(fetch());
    expect(e).toBeInstanceOf(HttpError);
    expect(e.message).toBe('خطای داخلی');
    expect(w.storage.payConst.vehiclePrice).toBe('');
  });
});
