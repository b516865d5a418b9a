import { useRouteCubit } from '../../../../../route/navigator_hooks';
import { ConversionDetailPage } from '../../direct_inquiry/direct_inquiry_pages';
import type { CardToShebaCubit } from '../cubit/card_to_sheba_cubit';

export function CardToShebaDetailPage() {
  const cubit = useRouteCubit<CardToShebaCubit>();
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
