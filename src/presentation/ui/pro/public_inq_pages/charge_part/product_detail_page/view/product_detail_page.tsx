/*
 * Shows what a top-up will cost and starts its payment. It works on the same cubit as the phone
 * entry page, handed over on push, so the typed number and the provider's reply are already there.
 * A missing reply still gives a full page, with empty text, zero prices and a disabled pay button.
 */
import { useTheme } from '@mui/material/styles';
import { formatNumber } from '@core/extensions/format_number';
import { useCubitState } from '@core/utils/use_cubit';
import { useValueNotifier } from '@core/utils/value_notifier';
import { usePageContext, useRouteCubit } from '@presentation/route/navigator_hooks';
import { cssDimens, screenSize } from '@presentation/style/dimens';
import { DescItemWidget } from '@presentation/widgets/desc_item_widget';
import { IconWidget } from '@presentation/widgets/icon_widget';
import { ProgressButton } from '@presentation/widgets/progress_button';
import { SecAppBar } from '@presentation/ui/sec/widgets/sec_app_bar';
import type { ProductDetailCubit } from '../cubit/product_detail_cubit';

const rial = (n: number) => `${formatNumber(n)} ریال `;

/** The summary of a reservation or custom charge and its pay button. */
export function ProductDetailPage() {
  const cubit = useRouteCubit<ProductDetailCubit>();
  // Called for its subscription alone: the reply sits in plain cubit fields, so an emitted state
  // is what makes this page read it again.
  useCubitState(cubit);
  const context = usePageContext();
  const theme = useTheme();
  // Payment progress has its own notifier, apart from the cubit's state, so paying does not put
  // the phone entry page into its loading state.
  const paying = useValueNotifier(cubit.paying);
  const reply = cubit.reply;
  // Zero disables the pay button, and payCharge also returns early for a null reply or an amount
  // of 0.
  const amount = reply?.Amount ?? 0;
  // Price, tax and amount to pay are shown as the reply gives them; nothing is added up here.
  const rows: [string, string][] = [
    ['اسم بسته', reply?.Product?.Title ?? ''],
    ['شماره موبایل', cubit.phoneController.text],
    ['قیمت', rial(reply?.Product?.Price ?? 0)],
    ['مالیات بر ارزش افزوده', rial(reply?.Product?.Tax ?? 0)],
    ['هزینه پرداختی', rial(amount)],
  ];
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <SecAppBar title="جزییات خرید" leading={IconWidget.backIcon()} />
      <div style={{ flex: 1, overflowY: 'auto', padding: cssDimens.standardSize }}>
        <DescItemWidget items={rows} />
      </div>
      <div data-testid="pay-bar" style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: cssDimens.standardSize, background: theme.palette.app.surface }}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: cssDimens.xxSmallSize }}>
          <span style={theme.typography.bodySmall}>هزینه پرداختی</span>
          <span data-testid="pay-amount" style={theme.typography.titleMedium}>{`${formatNumber(amount)} ریال`}</span>
        </div>
        <ProgressButton title="پرداخت" width={screenSize().width / 2.5} isLoading={paying} isDisabled={amount === 0} onTap={() => void cubit.onPayTap(context)} />
      </div>
    </div>
  );
}
