import { useEffect, useState } from 'react';

// Whether the on-screen keyboard is up, read as "a text input has the focus": the phone's web
// view opens the keyboard exactly then, and no resize event tells it apart on every device.

function textInputFocused(): boolean {
  if (typeof document === 'undefined') return false;
  const el = document.activeElement;
  if (el instanceof HTMLTextAreaElement) return !el.readOnly;
  if (!(el instanceof HTMLInputElement)) return false;
  return !el.readOnly && !['button', 'checkbox', 'radio', 'submit', 'reset', 'hidden'].includes(el.type);
}

export function useKeyboardOpen(): boolean {
  const [open, setOpen] = useState(textInputFocused);
  useEffect(() => {
    // focusout fires before the next element takes the focus: look once the move is over.
    const update = () => queueMicrotask(() => setOpen(textInputFocused()));
    document.addEventListener('focusin', update);
    document.addEventListener('focusout', update);
    return () => {
      document.removeEventListener('focusin', update);
      document.removeEventListener('focusout', update);
    };
  }, []);
  return open;
}
