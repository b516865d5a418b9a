/*
 * Contract for the account-to-sheba inquiry; its method name is also the one callers use on
 * `AccountToShebaUseCase`.
 */
import type { BaseRequest } from '@domain/wire/base_request';
import type { BaseResponse } from '@domain/wire/base_response';
import type { AccountToShebaEntity } from '@domain/entities/pro/bank_inq/account_to_sheba_entity';

export interface AccountToShebaRepo {
  fetchAccountToSheba(request: BaseRequest): Promise<BaseResponse<AccountToShebaEntity>>;
}
