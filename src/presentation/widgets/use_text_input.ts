import { useCallback, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ChangeEvent, type CompositionEvent } from 'react';
import { toAsciiDigits } from '../../core/extensions/to_ascii_digits';
import type { FocusNode } from '../../core/utils/focus_node';
import { TextEditingController, type TextEditingValue, type TextInputFormatter } from '../../core/utils/text_editing_controller';
import { LengthLimitingTextInputFormatter } from '../../core/utils/text_input_formatters';

// The editing loop shared by the text fields: the controller holds the text, every edit runs
// through the formatters (then the length limit) before it lands there, and the caret is put
// back where the formatters left it.

export interface TextInputOptions {
  controller?: TextEditingController;
  inputFormatters?: readonly TextInputFormatter[];
  maxLength?: number;
  /** Number and phone fields read Persian and Arabic-Indic digits as 0-9 before any filter. */
  asciiDigits?: boolean;
  focusNode?: FocusNode;
  onChanged?: (text: string) => void;
  /** Runs after each edit by the user (not after a change a program made). */
  onUserEdit?: () => void;
}

export function runEditPipeline(
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
  options: Pick<TextInputOptions, 'inputFormatters' | 'maxLength' | 'asciiDigits'>,
): TextEditingValue {
  let value = newValue;
  // Each Persian or Arabic-Indic digit is one UTF-16 unit, like its ASCII twin, so the selection holds.
  if (options.asciiDigits) value = { text: toAsciiDigits(value.text), selection: value.selection };
  for (const f of options.inputFormatters ?? []) value = f.formatEditUpdate(oldValue, value);
  if (options.maxLength !== undefined && options.maxLength > 0) {
    value = new LengthLimitingTextInputFormatter(options.maxLength).formatEditUpdate(oldValue, value);
  }
  return value;
}

type InputElement = HTMLInputElement | HTMLTextAreaElement;

export function useTextInput(options: TextInputOptions) {
  const [own] = useState(() => new TextEditingController());
  const controller = options.controller ?? own;
  const subscribe = useCallback(
    (cb: () => void) => {
      controller.addListener(cb);
      return () => controller.removeListener(cb);
    },
    [controller],
  );
  const value = useSyncExternalStore(
    subscribe,
    () => controller.value,
    () => controller.value,
  );

  const inputRef = useRef<InputElement | null>(null);
  const composing = useRef(false);
  // Bumped when an edit was refused, so the field redraws with the caret put back.
  const [, setRefusals] = useState(0);
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  // After an edit, put the element's caret where the formatters left it (only then: the user
  // may move the caret without editing, and a redraw must not undo that).
  const caretPending = useRef(false);
  useLayoutEffect(() => {
    const el = inputRef.current;
    if (!caretPending.current) return;
    caretPending.current = false;
    if (!el || typeof document === 'undefined' || document.activeElement !== el) return;
    const { start, end } = controller.selection;
    if (el.selectionStart !== start || el.selectionEnd !== end) {
      try {
        el.setSelectionRange(start, end);
      } catch {
        // Some input kinds have no selection.
      }
    }
  });

  const focusNode = options.focusNode;
  const setRef = useCallback(
    (el: InputElement | null) => {
      inputRef.current = el;
      focusNode?.attach(el);
    },
    [focusNode],
  );
  useEffect(() => () => focusNode?.attach(null), [focusNode]);

  const commit = useCallback(
    (el: InputElement, raw: boolean) => {
      const opts = latest.current;
      const oldValue = controller.value;
      const typed: TextEditingValue = {
        text: el.value,
        selection: { start: el.selectionStart ?? el.value.length, end: el.selectionEnd ?? el.value.length },
      };
      const next = raw ? typed : runEditPipeline(oldValue, typed, opts);
      caretPending.current = true;
      controller.value = next;
      if (next.text !== typed.text || next.text === oldValue.text) setRefusals((n) => n + 1);
      if (next.text !== oldValue.text) {
        opts.onChanged?.(next.text);
        opts.onUserEdit?.();
      }
    },
    [controller],
  );

  const onChange = useCallback(
    (e: ChangeEvent<InputElement>) => {
      // A word still being composed by the keyboard is taken as it is and formatted once it is done.
      commit(e.target, composing.current);
    },
    [commit],
  );

  const onCompositionStart = useCallback(() => {
    composing.current = true;
  }, []);

  const onCompositionEnd = useCallback(
    (e: CompositionEvent<Element>) => {
      composing.current = false;
      const el = e.target;
      if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) commit(el, false);
    },
    [commit],
  );

  const onFocus = useCallback(() => focusNode?.setFocused(true), [focusNode]);
  const onBlur = useCallback(() => focusNode?.setFocused(false), [focusNode]);

  return { controller, value, inputRef, setRef, onChange, onCompositionStart, onCompositionEnd, onFocus, onBlur };
}

export type TextInput = ReturnType<typeof useTextInput>;

/**
 * The element events that wire an input to `useTextInput`: edits, keyboard composition and
 * focus, with `onFocusChange` told when the field gains or loses the focus.
 */
export function textInputEvents(input: TextInput, onFocusChange?: (focused: boolean) => void) {
  return {
    onChange: input.onChange,
    onCompositionStart: input.onCompositionStart,
    onCompositionEnd: input.onCompositionEnd,
    onFocus: () => {
      onFocusChange?.(true);
      input.onFocus();
    },
    onBlur: () => {
      onFocusChange?.(false);
      input.onBlur();
    },
  };
}
