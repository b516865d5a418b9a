/**
 * Phases of the operator page's loading; the operators themselves sit on the cubit, outside the
 * state.
 */
export abstract class OperatorState {}

/** Also the loaded state. */
export class OperatorInitState extends OperatorState {}
export class OperatorLoadingState extends OperatorState {}
export class OperatorEmptyState extends OperatorState {}
export class OperatorErrorState extends OperatorState {}
