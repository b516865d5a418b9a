import { describe, expect, it } from 'vitest';
import { BaseRequestCustom } from '@domain/wire/base_request_custom';
import { JsonKindError } from '@domain/wire/json_reader';
import { JsonHistoryModel } from '@data/models/pro/histories/json_history_model';
import { HistoriesUseCase } from '@domain/usecase/pro/histories/histories_use_case';
import { TEST_USER } from '@tools/standin/routes/account';
import { setAnswer } from '@tools/standin/routes/envelope';
import { recordsOf } from '@tools/standin/routes/histories';
import { failureOf, sharedNetWorld } from '../network/net_fixture';
import { useCases } from '@domain/usecase/use_case_base';

let histories: HistoriesUseCase;
const w = sharedNetWorld({
  signedIn: true,
  prepare: () => {
    histories = useCases.get(HistoriesUseCase);
  },
});

const last = () => w.standin.requests.at(-1)!;
const sentBody = () => JSON.parse(last().rawBody) as Record<string, unknown>;

/**
 * of() needs just a key and something with toJson, so a plain object can stand for an inquiry
 * result.
 */
const stored = JsonHistoryModel.of('passportStatusModel', { toJson: () => ({ DateTime: '2024-05-02T09:12:41.532', PayCost: '7,000 تومان', Status: 'صادر شده' }) });

describe('the six operations', () => {
  it('an inquiry record goes out as the whole request body, its result as JSON text, and comes back equal', async () => {
    const add = await histories.addHistory(new BaseRequestCustom({ typeStatus: 8, jsonData: stored.toJsonText() }));
    expect(add.succeeded).toBe(true);
    expect(last()).toMatchObject({ method: 'POST', path: '/server/api/histories/add-history' });
    // Two fields were given, yet 29 keys go out: unset fields are written too, not left off.
    expect(Object.keys(sentBody())).toHaveLength(29);
    // The inquiry result is JSON text inside a JSON body, so it is encoded twice and jsonData has
    // to be decoded in a step of its own.
    expect(typeof sentBody().jsonData).toBe('string');

    const list = await histories.getHistories(new BaseRequestCustom({ typeStatus: 8, pageNumber: 1, pageSize: 1000000 }));
    expect(last().path).toBe('/server/api/histories/search-history');
    expect(list.data).toHaveLength(1);
    expect(list.data![0]!.typeStatus).toBe(8);
    expect(list.data![0]!.jsonData?.equals(stored)).toBe(true);
  });

  it('a payment record is listed with its payload', async () => {
    const payload = { payKey: 'PK-1', plateNumber: 'قبض برق', dateTime: '2024-05-02T09:12:41.532', price: 250000, isMotor: false, payConst: '' };
    await histories.addHistoryPayment(new BaseRequestCustom({ typeStatus: 12, paymentType: 1, jsonData: JSON.stringify(payload) }));
    expect(last().path).toBe('/server/api/histories/add-payment-history');
    const list = await histories.getHistoriesPayment(new BaseRequestCustom({ pageNumber: 1, pageSize: 1000000 }));
    expect(last().path).toBe('/server/api/histories/search-payment-history');
    expect(list.data!.map((r) => [r.typeStatus, r.paymentType, r.jsonData?.payKey, r.jsonData?.price])).toEqual([[12, 1, 'PK-1', 250000]]);
  });

  it('saved plates: listed by vehicle type, deleted by the plate text as one percent-encoded segment', async () => {
    const plate = '12,ب,345,67';
    await histories.addHistory(new BaseRequestCustom({ typeStatus: 0, jsonData: '', vehicleType: 0, contentType: 0, plate }));
    // The vehicle type was stored as the number 0 but is asked for as text, because here it
    // becomes a path segment.
    const plates = await histories.getPlateHistory('0');
    expect(last()).toMatchObject({ method: 'GET', path: '/server/api/histories/plate-history/0', rawBody: '' });
    expect(plates.data!.map((p) => [p.vehicleType, p.plate, p.userId])).toEqual([[0, plate, TEST_USER.id]]);

    const gone = await histories.deletePlateHistory('0', plate);
    // Commas and the Persian letter are percent-encoded, so the segment begins 12%2C%D8%A8.
    expect(last()).toMatchObject({ method: 'DELETE', path: `/server/api/histories/plate-history-delete/0/${encodeURIComponent(plate)}`, rawBody: '' });
    expect(gone.data).toBe(true);
    // Deleting the same plate twice is not a failure: the second call still gets an answer, which
    // is false because nothing was left to remove.
    expect((await histories.deletePlateHistory('0', plate)).data).toBe(false);
    expect((await histories.getPlateHistory('0')).data).toEqual([]);
  });

  it('a plate holding "/" or "?" stays one segment', async () => {
    // Unencoded, the slash would add a path segment and the question mark would start a query,
    // cutting the path off after a/b.
    await histories.deletePlateHistory('1', 'a/b?c');
    expect(last().path).toBe('/server/api/histories/plate-history-delete/1/a%2Fb%3Fc');
  });
});

