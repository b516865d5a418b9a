/*
 * Draws two radios for choosing an account type, with the choice held in the caller's
 * `ValueNotifier` rather than in the widget. A tap writes the new type to the notifier and then
 * tells the caller through `onChanged`.
 */
import type { CSSProperties } from 'react';
import Radio from '@mui/material/Radio';
import { useTheme } from '@mui/material/styles';
import { useValueNotifier, type ValueNotifier } from '../../core/utils/value_notifier';
import { cssDimens } from '../style/dimens';

// The account type of the IBAN conversions: "Deposit" or "Loan"; "" selects neither. Only the
// radios take taps, not their labels.

export const accountTypes = [
  ['Deposit', 'سپرده'],
  ['Loan', 'تسهیلات'],
] as const;

export function BankAccountTypeNameWidget({ accountTypeName, onChanged }: { accountTypeName: ValueNotifier<string>; onChanged: () => void }) {
  const theme = useTheme();
  const value = useValueNotifier(accountTypeName);
  // The overrides must follow the spread, or the theme's own size and weight would win.
  const label: CSSProperties = { ...(theme.typography.bodyMedium as CSSProperties), fontSize: '13px', fontWeight: 600 };
  return (
    <div role="radiogroup" aria-label="نوع حساب" style={{ display: 'flex', alignItems: 'center' }}>
      {accountTypes.map(([type, name], i) => (
        <div key={type} style={{ display: 'flex', alignItems: 'center', marginInlineStart: i > 0 ? cssDimens.xSmallSize : 0 }}>
          <Radio
            checked={value === type}
            value={type}
            size="small"
            onChange={() => {
              // Written before `onChanged` runs, so a callback that reads the notifier finds the
              // new choice: tapping the second radio while "Deposit" is selected stores "Loan"
              // first.
              accountTypeName.value = type;
              onChanged();
            }}
            slotProps={{ input: { 'aria-label': name } as React.InputHTMLAttributes<HTMLInputElement> }}
          />
          <span style={label} aria-hidden>
            {name}
          </span>
        </div>
      ))}
    </div>
  );
}
