/*
 * Names the passport inquiry's states and maps each phase to its class.
 */
import type { DocumentStates } from '../../document_inquiry/document_inquiry_cubit';

export abstract class PassportStatusState {}
export class PassportStatusInitState extends PassportStatusState {}
export class PassportStatusLoadingState extends PassportStatusState {}
export class PassportStatusSuccessState extends PassportStatusState {}
export class PassportStatusEmptyState extends PassportStatusState {}
export class PassportStatusErrorState extends PassportStatusState {}

/**
 * The classes have no members, so the compiler treats them as interchangeable: a swapped entry
 * would still compile and show only at run time.
 */
export const passportStatusStates: DocumentStates<PassportStatusState> = {
  init: PassportStatusInitState,
  loading: PassportStatusLoadingState,
  success: PassportStatusSuccessState,
  empty: PassportStatusEmptyState,
  error: PassportStatusErrorState,
};
