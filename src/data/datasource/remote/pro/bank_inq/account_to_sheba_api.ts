import { AccountToShebaModel } from '@data/models/pro/bank_inq/account_to_sheba_model';
import type { BaseRequest } from '@domain/wire/base_request';
import { declareApi, providerOperation, type ApiOf } from '../../config/provider_operation';

export const AccountToShebaApi = declareApi('provider', {
  /** POST "ShebaInquiryAccountToSheba" with the request envelope. */
  fetchAccountToSheba: providerOperation({ name: 'ShebaInquiryAccountToSheba', method: 'POST', request: (r: BaseRequest) => r, reader: AccountToShebaModel.fromJson }),
});
export type AccountToShebaApi = ApiOf<typeof AccountToShebaApi>;
