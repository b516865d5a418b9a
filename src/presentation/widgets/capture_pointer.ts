/** Keeps the pointer's events coming here while it moves outside; a pointer the browser does not know cannot be captured. */
export function capturePointer(el: Element, pointerId: number): void {
  try {
    el.setPointerCapture?.(pointerId);
  } catch {
    // Not an active pointer (a synthetic event): nothing to capture.
  }
}
