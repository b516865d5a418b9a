import { LocalStorageService } from '../../../../../data/datasource/local/local_storage_service';
import { CarPlateFormWidget } from '../../../../widgets/plate_form/car_plate_form_widget';
import type { VehicleCubit } from '../cubit/vehicle_cubit';
import { VehicleEmptyState, VehicleErrorState, VehicleLoadingState } from '../cubit/vehicle_state';
import type { SavedPlatePhase } from '../widgets/saved_plate_list';
import { FinePlatePage, type FinePlatePageOptions } from './fine_pages';

export const chooseInquiryRouteName = 'choose_inquiry_page';

function phaseOf(state: unknown): SavedPlatePhase {
  if (state instanceof VehicleLoadingState) return 'loading';
  if (state instanceof VehicleEmptyState) return 'empty';
  if (state instanceof VehicleErrorState) return 'error';
  return 'rows';
}

// The letter list's arrow: black on the light theme, a light grey on the dark one.
const arrowTint = () => (LocalStorageService.exists && LocalStorageService.instance.isLightMode ? '#000000' : '#BFBFBF');

const options: FinePlatePageOptions<VehicleCubit> = {
  title: 'خلافی خودرو',
  plateForm: (cubit) => <CarPlateFormWidget form={cubit.form} arrowTint={arrowTint()} />,
  phaseOf,
  openChoosePage: (context, cubit) => context.navigator.pushNamed(chooseInquiryRouteName, cubit),
};

/** "/vehicle_violate_page": the car plate and the saved car plates. */
export function VehicleViolationPage() {
  return <FinePlatePage options={options} />;
}
