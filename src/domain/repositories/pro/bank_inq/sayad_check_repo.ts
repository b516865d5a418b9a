/*
 * Contract for the sayad check inquiry; `SayadCheckUseCase` exposes this method unchanged through
 * its proxy.
 */
import type { BaseRequest } from '@domain/wire/base_request';
import type { BaseResponse } from '@domain/wire/base_response';
import type { SayadCheckEntity } from '@domain/entities/pro/bank_inq/sayad_check_entity';

export interface SayadCheckRepo {
  fetchSayadCheck(request: BaseRequest): Promise<BaseResponse<SayadCheckEntity>>;
}
