import { useState, type CSSProperties, type Key, type ReactElement, type ReactNode } from 'react';
import { css, keyframes } from '@emotion/react';
import styled from '@emotion/styled';

// Entrance animations of list items: a slide from an offset and a fade in, staggered by the
// item's place in the list.

/** The curve "fast linear to slow ease in". */
export const FAST_LINEAR_TO_SLOW_EASE_IN = 'cubic-bezier(0.18, 1, 0.04, 1)';
export const STAGGER_MS = 100;
/** Items that mount within this time of each other count as one batch. */
const BATCH_WINDOW_MS = 50;

const slideIn = keyframes`
  from { transform: translate(var(--entrance-dx), var(--entrance-dy)); }
  to { transform: none; }
`;

const fadeIn = keyframes`
  from { opacity: 0; }
  to { opacity: 1; }
`;

// One class for every item, serialised once: an item's own timings are custom properties of its
// inline style, so a list of rows adds no style rule per row (each delay would be a rule of its own).
const entrance = css({
  animation: `${slideIn} var(--entrance-slide) ${FAST_LINEAR_TO_SLOW_EASE_IN} var(--entrance-delay) both, ${fadeIn} var(--entrance-fade) ${FAST_LINEAR_TO_SLOW_EASE_IN} var(--entrance-delay) both`,
});
const EntranceBox = styled.div(entrance);

let batch: { startedAt: number; firstIndex: number } | null = null;

function now(): number {
  return typeof performance !== 'undefined' ? performance.now() : Date.now();
}

/**
 * The stagger delay of an item that mounts now. Items that appear together (a list's first
 * screen, a page of results loaded later) stagger from the first of them; an item that
 * appears on its own (scrolled into view) starts at once instead of waiting for its place.
 */
export function staggerDelay(index: number, at: number = now()): number {
  if (!batch || at - batch.startedAt > BATCH_WINDOW_MS) batch = { startedAt: at, firstIndex: index };
  return Math.max(0, index - batch.firstIndex) * STAGGER_MS;
}

interface EntranceProps {
  children: ReactNode;
  index: number;
  staggered: boolean;
  slideMs: number;
  fadeMs: number;
  dx: number;
  dy: number;
  /** Whether the item plays its entrance, as it was when the item was built. */
  plays: boolean;
}

function Entrance({ children, index, staggered, slideMs, fadeMs, dx, dy, plays }: EntranceProps) {
  const [played] = useState(plays);
  const [delay] = useState(() => (played && staggered ? staggerDelay(index) : 0));
  // Built without it: there from its first frame, opaque and in place (the same box).
  if (!played) return <div>{children}</div>;
  const vars = {
    '--entrance-dx': `${dx}px`,
    '--entrance-dy': `${dy}px`,
    '--entrance-slide': `${slideMs}ms`,
    '--entrance-fade': `${fadeMs}ms`,
    '--entrance-delay': `${delay}ms`,
  } as CSSProperties;
  return (
    <EntranceBox data-entrance-delay={delay} style={vars}>
      {children}
    </EntranceBox>
  );
}

export class AnimatedItemList {
  // `key` is the React key of the returned element, for items built in a map.
  /**
   * Item `index` of a list: slides from `verticalOffset` px over `duration` ms, fades in over 1.5 s.
   * `plays` false builds it without its entrance (read once, when the item is first built).
   */
  static fadeAnimationItemList(
    child: ReactNode,
    index: number,
    duration: number,
    { verticalOffset = -80, key, plays = true }: { verticalOffset?: number; key?: Key; plays?: boolean } = {},
  ): ReactElement {
    return (
      <Entrance key={key} index={index} staggered slideMs={duration} fadeMs={1500} dx={0} dy={verticalOffset} plays={plays}>
        {child}
      </Entrance>
    );
  }

  /** A single component: no delay, slides from (horizontalOffset, verticalOffset) over `duration` ms, fades in over 1 s. */
  static fadeAnimationItemWithoutList(
    child: ReactNode,
    duration: number,
    verticalOffset: number,
    { horizontalOffset = 0, key }: { horizontalOffset?: number; key?: Key } = {},
  ): ReactElement {
    return (
      <Entrance key={key} index={0} staggered={false} slideMs={duration} fadeMs={1000} dx={horizontalOffset} dy={verticalOffset} plays>
        {child}
      </Entrance>
    );
  }
}
