/*
 * Gives each phase of a direct inquiry a class under one abstract base, with a table from phase
 * name to class.
 */
import type { DirectInquiryStates } from '../../../bank_inq/direct_inquiry/direct_inquiry_cubit';

/**
 * The subclasses add no members, so the type checker takes one for another; tell them apart with
 * instanceof, not by shape.
 */
export abstract class AccountToShebaState {}
export class AccountToShebaInitState extends AccountToShebaState {}
export class AccountToShebaLoadingState extends AccountToShebaState {}
export class AccountToShebaSuccessState extends AccountToShebaState {}
export class AccountToShebaEmptyState extends AccountToShebaState {}
export class AccountToShebaErrorState extends AccountToShebaState {}

export const accountToShebaStates: DirectInquiryStates<AccountToShebaState> = {
  init: AccountToShebaInitState,
  loading: AccountToShebaLoadingState,
  success: AccountToShebaSuccessState,
  empty: AccountToShebaEmptyState,
  error: AccountToShebaErrorState,
};
