/*
 * Contract for two retirement inquiries that share one repository, so a single use case offers
 * both; each takes its own request and answers its own entity.
 */
import type { BaseRequest } from '@domain/wire/base_request';
import type { BaseResponse } from '@domain/wire/base_response';
import type { RetirementMonthEntity } from '@domain/entities/pro/other_inq/retirement_month_entity';
import type { RetirementReceiptEntity } from '@domain/entities/pro/other_inq/retirement_receipt_entity';

export interface RetirementReceiptRepo {
  fetchRetirementReceipt(request: BaseRequest): Promise<BaseResponse<RetirementReceiptEntity>>;
  fetchRetirementMonth(request: BaseRequest): Promise<BaseResponse<RetirementMonthEntity>>;
}
