import { useRouteCubit } from '../../../../route/navigator_hooks';
import { DigitsField, DocumentInputPage, nationalCodeLines } from '../../document_inquiry/document_inquiry_pages';
import type { CertificateStatusCubit } from '../cubit/certificate_status_cubit';

export function CertificateStatusPage() {
  const cubit = useRouteCubit<CertificateStatusCubit>();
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
