import { BaseResponseCustom } from '@domain/wire/base_response_custom';
import type { BaseRequestCustom } from '@domain/wire/base_request_custom';
import { snackBarState, subscribeSnackBars, type SnackBarEntry } from '@presentation/widgets/snack_bar_widget';
import { fakePageContext } from '../page_context_fixture';
import type { CountdownClock } from '@presentation/ui/sec/otp/cubit/countdown_controller';

// Fakes for the sign-in state holders: a page context that records navigation, answers that
// a test lines up, a hand-driven clock and a record of the snack bars shown.

export type Answer<T> = BaseResponseCustom<T> | Error;

/** A succeeded answer; "messages" is [] unless given (undefined stands for a missing key). */
export function ok<T>(data?: T, ...messages: [Array<string | null> | undefined] | []): BaseResponseCustom<T> {
  return new BaseResponseCustom<T>(data, messages.length === 0 ? [] : messages[0], true);
}
export const refused = <T>(messages?: Array<string | null>) => new BaseResponseCustom<T>(undefined, messages, false);

export function reply<T>(a: Answer<T>): Promise<BaseResponseCustom<T>> {
  return a instanceof Error ? Promise.reject(a) : Promise.resolve(a);
}

export type { Step } from '../page_context_fixture';
/** A page context that records navigation; see `fakePageContext`. */
export const fakeContext = fakePageContext;

/** The JSON body a request would go out with. */
export function bodyOf(request: BaseRequestCustom): Record<string, unknown> {
  return request.toJson();
}

/** A clock whose time moves only when told; timers fire only through `fire`/`advance`. */
export class FakeClock implements CountdownClock {
  private time = 1_700_000_000_000;
  private timers = new Map<number, { at: number; cb: () => void }>();
  private nextId = 1;

  now(): number {
    return this.time;
  }

  setTimeout(cb: () => void, ms: number): unknown {
    const id = this.nextId++;
    this.timers.set(id, { at: this.time + ms, cb });
    return id;
  }

  clearTimeout(handle: unknown): void {
    this.timers.delete(handle as number);
  }

  /** Moves the time without running any timer: a page asleep or held back. */
  jump(ms: number): void {
    this.time += ms;
  }

  /** Runs the timers that are due, once each (a late timer fires once, not once per missed second). */
  fireDue(): void {
    const due = [...this.timers].filter(([, t]) => t.at <= this.time);
    for (const [id, t] of due) {
      this.timers.delete(id);
      t.cb();
    }
  }

  /** Moves the time step by step, running timers as they come due. */
  advance(ms: number, step = 100): void {
    for (let left = ms; left > 0; left -= step) {
      this.time += Math.min(step, left);
      this.fireDue();
    }
  }

  get pending(): number {
    return this.timers.size;
  }
}

/** Records the snack bars requested from now on. */
export function recordSnackBars(): { bars: SnackBarEntry[]; stop: () => void } {
  const bars: SnackBarEntry[] = [];
  const seen = new Set<number>();
  const take = () => {
    const s = snackBarState();
    for (const e of [s.current, ...s.waiting]) {
      if (e && !seen.has(e.id)) {
        seen.add(e.id);
        bars.push(e);
      }
    }
  };
  const stop = subscribeSnackBars(take);
  return { bars, stop };
}

export const flush = () => new Promise<void>((r) => setTimeout(r, 0));
