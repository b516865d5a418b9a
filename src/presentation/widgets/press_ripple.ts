import { keyframes, type Theme } from '@mui/material/styles';
import type { AnimationEvent, PointerEvent } from 'react';

// The toolkit's touch ripple, drawn by the pressed element's ::after: the press only writes a few
// properties and an attribute on the element, so it renders nothing and inserts no style (the
// toolkit's ripple mounts its element and styles at the first press, a render and a full style
// recalculation inside the tap). Same size, colour, timing and easing as that ripple.

const DURATION_MS = 550;
// As the toolkit's: a touch waits this long, so that one that turns into a scroll shows nothing.
const TOUCH_DELAY_MS = 80;
const EASING = 'cubic-bezier(0.4, 0, 0.2, 1)';
const PRESS = 'data-press';

const grow = keyframes`
  from { transform: translate(-50%, -50%) scale(0); opacity: 0.1; }
  to { transform: translate(-50%, -50%) scale(1); opacity: 0.3; }
`;
const fade = keyframes`
  from { opacity: 0.3; }
  to { opacity: 0; }
`;
const growing = `${grow} ${DURATION_MS}ms ${EASING} var(--press-delay, 0ms) both`;

/** The ripple's styles, for the element's sx (it becomes the ripple's clipping box). */
export const pressRippleSx = (theme: Theme) => ({
  position: 'relative',
  overflow: 'hidden',
  '&::after': {
    content: '""',
    display: 'none',
    position: 'absolute',
    pointerEvents: 'none',
    top: 'var(--press-y)',
    // Logical, so that the right-to-left mirroring leaves it alone; the press measures from the start edge.
    insetInlineStart: 'var(--press-x)',
    width: 'var(--press-size)',
    height: 'var(--press-size)',
    borderRadius: '50%',
    backgroundColor: theme.palette.app.splash,
  },
  [`&[${PRESS}]::after`]: { display: 'block', animation: growing },
  // The growth goes on (same name, same place in the list) while the circle fades.
  [`&[${PRESS}="out"]::after`]: { animation: `${growing}, ${fade} ${DURATION_MS}ms ${EASING} both` },
});

const pressedAt = new WeakMap<HTMLElement, { at: number; delayed: boolean }>();

function press(e: PointerEvent<HTMLElement>): void {
  if (e.button !== 0) return;
  const el = e.currentTarget;
  const rect = el.getBoundingClientRect();
  const fromStart = getComputedStyle(el).direction === 'rtl' ? rect.right - e.clientX : e.clientX - rect.left;
  const x = Math.round(fromStart);
  const y = Math.round(e.clientY - rect.top);
  // Large enough to cover the element from the press point, as the toolkit's.
  const sizeX = Math.max(Math.abs(el.clientWidth - x), x) * 2 + 2;
  const sizeY = Math.max(Math.abs(el.clientHeight - y), y) * 2 + 2;
  const delayed = e.pointerType === 'touch';
  el.style.setProperty('--press-x', `${x}px`);
  el.style.setProperty('--press-y', `${y}px`);
  el.style.setProperty('--press-size', `${Math.sqrt(sizeX ** 2 + sizeY ** 2)}px`);
  el.style.setProperty('--press-delay', delayed ? `${TOUCH_DELAY_MS}ms` : '0ms');
  el.setAttribute(PRESS, 'in');
  pressedAt.set(el, { at: e.timeStamp, delayed });
}

function release(e: PointerEvent<HTMLElement>): void {
  const el = e.currentTarget;
  const pressed = pressedAt.get(el);
  if (!pressed) return;
  pressedAt.delete(el);
  // A touch taken over by a scroll before its ripple showed leaves no trace.
  if (e.type === 'pointercancel' && pressed.delayed && e.timeStamp - pressed.at < TOUCH_DELAY_MS) el.removeAttribute(PRESS);
  else el.setAttribute(PRESS, 'out');
}

function ended(e: AnimationEvent<HTMLElement>): void {
  if (e.currentTarget.getAttribute(PRESS) === 'out' && e.animationName === fade.name) e.currentTarget.removeAttribute(PRESS);
}

/** The handlers that start and end the ripple, for the element with `pressRippleSx`. */
export const pressRippleHandlers = {
  onPointerDown: press,
  onPointerUp: release,
  onPointerLeave: release,
  onPointerCancel: release,
  onAnimationEnd: ended,
};
