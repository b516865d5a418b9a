import { ValueNotifier } from '@core/utils/value_notifier';

// The resend countdown. The remaining time is worked out from the moment the countdown started,
// never by counting ticks: a throttled or sleeping page whose timers fire late (or not at all)
// still shows the right time, and reaches zero at the right moment, as soon as it runs again.

export interface CountdownClock {
  now(): number;
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export const systemClock: CountdownClock = {
  now: () => Date.now(),
  setTimeout: (callback, ms) => globalThis.setTimeout(callback, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export class CountdownController {
  /** Whole seconds left; reaches 0 once and stays there until the next start. */
  readonly remaining: ValueNotifier<number>;
  private startedAt = 0;
  private timer: unknown = null;
  private running = false;

  constructor(
    readonly seconds: number,
    private readonly onEnd: () => void,
    private readonly clock: CountdownClock = systemClock,
  ) {
    this.remaining = new ValueNotifier(seconds);
  }

  get isRunning(): boolean {
    return this.running;
  }

  /** (Re)starts the countdown at its full length from now. */
  start(): void {
    this.stop();
    this.startedAt = this.clock.now();
    this.running = true;
    this.remaining.value = this.seconds;
    this.schedule();
  }

  stop(): void {
    if (this.timer !== null) this.clock.clearTimeout(this.timer);
    this.timer = null;
    this.running = false;
  }

  /** Brings the remaining time up to date with the clock; the page calls it when it wakes too. */
  refresh(): void {
    if (!this.running) return;
    const elapsed = Math.max(0, this.clock.now() - this.startedAt);
    const left = Math.max(0, this.seconds - Math.floor(elapsed / 1000));
    this.remaining.value = left;
    if (left === 0) {
      this.stop();
      this.onEnd();
    }
  }

  private schedule(): void {
    const elapsed = Math.max(0, this.clock.now() - this.startedAt);
    // Wake at the next whole second after the start, so the display turns over on time.
    const wait = 1000 - (elapsed % 1000);
    this.timer = this.clock.setTimeout(() => {
      this.timer = null;
      this.refresh();
      if (this.running) this.schedule();
    }, wait);
  }
}
