import { CardToShebaModel } from '@data/models/pro/bank_inq/card_to_sheba_model';
import type { BaseRequest } from '@domain/wire/base_request';
import { declareApi, providerOperation, type ApiOf } from '../../config/provider_operation';

export const CardToShebaApi = declareApi('provider', {
  /** POST "ShebaInquiryCardToSheba" with the request envelope. */
  fetchCardToSheba: providerOperation({ name: 'ShebaInquiryCardToSheba', method: 'POST', request: (r: BaseRequest) => r, reader: CardToShebaModel.fromJson }),
});
export type CardToShebaApi = ApiOf<typeof CardToShebaApi>;
