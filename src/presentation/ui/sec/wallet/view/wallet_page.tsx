/*
 * Draws the wallet screen from the WalletCubit its route holds. The cubit's state chooses the
 * body: a loading view, an error view with a retry, or the balance card, the owed note and the
 * charge form. Balance, owed refunds, busy and disabled come through notifiers of their own, so
 * they can change without a new state. The step buttons and the field all work on the cubit's one
 * amountController, and the charge button starts zarinPay, which reads the amount from there. The
 * back icon and the back key leave by the same path, handing the balance to whoever opened the
 * page.
 */
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useCallback } from 'react';
import { formatNumber } from '@core/extensions/format_number';
import { NumberFormatter } from '@core/extensions/number_formatter';
import { FilteringTextInputFormatter } from '@core/utils/text_input_formatters';
import { useCubitState } from '@core/utils/use_cubit';
import { useValueNotifier } from '@core/utils/value_notifier';
import { useBackHandler, usePageContext, useRouteCubit } from '@presentation/route/navigator_hooks';
import { AppColors } from '@presentation/style/colors';
import { cssDimens } from '@presentation/style/dimens';
import { AssetImageWidget } from '@presentation/widgets/asset_image_widget';
import { IconWidget } from '@presentation/widgets/icon_widget';
import { ProgressButton } from '@presentation/widgets/progress_button';
import { ServerWidget } from '@presentation/widgets/server_widget';
import { TextFormFieldWidget } from '@presentation/widgets/text_form_field_widget';
import { refundsOwedText } from '@presentation/ui/inv/pay/logic/pay_texts';
import { SecAppBar } from '../../widgets/sec_app_bar';
import type { WalletCubit } from '../cubit/wallet_cubit';
import { WalletErrorState, WalletLoadingState } from '../cubit/wallet_state';

export const walletTitle = 'کیف پول';
export const chargeText = 'شارژ کیف پول';
/**
 * Tells the user that the wallet pays for inquiries only, not for bills. ChargeForm clamps it to
 * two lines, so a longer text would be cut off on screen.
 */
export const walletWarning = 'از طریق کیف پول فقط میتوانید استعلام بگیرید، پرداخت قبوض با کیف پول در حال حاضر امکان پذیر نیست.';
const WARNING_COLOR = '#FF9800';
/** The warning orange gives 2.16:1 on the light page; its darker tone is read there. */
const warningColor = (light: boolean) => (light ? AppColors.warningTextLightColor : WARNING_COLOR);
/**
 * Built once outside the component, so each render hands the field the same array. The pattern
 * covers the digits 0-9 but not the "," the cubit groups amounts with; currentAmount strips that
 * separator again before it parses the text.
 */
const amountFormatters = [FilteringTextInputFormatter.allow('[0-9]'), new NumberFormatter()];

/**
 * The balance starts from the amount kept in local storage and is replaced when the server's
 * answer is accepted. On opening, the state stays WalletInitState while getWallet waits for
 * settlePayments, so the stored balance can be seen before the loading view. The background
 * picture is absolutely positioned; the texts carry position: relative so that they are painted
 * over it, and pointerEvents: none keeps it out of the way of taps.
 */
function BalanceCard({ cubit }: { cubit: WalletCubit }) {
  const { navigator } = usePageContext();
  const balance = useValueNotifier(cubit.balance);
  return (
    <div
      data-testid="wallet-balance-card"
      style={{ position: 'relative', overflow: 'hidden', borderRadius: cssDimens.standardRadius, background: AppColors.primaryColor, color: AppColors.white, padding: cssDimens.standardSize, minHeight: 120 }}
    >
      <AssetImageWidget path="assets/icons/ic_schema.svg" width="100%" height="100%" style={{ position: 'absolute', inset: 0, opacity: 0.25, pointerEvents: 'none' }} />
      <Typography variant="bodyLarge" component="p" sx={{ margin: 0, position: 'relative', color: AppColors.white }}>
        موجودی فعلی:
      </Typography>
      <Typography variant="titleLarge" component="p" data-testid="wallet-page-balance" sx={{ margin: `${cssDimens.smallSize} 0`, position: 'relative', color: AppColors.white }}>
        {`${formatNumber(balance)} `}تومان
      </Typography>
      <button
        type="button"
        data-testid="wallet-history-chip"
        onClick={() => void navigator.push('/wallet_history_page')}
        style={{
          position: 'absolute',
          insetInlineEnd: cssDimens.smallSize,
          bottom: cssDimens.smallSize,
          display: 'inline-flex',
          alignItems: 'center',
          gap: 4,
          border: 0,
          borderRadius: cssDimens.standardRadius,
          padding: '4px 10px',
          // Darkening the card, not lightening it: white text keeps 6:1 (3.24:1 on a white veil).
          background: '#00000033',
          color: AppColors.white,
          font: 'inherit',
          cursor: 'pointer',
        }}
      >
        سوابق پرداخت
        <AssetImageWidget path="assets/icons/ic_arrow_down.svg" width={14} height={14} color={AppColors.white} style={{ transform: 'rotate(90deg)' }} />
      </button>
    </div>
  );
}

