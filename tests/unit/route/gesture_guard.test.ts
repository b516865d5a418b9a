// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { GestureGuard } from '@presentation/route/gesture_guard';

// A tap that was under way when the top page or sheet changed does not reach what came up.

type Step = 'down' | 'up' | 'cancel' | 'click' | 'change' | 'down2' | 'up2' | 'key' | 'click1' | 'click2';

/**
 * Plays the steps in order against a new guard and returns how many clicks reached the button. A
 * new guard for each run keeps a stale mark from one case out of the next.
 */
function run(steps: Step[]): number {
  const guard = new GestureGuard();
  // The guard listens on window, yet it must stop a click before the button's own listener counts
  // it. That works only in the capture phase, since a bubbling listener on window runs after the
  // button's.
  const detach = guard.attach(window);
  const target = document.createElement('button');
  document.body.append(target);
  let clicks = 0;
  target.addEventListener('click', () => clicks++);
  const pointer = (type: string, pointerId: number) => target.dispatchEvent(new PointerEvent(type, { bubbles: true, pointerId }));
  for (const step of steps) {
    // The plain 'click' step is a MouseEvent with no pointerId, so the guard can judge it only by
    // the steps before it. click1 and click2 carry the id of the finger that made them.
    if (step === 'down') pointer('pointerdown', 1);
    else if (step === 'up') pointer('pointerup', 1);
    else if (step === 'cancel') pointer('pointercancel', 1);
    else if (step === 'down2') pointer('pointerdown', 2);
    else if (step === 'up2') pointer('pointerup', 2);
    else if (step === 'click') target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    // A click that names its pointer, as Chromium's do.
    else if (step === 'click1' || step === 'click2') target.dispatchEvent(new PointerEvent('click', { bubbles: true, cancelable: true, pointerId: step === 'click1' ? 1 : 2 }));
    else if (step === 'key') window.dispatchEvent(new KeyboardEvent('keydown'));
    else guard.changed();
  }
  // The window outlives the run, so a guard left attached would go on filtering the clicks of
  // later cases.
  detach();
  target.remove();
  return clicks;
}

describe('GestureGuard', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  // The number is the total of clicks let through over all steps. In 'down, change, up, click,
  // down, up, click' the first click belongs to the press that the change interrupted and is
  // dropped, and the second follows a fresh press, giving 1. Where click1 and click2 are both
  // sent, only click2 counts, because finger 1 went down before the change and finger 2 after it.
  it.each<[string, Step[], number]>([
    ['a tap with no change under it', ['down', 'up', 'click'], 1],
    ['a tap that opened the page itself (on its click)', ['down', 'up', 'click', 'change'], 1],
    ['a finger down while the page changed: its click is dropped', ['down', 'change', 'up', 'click'], 0],
    ['the tap after it goes through', ['down', 'change', 'up', 'click', 'down', 'up', 'click'], 1],
    ['a stale lift that made no click does not eat the next tap', ['down', 'change', 'up', 'down', 'up', 'click'], 1],
    ['a cancelled stale pointer makes no click to drop', ['down', 'change', 'cancel', 'click'], 1],
    ['a second finger put down after the change taps as usual', ['down', 'change', 'down2', 'up2', 'click'], 1],
    ['a key press between lets its click through', ['down', 'change', 'up', 'key', 'click'], 1],
    ['a stale mark left by a lift never seen is cleared by the next press', ['down', 'change', 'down', 'up', 'click'], 1],
    ['a stale click that names its pointer is dropped even after the next finger went down', ['down', 'change', 'up', 'down2', 'click1', 'up2', 'click2'], 1],
    ['a click naming a fresh pointer goes through though a stale lift came before it', ['down', 'change', 'up', 'down2', 'up2', 'click2'], 1],
  ])('%s', (_name, steps, clicks) => {
    expect(run(steps)).toBe(clicks);
  });
});
