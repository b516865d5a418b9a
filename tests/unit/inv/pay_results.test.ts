/*
 * Checks how stored payment records are shown and how the result pages load. Records are built by
 * hand and go through the text helpers and the list's filter; the pages' holders get stub use
 * cases that answer, refuse or throw. A holder starts its first load on construction, so the tests
 * call settle before they read its state.
 */
import { describe, expect, it } from 'vitest';
import { BaseResponse, StatusResponse } from '@domain/wire/base_response';
import { BaseResponseCustom } from '@domain/wire/base_response_custom';
import { JsonKindError } from '@domain/wire/json_reader';
import { ResultPayKeyModel } from '@domain/wire/pro/histories/result_pay_key_model';
import type { PaymentRqm } from '@domain/wire/inv/payment_rqm';
import { HistoryPayEntity } from '@domain/entities/pro/histories/history_pay_entity';
import { localMobileNumber, ResultCubit, ResultDetailCubit, ResultTypesCubit } from '@presentation/ui/inv/pay_result/cubit/result_cubits';
import { ResultDetailErrorState, ResultDetailInitState, ResultTypesEmptyState, ResultTypesErrorState, ResultTypesFailedState, ResultTypesInitState } from '@presentation/ui/inv/pay_result/cubit/result_types_state';
import { recordAmountText, recordDateText } from '@presentation/ui/inv/pay_result/cubit/result_texts';
import { settle } from './pay_fixture';

/**
 * Without a payload the record's data is undefined, not an empty model, so the rows below can
 * cover both cases.
 */
const record = (typeStatus: number, paymentType: number, payload?: Partial<ResultPayKeyModel>) =>
  new HistoryPayEntity('1', 'u', typeStatus, paymentType, payload ? Object.assign(new ResultPayKeyModel(), payload) : undefined, '');

describe('a record row', () => {
  // The stored price is in Rial. Kind 22 shows it unchanged, the other provider payments divide by
  // ten: 1250000 becomes 125,000 Toman. With paymentType 0 the text in payConst is shown as it is.
  it.each<[string, number, HistoryPayEntity, string]>([
    ['a top-up in Rial', 22, record(22, 1, { price: 550000, payConst: 'chargePay' }), '550,000 ریال'],
    ['a fine payment in Toman', 0, record(0, 1, { price: 1250000 }), '125,000 تومان'],
    ['a provider payment of nothing', 9, record(9, 1, { price: 0 }), '0 تومان'],
    ['an inquiry price as stored', 0, record(0, 0, { payConst: '15,000 تومان' }), '15,000 تومان'],
    ['a record without payload', 3, record(3, 0), ''],
  ])('%s', (_name, kind, r, text) => {
    expect(recordAmountText(kind, r)).toBe(text);
  });

  it('shows the time and the Jalali date of the payment', () => {
    // 2 May 2024 is the 13th of the second month of 1403 in the Jalali calendar. The seconds, 41
    // here, are dropped.
    expect(recordDateText(record(0, 0, { dateTime: new Date(2024, 4, 2, 9, 12, 41) }))).toBe('09:12 - 13 / 02 / 1403');
    expect(recordDateText(record(0, 0))).toBe('');
  });

  // Null means that the row can't be tapped through to an outcome, which is the case for inquiry
  // prices. A provider record opens the detail page even when its payload is missing.
  it.each<[string, HistoryPayEntity, { payKey: string; isTopUp: boolean } | null]>([
    ['an inquiry price opens nothing', record(0, 0, { payKey: '' }), null],
    ['a bill payment opens its outcome', record(9, 1, { payKey: 'BP-1' }), { payKey: 'BP-1', isTopUp: false }],
    ['a top-up opens the top-up outcome', record(22, 1, { payKey: 'TP-2', payConst: 'chargePay' }), { payKey: 'TP-2', isTopUp: true }],
    ['a provider record without payload', record(9, 1), { payKey: '', isTopUp: false }],
  ])('%s', (_name, r, data) => {
    expect(ResultCubit.detailDataOf(r)).toEqual(data);
  });
});

