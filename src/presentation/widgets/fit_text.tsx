import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';

// One line of text that shrinks (never grows) to fit the room its container gives it.

export interface FitTextProps {
  children: ReactNode;
  style?: CSSProperties;
}

function fit(box: HTMLElement | null, text: HTMLElement | null) {
  if (!box || !text) return;
  const w = text.scrollWidth;
  const h = text.scrollHeight;
  const availW = box.clientWidth;
  const availH = box.clientHeight;
  let scale = 1;
  if (w > 0 && availW > 0 && w > availW) scale = Math.min(scale, availW / w);
  if (h > 0 && availH > 0 && h > availH) scale = Math.min(scale, availH / h);
  text.style.transform = scale < 1 ? `scale(${scale})` : '';
}

export function FitText({ children, style }: FitTextProps) {
  const outer = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);

  // Measured from a ResizeObserver: its first report comes after the browser's own layout and
  // before the paint, so the first frame is already fitted without forcing a layout inside the
  // render, and a new title or a new room reports again. Where there is no observer, measure
  // after each render instead.
  useLayoutEffect(() => {
    if (typeof ResizeObserver !== 'undefined') return;
    fit(outer.current, inner.current);
  });
  useLayoutEffect(() => {
    const box = outer.current;
    const text = inner.current;
    if (!box || !text || typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(() => fit(box, text));
    ro.observe(box);
    ro.observe(text);
    return () => ro.disconnect();
  }, []);

  return (
    <span
      ref={outer}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        minWidth: 0,
        maxWidth: '100%',
        maxHeight: '100%',
        overflow: 'visible',
      }}
    >
      <span ref={inner} style={{ whiteSpace: 'nowrap', transformOrigin: 'center', ...style }}>
        {children}
      </span>
    </span>
  );
}
