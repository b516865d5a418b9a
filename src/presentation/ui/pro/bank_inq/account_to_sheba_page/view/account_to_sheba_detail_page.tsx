import { extraInfoText } from '../../../../../../data/models/pro/bank_inq/extra_info';
import { useRouteCubit } from '../../../../../route/app_navigator';
import { DirectInquiryDetailPage, ResultCard } from '../../direct_inquiry/direct_inquiry_pages';
import type { AccountToShebaCubit } from '../cubit/account_to_sheba_cubit';

export function AccountToShebaDetailPage() {
  const cubit = useRouteCubit<AccountToShebaCubit>();
  const e = cubit.entity;
  return (
    <DirectInquiryDetailPage
      cubit={cubit}
      testId="account-to-sheba-detail-page"
      copyAction={{ title: 'کپی شماره شبا', value: e?.ShebaNumber ?? '', toast: 'شماره شبا کپی شد' }}
    >
      <ResultCard
        items={[
          ['شماره شبا', e?.ShebaNumber ?? ''],
          ['نام بانک', e?.BankShowName ?? ''],
          ['نام صاحب حساب', extraInfoText(cubit.extraInfoMap, 'صاحب حساب')],
        ]}
      />
    </DirectInquiryDetailPage>
  );
}
