// Keeps a tap on the screen it began on. When the top page or sheet changes while a finger is
// down (an answer arrived and opened a page, a sheet closed), the click that finger's lift would
// make is dropped: it was aimed at what was there before, not at what came up under it. Taps
// that begin after the change go through as usual.

export class GestureGuard {
  private readonly down = new Set<number>();
  /** Pointers that were down when the top entry changed. */
  private readonly stale = new Set<number>();
  /** Stale pointers that lifted: the click each may still make is dropped, however late it comes. */
  private readonly lifted = new Set<number>();
  /**
   * A stale pointer lifted: the mouse events the browser makes for it, and a click that does not
   * name its pointer, are dropped until the next gesture begins.
   */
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
      this.lifted.delete(e.pointerId);
      this.clickDue = false;
    };
    const onUp = (e: PointerEvent) => {
      this.down.delete(e.pointerId);
      if (!this.stale.delete(e.pointerId) || e.type !== 'pointerup') return;
      this.lifted.add(e.pointerId);
      this.clickDue = true;
    };
    const drop = (e: Event) => {
      e.preventDefault();
      e.stopImmediatePropagation();
    };
    const onMouse = (e: MouseEvent) => {
      const id = (e as Partial<PointerEvent>).pointerId;
      if (e.type === 'click' && typeof id === 'number' && id > 0) {
        // The click names the pointer that made it.
        if (this.lifted.delete(id)) {
          this.clickDue = false;
          drop(e);
        }
        return;
      }
      if (!this.clickDue) return;
      if (e.type === 'click') {
        this.clickDue = false;
        this.lifted.clear();
      }
      drop(e);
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
      this.lifted.clear();
      this.clickDue = false;
    };
  }
}
