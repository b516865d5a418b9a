/*
 * Each edit passes through `useTextInput`, which turns the digits into 0-9, applies the caller's
 * formatters, cuts to `maxLength` and writes the result to the controller the cell redraws from.
 * Enter is handled here: it moves to the following input or drops the focus, depending on
 * `textInputAction`.
 */
import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';
import InputBase from '@mui/material/InputBase';
import { useTheme } from '@mui/material/styles';
import type { FocusNode } from '../../core/utils/focus_node';
import type { TextEditingController, TextInputFormatter } from '../../core/utils/text_editing_controller';
import { cssDimens, cssScaleWidth } from '../style/dimens';
import type { TextInputAction } from './text_form_field_widget';
import { textInputEvents, useTextInput } from './use_text_input';

// One cell of a licence-plate form: a bordered box holding a centred number field.

export interface TextFiledPelakWidgetProps {
  /**
   * Without one, `useTextInput` keeps the text in a controller of its own.
   */
  controller?: TextEditingController;
  /** Shown at the start of the cell. */
  prefix?: ReactNode;
  /**
   * Zero or less switches the limit off in the edit pipeline.
   */
  maxLength?: number;
  hintText?: string;
  /**
   * Any value but "next", or none, makes Enter blur the cell.
   */
  textInputAction?: TextInputAction;
  onChanged?: (value: string) => void;
  focusNode?: FocusNode;
  /** Run on each edit before the length limit (a digits-only filter, say). */
  inputFormatters?: readonly TextInputFormatter[];
}

export function TextFiledPelakWidget({
  controller,
  prefix,
  maxLength = 2,
  hintText = '_ _',
  textInputAction,
  onChanged,
  focusNode,
  inputFormatters,
}: TextFiledPelakWidgetProps) {
  const theme = useTheme();
  // Digits are converted before the formatters run, so "۱۲" reaches a digits-only filter as "12".
  const input = useTextInput({ controller, maxLength, asciiDigits: true, inputFormatters, focusNode, onChanged });
  const role = theme.typography.titleMedium as CSSProperties;

  const onKeyDown = (e: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    // An Enter that confirms a word still being composed belongs to the keyboard, not to the focus
    // chain.
    if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
    e.preventDefault();
    // "next" hands over to the following cell; the plate form's focus chain listens for it.
    if (textInputAction !== 'next') e.currentTarget.blur();
    else {
      // The query returns document order; inputs in an `inert` part of the page are skipped, as
      // they can't take the focus.
      const all = [...document.querySelectorAll<HTMLElement>('input:not([disabled])')].filter((el) => !el.closest('[inert]'));
      // With three inputs, index 2 looks up `all[3]`, which is undefined, so the last one blurs.
      const next = all[all.indexOf(e.currentTarget) + 1];
      if (next) next.focus();
      else e.currentTarget.blur();
    }
  };

  return (
    <div
      data-testid="pelak-cell"
      style={{
        boxSizing: 'border-box',
        height: cssScaleWidth(50),
        borderRadius: cssDimens.smallSize,
        border: `1px solid ${theme.palette.app.outline}`,
        background: 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      {prefix !== undefined && prefix !== null ? (
        <span style={{ minWidth: 10, display: 'inline-flex', alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' }}>{prefix}</span>
      ) : null}
      <InputBase
        inputRef={input.setRef}
        value={input.value.text}
        {...textInputEvents(input)}
        onKeyDown={onKeyDown}
        placeholder={hintText}
        sx={{
          flex: 1,
          minWidth: 0,
          '& input': { padding: 0, textAlign: 'center', ...role },
          '& input::placeholder': { ...role, opacity: 1, textAlign: 'center' },
        }}
        inputProps={{
          inputMode: 'numeric',
          enterKeyHint: textInputAction === 'newline' ? 'enter' : textInputAction,
          autoComplete: 'off',
        }}
      />
    </div>
  );
}
