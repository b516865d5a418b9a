/*
 * Contract for the sheba-to-account inquiry, the reverse direction of `AccountToShebaRepo`, with
 * an answer type of its own.
 */
import type { BaseRequest } from '@domain/wire/base_request';
import type { BaseResponse } from '@domain/wire/base_response';
import type { ShebaToAccountEntity } from '@domain/entities/pro/bank_inq/sheba_to_account_entity';

export interface ShebaToAccountRepo {
  fetchShebaToAccount(request: BaseRequest): Promise<BaseResponse<ShebaToAccountEntity>>;
}
