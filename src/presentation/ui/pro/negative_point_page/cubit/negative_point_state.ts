/*
 * Defines five state classes under one abstract base and a table that maps each inquiry phase to
 * its class. The table holds the classes themselves, so a state object exists only once one is
 * constructed.
 */
import type { DocumentStates } from '../../document_inquiry/document_inquiry_cubit';

export abstract class NegativePointState {}
export class NegativePointInitState extends NegativePointState {}
export class NegativePointLoadingState extends NegativePointState {}
export class NegativePointSuccessState extends NegativePointState {}
export class NegativePointEmptyState extends NegativePointState {}
export class NegativePointErrorState extends NegativePointState {}

export const negativePointStates: DocumentStates<NegativePointState> = {
  init: NegativePointInitState,
  loading: NegativePointLoadingState,
  success: NegativePointSuccessState,
  empty: NegativePointEmptyState,
  error: NegativePointErrorState,
};
