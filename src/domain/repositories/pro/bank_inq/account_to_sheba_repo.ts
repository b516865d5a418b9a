/*
 * Contract of the account-to-Sheba inquiry: the input travels inside the BaseRequest, the answer
 * inside a BaseResponse.
 */
import type { BaseRequest } from '../../../wire/base_request';
import type { BaseResponse } from '../../../wire/base_response';
import type { AccountToShebaEntity } from '../../../entities/pro/bank_inq/account_to_sheba_entity';

export interface AccountToShebaRepo {
  fetchAccountToSheba(request: BaseRequest): Promise<BaseResponse<AccountToShebaEntity>>;
}
