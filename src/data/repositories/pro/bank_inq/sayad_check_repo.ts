/*
 * Provides SayadCheckRepo, the sayad check inquiry, on top of SayadCheckApi, with its behaviour
 * supplied by ForwardingRepository.
 */
import type { SayadCheckRepo } from '../../../../domain/repositories/pro/bank_inq/sayad_check_repo';
import { ForwardingRepository } from '../../../datasource/remote/config/provider_operation';
import { SayadCheckApi } from '../../../datasource/remote/pro/bank_inq/sayad_check_api';

export class SayadCheckRepoImpl extends ForwardingRepository(SayadCheckApi) implements SayadCheckRepo {}
