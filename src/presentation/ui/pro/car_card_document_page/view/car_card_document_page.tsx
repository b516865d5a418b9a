import { useRouteCubit } from '../../../../route/navigator_hooks';
import { DocumentInputPage, plateLines } from '../../document_inquiry/document_inquiry_pages';
import { PlateDocumentForm } from '../../document_inquiry/plate_document_form';
import type { CarCardDocumentCubit } from '../cubit/car_card_document_cubit';

export function CarCardDocumentPage() {
  const cubit = useRouteCubit<CarCardDocumentCubit>();
  return (
    <DocumentInputPage
      cubit={cubit}
      testId="car-card-document-page"
      title="کارت و سند خودرو"
      intro="برای استعلام کارت و سند خودرو، اطلاعات زیر را وارد کنید."
      buttonTitle="تایید"
      historyLines={plateLines}
      form={<PlateDocumentForm cubit={cubit} />}
    />
  );
}
