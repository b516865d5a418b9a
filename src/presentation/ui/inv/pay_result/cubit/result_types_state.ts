// States of the payment-result pages; the records and outcomes live in their state holders.

export abstract class ResultTypesState {}
export class ResultTypesInitState extends ResultTypesState {}
export class ResultTypesLoadingState extends ResultTypesState {}
export class ResultTypesEmptyState extends ResultTypesState {}
export class ResultTypesErrorState extends ResultTypesState {}
/** No answer, or one that could not be read: the error view with its retry instead of the grid. */
export class ResultTypesFailedState extends ResultTypesErrorState {}

export abstract class ResultState {}
export class ResultInitState extends ResultState {}

export abstract class ResultDetailState {}
export class ResultDetailInitState extends ResultDetailState {}
export class ResultDetailLoadingState extends ResultDetailState {}
export class ResultDetailErrorState extends ResultDetailState {}
