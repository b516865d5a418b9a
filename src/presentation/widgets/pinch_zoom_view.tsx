/*
 * Turns pointer and wheel input into a scale and an offset, applied to the children as one CSS
 * transform. Pointer handlers keep the fingers that are down, the running pinch or pan and the
 * last tap in refs, so a move needs no render to be seen by the next. Each handler computes a
 * wanted transform and passes it to apply, which clamps it, stores it in a ref for later events
 * and in state for drawing. Pinches and pans are measured from their starting transform, not from
 * the previous move.
 */
import { useCallback, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { capturePointer } from './capture_pointer';

// A zoomable, pannable view: two-finger pinch, double tap (toggles between the whole picture and
// the largest zoom at the tapped point), Ctrl + wheel; one finger pans while zoomed.

export interface ZoomTransform {
  /**
   * A content point p is drawn at x + scale * p, and likewise for y, so the offsets are in view
   * pixels and are not themselves scaled.
   */
  scale: number;
  x: number;
  y: number;
}

export const IDENTITY: ZoomTransform = { scale: 1, x: 0, y: 0 };

/** Keeps the scale within [1, max] and the content covering the view. */
export function clampTransform(t: ZoomTransform, width: number, height: number, maxScale: number): ZoomTransform {
  const scale = Math.min(Math.max(t.scale, 1), maxScale);
  // The lowest offset at which the content's right edge still reaches the view's. With width 300
  // and scale 2 it is -300, so x stays within -300 to 0; at scale 1 both limits are 0 and the
  // content cannot move.
  const minX = width - width * scale;
  const minY = height - height * scale;
  return { scale, x: Math.min(0, Math.max(minX, t.x)), y: Math.min(0, Math.max(minY, t.y)) };
}

/** Zooms to `scale` keeping the content point under the focal point (view coordinates) in place. */
export function zoomAt(t: ZoomTransform, scale: number, fx: number, fy: number): ZoomTransform {
  // Undoes the current transform to find the content point under the focus, then solves for the
  // offset that puts it back. From the identity, zooming to 2.5 at fx 100 gives px 100 and x = 100
  // - 250 = -150, and -150 + 2.5 * 100 is 100 again.
  const px = (fx - t.x) / t.scale;
  const py = (fy - t.y) / t.scale;
  return { scale, x: fx - scale * px, y: fy - scale * py };
}

const DOUBLE_TAP_MS = 300;
/**
 * The largest distance between the two taps of a double tap; TAP_SLOP below limits how far one
 * finger may drift and still count as tapping.
 */
const DOUBLE_TAP_SLOP = 24;
const TAP_SLOP = 8;

export interface PinchZoomViewProps {
  children: ReactNode;
  maxScale?: number;
  background?: string;
  style?: CSSProperties;
}

interface Pointer {
  x: number;
  y: number;
}

export function PinchZoomView({ children, maxScale = 2.5, background, style }: PinchZoomViewProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [t, setT] = useState<ZoomTransform>(IDENTITY);
  const [animate, setAnimate] = useState(false);
  // The newest transform for event handlers, which may run again before React has rendered the
  // state. Change it only through apply, so that both copies agree.
  const tRef = useRef(t);

  const pointers = useRef(new Map<number, Pointer>());
  const gesture = useRef<{ start: ZoomTransform; dist: number; mid: Pointer } | null>(null);
  const pan = useRef<{ start: ZoomTransform; from: Pointer; moved: boolean } | null>(null);
  const lastTap = useRef<{ time: number; x: number; y: number } | null>(null);

  const local = useCallback((clientX: number, clientY: number): Pointer => {
    const r = ref.current!.getBoundingClientRect();
    return { x: clientX - r.left, y: clientY - r.top };
  }, []);

  const apply = useCallback(
    (next: ZoomTransform, animated = false) => {
      const el = ref.current;
      if (!el) return;
      // Clamping uses the view's current size, so a resize counts from the next gesture on.
      const clamped = clampTransform(next, el.clientWidth, el.clientHeight, maxScale);
      tRef.current = clamped;
      setAnimate(animated);
      setT(clamped);
    },
    [maxScale],
  );

  const beginPinch = () => {
    const [a, b] = [...pointers.current.values()];
    if (!a || !b) return;
    // A distance of 0, with both fingers on one point, becomes 1 because later moves divide by it.
    gesture.current = {
      start: tRef.current,
      dist: Math.hypot(a.x - b.x, a.y - b.y) || 1,
      mid: { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 },
    };
    pan.current = null;
  };

  const onPointerDown = (e: React.PointerEvent<HTMLDivElement>) => {
    capturePointer(e.currentTarget, e.pointerId);
    const p = local(e.clientX, e.clientY);
    pointers.current.set(e.pointerId, p);
    if (pointers.current.size === 2) beginPinch();
    else if (pointers.current.size === 1) pan.current = { start: tRef.current, from: p, moved: false };
  };

  const onPointerMove = (e: React.PointerEvent<HTMLDivElement>) => {
    // A mouse also sends moves with no button down; those have no entry and are ignored.
    if (!pointers.current.has(e.pointerId)) return;
    const p = local(e.clientX, e.clientY);
    pointers.current.set(e.pointerId, p);
    const g = gesture.current;
    if (g && pointers.current.size >= 2) {
      const [a, b] = [...pointers.current.values()];
      const dist = Math.hypot(a!.x - b!.x, a!.y - b!.y);
      const mid = { x: (a!.x + b!.x) / 2, y: (a!.y + b!.y) / 2 };
      // Fingers that were 100 apart and are now 200 apart double the starting scale. The line
      // after adds the travel of their midpoint, so two fingers can zoom and pan together.
      const scaled = zoomAt(g.start, g.start.scale * (dist / g.dist), g.mid.x, g.mid.y);
      apply({ ...scaled, x: scaled.x + mid.x - g.mid.x, y: scaled.y + mid.y - g.mid.y });
      return;
    }
    const pn = pan.current;
    if (pn) {
      const dx = p.x - pn.from.x;
      const dy = p.y - pn.from.y;
      // Once set, this stays set: a finger that wanders off and returns is not a tap. It is
      // recorded at scale 1 too, where nothing pans.
      if (Math.hypot(dx, dy) > TAP_SLOP) pn.moved = true;
      if (pn.start.scale > 1) apply({ ...pn.start, x: pn.start.x + dx, y: pn.start.y + dy });
    }
  };

  const onPointerEnd = (e: React.PointerEvent<HTMLDivElement>) => {
    if (!pointers.current.has(e.pointerId)) return;
    const p = local(e.clientX, e.clientY);
    pointers.current.delete(e.pointerId);
    if (gesture.current) {
      if (pointers.current.size < 2) gesture.current = null;
      // The finger left on the view carries on as a pan from where it is.
      const rest = [...pointers.current.values()][0];
      // Marked as moved so that lifting the last finger of a pinch does not count as a tap;
      // clearing lastTap likewise keeps an earlier tap from pairing with a later one.
      pan.current = rest ? { start: tRef.current, from: rest, moved: true } : null;
      lastTap.current = null;
      return;
    }
    const pn = pan.current;
    pan.current = null;
    // A cancelled pointer ends the pan but is never a tap.
    if (e.type !== 'pointerup' || !pn || pn.moved) return;
    const now = e.timeStamp || performance.now();
    const prev = lastTap.current;
    if (prev && now - prev.time < DOUBLE_TAP_MS && Math.hypot(p.x - prev.x, p.y - prev.y) < DOUBLE_TAP_SLOP) {
      // Forgotten once used, so a third quick tap starts a new pair instead of toggling again.
      lastTap.current = null;
      const cur = tRef.current;
      apply(cur.scale > 1 ? IDENTITY : zoomAt(cur, maxScale, p.x, p.y), true);
    } else {
      lastTap.current = { time: now, x: p.x, y: p.y };
    }
  };

  // A non-passive listener, so Ctrl + wheel (the trackpad pinch) does not zoom the whole page.
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const onWheel = (e: WheelEvent) => {
      if (!e.ctrlKey) return;
      // Reached only with Ctrl held, so a plain wheel still scrolls the page.
      e.preventDefault();
      const r = el.getBoundingClientRect();
      const cur = tRef.current;
      // The exponential makes equal steps multiply equally: a deltaY of -100 zooms by about 2.72
      // and +100 undoes it, unless a limit was reached between them.
      apply(zoomAt(cur, cur.scale * Math.exp(-e.deltaY / 100), e.clientX - r.left, e.clientY - r.top));
    };
    el.addEventListener('wheel', onWheel, { passive: false });
    return () => el.removeEventListener('wheel', onWheel);
  }, [apply]);

  // touchAction none keeps the browser from taking touches for its own scrolling and cancelling
  // the pointers. The origin at 0 0 and translate before scale are what the offset arithmetic
  // above assumes.
  return (
    <div
      ref={ref}
      data-testid="pinch-zoom-view"
      data-scale={t.scale.toFixed(3)}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      style={{ position: 'relative', overflow: 'hidden', touchAction: 'none', userSelect: 'none', background, ...style }}
    >
      <div
        style={{
          width: '100%',
          height: '100%',
          transformOrigin: '0 0',
          transform: `translate(${t.x}px, ${t.y}px) scale(${t.scale})`,
          transition: animate ? 'transform 250ms ease-out' : 'none',
          willChange: 'transform',
        }}
      >
        {children}
      </div>
    </div>
  );
}