describe('reading "data"', () => {
  // A present value that is not a list counts as no records, while null stays undefined, so a
  // caller can still tell an empty answer from an absent one.
  it.each([
    ['an object', { id: '1' }, []],
    ['a number', 5, []],
    ['null', null, undefined],
  ])('a search whose "data" is %s', async (_name, data, expected) => {
    setAnswer(w.standin, 'histories/search-history', { body: { data, succeeded: true } });
    expect((await histories.getHistories(new BaseRequestCustom())).data).toEqual(expected);
  });

  // The call is a function in each row because the request must not start before setAnswer has
  // replaced the answer.
  it.each([
    ['a list element that is not an object', 'histories/search-payment-history', { data: [1], succeeded: true }, () => histories.getHistoriesPayment(new BaseRequestCustom())],
    // Unlike the other searches, the payment results take every record at once: no list is no answer.
    ['a payment search whose "data" is an object', 'histories/search-payment-history', { data: { id: '1' }, succeeded: true }, () => histories.getHistoriesPayment(new BaseRequestCustom())],
    ['a payment search whose "data" is text', 'histories/search-payment-history', { data: '[]', succeeded: true }, () => histories.getHistoriesPayment(new BaseRequestCustom())],
    ['an add answered with a number', 'histories/add-history', { data: 1, succeeded: true }, () => histories.addHistory(new BaseRequestCustom())],
    ['a deletion answered with text', 'histories/plate-history-delete', { data: 'true', succeeded: true }, () => histories.deletePlateHistory('0', 'p')],
    ['a record whose "jsonData" is not JSON', 'histories/search-history', { data: [{ jsonData: '{' }], succeeded: true }, () => histories.getHistories(new BaseRequestCustom())],
  ])('%s fails the whole call', async (_name, op, body, call) => {
    setAnswer(w.standin, op, { body });
    expect(await failureOf(call())).toBeInstanceOf(JsonKindError);
  });

  // A long list is read as it arrives and a slice at a time; what it reads must not differ.
  const records = (n: number, bad = -1) =>
    Array.from({ length: n }, (_, i) => ({ id: String(i), userId: 'u', typeStatus: 8, paymentType: 0, jsonData: i === bad ? '{' : stored.toJsonText(), createDate: `c${i}` }));

  it('a list longer than a slice comes whole, in the answer\'s order, as the search of the page reads it too', async () => {
    // createDate carries the index, c0 to c299, so a lost, doubled or swapped slice shows in the
    // comparison below.
    setAnswer(w.standin, 'histories/search-history', { body: { data: records(300), messages: [], succeeded: true } });
    const all = await histories.getHistories(new BaseRequestCustom());
    expect([all.succeeded, all.data!.map((r) => r.createDate)]).toEqual([true, records(300).map((r) => r.createDate)]);
    expect(all.data!.every((r) => r.jsonData?.equals(stored))).toBe(true);
    const page = await histories.searchHistories(new BaseRequestCustom());
    // total is known once the search resolves; the records themselves are complete when done
    // resolves.
    expect(page.data!.total).toBe(300);
    expect((await page.data!.done).map((r) => r.id)).toEqual(all.data!.map((r) => r.id));
  });

  it('a damaged record far down the list fails the whole call all the same', async () => {
    // Record 250 has '{' as its jsonData, so 250 good records come before the bad one.
    setAnswer(w.standin, 'histories/search-history', { body: { data: records(300, 250), succeeded: true } });
    expect(await failureOf(histories.getHistories(new BaseRequestCustom()))).toBeInstanceOf(JsonKindError);
    // The page search itself resolves even so. The error arrives through done, and a caller that
    // awaits just the search would miss it.
    await expect((await histories.searchHistories(new BaseRequestCustom())).data!.done).rejects.toBeInstanceOf(JsonKindError);
  });

  it('a refusal is an answer, not a failure', async () => {
    // No typeStatus is given, which the server refuses. The promise resolves with succeeded false
    // and the server's message, and nothing is stored.
    const env = await histories.addHistory(new BaseRequestCustom({ jsonData: '{}' }));
    expect([env.succeeded, env.firstMessage]).toEqual([false, 'نوع استعلام مشخص نیست.']);
    expect(recordsOf(w.standin, TEST_USER.id).histories).toEqual([]);
  });
});
