// The text of an input field, held outside the field so a state holder can read, write and
// listen to it; the field only mirrors it.

export interface TextSelection {
  /** Caret position or selection start, in UTF-16 units. */
  start: number;
  /** Selection end; equal to `start` for a caret. */
  end: number;
}

export interface TextEditingValue {
  text: string;
  selection: TextSelection;
}

/** Turns the value a keystroke produced into the value to show; `oldValue` is the one before it. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

export function collapsedAt(offset: number): TextSelection {
  return { start: offset, end: offset };
}

export function valueOf(text: string, selection: TextSelection = collapsedAt(text.length)): TextEditingValue {
  return { text, selection };
}

type Listener = () => void;

export class TextEditingController {
  private _value: TextEditingValue;
  private readonly _listeners = new Set<Listener>();
  private _disposed = false;

  constructor(text = '') {
    this._value = valueOf(text);
  }

  get value(): TextEditingValue {
    return this._value;
  }

  /** Replaces text and selection; listeners run when either changed. */
  set value(next: TextEditingValue) {
    const cur = this._value;
    if (cur.text === next.text && cur.selection.start === next.selection.start && cur.selection.end === next.selection.end) return;
    this._value = { text: next.text, selection: { ...next.selection } };
    for (const l of [...this._listeners]) l();
  }

  get text(): string {
    return this._value.text;
  }

  /** Sets the text with the caret at its end. */
  set text(next: string) {
    this.value = valueOf(next);
  }

  get selection(): TextSelection {
    return this._value.selection;
  }

  clear(): void {
    this.value = valueOf('');
  }

  addListener(listener: Listener): void {
    if (this._disposed) return;
    this._listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this._listeners.delete(listener);
  }

  get isDisposed(): boolean {
    return this._disposed;
  }

  dispose(): void {
    this._disposed = true;
    this._listeners.clear();
  }
}
