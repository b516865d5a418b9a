import { extraInfoText } from '../../../../../../data/models/pro/bank_inq/extra_info';
import { useRouteCubit } from '../../../../../route/app_navigator';
import { DirectInquiryDetailPage, ResultCard } from '../../direct_inquiry/direct_inquiry_pages';
import type { ShebaToAccountCubit } from '../cubit/sheba_to_account_cubit';

export function ShebaToAccountDetailPage() {
  const cubit = useRouteCubit<ShebaToAccountCubit>();
  const e = cubit.entity;
  return (
    <DirectInquiryDetailPage
      cubit={cubit}
      testId="sheba-to-account-detail-page"
      copyAction={{ title: 'کپی شماره حساب', value: e?.AccountNumber ?? '', toast: 'شماره حساب کپی شد' }}
    >
      <ResultCard
        items={[
          // The label ends in a zero-width non-joiner.
          ['شماره حساب\u200c', e?.AccountNumber ?? ''],
          ['نام بانک', e?.BankShowName ?? ''],
          ['نام صاحب حساب', extraInfoText(cubit.extraInfoMap, 'صاحب حساب')],
          ['وضعیت حساب', extraInfoText(cubit.extraInfoMap, 'وضعیت حساب')],
        ]}
      />
    </DirectInquiryDetailPage>
  );
}
