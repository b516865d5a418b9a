/*
 * Shows the IBAN and bank name that an account number was converted to, read from the route's
 * cubit.
 */
import { useRouteCubit } from '@presentation/route/navigator_hooks';
import { ConversionDetailPage } from '@presentation/ui/pro/direct_inquiry/direct_inquiry_pages';
import type { AccountToShebaCubit } from '../cubit/account_to_sheba_cubit';

export function AccountToShebaDetailPage() {
  const cubit = useRouteCubit<AccountToShebaCubit>();
  // One value feeds both the shown number and the copy button, so they can't differ; a missing
  // entity gives "".
  const sheba = cubit.entity?.ShebaNumber ?? '';
  return (
    <ConversionDetailPage
      cubit={cubit}
      testId="account-to-sheba-detail-page"
      number={['شماره شبا', sheba]}
      bankShowName={cubit.entity?.BankShowName ?? ''}
      withStatus={false}
      copyAction={{ title: 'کپی شماره شبا', value: sheba, toast: 'شماره شبا کپی شد' }}
    />
  );
}
