// The viewer's states follow the loading of the stored inquiries; the loaded list is the init state.
export abstract class VehicleHistoryState {}
export class VehicleHistoryInitState extends VehicleHistoryState {}
export class VehicleHistoryLoadingState extends VehicleHistoryState {}
export class VehicleHistoryEmptyState extends VehicleHistoryState {}
export class VehicleHistoryErrorState extends VehicleHistoryState {}
