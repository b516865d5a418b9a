import { CarPlateFormWidget } from '@presentation/widgets/plate_form/car_plate_form_widget';
import { DigitsField } from './document_inquiry_pages';
import type { PlateDocumentCubit } from './plate_document_cubit';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyPlateCubit = PlateDocumentCubit<any>;

/** The car plate, then the owner's national code, which the full region hands the focus to. */
export function PlateDocumentForm({ cubit }: { cubit: AnyPlateCubit }) {
  return (
    <>
      <CarPlateFormWidget form={cubit.form} onRightEdited={() => cubit.onRightEdited()} />
      <DigitsField controller={cubit.nationalCodeController} hint="کد ملی" maxLength={10} focusNode={cubit.nationalCodeFocus} />
    </>
  );
}
