import { ShebaToAccountModel } from '@data/models/pro/bank_inq/sheba_to_account_model';
import type { BaseRequest } from '@domain/wire/base_request';
import { declareApi, providerOperation, type ApiOf } from '../../config/provider_operation';

export const ShebaToAccountApi = declareApi('provider', {
  /** POST "ShebaInquiryShebaToAccount" with the request envelope. */
  fetchShebaToAccount: providerOperation({ name: 'ShebaInquiryShebaToAccount', method: 'POST', request: (r: BaseRequest) => r, reader: ShebaToAccountModel.fromJson }),
});
export type ShebaToAccountApi = ApiOf<typeof ShebaToAccountApi>;
