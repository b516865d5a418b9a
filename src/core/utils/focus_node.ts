// A focus handle that a state holder keeps for one field, so it can move the focus along a
// form (the plate cells, say) and hear when the field gains or loses it.

type Listener = () => void;

export class FocusNode {
  private _element: HTMLElement | null = null;
  private _hasFocus = false;
  private _pending = false;
  private readonly _listeners = new Set<Listener>();

  get hasFocus(): boolean {
    return this._hasFocus;
  }

  /** Focuses the field now, or as soon as it is shown. */
  requestFocus(): void {
    if (this._element) this._element.focus();
    else this._pending = true;
  }

  unfocus(): void {
    this._pending = false;
    if (this._element && this._hasFocus) this._element.blur();
  }

  addListener(listener: Listener): void {
    this._listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this._listeners.delete(listener);
  }

  dispose(): void {
    this._listeners.clear();
    this._element = null;
  }

  /** Binds the node to the field's input element; the field calls it on mount and with null on unmount. */
  attach(element: HTMLElement | null): void {
    this._element = element;
    if (!element) {
      this.setFocused(false);
      return;
    }
    if (this._pending) {
      this._pending = false;
      element.focus();
    }
  }

  /** Called by the field on focus and blur. */
  setFocused(focused: boolean): void {
    if (this._hasFocus === focused) return;
    this._hasFocus = focused;
    for (const l of [...this._listeners]) l();
  }
}
