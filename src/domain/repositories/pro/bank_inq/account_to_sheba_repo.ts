import type { BaseRequest } from '../../../../data/models/config/base_request';
import type { BaseResponse } from '../../../../data/models/config/base_response';
import type { AccountToShebaEntity } from '../../../entities/pro/bank_inq/account_to_sheba_entity';

export interface AccountToShebaRepo {
  fetchAccountToSheba(request: BaseRequest): Promise<BaseResponse<AccountToShebaEntity>>;
}
