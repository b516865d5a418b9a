/**
 * Field-less markers for the history detail screen, whose view picks what to draw by instanceof.
 */
export class HistoryDetailInitState {}
export class HistoryDetailLoadingState {}
export class HistoryDetailEmptyState {}
export class HistoryDetailErrorState {}

export type HistoryDetailState = HistoryDetailInitState | HistoryDetailLoadingState | HistoryDetailEmptyState | HistoryDetailErrorState;
