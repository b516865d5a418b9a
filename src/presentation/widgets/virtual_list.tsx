import { useEffect, useLayoutEffect, useReducer, useRef, useState, type CSSProperties, type Key, type HTMLAttributes, type ReactNode } from 'react';
import { measureElement, observeElementRect, useVirtualizer, type Rect, type Virtualizer } from '@tanstack/react-virtual';
import { flushSync } from 'react-dom';
import { AnimatedItemList } from '../../core/extensions/animated_item_list';
import { afterNextFrame } from '../../core/utils/after_next_frame';

// A list built lazily, as the platform's own lists are: only the rows in view and a small margin
// are in the DOM, each measured once drawn. The rows of the list's first screen play their
// staggered entrance; a row built once the list has scrolled, or built out of view (the margin),
// is there from its first frame, opaque and in place, as a flung list must show it. The list
// scrolls in its own box (`fill`) or in the nearest scrolling box around it, below whatever that
// box shows above it.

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
  useEffect(() => (full ? undefined : afterNextFrame(() => setBuilt((b) => b + ROWS_PER_FRAME))), [built, full]);
  return full ? { rows: count, overscan: OVERSCAN } : { rows: Math.min(count, built), overscan: 0 };
}

/** The box's content size (read where style and layout are clean); one not laid out counts as a screen. */
function contentRect(box: HTMLElement): Rect {
  const style = getComputedStyle(box);
  const width = box.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
  const height = box.clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom);
  return height > 0 ? { width: Math.round(width), height: Math.round(height) } : INITIAL_RECT;
}

/**
 * A row's size: from the resize observer's entry once the row is laid out, and until then the size
 * known for its key or the estimate. Reading the row's height as it attaches would force a layout
 * of the whole page inside the commit that builds it; the observer reports it after the frame's
 * own layout, before that frame is painted (`VirtualList` draws the change before the paint).
 */
function measureRow(el: Element, entry: ResizeObserverEntry | undefined, instance: Virtualizer<HTMLElement, Element>): number {
  const box = entry?.borderBoxSize?.[0];
  if (box) return Math.round(box.blockSize);
  const index = instance.indexFromElement(el);
  return instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? instance.options.estimateSize(index);
}

/**
 * Sizes the resize observer reports, drawn before the frame they were laid out in is painted: the
 * list's own redraw would wait for a later task, and one frame would show rows at their estimates.
 */
function useFlushedResizes() {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [resizes] = useState(() => {
    let delivering = false;
    // Not in a box whose own size follows the rows (the document's): redrawn inside the report,
    // the rows would resize a box the observer has already reported, which it reports as a loop error.
    let enabled = true;
    return {
      flushing(on: boolean) {
        enabled = on;
      },
      /** Drawn at once where that is safe, else in a task of its own. */
      draw(change: () => void) {
        if (enabled) flushSync(change);
        else change();
      },
      /** A row's size comes from an observer's report (its callback ends before any microtask). */
      reported() {
        if (delivering) return;
        delivering = true;
        queueMicrotask(() => (delivering = false));
      },
      /** The list changed: drawn at once when the change came from an observer's report. */
      changed() {
        if (!delivering) return;
        delivering = false;
        resizes.draw(redraw);
      },
    };
  });
  return resizes;
}

/**
 * Which rows play their entrance: those in view while the list has not yet scrolled. Each row's
 * answer is read once, when it is built; asking again gives the same answer until the list scrolls.
 */
function useFirstScreen() {
  const [gate] = useState(() => {
    let open = true;
    let firstOffset: number | null = null;
    return {
      /** The list is at `offset`, `scrolling` or not: a scroll ends the first screen for good. */
      at(offset: number | null, scrolling: boolean) {
        if (!open || offset === null) return;
        firstOffset ??= offset;
        if (scrolling || Math.abs(offset - firstOffset) > 1) open = false;
      },
      plays(index: number, range: { startIndex: number; endIndex: number } | null): boolean {
        return open && (range === null || (index >= range.startIndex && index <= range.endIndex));
      },
    };
  });
  return gate;
}

export function VirtualList({ count, itemKey, renderItem, estimateSize, separator, entrance, fill, overscan = 4, testId, role, style }: VirtualListProps) {
  const rows = useRef<HTMLDivElement>(null);
  const ownBox = useRef<HTMLDivElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [margin, setMargin] = useState(0);
  const resizes = useFlushedResizes();
  const firstScreen = useFirstScreen();
  // The scrolling box's size, as this list's observer last reported it, to the virtualizer.
  const rect = useRef<{ last: Rect; report: ((rect: Rect) => void) | null }>({ last: INITIAL_RECT, report: null });

  const own = fill !== undefined;
  useLayoutEffect(() => {
    const el = rows.current;
    if (!el) return;
    // Where the rows start inside the scrolling box: whatever it shows above them moves them down.
    const offset = (box: HTMLElement) => Math.round(el.getBoundingClientRect().top - box.getBoundingClientRect().top + box.scrollTop);
    if (typeof ResizeObserver === 'undefined') {
      const box = own ? ownBox.current : scrollParentOf(el);
      setScroller(box);
      if (box) setMargin(offset(box));
      return;
    }
    // Nothing is read until the observer first reports the rows' box, after the first frame's
    // style and layout and before its paint: finding the scrolling box (its computed style) and
    // placing the rows in it then force nothing of their own. The box and what it shows above the
    // rows are watched from the next frame on (an observation begun inside a report, of a box
    // around the reported one, would be skipped and reported as an error).
    let box: HTMLElement | null = null;
    let frame = 0;
    const place = () => {
      if (!box) return;
      rect.current.last = contentRect(box);
      rect.current.report?.(rect.current.last);
      const next = offset(box);
      const found = box;
      resizes.flushing(found !== document.scrollingElement && found !== document.documentElement);
      resizes.draw(() => {
        setScroller(found);
        setMargin(next);
      });
    };
    const ro = new ResizeObserver(() => {
      if (!box) {
        ro.unobserve(el);
        box = own ? ownBox.current : scrollParentOf(el);
        if (!box) return;
        const found = box;
        frame = requestAnimationFrame(() => {
          ro.observe(found);
          for (const child of found.children) if (!child.contains(el)) ro.observe(child);
        });
      }
      place();
    });
    ro.observe(el);
    return () => {
      cancelAnimationFrame(frame);
      ro.disconnect();
    };
  }, [own, resizes]);

  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller,
    estimateSize: () => estimateSize,
    getItemKey: itemKey,
    overscan,
    scrollMargin: margin,
    initialRect: INITIAL_RECT,
    // The box's size from this list's own observer (the virtualizer's would read it at once).
    observeElementRect: (instance, cb) => {
      if (typeof ResizeObserver === 'undefined') return observeRect(instance, cb);
      rect.current.report = cb;
      cb(rect.current.last);
      return () => (rect.current.report = null);
    },
    measureElement:
      typeof ResizeObserver === 'undefined'
        ? measureElement
        : (el, entry, instance) => {
            if (entry) resizes.reported();
            return measureRow(el, entry, instance);
          },
    onChange: () => resizes.changed(),
  });

  const items = virtualizer.getVirtualItems();
  firstScreen.at(virtualizer.scrollOffset, virtualizer.isScrolling);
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
            {entrance ? AnimatedItemList.fadeAnimationItemList(row, item.index, entrance.duration, {
                  verticalOffset: entrance.verticalOffset,
                  plays: firstScreen.plays(item.index, virtualizer.range),
                }) : row}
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
