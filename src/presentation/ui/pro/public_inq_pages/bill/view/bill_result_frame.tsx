import type { ReactNode } from 'react';
import { useTheme } from '@mui/material/styles';
import { formatNumberToToman } from '@core/extensions/format_number';
import { useCubitState } from '@core/utils/use_cubit';
import { useValueNotifier } from '@core/utils/value_notifier';
import { useBackHandler, usePageContext, useRouteCubit } from '@presentation/route/navigator_hooks';
import { cssDimens, screenSize } from '@presentation/style/dimens';
import { cancelSheetWidget } from '@presentation/widgets/cancel_sheet_widget';
import { IconWidget } from '@presentation/widgets/icon_widget';
import { ProgressButton } from '@presentation/widgets/progress_button';
import { ServerWidget } from '@presentation/widgets/server_widget';
import { SecAppBar } from '@presentation/ui/sec/widgets/sec_app_bar';
import type { BillCubit } from '../cubit/bill_cubit';
import { InquiryInitState, InquiryLoadingState } from '@presentation/ui/pro/shared/inquiry_states';

// The frame every bill result page shares: the app bar, the leave sheet of a fresh result, the
// bill's own body, and the pay bar (a fresh result only).

export const payButtonText = 'پرداخت';

/** A Rial amount as the pay bar shows it, in Toman. */
export function tomanText(rial: number): string {
  // The Rial figure goes to formatNumberToToman unchanged and only the unit word is added here, so
  // a caller must pass Rial and not an amount it has already converted.
  return `${formatNumberToToman(rial)} تومان`;
}

function PayBar<E>({ cubit }: { cubit: BillCubit<E> }) {
  const theme = useTheme();
  const context = usePageContext();
  const amount = useValueNotifier(cubit.payAmount);
  const term = useValueNotifier(cubit.selectedTermIndex);
  const loading = useValueNotifier(cubit.isPayLoading);
  const enabled = useValueNotifier(cubit.payEnabled);
  return (
    <div
      data-testid="pay-bar"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: cssDimens.standardSize,
        background: theme.palette.app.surface,
        borderRadius: `${cssDimens.mediumRadius} ${cssDimens.mediumRadius} 0 0`,
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: cssDimens.xxSmallSize }}>
        <span style={theme.typography.bodySmall}>{cubit.kind.payLabel(term)}</span>
        <span data-testid="pay-amount" style={theme.typography.titleMedium}>
          {tomanText(amount)}
        </span>
      </div>
      <ProgressButton title={payButtonText} width={screenSize().width / 2.5} isLoading={loading} isDisabled={!enabled} onTap={() => void cubit.billsPay(context)} />
    </div>
  );
}

/** The result page of a bill; `body` draws the bill itself while the holder is in its initial state. */
export function BillResultFrame<E>({ body }: { body: (cubit: BillCubit<E>) => ReactNode }) {
  const cubit = useRouteCubit<BillCubit<E>>();
  const state = useCubitState(cubit);
  const context = usePageContext();
  // The sheet is passed as a callback, so leaveResult decides whether it opens and supplies the
  // onExit that the sheet receives.
  const leave = () => cubit.leaveResult(context, (onExit) => void cancelSheetWidget(context, onExit));
  useBackHandler(() => {
    leave();
    return true;
  });
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <SecAppBar title={cubit.kind.texts.resultTitle} leading={IconWidget.backIcon({ onTap: leave })} />
      <div data-testid="bill-result" style={{ flex: 1, overflowY: 'auto', padding: cssDimens.standardSize }}>
        {state instanceof InquiryLoadingState ? ServerWidget.loading() : state instanceof InquiryInitState ? body(cubit) : null}
      </div>
      {cubit.isHistory ? null : <PayBar cubit={cubit} />}
    </div>
  );
}
