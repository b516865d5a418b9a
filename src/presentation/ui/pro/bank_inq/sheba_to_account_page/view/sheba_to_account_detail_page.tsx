import { useRouteCubit } from '../../../../../route/navigator_hooks';
import { ConversionDetailPage } from '../../direct_inquiry/direct_inquiry_pages';
import type { ShebaToAccountCubit } from '../cubit/sheba_to_account_cubit';

export function ShebaToAccountDetailPage() {
  const cubit = useRouteCubit<ShebaToAccountCubit>();
  const account = cubit.entity?.AccountNumber ?? '';
  return (
    <ConversionDetailPage
      cubit={cubit}
      testId="sheba-to-account-detail-page"
      // The label ends in a zero-width non-joiner.
      number={['شماره حساب\u200c', account]}
      bankShowName={cubit.entity?.BankShowName ?? ''}
      withStatus
      copyAction={{ title: 'کپی شماره حساب', value: account, toast: 'شماره حساب کپی شد' }}
    />
  );
}
