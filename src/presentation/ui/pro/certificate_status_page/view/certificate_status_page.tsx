import { useRouteCubit } from '@presentation/route/navigator_hooks';
import { DigitsField, DocumentInputPage, nationalCodeLines } from '../../document_inquiry/document_inquiry_pages';
import type { NationalCodeDocumentCubit } from '../../document_inquiry/national_code_document_cubit';
import type { CertificateStatusEntity } from '@domain/entities/pro/certificate_status_entity';

export function CertificateStatusPage() {
  const cubit = useRouteCubit<NationalCodeDocumentCubit<CertificateStatusEntity>>();
  // `maxLength` matches the holder's completeness check, which wants exactly 10 characters.
  // `nationalCodeLines` reads code, then phone, the order of the holder's `lineParts`.
  return (
    <DocumentInputPage
      cubit={cubit}
      testId="certificate-status-page"
      title="وضعیت گواهینامه"
      intro="برای استعلام وضعیت گواهینامه، اطلاعات زیر را وارد کنید."
      buttonTitle="استعلام وضعیت گواهینامه"
      historyLines={nationalCodeLines}
      form={<DigitsField controller={cubit.nationalCodeController} hint="کد ملی" maxLength={10} />}
    />
  );
}
