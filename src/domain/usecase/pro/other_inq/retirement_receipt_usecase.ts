/*
 * Exposes both retirement inquiries through one use case, and so through one shared repository
 * instance.
 */
import type { RetirementReceiptRepo } from '@domain/repositories/pro/other_inq/retirement_receipt_repo';
import { ForwardingUseCase } from '../../use_case_base';

export class RetirementReceiptUseCase extends ForwardingUseCase<RetirementReceiptRepo>('RetirementReceiptUseCase') {}
