import { useRouteCubit } from '../../../../route/navigator_hooks';
import { DigitsField, DocumentInputPage, nationalCodeLines } from '../../document_inquiry/document_inquiry_pages';
import type { ActivePlatesCubit } from '../cubit/active_plates_cubit';

export function ActivePlatesPage() {
  const cubit = useRouteCubit<ActivePlatesCubit>();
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
