/*
 * Contract for the card-to-sheba inquiry, whose answer arrives inside the `BaseResponse` envelope
 * rather than bare.
 */
import type { BaseRequest } from '@domain/wire/base_request';
import type { BaseResponse } from '@domain/wire/base_response';
import type { CardToShebaEntity } from '@domain/entities/pro/bank_inq/card_to_sheba_entity';

export interface CardToShebaRepo {
  fetchCardToSheba(request: BaseRequest): Promise<BaseResponse<CardToShebaEntity>>;
}