describe('payment-result holders', () => {
  // An Error given as the answer becomes a rejected call, so one table can hold both answers and
  // failures.
  const types = (answer: BaseResponseCustom<HistoryPayEntity[]> | Error) =>
    new ResultTypesCubit({ historiesUseCase: { getHistoriesPayment: async () => (answer instanceof Error ? Promise.reject(answer) : answer) } });

  // A refused answer holds no records even if it carries a list; only an accepted one fills the
  // page. An unreadable answer ends in the same state as a lost connection.
  it.each([
    ['accepted', new BaseResponseCustom([record(0, 0)], [], true), ResultTypesInitState, 1],
    ['refused with a list', new BaseResponseCustom([record(0, 0)], ['x'], false), ResultTypesErrorState, 0],
    ['refused without a list', new BaseResponseCustom<HistoryPayEntity[]>(undefined, ['x'], false), ResultTypesEmptyState, 0],
    ['failed', new Error('No Internet'), ResultTypesFailedState, 0],
    ['unreadable', new JsonKindError('"data": expected array, got object'), ResultTypesFailedState, 0],
  ])('the types page, %s: a tile opens a list of what is held', async (_name, answer, state, held) => {
    const c = types(answer);
    await settle();
    // Comparing constructors demands the exact class; instanceof would also accept a subclass.
    expect(c.state.constructor).toBe(state);
    expect(c.routeDataFor(0, 'icon').records).toHaveLength(held);
  });

  it("the list keeps a kind's records in their order", () => {
    const list = [record(9, 1, { payKey: 'a' }), record(0, 0), record(9, 1, { payKey: 'b' })];
    // The filter keeps kind 9 and drops the record of kind 0 between the two, leaving a before b.
    expect(new ResultCubit({ kind: 9, records: list, icon: 'i' }).records.map((r) => r.jsonData?.payKey)).toEqual(['a', 'b']);
    expect(new ResultCubit({ kind: 5, records: [], icon: 'i' }).records).toEqual([]);
  });

  it.each([
    ['a bill outcome', false],
    ['a top-up outcome', true],
  ])('the detail page asks for %s by the payment key only, taking it as it comes', async (_name, topUp) => {
    const asked: Array<[string, unknown]> = [];
    // Each stub notes which service was asked and with what parameters, so a look-up sent to the
    // wrong one shows up.
    const look = (which: string, parameters: unknown) => async (r: PaymentRqm) => {
      asked.push([which, r.toJson().Parameters]);
      // The status says refused, yet the holder must end in its normal state: a refusal is an
      // outcome to show, not a failed look-up.
      return new BaseResponse(parameters as never, new StatusResponse('X1', 'refused'));
    };
    const c = new ResultDetailCubit({ payKey: 'PK-1', isTopUp: topUp }, { resultUseCase: { resulPay: look('bills', { Bills: [] }) }, resultChargeUseCase: { resultPayCharge: look('topup', { Amount: 5 }) } });
    await settle();
    expect(c.state).toBeInstanceOf(ResultDetailInitState);
    // One entry proves that the other service wasn't asked as well.
    expect(asked).toHaveLength(1);
    expect(asked[0]![0]).toBe(topUp ? 'topup' : 'bills');
    // The unused parameters must be present as null; a key left out would not match.
    expect(asked[0]![1]).toMatchObject({ PaymentKey: 'PK-1', Bills: null, MobileNumber: null, TerminalID: null });
    expect(topUp ? c.chargeResult : c.result).toBeDefined();
  });

  it('a failed look-up shows the error view; retry asks again', async () => {
    let calls = 0;
    const c = new ResultDetailCubit({ payKey: 'PK', isTopUp: false }, {
      resultUseCase: {
        resulPay: async () => {
          calls++;
          // The first call comes from the constructor and fails, the second from load() and
          // succeeds.
          if (calls === 1) throw new Error('No Internet');
          return new BaseResponse();
        },
      },
      resultChargeUseCase: { resultPayCharge: async () => new BaseResponse() },
    });
    await settle();
    expect(c.state).toBeInstanceOf(ResultDetailErrorState);
    await c.load();
    // An answer without parameters leaves the result undefined but still counts as loaded, so the
    // error view goes away.
    expect([c.state instanceof ResultDetailInitState, c.result]).toEqual([true, undefined]);
  });

  // The +98 prefix gives way to a leading 0 and the spaces are removed: +98 912 123 4567 becomes
  // 09121234567.
  it.each([
    ['+98 912 123 4567', '09121234567'],
    ['+989121234567', '09121234567'],
    ['09121234567', ''],
  ])('the number %j shows as %j', (number, local) => {
    expect(localMobileNumber(number)).toBe(local);
  });
});
