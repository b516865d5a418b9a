import { CarPlateFormWidget } from '@presentation/widgets/plate_form/car_plate_form_widget';
import type { FineCubit } from '../cubit/fine_cubit';
import type { CarPlateForm } from '@presentation/widgets/plate_form/car_plate_form';
import { InquiryEmptyState, InquiryErrorState, InquiryLoadingState } from '../../shared/inquiry_states';
import type { SavedPlatePhase } from '../widgets/saved_plate_list';
import { FineChoosePage, FineDetailPage, FinePlatePage, FineTotalPage, type FinePlatePageOptions } from './fine_pages';
import { storedLightMode } from '@presentation/cubit_support/holder_deps';

export const chooseInquiryRouteName = 'choose_inquiry_page';

function phaseOf(state: unknown): SavedPlatePhase {
  if (state instanceof InquiryLoadingState) return 'loading';
  if (state instanceof InquiryEmptyState) return 'empty';
  if (state instanceof InquiryErrorState) return 'error';
  return 'rows';
}

// The letter list's arrow: black on the light theme, a light grey on the dark one.
const arrowTint = () => (storedLightMode() ? '#000000' : '#BFBFBF');

const options: FinePlatePageOptions<FineCubit<unknown, CarPlateForm>> = {
  title: 'خلافی خودرو',
  plateForm: (cubit) => <CarPlateFormWidget form={cubit.form} arrowTint={arrowTint()} />,
  phaseOf,
  openChoosePage: (context, cubit) => context.navigator.pushNamed(chooseInquiryRouteName, cubit),
};

/** "/vehicle_violate_page": the car plate and the saved car plates. */
export function VehicleViolationPage() {
  return <FinePlatePage options={options} />;
}

export function VehicleChooseInquiryPage() {
  return <FineChoosePage />;
}

/** A car's result without fines shows the no-fines placeholder; the pay bar shows without a result too. */
export function ViolationDetailPage() {
  return <FineDetailPage options={{ placeholderWithoutFines: true, barOnlyWithResult: false }} />;
}

export function VehicleAccumulativeDetailPage() {
  return <FineTotalPage options={{ barAlways: false }} />;
}
