import type { DocumentStates } from '../../document_inquiry/document_inquiry_cubit';

export abstract class CarCardDocumentState {}
export class CarCardDocumentInitState extends CarCardDocumentState {}
export class CarCardDocumentLoadingState extends CarCardDocumentState {}
export class CarCardDocumentErrorState extends CarCardDocumentState {}

/** A success leaves the input page in its first state; a refusal and a failure both end in the error state. */
export const carCardDocumentStates: DocumentStates<CarCardDocumentState> = {
  init: CarCardDocumentInitState,
  loading: CarCardDocumentLoadingState,
  success: CarCardDocumentInitState,
  empty: CarCardDocumentErrorState,
  error: CarCardDocumentErrorState,
};
