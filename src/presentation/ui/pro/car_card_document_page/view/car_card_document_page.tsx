import { useRouteCubit } from '@presentation/route/navigator_hooks';
import { DocumentInputPage, plateLines } from '../../document_inquiry/document_inquiry_pages';
import { PlateDocumentForm } from '../../document_inquiry/plate_document_form';
import type { PlateDocumentCubit } from '../../document_inquiry/plate_document_cubit';
import type { CarCardDocumentEntity } from '@domain/entities/pro/car_card_document_entity';

export function CarCardDocumentPage() {
  // The frame and the form must get this same cubit, or the plate entered in one would not be seen
  // by the other.
  const cubit = useRouteCubit<PlateDocumentCubit<CarCardDocumentEntity>>();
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
