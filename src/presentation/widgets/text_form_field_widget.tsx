import { useCallback, useEffect, useRef, useState, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import FormControl from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import InputAdornment from '@mui/material/InputAdornment';
import OutlinedInput from '@mui/material/OutlinedInput';
import { useTheme } from '@mui/material/styles';
import CloseRounded from '@mui/icons-material/CloseRounded';
import { closeKeyboard } from '../../core/utils/close_keyboard';
import type { FocusNode } from '../../core/utils/focus_node';
import type { TextEditingController, TextInputFormatter } from '../../core/utils/text_editing_controller';
import { cssDimens } from '../style/dimens';
import { useFormContext, type AutovalidateMode, type FormFieldHandle } from './form_widget';
import { textInputEvents, useTextInput } from './use_text_input';

// The application's text field: the theme's input look, a clear button at its end, the
// keyboard closed by a tap outside, and an editing loop over the page's controller.

export type TextInputType = 'text' | 'number' | 'phone' | 'email' | 'url' | 'multiline' | 'name';
export type TextInputAction = 'next' | 'done' | 'search' | 'send' | 'go' | 'newline';
export type TextAlign = 'start' | 'end' | 'center' | 'left' | 'right' | 'justify';
export type TextDirection = 'rtl' | 'ltr';

export interface TextFormFieldWidgetProps {
  controller?: TextEditingController;
  hintText?: string;
  /** The field's accessible name (the text of the label shown beside it); the hint serves without one. */
  label?: string;
  /** The error text for a value, or null/undefined when it passes. */
  validator?: (value: string) => string | null | undefined;
  keyboardType?: TextInputType;
  textInputAction?: TextInputAction;
  /**
   * Run in order, after digit conversion and before the length limit.
   */
  inputFormatters?: readonly TextInputFormatter[];
  /**
   * Falls back to the form's mode, then to "disabled".
   */
  autovalidateMode?: AutovalidateMode;
  onTap?: () => void;
  /**
   * Called for user edits that change the text; the clear button reports through `onClear`
   * instead.
   */
  onChanged?: (value: string) => void;
  maxLines?: number;
  /**
   * Zero or less means no limit while editing.
   */
  maxLength?: number;
  /**
   * Has no effect unless `maxLength` is given.
   */
  showCounter?: boolean;
  onClear?: () => void;
  /** Shown at the end of the field in place of the clear button. */
  suffix?: ReactNode;
  /**
   * Blocks typing but leaves the clear button working, since that is disabled by `enabled` alone.
   */
  readOnly?: boolean;
  /**
   * Only an explicit false disables the field; leaving it out keeps it active.
   */
  enabled?: boolean;
  focusNode?: FocusNode;
  /** When given, the field has no clear button. */
  textAlign?: TextAlign;
  textDirection?: TextDirection;
  closeKeyboardOnTapOutside?: boolean;
}

/** Number and phone keyboards; their fields read Persian and Arabic-Indic digits as 0-9. */
export function isDigitKeyboard(type: TextInputType | undefined): boolean {
  return type === 'number' || type === 'phone';
}

function inputModeOf(type: TextInputType | undefined): React.HTMLAttributes<HTMLInputElement>['inputMode'] {
  switch (type) {
    case 'number':
      return 'numeric';
    case 'phone':
      return 'tel';
    case 'email':
      return 'email';
    case 'url':
      return 'url';
    case 'text':
    case 'multiline':
    case 'name':
    case undefined:
      return undefined;
  }
}

/** Moves the focus to the next text field of the page, in document order. */
function focusNextField(from: HTMLElement): void {
  // The search stays inside the nearest dialog or page, so the focus can't jump to a field of
  // another page that is still mounted.
  const scope = from.closest('[role="dialog"], .app-nav-page') ?? document.body;
  const fields = [...scope.querySelectorAll<HTMLElement>('input:not([type=hidden]):not([disabled]), textarea:not([disabled])')].filter(
    (el) => !el.closest('[inert]'),
  );
  // Past the last field the lookup gives undefined, and the field blurs instead of wrapping to the
  // first.
  const next = fields[fields.indexOf(from) + 1];
  if (next) next.focus();
  else from.blur();
}

export function TextFormFieldWidget({
  controller: givenController,
  hintText,
  label,
  validator,
  keyboardType,
  textInputAction,
  inputFormatters,
  autovalidateMode,
  onTap,
  onChanged,
  maxLines = 1,
  maxLength,
  showCounter = false,
  onClear,
  suffix,
  readOnly = false,
  enabled,
  focusNode,
  textAlign,
  textDirection,
  closeKeyboardOnTapOutside = true,
}: TextFormFieldWidgetProps) {
  const theme = useTheme();
  const form = useFormContext();
  const mode: AutovalidateMode = autovalidateMode ?? form?.autovalidateMode ?? 'disabled';
  const [interacted, setInteracted] = useState(false);
  const [shownError, setShownError] = useState<string | null>(null);
  const rootRef = useRef<HTMLDivElement>(null);
  const [focused, setFocused] = useState(false);

  const input = useTextInput({
    controller: givenController,
    inputFormatters,
    maxLength,
    asciiDigits: isDigitKeyboard(keyboardType),
    focusNode,
    onChanged,
    onUserEdit: () => setInteracted(true),
  });
  const { controller, value } = input;

  const live = mode === 'always' || (mode === 'onUserInteraction' && interacted);
  const errorText = live ? (validator?.(value.text) ?? null) : shownError;

  // The form asks through this handle; refs keep it reading the latest text and validator.
  const latest = useRef({ validator, controller });
  useEffect(() => {
    latest.current = { validator, controller };
  });
  useEffect(() => {
    if (!form) return;
    const handle: FormFieldHandle = {
      validate() {
        const text = latest.current.controller.text;
        const error = latest.current.validator?.(text) ?? null;
        setShownError(error);
        return error === null;
      },
      reset() {
        setShownError(null);
        setInteracted(false);
      },
    };
    return form.register(handle);
  }, [form]);

  // A tap anywhere outside the field, while it has the focus, closes the keyboard.
  useEffect(() => {
    if (!focused || !closeKeyboardOnTapOutside) return;
    const onDown = (e: PointerEvent) => {
      const root = rootRef.current;
      if (root && e.target instanceof Node && !root.contains(e.target)) closeKeyboard();
    };
    document.addEventListener('pointerdown', onDown, true);
    return () => document.removeEventListener('pointerdown', onDown, true);
  }, [focused, closeKeyboardOnTapOutside]);

  const clear = useCallback(() => {
    controller.clear();
    onClear?.();
  }, [controller, onClear]);

  const multiline = maxLines > 1 || keyboardType === 'multiline';
  const onKeyDown = (e: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
    const action = textInputAction ?? (multiline ? 'newline' : 'done');
    if (action === 'newline') return;
    e.preventDefault();
    if (action === 'next') focusNextField(e.currentTarget);
    else e.currentTarget.blur();
  };

  const iconColor = theme.palette.app.icon;
  const hasText = value.text.length > 0;
  let end: ReactNode = null;
  if (suffix !== undefined && suffix !== null) {
    // A text suffix is read as text: the secondary grey, not the icon grey (3.28:1 on white).
    end = (
      <InputAdornment position="end" sx={{ color: 'text.secondary' }}>
        {suffix}
      </InputAdornment>
    );
  } else if (textAlign === undefined) {
    end = (
      <InputAdornment position="end" sx={{ marginInline: 0 }}>
        <button
          type="button"
          aria-label="پاک کردن"
          data-testid="text-field-clear"
          data-visible={hasText}
          tabIndex={-1}
          // A field that takes no input cannot be emptied either.
          disabled={enabled === false}
          // Keep the focus (and the keyboard) in the field.
          onMouseDown={(e) => e.preventDefault()}
          // Its own tap: the field's `onTap` (a picker, say) must not run with it.
          onClick={(e) => {
            e.stopPropagation();
            clear();
          }}
          style={{
            display: 'inline-flex',
            padding: `calc(${cssDimens.smallSize} / 6)`,
            marginInline: cssDimens.smallSize,
            border: `0.5px solid ${iconColor}`,
            borderRadius: '50%',
            background: 'transparent',
            cursor: enabled === false ? 'default' : 'pointer',
            opacity: hasText ? 1 : 0,
            transition: 'opacity 200ms ease',
            WebkitTapHighlightColor: 'transparent',
          }}
        >
          <CloseRounded style={{ fontSize: cssDimens.smallSize, color: iconColor, display: 'block' }} />
        </button>
      </InputAdornment>
    );
  }

  const textStyle: CSSProperties = {
    ...(theme.typography.bodyMedium as CSSProperties),
    fontWeight: 500,
    fontSize: '13px',
    caretColor: theme.palette.primary.main,
    textAlign: textAlign === 'start' || textAlign === 'end' ? (textAlign) : textAlign,
  };
  const focusedBorder = readOnly ? theme.palette.app.outline : theme.palette.primary.main;
  const counter = showCounter && maxLength !== undefined ? `${[...value.text].length}/${maxLength}` : null;

  return (
    <FormControl ref={rootRef} fullWidth error={errorText !== null} disabled={enabled === false} data-testid="text-form-field">
      <OutlinedInput
        inputRef={input.setRef}
        value={value.text}
        {...textInputEvents(input, setFocused)}
        onKeyDown={onKeyDown}
        onClick={onTap}
        placeholder={hintText}
        readOnly={readOnly}
        multiline={multiline}
        maxRows={multiline ? maxLines : undefined}
        endAdornment={end}
        inputProps={{
          'aria-label': label ?? hintText,
          inputMode: inputModeOf(keyboardType),
          enterKeyHint: textInputAction === 'newline' ? 'enter' : textInputAction,
          dir: textDirection,
          autoComplete: 'off',
          style: textStyle,
        }}
        sx={{
          '&.Mui-focused:not(.Mui-error) .MuiOutlinedInput-notchedOutline': {
            borderColor: focusedBorder,
            borderWidth: '1.5px',
            borderRadius: cssDimens.smallRadius,
          },
        }}
      />
      {errorText !== null || counter !== null ? (
        <FormHelperText component="div" sx={{ display: 'flex', marginInline: cssDimens.smallSize }}>
          <span style={{ flex: 1 }}>{errorText}</span>
          {counter !== null ? <span data-testid="text-field-counter">{counter}</span> : null}
        </FormHelperText>
      ) : null}
    </FormControl>
  );
}
