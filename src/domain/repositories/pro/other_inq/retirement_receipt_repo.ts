/*
 * Two retirement inquiries behind one contract, the receipt and the month. Both take a
 * BaseRequest, so the types do not stop a request from reaching the wrong method.
 */
import type { BaseRequest } from '../../../wire/base_request';
import type { BaseResponse } from '../../../wire/base_response';
import type { RetirementMonthEntity } from '../../../entities/pro/other_inq/retirement_month_entity';
import type { RetirementReceiptEntity } from '../../../entities/pro/other_inq/retirement_receipt_entity';

export interface RetirementReceiptRepo {
  fetchRetirementReceipt(request: BaseRequest): Promise<BaseResponse<RetirementReceiptEntity>>;
  fetchRetirementMonth(request: BaseRequest): Promise<BaseResponse<RetirementMonthEntity>>;
}
