import { PaymentModel, ResultChargePayModel, ResultModel } from '@domain/wire/inv/payment_model';
import type { PaymentRqm } from '@domain/wire/inv/payment_rqm';
import { declareApi, providerOperation, type ApiOf } from '../config/provider_operation';

// The provider's payment requests and the look-ups of their outcome: bills on the provider's
// main base address, top-ups on a base address of their own. Each sends its `PaymentRqm` as
// the body of a GET.

const request = (r: PaymentRqm) => r;

export const PaymentApi = declareApi('provider', {
  billPay: providerOperation({ name: 'ReportNewBillPayment', method: 'GET', request, reader: PaymentModel.fromJson }),
});
export type PaymentApi = ApiOf<typeof PaymentApi>;

export const PaymentChargeApi = declareApi('topup', {
  payCharge: providerOperation({ name: 'ReportNewTopUpPayment', method: 'GET', request, reader: PaymentModel.fromJson }),
});
export type PaymentChargeApi = ApiOf<typeof PaymentChargeApi>;

export const ResultApi = declareApi('provider', {
  resultPayment: providerOperation({ name: 'BillPaymentInfoCallBackResult', method: 'GET', request, reader: ResultModel.fromJson }),
});
export type ResultApi = ApiOf<typeof ResultApi>;

export const ResultChargeApi = declareApi('topup', {
  resultChargePayment: providerOperation({ name: 'TopUpPaymentInfoCallBackResult', method: 'GET', request, reader: ResultChargePayModel.fromJson }),
});
export type ResultChargeApi = ApiOf<typeof ResultChargeApi>;
