import { afterNextFrame } from './after_next_frame';

// Work the first screen does not need (the push set-up, the snack bars' look, records left to
// send) waits until the page the splash leads to is drawn and the page's thread is idle: run
// earlier, its fetching and compiling would only compete with what the user is waiting for.

let usable = false;
const waiting: Array<() => void> = [];

/** Runs `run` once the first screen is usable (at once when it already is). */
export function afterFirstScreen(run: () => void): void {
  if (usable) run();
  else waiting.push(run);
}

/** The first screen is drawn: what waits for it runs once the page has painted it and is idle. */
export function firstScreenDrawn(): void {
  if (usable) return;
  afterNextFrame(() => {
    const release = () => {
      if (usable) return;
      usable = true;
      for (const run of waiting.splice(0)) run();
    };
    if (typeof requestIdleCallback === 'function') requestIdleCallback(release, { timeout: 1000 });
    else release();
  });
}

let splashWaits = false;
const atSplashWait: Array<() => void> = [];

/**
 * Runs `run` once the splash page has its answers and waits out its fixed time (at once when it
 * already has): what the next page needs is fetched then, not beside the splash's own requests.
 */
export function whenSplashWaits(run: () => void): void {
  if (splashWaits) run();
  else atSplashWait.push(run);
}

/** The splash page's answers are in and its fixed wait begins. */
export function splashWaitStarted(): void {
  if (splashWaits) return;
  splashWaits = true;
  for (const run of atSplashWait.splice(0)) run();
}
