/*
 * Provides ZarinPayRepo on top of ZarinPayApi; the behaviour comes from ForwardingRepository, so
 * the class body stays empty.
 */
import type { ZarinPayRepo } from '../../../domain/repositories/inv/zarin_pay_repo';
import { ForwardingRepository } from '../../datasource/remote/config/provider_operation';
import { ZarinPayApi } from '../../datasource/remote/inv/zarin_pay_api';

export class ZarinPayRepoImpl extends ForwardingRepository(ZarinPayApi) implements ZarinPayRepo {}
