/*
 * Binds the generic fine engine to cars by giving FineCubit a config, a table of state factories
 * and completed dependencies. The inquiry logic stays in the base class; the getters only forward
 * the plate form's controllers to the view.
 */
import { CarPlateForm, plateLetters } from '../../../../widgets/plate_form/car_plate_form';
import { carFineValues, type FineStates, type FineVehicleConfig } from './fine_config';
import { FineCubit, type FineDeps } from './fine_cubit';
import { fineDeps } from './fine_deps';
import { VehicleEmptyState, VehicleErrorState, VehicleInitState, VehicleLoadingState, VehicleSuccessState, type VehicleState } from './vehicle_state';

/**
 * makeForm comes after the spread, so it wins over a same-named entry, and each call gives a
 * separate form.
 */
export const carFineConfig: FineVehicleConfig<CarPlateForm> = { ...carFineValues, makeForm: () => new CarPlateForm() };

const vehicleStates: FineStates<VehicleState> = {
  init: () => new VehicleInitState(),
  loading: () => new VehicleLoadingState(),
  success: () => new VehicleSuccessState(),
  empty: () => new VehicleEmptyState(),
  error: () => new VehicleErrorState(),
};

/** The car fine inquiry, from the plate to the paid fines. */
export class VehicleCubit extends FineCubit<VehicleState, CarPlateForm> {
  readonly plateLetters = plateLetters;

  constructor(deps: Partial<FineDeps> = {}) {
    // fineDeps runs before super, so `new VehicleCubit()` works without arguments.
    super(carFineConfig, vehicleStates, fineDeps(deps));
  }

  get leftController() {
    return this.form.leftController;
  }
  get midController() {
    return this.form.midController;
  }
  get rightController() {
    return this.form.rightController;
  }
  get alphabet() {
    return this.form.alphabet;
  }
}
