/*
 * Sets up the motorcycle fine pages as thin configurations of the shared fine pages. The plate
 * page gets its form, its route to the choose page and a translation of cubit states into list
 * phases; the other pages differ by a few display options.
 */
import { MotorPlateFormWidget } from '@presentation/widgets/plate_form/motor_plate_form_widget';
import { FineChoosePage, FineDetailPage, FinePlatePage, FineTotalPage, type FinePlatePageOptions } from '../../vehicle_violate/view/fine_pages';
import type { SavedPlatePhase } from '../../vehicle_violate/widgets/saved_plate_list';
import type { MotorPlateForm } from '@presentation/widgets/plate_form/motor_plate_form';
import type { FineCubit } from '../../vehicle_violate/cubit/fine_cubit';
import { InquiryEmptyState, InquiryErrorState, InquiryLoadingState } from '../../shared/inquiry_states';

/**
 * Whatever is not loading, empty or error counts as rows, so the initial and success states both
 * land there.
 */
function phaseOf(state: unknown): SavedPlatePhase {
  if (state instanceof InquiryLoadingState) return 'loading';
  if (state instanceof InquiryEmptyState) return 'empty';
  if (state instanceof InquiryErrorState) return 'error';
  return 'rows';
}

const options: FinePlatePageOptions<FineCubit<unknown, MotorPlateForm>> = {
  title: 'خلافی موتور',
  plateForm: (cubit) => <MotorPlateFormWidget form={cubit.form} />,
  phaseOf,
  // The cubit travels with the route, handing the next page the same instance and the plate
  // already entered.
  openChoosePage: (context, cubit) => context.navigator.push('/motor_choose_inquiry_page', cubit),
};

/** "/home_page/motor_vehicle_violate_page": the motorcycle plate and the saved motorcycle plates. */
export function MotorViolationPage() {
  return <FinePlatePage options={options} />;
}

export function MotorChooseInquiryPage() {
  return <FineChoosePage />;
}

/** A motorcycle's pay bar shows only under a result; the accumulated page shows it always. */
export function MotorViolationDetailPage() {
  // A result without fines gets no placeholder here, and the bar waits for a result.
  return <FineDetailPage options={{ placeholderWithoutFines: false, barOnlyWithResult: true }} />;
}

export function MotorAccumulativeDetailPage() {
  return <FineTotalPage options={{ barAlways: true }} />;
}
