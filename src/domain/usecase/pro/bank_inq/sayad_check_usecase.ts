/*
 * Exposes the sayad check as a use case; its proxy supplies `fetchSayadCheck`.
 */
import type { SayadCheckRepo } from '@domain/repositories/pro/bank_inq/sayad_check_repo';
import { ForwardingUseCase } from '../../use_case_base';

export class SayadCheckUseCase extends ForwardingUseCase<SayadCheckRepo>('SayadCheckUseCase') {}
