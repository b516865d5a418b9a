/*
 * Declares one class per stage of the IBAN conversion and a table that gives the class for each of
 * the five stage names.
 */
import type { DirectInquiryStates } from '../../../bank_inq/direct_inquiry/direct_inquiry_cubit';

/**
 * An empty base makes all the subclasses alike to the type checker, so code that must tell them
 * apart needs instanceof.
 */
export abstract class ShebaToAccountState {}
export class ShebaToAccountInitState extends ShebaToAccountState {}
export class ShebaToAccountLoadingState extends ShebaToAccountState {}
export class ShebaToAccountSuccessState extends ShebaToAccountState {}
export class ShebaToAccountEmptyState extends ShebaToAccountState {}
export class ShebaToAccountErrorState extends ShebaToAccountState {}

export const shebaToAccountStates: DirectInquiryStates<ShebaToAccountState> = {
  init: ShebaToAccountInitState,
  loading: ShebaToAccountLoadingState,
  success: ShebaToAccountSuccessState,
  empty: ShebaToAccountEmptyState,
  error: ShebaToAccountErrorState,
};
