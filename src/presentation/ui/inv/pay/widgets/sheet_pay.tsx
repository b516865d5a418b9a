/*
 * Draws the sheet in which the user picks between the bank gateway and the wallet. `sheetPay`
 * hands its arguments to the content component, which keeps the picked method in its own state and
 * follows the balance and the busy flag through their notifiers. A tap on a tile only marks a
 * method; the confirm button then calls `onGateway` or `onWallet`, so the payment itself runs in
 * the caller. The price arrives as text and is compared with the balance as a number.
 */
import { useContext, useState, type CSSProperties } from 'react';
import { useTheme } from '@mui/material/styles';
import { formatNumber } from '@core/extensions/format_number';
import { useValueNotifier } from '@core/utils/value_notifier';
import { RouteEntryContext } from '@presentation/route/navigator_hooks';
import { AppColors } from '@presentation/style/colors';
import { cssDimens } from '@presentation/style/dimens';
import { AssetImageWidget } from '@presentation/widgets/asset_image_widget';
import { bottomSheetWidget } from '@presentation/widgets/bottom_sheet_widget';
import { ProgressButton } from '@presentation/widgets/progress_button';
import type { PageContext } from '@presentation/route/page_context';
import type { PaySheetArgs } from './pay_sheets';

export const sheetPayTitle = 'انتخاب روش پرداخت';
export const gatewayTitle = 'پرداخت اینترنتی';
export const gatewaySubtitle = 'پرداخت آنلاین با تمامی کارت های بانکی';
export const walletTitle = 'پرداخت با کیف پول';
export const confirmText = 'تایید';
/** The balance in orange-red when short, green when enough; darker tones on the light surface. */
export function balanceColour(short: boolean, light: boolean): string {
  if (light) return short ? AppColors.warningTextLightColor : AppColors.successTextLightColor;
  return short ? '#FF7043' : '#66BB6A';
}

/** The selected method: none, the gateway, the wallet. */
export const PayMethod = { none: -1, gateway: 0, wallet: 1 } as const;

export function walletSubtitle(balance: number): string {
  return `موجودی: ${formatNumber(balance)} تومان`;
}

/**
 * A drawing only: it is hidden from assistive technology because the tile around it carries the
 * radio role and the checked state.
 */
function Radio({ checked }: { checked: boolean }) {
  const theme = useTheme();
  return (
    <span
      aria-hidden
      style={{
        width: 20,
        height: 20,
        flexShrink: 0,
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: `2px solid ${checked ? theme.palette.primary.main : theme.palette.app.outline}`,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {checked ? <span style={{ width: 10, height: 10, borderRadius: '50%', background: theme.palette.primary.main }} /> : null}
    </span>
  );
}

interface TileProps {
  testId: string;
  icon: string;
  title: string;
  subtitle: string;
  /**
   * Absent, the subtitle keeps the colour of the theme's small body text.
   */
  subtitleColor?: string;
  checked: boolean;
  /**
   * Halves the opacity and sets `aria-disabled`, but the tile still takes taps and keys; refusing
   * them is up to `onTap`.
   */
  faded?: boolean;
  onTap: () => void;
}

/**
 * The row is a plain div with the radio role, so its focus and its Enter and Space keys are wired
 * by hand; a native button would bring them along.
 */
function MethodTile({ testId, icon, title, subtitle, subtitleColor, checked, faded, onTap }: TileProps) {
  const theme = useTheme();
  const text = theme.typography.bodyLarge as CSSProperties;
  const small = theme.typography.bodySmall as CSSProperties;
  return (
    <div
      role="radio"
      aria-checked={checked}
      aria-disabled={faded}
      tabIndex={0}
      data-testid={testId}
      onClick={onTap}
      onKeyDown={(e) => (e.key === 'Enter' || e.key === ' ') && onTap()}
      style={{ display: 'flex', alignItems: 'center', gap: cssDimens.smallSize, paddingBlock: cssDimens.smallSize, cursor: 'pointer', opacity: faded ? 0.5 : 1 }}
    >
      <AssetImageWidget path={icon} width={36} height={36} />
      <div style={{ flex: 1, minWidth: 0, textAlign: 'start' }}>
        <div style={{ ...text, margin: 0 }}>{title}</div>
        <div data-testid={`${testId}-subtitle`} style={{ ...small, margin: 0, color: subtitleColor ?? small.color }}>
          {subtitle}
        </div>
      </div>
      <Radio checked={checked} />
    </div>
  );
}

function SheetPayContent({ busy, price, balance, onWallet, onGateway }: PaySheetArgs) {
  const theme = useTheme();
  // This sheet's own entry: confirming the gateway closes this sheet and no other.
  const entry = useContext(RouteEntryContext);
  // Nothing is picked at first, which keeps the confirm button disabled until a tile is tapped.
  const [selected, setSelected] = useState<number>(PayMethod.none);
  const isBusy = useValueNotifier(busy);
  const money = useValueNotifier(balance);
  // The text must be plain digits: "15000" becomes 15000, while a grouped "15,000" becomes NaN,
  // which compares false with every balance.
  const priceValue = Number(price);
  // An exact match is enough: a price of 15000 is short at a balance of 14999 but not at 15000.
  const short = priceValue > money;
  return (
    <div data-testid="sheet-pay" style={{ paddingInline: cssDimens.standardSize, paddingBottom: cssDimens.standardSize }}>
      <MethodTile testId="pay-gateway" icon="assets/icons/ic_pay.svg" title={gatewayTitle} subtitle={gatewaySubtitle} checked={selected === PayMethod.gateway} onTap={() => setSelected(PayMethod.gateway)} />
      <div style={{ height: 1, background: theme.palette.divider }} />
      <MethodTile
        testId="pay-wallet"
        icon="assets/icons/ic_pay_wallet.svg"
        title={walletTitle}
        subtitle={walletSubtitle(money)}
        subtitleColor={balanceColour(short, theme.palette.mode === 'light')}
        faded={short}
        checked={selected === PayMethod.wallet}
        // The balance at the moment of the tap decides.
        onTap={() => {
          // With a price of 50000 and a balance of 30000 the tap changes nothing, and a gateway
          // picked before stays picked.
          if (!(Number(price) > balance.value)) setSelected(PayMethod.wallet);
        }}
      />
      <div style={{ marginTop: cssDimens.standardSize }}>
        <ProgressButton
          title={confirmText}
          isLoading={isBusy}
          isDisabled={selected === PayMethod.none}
          onTap={() => {
            // Read from the notifier rather than from `isBusy`, since a second tap can come before
            // the render that shows the button loading.
            if (busy.value) return;
            // The gateway path closes the sheet first, as `onGateway` is promised to run after
            // that. The wallet path leaves the sheet open with its busy look, and closing it is
            // left to the caller.
            if (selected === PayMethod.gateway) {
              if (entry?.type === 'overlay') entry.close(undefined);
              onGateway();
            } else if (selected === PayMethod.wallet) onWallet();
          }}
        />
      </div>
    </div>
  );
}

/** The payment-method sheet, opened above the terms sheet; returns at once. */
export function sheetPay(page: PageContext, args: PaySheetArgs): void {
  // `onBack` is wired to the sheet's frame here; the content receives it with the other arguments
  // but does not use it.
  void bottomSheetWidget(page, <SheetPayContent {...args} />, { title: sheetPayTitle, backOnTap: args.onBack });
}
