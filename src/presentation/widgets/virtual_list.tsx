import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type Key, type HTMLAttributes, type ReactNode } from 'react';
import { observeElementRect, useVirtualizer, type Rect, type Virtualizer } from '@tanstack/react-virtual';
import { AnimatedItemList } from '../../core/extensions/animated_item_list';

// A list built lazily, as the platform's own lists are: only the rows in view and a small margin
// are in the DOM, each measured once drawn. Rows keep their entrance animation, staggered from
// when they are built (rows drawn together stagger among themselves; a row scrolled into view
// starts at once). The list scrolls in its own box (`fill`) or in the nearest scrolling box
// around it, below whatever that box shows above it.

export interface VirtualListProps {
  count: number;
  /** A stable key of row `index`. */
  itemKey: (index: number) => Key;
  /** Row `index`, without its separator. */
  renderItem: (index: number) => ReactNode;
  /** A guess at a row's height in px (with its separator), until it is measured. */
  estimateSize: number;
  /** The gap drawn above row `index` (never above the first). */
  separator?: (index: number) => ReactNode;
  /** The entrance of each row: slide duration and offset. None when absent. */
  entrance?: { duration: number; verticalOffset?: number };
  /** The list scrolls in a box of its own that fills the room its parent gives it, styled so. */
  fill?: { style?: CSSProperties; testId?: string; props?: HTMLAttributes<HTMLDivElement>; before?: ReactNode; after?: ReactNode };
  /** Rows drawn past each edge of the view. */
  overscan?: number;
  testId?: string;
  /** The role of the box of the rows ("list" when each row is a "listitem"). */
  role?: string;
  /** The box of the rows. */
  style?: CSSProperties;
}

/** The nearest box around `el` that scrolls vertically, or the document's. */
export function scrollParentOf(el: HTMLElement): HTMLElement {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const overflow = getComputedStyle(p).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return p;
  }
  return (document.scrollingElement as HTMLElement | null) ?? document.documentElement;
}

/** A screen's worth of rows before the box is laid out (and under a DOM without layout). */
const INITIAL_RECT: Rect = { width: 360, height: 800 };

/** The box's size as it changes; a box not laid out (no height yet) counts as a screen. */
function observeRect(instance: Virtualizer<HTMLElement, Element>, cb: (rect: Rect) => void) {
  return observeElementRect(instance, (rect) => cb(rect.height > 0 ? rect : INITIAL_RECT));
}

/** Rows drawn past each edge of the view once the first screen is on it. */
const OVERSCAN = 4;
/** Rows built in each frame until the first screen is full. */
const ROWS_PER_FRAME = 2;
/** Enough rows for any first screen. */
const FIRST_SCREEN = 16;

/**
 * How many rows a long list holds, and its overscan: the first screen is built a few rows a frame
 * (each row waits for its place in the entrance stagger anyway, so a row built a frame later
 * shows no differently), so that no single task draws a whole screen of rows; then all `count`.
 */
export function useStagedRows(count: number): { rows: number; overscan: number } {
  const [built, setBuilt] = useState(ROWS_PER_FRAME);
  const full = built >= FIRST_SCREEN;
  useEffect(() => {
    if (full) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // After the frame is painted: a timer set in an animation frame runs after it.
    const frame = requestAnimationFrame(() => (timer = setTimeout(() => setBuilt((b) => b + ROWS_PER_FRAME), 0)));
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [built, full]);
  return full ? { rows: count, overscan: OVERSCAN } : { rows: Math.min(count, built), overscan: 0 };
}

export function VirtualList({ count, itemKey, renderItem, estimateSize, separator, entrance, fill, overscan = 4, testId, role, style }: VirtualListProps) {
  const rows = useRef<HTMLDivElement>(null);
  const ownBox = useRef<HTMLDivElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [margin, setMargin] = useState(0);

  const own = fill !== undefined;
  const place = useRef(() => {});
  useLayoutEffect(() => {
    const el = rows.current;
    if (!el) return;
    const box = own ? ownBox.current : scrollParentOf(el);
    setScroller(box);
    if (!box) return;
    // Where the rows start inside the scrolling box: whatever it shows above them moves them down.
    place.current = () => setMargin(Math.round(el.getBoundingClientRect().top - box.getBoundingClientRect().top + box.scrollTop));
    place.current();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(() => place.current());
    ro.observe(box);
    for (const child of box.children) if (!child.contains(el)) ro.observe(child);
    return () => ro.disconnect();
  }, [own]);
  // What is above the rows may have changed with this build.
  useLayoutEffect(() => place.current());

  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller,
    estimateSize: () => estimateSize,
    getItemKey: itemKey,
    overscan,
    scrollMargin: margin,
    initialRect: INITIAL_RECT,
    observeElementRect: observeRect,
  });

  const items = virtualizer.getVirtualItems();
  const list = (
    <div ref={rows} role={role} data-testid={testId} data-count={count} style={{ ...style, position: 'relative', height: virtualizer.getTotalSize(), flexShrink: 0 }}>
      {items.map((item) => {
        const row = renderItem(item.index);
        return (
          <div
            key={item.key}
            ref={virtualizer.measureElement}
            data-index={item.index}
            style={{ position: 'absolute', top: 0, insetInline: 0, transform: `translateY(${item.start - virtualizer.options.scrollMargin}px)` }}
          >
            {item.index > 0 && separator ? separator(item.index - 1) : null}
            {entrance ? AnimatedItemList.fadeAnimationItemList(row, item.index, entrance.duration, { verticalOffset: entrance.verticalOffset }) : row}
          </div>
        );
      })}
    </div>
  );
  if (!fill) return list;
  return (
    <div ref={ownBox} data-testid={fill.testId} {...fill.props} style={{ flex: 1, minHeight: 0, overflowY: 'auto', ...fill.style }}>
      {fill.before}
      {list}
      {fill.after}
    </div>
  );
}
