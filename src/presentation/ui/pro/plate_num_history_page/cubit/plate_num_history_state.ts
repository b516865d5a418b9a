import type { DocumentStates } from '../../document_inquiry/document_inquiry_cubit';

export abstract class PlateNumHistoryState {}
export class PlateNumHistoryInitState extends PlateNumHistoryState {}
export class PlateNumHistoryLoadingState extends PlateNumHistoryState {}
export class PlateNumHistoryErrorState extends PlateNumHistoryState {}

/** A success leaves the input page in its first state; a refusal and a failure both end in the error state. */
export const plateNumHistoryStates: DocumentStates<PlateNumHistoryState> = {
  init: PlateNumHistoryInitState,
  loading: PlateNumHistoryLoadingState,
  success: PlateNumHistoryInitState,
  empty: PlateNumHistoryErrorState,
  error: PlateNumHistoryErrorState,
};
