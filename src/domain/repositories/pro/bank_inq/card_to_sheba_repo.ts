/*
 * Contract of the card-to-Sheba inquiry, whose answer has its own entity, separate from the
 * account-to-Sheba one.
 */
import type { BaseRequest } from '../../../wire/base_request';
import type { BaseResponse } from '../../../wire/base_response';
import type { CardToShebaEntity } from '../../../entities/pro/bank_inq/card_to_sheba_entity';

export interface CardToShebaRepo {
  fetchCardToSheba(request: BaseRequest): Promise<BaseResponse<CardToShebaEntity>>;
}
