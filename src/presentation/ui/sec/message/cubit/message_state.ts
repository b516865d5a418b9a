export class MessageInitState {}
export class MessageLoadingState {}
/** The conversation is shown. */
export class MessageSuccessState {}
/** The server had no such ticket. */
export class MessageEmptyState {}
export class MessageErrorState {}

export type MessageState = MessageInitState | MessageLoadingState | MessageSuccessState | MessageEmptyState | MessageErrorState;
