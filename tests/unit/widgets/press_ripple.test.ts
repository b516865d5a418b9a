// @vitest-environment happy-dom
import type { PointerEvent } from 'react';
import { describe, expect, it } from 'vitest';
import { pressRippleHandlers } from '@presentation/widgets/press_ripple';

/**
 * Builds just the event fields listed here and casts the plain object, so a handler that reads any
 * other field gets undefined. The caller picks timeStamp, which lets the cases below state elapsed
 * time without timers or waiting.
 */
const pointer = (el: HTMLElement, type: string, pointerType: string, timeStamp: number) =>
  ({ currentTarget: el, type, pointerType, timeStamp, button: 0, clientX: 0, clientY: 0 }) as unknown as PointerEvent<HTMLElement>;

describe('press ripple', () => {
  // For a touch the 80ms delay decides the outcome. A cancel at 20ms comes before the ripple would
  // show, so the attribute is removed (null), while a cancel at 200ms has something to fade and
  // ends in 'out'.
  it.each([
    { name: 'a mouse release fades it out', pointerType: 'mouse', end: 'pointerup', after: 20, press: 'out' },
    { name: 'a touch lifted before the delay still shows it, fading', pointerType: 'touch', end: 'pointerup', after: 20, press: 'out' },
    { name: 'a touch that turns into a scroll before the delay shows nothing', pointerType: 'touch', end: 'pointercancel', after: 20, press: null },
    { name: 'a touch that turns into a scroll after the delay fades it out', pointerType: 'touch', end: 'pointercancel', after: 200, press: 'out' },
    { name: 'the pointer leaving fades it out', pointerType: 'mouse', end: 'pointerleave', after: 20, press: 'out' },
  ])('$name', ({ pointerType, end, after, press }) => {
    const el = document.createElement('button');
    pressRippleHandlers.onPointerDown(pointer(el, 'pointerdown', pointerType, 1000));
    expect(el.getAttribute('data-press')).toBe('in');
    expect(el.style.getPropertyValue('--press-delay')).toBe(pointerType === 'touch' ? '80ms' : '0ms');
    const handler = { pointerup: pressRippleHandlers.onPointerUp, pointercancel: pressRippleHandlers.onPointerCancel, pointerleave: pressRippleHandlers.onPointerLeave }[end]!;
    // The release is stamped relative to the press at 1000, so after: 20 gives 1020, still inside
    // the touch delay.
    handler(pointer(el, end, pointerType, 1000 + after));
    expect(el.getAttribute('data-press')).toBe(press);
  });

  it('a pointer leaving a tile it never pressed leaves it alone', () => {
    const el = document.createElement('button');
    // No pointerdown comes first, so a leave must not write 'out' on an element that was not
    // pressed.
    pressRippleHandlers.onPointerLeave(pointer(el, 'pointerleave', 'mouse', 0));
    expect(el.hasAttribute('data-press')).toBe(false);
  });
});
