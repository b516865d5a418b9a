/*
 * Declares one class per stage of the cheque inquiry and a table that maps the five stage names to
 * them.
 */
import type { DirectInquiryStates } from '../../../bank_inq/direct_inquiry/direct_inquiry_cubit';

/**
 * The classes have no members, so TypeScript sees them as the same shape; only instanceof tells
 * one state from another.
 */
export abstract class SayadCheckState {}
export class SayadCheckInitState extends SayadCheckState {}
export class SayadCheckLoadingState extends SayadCheckState {}
export class SayadCheckSuccessState extends SayadCheckState {}
export class SayadCheckEmptyState extends SayadCheckState {}
export class SayadCheckErrorState extends SayadCheckState {}

export const sayadCheckStates: DirectInquiryStates<SayadCheckState> = {
  init: SayadCheckInitState,
  loading: SayadCheckLoadingState,
  success: SayadCheckSuccessState,
  empty: SayadCheckEmptyState,
  error: SayadCheckErrorState,
};
