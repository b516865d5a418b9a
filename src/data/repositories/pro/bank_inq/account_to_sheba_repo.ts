/*
 * Provides AccountToShebaRepo, the account to sheba inquiry, on top of AccountToShebaApi, with its
 * behaviour supplied by ForwardingRepository.
 */
import type { AccountToShebaRepo } from '../../../../domain/repositories/pro/bank_inq/account_to_sheba_repo';
import { ForwardingRepository } from '../../../datasource/remote/config/provider_operation';
import { AccountToShebaApi } from '../../../datasource/remote/pro/bank_inq/account_to_sheba_api';

export class AccountToShebaRepoImpl extends ForwardingRepository(AccountToShebaApi) implements AccountToShebaRepo {}
