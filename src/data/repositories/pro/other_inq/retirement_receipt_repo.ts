/*
 * Provides RetirementReceiptRepo, the pension receipt inquiry, on top of RetirementReceiptApi,
 * with its behaviour supplied by ForwardingRepository.
 */
import type { RetirementReceiptRepo } from '../../../../domain/repositories/pro/other_inq/retirement_receipt_repo';
import { ForwardingRepository } from '../../../datasource/remote/config/provider_operation';
import { RetirementReceiptApi } from '../../../datasource/remote/pro/other_inq/retirement_receipt_api';

export class RetirementReceiptRepoImpl extends ForwardingRepository(RetirementReceiptApi) implements RetirementReceiptRepo {}
