// Keeps a tap on the screen it began on. When the top page or sheet changes while a finger is
// down (an answer arrived and opened a page, a sheet closed), the click that finger's lift would
// make is dropped: it was aimed at what was there before, not at what came up under it. Taps
// that begin after the change go through as usual.

export class GestureGuard {
  private readonly down = new Set<number>();
  /** Pointers that were down when the top entry changed. */
  private readonly stale = new Set<number>();
  /** A stale pointer lifted: the click (and the mouse events the browser makes for it) that follows is dropped. */
  private clickDue = false;

  /** The top page or sheet changed. */
  changed(): void {
    for (const id of this.down) this.stale.add(id);
  }

  attach(win: Window): () => void {
    const onDown = (e: PointerEvent) => {
      this.down.add(e.pointerId);
      // A new gesture: whatever the last stale lift led to is over (and a lift this window never
      // saw, off into a frame, leaves no stale mark on the mouse's one id).
      this.stale.delete(e.pointerId);
      this.clickDue = false;
    };
    const onUp = (e: PointerEvent) => {
      this.down.delete(e.pointerId);
      if (this.stale.delete(e.pointerId) && e.type === 'pointerup') this.clickDue = true;
    };
    const onMouse = (e: MouseEvent) => {
      if (!this.clickDue) return;
      if (e.type === 'click') this.clickDue = false;
      e.preventDefault();
      e.stopImmediatePropagation();
    };
    const onKey = () => {
      this.clickDue = false;
    };
    const pointer = [
      ['pointerdown', onDown],
      ['pointerup', onUp],
      ['pointercancel', onUp],
    ] as const;
    const mouse = ['mousedown', 'mouseup', 'click'] as const;
    for (const [type, fn] of pointer) win.addEventListener(type, fn, true);
    for (const type of mouse) win.addEventListener(type, onMouse, true);
    win.addEventListener('keydown', onKey, true);
    return () => {
      for (const [type, fn] of pointer) win.removeEventListener(type, fn, true);
      for (const type of mouse) win.removeEventListener(type, onMouse, true);
      win.removeEventListener('keydown', onKey, true);
      this.down.clear();
      this.stale.clear();
      this.clickDue = false;
    };
  }
}
