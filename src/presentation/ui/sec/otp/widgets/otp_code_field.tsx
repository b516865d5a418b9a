/*
 * Shows a text controller's digits in a row of cells while a transparent input on top takes the
 * typing. The text hook joins that input to the controller and applies the digit filter and the
 * length limit; the cells are drawn from the hook's value and hold nothing themselves. The only
 * state kept here is focus, which decides whether the next empty cell is highlighted.
 */
import { useState, type KeyboardEvent } from 'react';
import { useTheme } from '@mui/material/styles';
import type { TextEditingController } from '@core/utils/text_editing_controller';
import { FilteringTextInputFormatter } from '@core/utils/text_input_formatters';
import { cssDimens } from '@presentation/style/dimens';
import { textInputEvents, useTextInput } from '@presentation/widgets/use_text_input';

// The six-cell code field: one real input laid over six boxes, so the phone's keyboard, paste
// and the browser's one-time-code autofill all work as on any field, while the boxes show the
// digits. Laid out left to right whatever the page direction.

const digitsOnly = [FilteringTextInputFormatter.allow(/[0-9]/)];

const css = `@keyframes otp-digit-in { from { transform: scale(0); } to { transform: scale(1); } }`;

export interface OtpCodeFieldProps {
  /**
   * Owned by the caller; on the code page the cubit creates it and disposes of it.
   */
  controller: TextEditingController;
  /**
   * Sets both the number of cells and the most digits accepted, so the text cannot outgrow the
   * row.
   */
  length: number;
}

export function OtpCodeField({ controller, length }: OtpCodeFieldProps) {
  const theme = useTheme();
  const [focused, setFocused] = useState(false);
  const input = useTextInput({ controller, inputFormatters: digitsOnly, maxLength: length, asciiDigits: true });
  const text = input.value.text;
  // The cell the next digit goes to: with two of six typed it is index 2. A full code gives min(6,
  // 5) = 5, the last cell, not one past the end.
  const focusIndex = Math.min(text.length, length - 1);

  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    // Enter only leaves the field, which closes a phone's keyboard; the code is not sent from
    // here.
    if (e.key === 'Enter') {
      e.preventDefault();
      e.currentTarget.blur();
    }
  };

  // The input has zero opacity but still covers the row, so a tap on a cell focuses it. Its 16px
  // font size keeps iOS Safari from zooming in on focus.
  return (
    <div dir="ltr" data-testid="otp-code-field" style={{ position: 'relative', display: 'flex', justifyContent: 'space-evenly' }}>
      <style>{css}</style>
      {Array.from({ length }, (_, i) => {
        const digit = text[i];
        // With "12" typed, cells 0 and 1 are highlighted, and cell 2 as well while the field has
        // focus.
        const active = digit !== undefined || (focused && i === focusIndex);
        // The digit is part of its span's key, so a changed digit mounts a new span and plays the
        // animation again, while untouched cells stay still.
        return (
          <div
            key={i}
            data-testid="otp-cell"
            data-filled={digit !== undefined}
            style={{
              width: cssDimens.xxLargeSize,
              height: cssDimens.xxLargeSize,
              boxSizing: 'border-box',
              border: `1.5px solid ${active ? theme.palette.primary.main : theme.palette.app.outline}`,
              borderRadius: cssDimens.smallRadius,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              ...theme.typography.titleLarge,
              fontWeight: 900,
            }}
          >
            {digit !== undefined && (
              <span key={`${i}-${digit}`} style={{ display: 'inline-block', animation: 'otp-digit-in 150ms ease-in both' }}>
                {digit}
              </span>
            )}
          </div>
        );
      })}
      <input
        ref={input.setRef}
        aria-label="کد تأیید"
        data-testid="otp-input"
        value={text}
        {...textInputEvents(input, setFocused)}
        onKeyDown={onKeyDown}
        inputMode="numeric"
        enterKeyHint="done"
        autoComplete="one-time-code"
        dir="ltr"
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          opacity: 0,
          border: 'none',
          padding: 0,
          margin: 0,
          background: 'transparent',
          color: 'transparent',
          caretColor: 'transparent',
          fontSize: '16px',
          cursor: 'text',
        }}
      />
    </div>
  );
}
