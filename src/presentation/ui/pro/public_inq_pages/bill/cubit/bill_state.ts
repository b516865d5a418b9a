// The states of a bill inquiry; they carry no data (the holder keeps the result).

export abstract class BillState {}

export class BillInitState extends BillState {}

/** An inquiry is running (only the bills that show it). */
export class BillLoadingState extends BillState {}

/** The last inquiry failed, or a Rightel inquiry was refused. */
export class BillErrorState extends BillState {}
