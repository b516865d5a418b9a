/*
 * Five state classes without fields under one abstract base, and a table giving the class for each
 * phase; with no fields, only their class tells them apart at run time.
 */
import type { DocumentStates } from '../../document_inquiry/document_inquiry_cubit';

export abstract class InsuranceState {}
export class InsuranceInitState extends InsuranceState {}
export class InsuranceLoadingState extends InsuranceState {}
export class InsuranceSuccessState extends InsuranceState {}
export class InsuranceEmptyState extends InsuranceState {}
export class InsuranceErrorState extends InsuranceState {}

export const insuranceStates: DocumentStates<InsuranceState> = {
  init: InsuranceInitState,
  loading: InsuranceLoadingState,
  success: InsuranceSuccessState,
  empty: InsuranceEmptyState,
  error: InsuranceErrorState,
};
