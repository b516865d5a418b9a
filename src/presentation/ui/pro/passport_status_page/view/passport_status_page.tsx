/*
 * Draws the passport status form: one national code field of at most ten digits, bound to the
 * route's cubit.
 */
import { useRouteCubit } from '@presentation/route/navigator_hooks';
import { DigitsField, DocumentInputPage, nationalCodeLines } from '../../document_inquiry/document_inquiry_pages';
import type { NationalCodeDocumentCubit } from '../../document_inquiry/national_code_document_cubit';
import type { PassportStatusEntity } from '@domain/entities/pro/passport_status_entity';

export function PassportStatusPage() {
  // The field edits this cubit's own controller, so the typed code lives in the cubit, not in the
  // page.
  const cubit = useRouteCubit<NationalCodeDocumentCubit<PassportStatusEntity>>();
  return (
    <DocumentInputPage
      cubit={cubit}
      testId="passport-status-page"
      title="وضعیت گذرنامه"
      intro="برای استعلام وضعیت گذرنامه، اطلاعات زیر را وارد کنید."
      buttonTitle="استعلام وضعیت گذرنامه"
      historyLines={nationalCodeLines}
      form={<DigitsField controller={cubit.nationalCodeController} hint="کد ملی" maxLength={10} />}
    />
  );
}
