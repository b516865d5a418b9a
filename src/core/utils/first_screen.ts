import { afterNextFrame } from './after_next_frame';

// Work the first screen does not need (the push set-up, the snack bars' look, records left to
// send) waits until the page the splash leads to is drawn and the page's thread is idle: run
// earlier, its fetching and compiling would only compete with what the user is waiting for.

/** A moment that comes once: what waits for it runs then, or at once after it. */
function moment() {
  let come = false;
  const waiting: Array<() => void> = [];
  return {
    get come() {
      return come;
    },
    when(run: () => void): void {
      if (come) run();
      else waiting.push(run);
    },
    arrive(): void {
      if (come) return;
      come = true;
      for (const run of waiting.splice(0)) run();
    },
  };
}

const usable = moment();
const splashWaits = moment();

/** Runs `run` once the first screen is usable (at once when it already is). */
export function afterFirstScreen(run: () => void): void {
  usable.when(run);
}

/** The first screen is drawn: what waits for it runs once the page has painted it and is idle. */
export function firstScreenDrawn(): void {
  if (usable.come) return;
  afterNextFrame(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => usable.arrive(), { timeout: 1000 });
    else usable.arrive();
  });
}

/**
 * Runs `run` once the splash page has its answers and waits out its fixed time (at once when it
 * already has): what the next page needs is fetched then, not beside the splash's own requests.
 */
export function whenSplashWaits(run: () => void): void {
  splashWaits.when(run);
}

/** The splash page's answers are in and its fixed wait begins. */
export function splashWaitStarted(): void {
  splashWaits.arrive();
}
