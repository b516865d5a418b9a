/*
 * Makes the account-to-sheba inquiry available through `useCases.get`, forwarding calls to the
 * bound repository.
 */
import type { AccountToShebaRepo } from '@domain/repositories/pro/bank_inq/account_to_sheba_repo';
import { ForwardingUseCase } from '../../use_case_base';

export class AccountToShebaUseCase extends ForwardingUseCase<AccountToShebaRepo>('AccountToShebaUseCase') {}
