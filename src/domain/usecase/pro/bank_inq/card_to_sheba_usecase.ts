/*
 * Exposes the card-to-sheba inquiry as a use case, adding no logic itself.
 */
import type { CardToShebaRepo } from '@domain/repositories/pro/bank_inq/card_to_sheba_repo';
import { ForwardingUseCase } from '../../use_case_base';

export class CardToShebaUseCase extends ForwardingUseCase<CardToShebaRepo>('CardToShebaUseCase') {}
