/*
 * Exposes the sheba-to-account inquiry as a use case; arguments and answer pass through unchanged.
 */
import type { ShebaToAccountRepo } from '@domain/repositories/pro/bank_inq/sheba_to_account_repo';
import { ForwardingUseCase } from '../../use_case_base';

export class ShebaToAccountUseCase extends ForwardingUseCase<ShebaToAccountRepo>('ShebaToAccountUseCase') {}
