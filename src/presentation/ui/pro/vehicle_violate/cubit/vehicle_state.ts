// The car fine holder's states follow only the loading of the saved plates.
export abstract class VehicleState {}
export class VehicleInitState extends VehicleState {}
export class VehicleLoadingState extends VehicleState {}
export class VehicleSuccessState extends VehicleState {}
export class VehicleEmptyState extends VehicleState {}
export class VehicleErrorState extends VehicleState {}
