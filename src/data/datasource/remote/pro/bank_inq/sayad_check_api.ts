import { SayadCheckModel } from '@data/models/pro/bank_inq/sayad_check_model';
import type { BaseRequest } from '@domain/wire/base_request';
import { declareApi, providerOperation, type ApiOf } from '../../config/provider_operation';

export const SayadCheckApi = declareApi('provider', {
  /** POST "SayadCheckInquiry" with the request envelope. */
  fetchSayadCheck: providerOperation({ name: 'SayadCheckInquiry', method: 'POST', request: (r: BaseRequest) => r, reader: SayadCheckModel.fromJson }),
});
export type SayadCheckApi = ApiOf<typeof SayadCheckApi>;
