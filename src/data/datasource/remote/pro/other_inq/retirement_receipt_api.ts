import { RetirementMonthModel } from '@data/models/pro/other_inq/retirement_month_model';
import { RetirementReceiptModel } from '@data/models/pro/other_inq/retirement_receipt_model';
import type { BaseRequest } from '@domain/wire/base_request';
import { declareApi, providerOperation, type ApiOf } from '../../config/provider_operation';

/**
 * One `create` gives both methods over the same client and base address; neither calls the other,
 * so any order between them is the caller's to keep.
 */
export const RetirementReceiptApi = declareApi('provider', {
  /** POST "RetirementReceiptInquiry" with the request envelope. */
  fetchRetirementReceipt: providerOperation({ name: 'RetirementReceiptInquiry', method: 'POST', request: (r: BaseRequest) => r, reader: RetirementReceiptModel.fromJson }),
  /** GET "RetirementReceiptInquiryGetDictionary": the months a receipt can be asked for. */
  fetchRetirementMonth: providerOperation({ name: 'RetirementReceiptInquiryGetDictionary', method: 'GET', request: (r: BaseRequest) => r, reader: RetirementMonthModel.fromJson }),
});
export type RetirementReceiptApi = ApiOf<typeof RetirementReceiptApi>;
