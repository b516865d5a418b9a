/*
 * Draws the bar under a fine result: the amount on one side and the pay button on the other. It
 * keeps no state and decides nothing about paying; the page passes the Rial amount, the busy and
 * disabled flags and the action, so the page must keep disabled in line with the amount it shows.
 */
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { formatNumberToToman } from '@core/extensions/format_number';
import { cssDimens, useDimens } from '@presentation/style/dimens';
import { ProgressButton } from '@presentation/widgets/progress_button';

export const payCostLabel = 'هزینه پرداختی';
export const payButtonText = 'پرداخت';

/** The Rial amount as the pay bar shows it. */
export function tomanText(rial: number): string {
  // Zero is written out directly and does not go through the formatter; other amounts do.
  return rial === 0 ? '0 تومان' : `${formatNumberToToman(rial)} تومان`;
}

/** "هزینه پرداختی" over the amount, and "پرداخت", disabled while there is nothing to pay. */
export function FineBottomBar({ rial, busy, disabled, onPay }: { rial: number; busy: boolean; disabled: boolean; onPay: () => void }) {
  const theme = useTheme();
  const dimens = useDimens();
  return (
    <div
      data-testid="fine-pay-bar"
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: cssDimens.standardSize, background: theme.palette.app.card }}
    >
      <div>
        <Typography variant="bodySmall" component="div">
          {payCostLabel}
        </Typography>
        <Typography variant="titleMedium" component="div" data-testid="fine-pay-total">
          {tomanText(rial)}
        </Typography>
      </div>
      <ProgressButton title={payButtonText} width={dimens.fullWidth / 2.5} isLoading={busy} isDisabled={disabled} onTap={onPay} />
    </div>
  );
}
