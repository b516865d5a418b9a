/*
 * Checks how a payment is handed over to an outside provider: a request is sent, its answer
 * judged, a record kept and the provider's link opened. Each test gives pay() a request that
 * returns a chosen answer, and the fakes built before each test collect page pushes, records,
 * snacks and the number of requests. A record is kept for accepted payments only, while the page
 * and the snacks also depend on the page still being mounted.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SnackBarType } from '@core/enum/snack_bar_type';
import { BaseResponse, StatusResponse } from '@domain/wire/base_response';
import type { BaseRequestCustom } from '@domain/wire/base_request_custom';
import { ResultPayKeyModel } from '@domain/wire/pro/histories/result_pay_key_model';
import type { PaymentEntity } from '@domain/entities/inv/payment_entity';
import { connectionErrorText } from '@presentation/cubit_support/connection_error_text';
import { ProviderPayment } from '@presentation/ui/inv/pay/logic/provider_payment';
import { fakePageContext, type FakePageContext } from '../page_context_fixture';

const LINK = 'https://provider.test/pay/BP-1';
const accepted = (link = LINK) => new BaseResponse<PaymentEntity>({ PaymentKey: 'BP-1', PaymentLink: link, Bills: null }, new StatusResponse('G00000', 'ok'));
const refusedAnswer = new BaseResponse<PaymentEntity>(undefined, new StatusResponse('PY0001', 'قبض قبلا پرداخت شده است'));

let page: FakePageContext;
let records: Array<{ typeStatus: number | null; paymentType: number | null; payload: ResultPayKeyModel }>;
let snacks: Array<[SnackBarType, string]>;
let requests: number;
let payment: ProviderPayment;

beforeEach(() => {
  page = fakePageContext();
  records = [];
  snacks = [];
  requests = 0;
  payment = new ProviderPayment({
    recorder: {
      addHistoryPayment: async (r: BaseRequestCustom) => {
        // The record travels as JSON text, so it is decoded here with its own model; the tests
        // then compare fields instead of the exact text.
        records.push({ typeStatus: r.typeStatus, paymentType: r.paymentType, payload: ResultPayKeyModel.fromJson(JSON.parse(r.jsonData!)) });
        return true;
      },
    },
    snackBar: (type, text) => snacks.push([type, text]),
    // A fixed time, so the record's date can be compared. Months count from zero, so 4 is May.
    now: () => new Date(2024, 4, 2),
  });
});

/**
 * Returns a function, so `requests` goes up when pay() calls it and not when a test prepares the
 * answer.
 */
const answering = (answer: BaseResponse<PaymentEntity> | Error) => () => {
  requests++;
  return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
};

describe('handing a payment to the provider', () => {
  it('an accepted bill payment opens its link and keeps a record with the payment key', async () => {
    expect(await payment.pay(page, { kind: 11, label: 'قبض آب', price: 1250000, request: answering(accepted()) })).toBe(true);
    expect(page.journal).toEqual([['push', '/web_pay_page', LINK]]);
    expect(records).toEqual([{ typeStatus: 11, paymentType: 1, payload: new ResultPayKeyModel('BP-1', 'قبض آب', new Date(2024, 4, 2), 1250000, false, '') }]);
  });

  it('a top-up record carries the top-up marker', async () => {
    await payment.pay(page, { kind: 22, label: '09121234567', price: 55000, topUp: true, request: answering(accepted()) });
    expect(records[0]!.payload.payConst).toBe('chargePay');
  });

  // The last row has a success status but a link with the scheme intent:, so a good status alone
  // is not enough to open a page or keep a record.
  it.each<[string, BaseResponse<PaymentEntity> | Error, string]>([
    ['a refusal shows the provider text', refusedAnswer, 'قبض قبلا پرداخت شده است'],
    ['a failed call shows the connection text', new Error('No Internet'), connectionErrorText],
    ['a link that is not a web address opens nothing', accepted('intent://pay#Intent;end'), connectionErrorText],
  ])('%s, keeps no record and opens no page', async (_name, answer, text) => {
    expect(await payment.pay(page, { kind: 9, label: 'x', price: 1, request: answering(answer) })).toBe(false);
    expect([page.journal, records, snacks]).toEqual([[], [], [[SnackBarType.error, text]]]);
  });

  it('after the page left: the record is kept, nothing is shown', async () => {
    // Set before the call, so the page is already gone when the answer arrives. The provider has
    // accepted the payment by then, which is why its key is still recorded.
    page.mounted = false;
    await payment.pay(page, { kind: 0, label: 'x', price: 1, request: answering(accepted()) });
    expect([page.journal.length, records.length]).toEqual([0, 1]);
  });

  it('a second tap while the request runs makes no second request', async () => {
    // Not awaited, so the second call meets a payment that is still busy. It returns false without
    // calling its request, and the flag is free again once the first has ended.
    const first = payment.pay(page, { kind: 9, label: 'x', price: 1, request: answering(accepted()) });
    expect(await payment.pay(page, { kind: 9, label: 'x', price: 1, request: answering(accepted()) })).toBe(false);
    await first;
    expect([requests, records.length, payment.busy.value]).toEqual([1, 1, false]);
  });
});
