/*
 * Shows the IBAN found for a card by filling the shared conversion page from the route cubit's
 * entity. `withStatus` adds the account status as a fourth row.
 */
import { useRouteCubit } from '@presentation/route/navigator_hooks';
import { ConversionDetailPage } from '@presentation/ui/pro/direct_inquiry/direct_inquiry_pages';
import type { SingleFieldInquiryCubit } from '@presentation/ui/pro/direct_inquiry/direct_inquiry_cubit';
import type { CardToShebaEntity } from '@domain/entities/pro/bank_inq/card_to_sheba_entity';

export function CardToShebaDetailPage() {
  const cubit = useRouteCubit<SingleFieldInquiryCubit<CardToShebaEntity>>();
  // One value feeds both the row and the copy button, so they cannot differ; without an entity
  // both get an empty string.
  const sheba = cubit.entity?.ShebaNumber ?? '';
  return (
    <ConversionDetailPage
      cubit={cubit}
      testId="card-to-sheba-detail-page"
      number={['شماره شبا', sheba]}
      bankShowName={cubit.entity?.BankShowName ?? ''}
      withStatus
      copyAction={{ title: 'کپی شماره شبا', value: sheba, toast: 'شماره شبا کپی شد' }}
    />
  );
}
