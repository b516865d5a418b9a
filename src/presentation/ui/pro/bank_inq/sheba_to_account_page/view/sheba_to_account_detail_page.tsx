/*
 * Shows the account number found for an IBAN, using the shared conversion page with the status row
 * switched on.
 */
import { useRouteCubit } from '@presentation/route/navigator_hooks';
import { ConversionDetailPage } from '@presentation/ui/pro/direct_inquiry/direct_inquiry_pages';
import type { SingleFieldInquiryCubit } from '@presentation/ui/pro/direct_inquiry/direct_inquiry_cubit';
import type { ShebaToAccountEntity } from '@domain/entities/pro/bank_inq/sheba_to_account_entity';

export function ShebaToAccountDetailPage() {
  const cubit = useRouteCubit<SingleFieldInquiryCubit<ShebaToAccountEntity>>();
  // Read once for both the row and the copy button, so what is copied is what is shown. With no
  // entity yet, both are empty strings.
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