/** Refunds the server keeps refusing: the amount still due back and where to ask for help. */
function OwedNote({ cubit }: { cubit: WalletCubit }) {
  const owed = useValueNotifier(cubit.owed);
  // Zero is also what getWallet stores when refundsOwed throws, so an absent note does not prove
  // that nothing is owed.
  if (owed <= 0) return null;
  return (
    <Typography variant="bodyMedium" component="p" role="status" data-testid="wallet-refunds-owed" sx={{ margin: `${cssDimens.standardSize} 0 0` }}>
      {refundsOwedText(formatNumber(owed))}
    </Typography>
  );
}

/**
 * The amount's text lives in the cubit, so it outlasts the loading and error views that take this
 * form's place; a successful balance read clears it. The step buttons move by AMOUNT_STEP and stop
 * at zero: from "15,000", minus gives "5,000", and the next one would reach -5,000, so it writes
 * "0" and disables charging. Plus on an empty field counts from 0 and writes "10,000".
 */
function ChargeForm({ cubit }: { cubit: WalletCubit }) {
  const theme = useTheme();
  const tint = theme.palette.app.icon;
  // A plain function that returns a button, not a component. The label is needed as the button's
  // accessible name, since the tinted picture has no alt text and is hidden from screen readers.
  const step = (icon: string, label: string, onTap: () => void) => (
    <button type="button" aria-label={label} onClick={onTap} style={{ border: 0, background: 'transparent', padding: 0, cursor: 'pointer', flexShrink: 0 }}>
      <AssetImageWidget path={icon} width={45} height={45} color={tint} />
    </button>
  );
  return (
    <>
      <Typography variant="titleMedium" component="h2" sx={{ margin: `${cssDimens.largeSize} 0 ${cssDimens.smallSize}` }}>
        افزایش موجودی
      </Typography>
      <div style={{ display: 'flex', alignItems: 'center', gap: cssDimens.smallSize }}>
        {step('assets/icons/ic_add.svg', 'افزایش مبلغ', () => cubit.increaseAmount())}
        <div style={{ flex: 1, minWidth: 0 }}>
          <TextFormFieldWidget
            controller={cubit.amountController}
            hintText="مبلغ اعتبار (تومان)"
            keyboardType="number"
            inputFormatters={amountFormatters}
            suffix={<span>تومان</span>}
            textAlign="center"
          />
        </div>
        {step('assets/icons/ic_minus.svg', 'کاهش مبلغ', () => cubit.decreaseAmount())}
      </div>
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: cssDimens.xSmallSize, marginTop: cssDimens.standardSize }}>
        <AssetImageWidget path="assets/icons/ic_alert.svg" width={20} height={20} color={warningColor(theme.palette.mode === 'light')} />
        <Typography variant="bodySmall" component="p" sx={{ margin: 0, color: warningColor(theme.palette.mode === 'light'), display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
          {walletWarning}
        </Typography>
      </div>
    </>
  );
}

/** The balance, the charge through the gateway and the way to the transactions; closes with the balance as text. */
export function WalletPage() {
  const cubit = useRouteCubit<WalletCubit>();
  const state = useCubitState(cubit);
  const { navigator } = usePageContext();
  const page = usePageContext();
  // True only while the gateway's address is being requested: zarinPay lowers it before it shows
  // the gateway page. A second press in that time returns at once inside zarinPay.
  const busy = useValueNotifier(cubit.busy);
  const disabled = useValueNotifier(cubit.disabled);
  // Reads balanceText when the page is left, not when it is drawn, so the balance need not be a
  // dependency and the newest value is returned. The result is ungrouped text: 250000 goes back as
  // "250000".
  const leave = useCallback(() => navigator.pop(cubit.balanceText), [navigator, cubit]);
  // Returning true claims the back press, so that leave alone closes the page and the opener still
  // gets the balance.
  useBackHandler(() => {
    leave();
    return true;
  });
  // The states carry no data, so their class is all that tells them apart; whatever is neither
  // loading nor error, here WalletInitState, draws the wallet itself. The error view's retry runs
  // the whole of getWallet, which settles the journal's payments again before it asks for the
  // balance.
  let body;
  if (state instanceof WalletLoadingState) body = ServerWidget.loading();
  else if (state instanceof WalletErrorState) body = ServerWidget.error({ onTap: () => void cubit.getWallet() });
  else
    body = (
      <div style={{ padding: cssDimens.standardSize }}>
        <BalanceCard cubit={cubit} />
        <OwedNote cubit={cubit} />
        <ChargeForm cubit={cubit} />
      </div>
    );
  // Only the middle part scrolls. The charge button stands outside the body, so it stays in place
  // during loading and after an error, governed by busy and disabled and not by the state.
  return (
    <div data-testid="wallet-page" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <SecAppBar title={walletTitle} leading={IconWidget.backIcon({ onTap: leave })} />
      <div style={{ flex: 1, overflowY: 'auto' }}>{body}</div>
      <div style={{ padding: cssDimens.standardSize }}>
        <ProgressButton title={chargeText} isLoading={busy} isDisabled={disabled} onTap={() => void cubit.zarinPay(page)} />
      </div>
    </div>
  );
}
