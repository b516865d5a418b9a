/*
 * Provides CardToShebaRepo, the card to sheba inquiry, on top of CardToShebaApi, with its
 * behaviour supplied by ForwardingRepository.
 */
import type { CardToShebaRepo } from '../../../../domain/repositories/pro/bank_inq/card_to_sheba_repo';
import { ForwardingRepository } from '../../../datasource/remote/config/provider_operation';
import { CardToShebaApi } from '../../../datasource/remote/pro/bank_inq/card_to_sheba_api';

export class CardToShebaRepoImpl extends ForwardingRepository(CardToShebaApi) implements CardToShebaRepo {}
