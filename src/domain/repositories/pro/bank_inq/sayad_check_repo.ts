/*
 * Contract of the Sayad check inquiry, from a generic BaseRequest to a SayadCheckEntity in a
 * BaseResponse.
 */
import type { BaseRequest } from '../../../wire/base_request';
import type { BaseResponse } from '../../../wire/base_response';
import type { SayadCheckEntity } from '../../../entities/pro/bank_inq/sayad_check_entity';

export interface SayadCheckRepo {
  fetchSayadCheck(request: BaseRequest): Promise<BaseResponse<SayadCheckEntity>>;
}
