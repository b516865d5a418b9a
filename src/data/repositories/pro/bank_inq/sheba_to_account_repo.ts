/*
 * Provides ShebaToAccountRepo, the sheba to account inquiry, on top of ShebaToAccountApi, with its
 * behaviour supplied by ForwardingRepository.
 */
import type { ShebaToAccountRepo } from '../../../../domain/repositories/pro/bank_inq/sheba_to_account_repo';
import { ForwardingRepository } from '../../../datasource/remote/config/provider_operation';
import { ShebaToAccountApi } from '../../../datasource/remote/pro/bank_inq/sheba_to_account_api';

export class ShebaToAccountRepoImpl extends ForwardingRepository(ShebaToAccountApi) implements ShebaToAccountRepo {}
