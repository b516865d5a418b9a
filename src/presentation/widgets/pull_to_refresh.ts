import { useRef, useState, type PointerEvent as ReactPointerEvent, type TouchEvent as ReactTouchEvent } from 'react';

/** How far a pull from the top must go to reload the list. */
export const PULL_PX = 64;

/**
 * A pull down from the top of a scrolling box reloads it. A mouse or pen is followed through its
 * pointer events; a finger through its touch events, since the browser takes a touch over for
 * panning and cancels its pointer after a few moves, while the touch events go on to the lift.
 */
export function usePullToRefresh(onRefresh: () => void) {
  const start = useRef<number | null>(null);
  const distance = useRef(0);
  const [pulled, setPulled] = useState(0);
  const show = (px: number) => {
    distance.current = px;
    setPulled(px);
  };
  const begin = (box: HTMLElement, y: number) => {
    start.current = box.scrollTop <= 0 ? y : null;
  };
  const move = (y: number) => {
    if (start.current !== null) show(Math.max(0, Math.min(PULL_PX * 1.5, y - start.current)));
  };
  const end = (refresh: boolean) => {
    const far = distance.current >= PULL_PX;
    start.current = null;
    show(0);
    if (refresh && far) onRefresh();
  };
  const mouse = (e: ReactPointerEvent) => e.pointerType !== 'touch';
  const finger = (e: ReactTouchEvent) => (e.touches.length === 1 ? e.touches[0]! : null);
  const handlers = {
    onPointerDown: (e: ReactPointerEvent<HTMLElement>) => {
      if (mouse(e)) begin(e.currentTarget, e.clientY);
    },
    onPointerMove: (e: ReactPointerEvent<HTMLElement>) => {
      if (mouse(e)) move(e.clientY);
    },
    onPointerUp: (e: ReactPointerEvent<HTMLElement>) => {
      if (mouse(e)) end(true);
    },
    onPointerCancel: (e: ReactPointerEvent<HTMLElement>) => {
      if (mouse(e)) end(false);
    },
    onTouchStart: (e: ReactTouchEvent<HTMLElement>) => {
      const t = finger(e);
      if (t) begin(e.currentTarget, t.clientY);
    },
    onTouchMove: (e: ReactTouchEvent<HTMLElement>) => {
      const t = finger(e);
      if (t) move(t.clientY);
    },
    onTouchEnd: () => end(true),
    onTouchCancel: () => end(false),
  };
  return { pulled, handlers };
}
