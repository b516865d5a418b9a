/*
 * Gives each phase of an inquiry a class under one abstract base, with a table from phase name to
 * class.
 */
import type { DocumentStates } from '../../document_inquiry/document_inquiry_cubit';

/**
 * The classes have no members and TypeScript compares by shape, so only a runtime check such as
 * instanceof tells them apart.
 */
export abstract class ActivePlatesState {}
export class ActivePlatesInitState extends ActivePlatesState {}
export class ActivePlatesLoadingState extends ActivePlatesState {}
export class ActivePlatesSuccessState extends ActivePlatesState {}
export class ActivePlatesEmptyState extends ActivePlatesState {}
export class ActivePlatesErrorState extends ActivePlatesState {}

export const activePlatesStates: DocumentStates<ActivePlatesState> = {
  init: ActivePlatesInitState,
  loading: ActivePlatesLoadingState,
  success: ActivePlatesSuccessState,
  empty: ActivePlatesEmptyState,
  error: ActivePlatesErrorState,
};
