// The motorcycle fine holder's states follow only the loading of the saved plates.
export abstract class MotorState {}
export class MotorInitState extends MotorState {}
export class MotorLoadingState extends MotorState {}
export class MotorSuccessState extends MotorState {}
export class MotorEmptyState extends MotorState {}
export class MotorErrorState extends MotorState {}
