import { useState, useSyncExternalStore, type CSSProperties } from 'react';
import Checkbox from '@mui/material/Checkbox';
import { useTheme } from '@mui/material/styles';
import CheckRounded from '@mui/icons-material/CheckRounded';
import { AppColors } from '../style/colors';
import { cssDimens } from '../style/dimens';
import { ValueNotifier } from '../../core/utils/value_notifier';
import type { PageContext } from '../route/page_context';
import { bottomSheetWidget } from './bottom_sheet_widget';
import { ProgressButton } from './progress_button';

// The terms and price of a paid inquiry, shown before paying: "پرداخت" stays disabled until the
// user accepts the terms. Neither the barrier, a drag nor the back key closes the sheet.

/** An observable Boolean: its value now and a way to hear each change. */
export interface BoolListenable {
  readonly value: boolean;
  listen(listener: (value: boolean) => void): () => void;
}

export const termsSheetTitle = 'قوانین و مقررات';
export const termsAcceptText = 'قوانین و مقررات را خوانده و میپذیرم.';
export const termsPayText = 'پرداخت';
export const termsCostLabel = 'هزینه پرداختی';
export const termsSecondBullet = '•   بخشی از این مبلغ از سوی پلیس ناجی دریافت می شود و امکان بازگشت وجه پرداخت شده وجود ندارد.';
export const termsSecondBulletWithoutStream = '•  این مبلغ از سوی پلیس ناجی دریافت می شود و امکان بازگشت وجه پرداخت شده وجود ندارد.';
export const termsThirdBullet = '•  در صورت پرداخت ناموفق، مبلغ کسر شده حداکثر تا 72 ساعت به حساب شما بازگردانده خواهد شد.';

export function termsPriceBullet(price: string): string {
  return `•  هزینه هربار استعلام ${price} می باشد.`;
}

function useFlag(flag: BoolListenable): boolean {
  return useSyncExternalStore(
    (cb) => flag.listen(cb),
    () => flag.value,
    () => flag.value,
  );
}

function CheckIcon({ checked }: { checked: boolean }) {
  const theme = useTheme();
  const box: CSSProperties = {
    width: 18,
    height: 18,
    boxSizing: 'border-box',
    borderRadius: 5,
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    border: `1.5px solid ${checked ? AppColors.primaryColor : theme.palette.app.outline}`,
    background: checked ? AppColors.primaryColor : 'transparent',
  };
  return <span style={box}>{checked ? <CheckRounded style={{ fontSize: 15, color: AppColors.white }} /> : null}</span>;
}

export interface TermsSheetContentProps {
  busy: BoolListenable;
  price: string;
  secondBullet: string;
  /** Runs on "پرداخت" when it takes taps. */
  onPay: () => void;
}

/** The content both terms sheets share. */
export function TermsSheetContent({ busy, price, secondBullet, onPay }: TermsSheetContentProps) {
  const theme = useTheme();
  // A fresh acceptance flag for every opening of the sheet.
  const [accepted] = useState(() => new ValueNotifier(false));
  const isAccepted = useFlag(accepted);
  const isBusy = useFlag(busy);
  const body = theme.typography.bodyMedium as CSSProperties;
  const bullet: CSSProperties = { ...body, textAlign: 'justify', margin: 0, whiteSpace: 'pre-wrap' };

  return (
    <div data-testid="terms-sheet" style={{ paddingInline: cssDimens.standardSize, paddingBottom: cssDimens.standardSize, textAlign: 'start' }}>
      <p style={bullet} data-testid="terms-price-bullet">
        {termsPriceBullet(price)}
      </p>
      <p style={{ ...bullet, marginBlock: cssDimens.xSmallSize }}>{secondBullet}</p>
      <p style={bullet}>{termsThirdBullet}</p>
      <div style={{ height: cssDimens.standardSize, display: 'flex', alignItems: 'center' }}>
        <div style={{ width: '100%', borderTop: `1.2px solid ${theme.palette.divider}` }} />
      </div>
      <div
        role="presentation"
        data-testid="terms-accept-row"
        onClick={() => {
          accepted.value = !accepted.value;
        }}
        style={{ display: 'flex', alignItems: 'center', cursor: 'pointer', WebkitTapHighlightColor: 'transparent' }}
      >
        <Checkbox
          checked={isAccepted}
          size="small"
          disableRipple
          icon={<CheckIcon checked={false} />}
          checkedIcon={<CheckIcon checked />}
          // The row's own tap does the flipping; a change of the box sets the new value.
          onClick={(e) => e.stopPropagation()}
          onChange={(e) => {
            accepted.value = e.target.checked === true;
          }}
          slotProps={{ input: { 'aria-label': termsAcceptText } as React.InputHTMLAttributes<HTMLInputElement> }}
          sx={{ padding: 0, transform: 'scale(1.3)', marginInline: '3px' }}
        />
        <span style={{ width: cssDimens.xSmallSize, flexShrink: 0 }} />
        <span style={{ ...body, paddingTop: cssDimens.xxSmallSize }}>{termsAcceptText}</span>
      </div>
      <div style={{ height: cssDimens.standardSize }} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <span style={theme.typography.labelSmall}>{termsCostLabel}</span>
          <span style={{ height: cssDimens.xxSmallSize }} />
          <span
            data-testid="terms-price"
            style={{ ...body, fontWeight: 900, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
          >
            {price}
          </span>
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <ProgressButton title={termsPayText} isLoading={isBusy} isDisabled={!isAccepted} onTap={onPay} />
        </div>
      </div>
    </div>
  );
}

/**
 * The terms sheet of an inquiry whose busy flag lives in the caller's state holder; the pay
 * button follows that flag. `price` is the display text of the price ("25,000 تومان").
 */
export function termsAndConditionSheetWidget(page: PageContext, busy: BoolListenable, onPay: () => void, price: string): Promise<unknown> {
  return bottomSheetWidget(page, <TermsSheetContent busy={busy} price={price} secondBullet={termsSecondBullet} onPay={onPay} />, {
    title: termsSheetTitle,
    isDismissible: true,
    canPop: false,
  });
}
