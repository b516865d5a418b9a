export class TicketsInitState {}
/** A status change failed; the page looks the same. */
export class TicketsErrorState {}

export type TicketsState = TicketsInitState | TicketsErrorState;
