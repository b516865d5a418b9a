/*
 * Declares the pension receipt states and the table that assigns one class to each inquiry phase.
 * The shared abstract base lets code accept any of the five, while instanceof can still tell them
 * apart. The table stores constructors, not ready-made objects.
 */
import type { DirectInquiryStates } from '../../../bank_inq/direct_inquiry/direct_inquiry_cubit';

export abstract class RetirementReceiptState {}
export class RetirementReceiptInitState extends RetirementReceiptState {}
export class RetirementReceiptLoadingState extends RetirementReceiptState {}
export class RetirementReceiptSuccessState extends RetirementReceiptState {}
export class RetirementReceiptEmptyState extends RetirementReceiptState {}
export class RetirementReceiptErrorState extends RetirementReceiptState {}

export const retirementReceiptStates: DirectInquiryStates<RetirementReceiptState> = {
  init: RetirementReceiptInitState,
  loading: RetirementReceiptLoadingState,
  success: RetirementReceiptSuccessState,
  empty: RetirementReceiptEmptyState,
  error: RetirementReceiptErrorState,
};
