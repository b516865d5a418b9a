/*
 * Sets up the shared fine inquiry for motorcycle plates. The exported config joins the common
 * motorcycle values with the members that need the plate form, the state table gives one factory
 * per phase, and the cubit hands both to its base together with the dependencies.
 */
import { MotorPlateForm } from '../../../../widgets/plate_form/motor_plate_form';
import { motorFineValues, type FineStates, type FineVehicleConfig } from '../../vehicle_violate/cubit/fine_config';
import { FineCubit, type FineDeps } from '../../vehicle_violate/cubit/fine_cubit';
import { fineDeps } from '../../vehicle_violate/cubit/fine_deps';
import { MotorEmptyState, MotorErrorState, MotorInitState, MotorLoadingState, MotorSuccessState, type MotorState } from './motor_state';

/**
 * The spread comes first, so the members written below it win over any of the same name in the
 * shared values.
 */
export const motorFineConfig: FineVehicleConfig<MotorPlateForm> = {
  ...motorFineValues,
  makeForm: () => new MotorPlateForm(),
  termsFollowInquiry: true,
  // An accumulated result without a plate text is stored under the typed plate.
  totalPlateFallback: (form) => form.spacedLabel(),
};

const motorStates: FineStates<MotorState> = {
  init: () => new MotorInitState(),
  loading: () => new MotorLoadingState(),
  success: () => new MotorSuccessState(),
  empty: () => new MotorEmptyState(),
  error: () => new MotorErrorState(),
};

/** The motorcycle fine inquiry: the car's engine with the motorcycle's values. */
export class MotorCubit extends FineCubit<MotorState, MotorPlateForm> {
  constructor(deps: Partial<FineDeps> = {}) {
    super(motorFineConfig, motorStates, fineDeps(deps));
  }

  /**
   * Both plate controllers belong to the form, so these getters read them from it on each access
   * and the cubit keeps no copy.
   */
  get leftController() {
    return this.form.leftController;
  }
  get rightController() {
    return this.form.rightController;
  }
}
