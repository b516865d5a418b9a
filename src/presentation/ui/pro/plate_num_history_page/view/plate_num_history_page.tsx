/*
 * Draws the plate history input page from shared parts: the plate form edits the route's cubit,
 * and plateLines writes out the past inputs.
 */
import { useRouteCubit } from '@presentation/route/navigator_hooks';
import { DocumentInputPage, plateLines } from '../../document_inquiry/document_inquiry_pages';
import { PlateDocumentForm } from '../../document_inquiry/plate_document_form';
import type { PlateDocumentCubit } from '../../document_inquiry/plate_document_cubit';
import type { PlateNumHistoryEntity } from '@domain/entities/pro/plate_num_history_entity';

export function PlateNumHistoryPage() {
  // The page and the form must get this same cubit, or the button would act on inputs other than
  // those typed.
  const cubit = useRouteCubit<PlateDocumentCubit<PlateNumHistoryEntity>>();
  return (
    <DocumentInputPage
      cubit={cubit}
      testId="plate-num-history-page"
      title="تاریخچه پلاک"
      intro="برای استعلام تاریخچه پلاک، اطلاعات زیر را وارد کنید."
      buttonTitle="تایید"
      historyLines={plateLines}
      form={<PlateDocumentForm cubit={cubit} />}
    />
  );
}
