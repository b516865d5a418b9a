/*
 * Input form of the active plates inquiry: one digits field for the national code inside the
 * shared document input page. The typed text lives in the cubit's controller, so the page holds no
 * state.
 */
import { useRouteCubit } from '@presentation/route/navigator_hooks';
import { DigitsField, DocumentInputPage, nationalCodeLines } from '../../document_inquiry/document_inquiry_pages';
import type { NationalCodeDocumentCubit } from '../../document_inquiry/national_code_document_cubit';
import type { ActivePlatesDetailEntity, ActivePlatesEntity } from '@domain/entities/pro/active_plates_entity';

export function ActivePlatesPage() {
  const cubit = useRouteCubit<NationalCodeDocumentCubit<ActivePlatesEntity, ActivePlatesDetailEntity[]>>();
  // The field stops at 10 characters, the length of a national code.
  return (
    <DocumentInputPage
      cubit={cubit}
      testId="active-plates-page"
      title="پلاک های فعال"
      intro="برای استعلام پلاک های فعال، اطلاعات زیر را وارد کنید."
      buttonTitle="استعلام پلاک های فعال"
      historyLines={nationalCodeLines}
      form={<DigitsField controller={cubit.nationalCodeController} hint="کد ملی" maxLength={10} />}
    />
  );
}
