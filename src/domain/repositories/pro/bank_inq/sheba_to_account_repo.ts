/*
 * Contract of the inquiry opposite to AccountToShebaRepo: from a Sheba to its account.
 */
import type { BaseRequest } from '../../../wire/base_request';
import type { BaseResponse } from '../../../wire/base_response';
import type { ShebaToAccountEntity } from '../../../entities/pro/bank_inq/sheba_to_account_entity';

export interface ShebaToAccountRepo {
  fetchShebaToAccount(request: BaseRequest): Promise<BaseResponse<ShebaToAccountEntity>>;
}
