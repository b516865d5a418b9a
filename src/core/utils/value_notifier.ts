/*
 * Holds one value and passes each replacement to its subscribers; the hook gives React that same
 * value and subscription, so a component re-renders after a change.
 */
import { useSyncExternalStore } from 'react';

/** A value seeded at creation that tells its listeners of each new value. */
export class ValueNotifier<T> {
  private readonly listeners = new Set<(value: T) => void>();

  constructor(private _value: T) {}

  get value(): T {
    return this._value;
  }

  set value(next: T) {
    // An object mutated in place and set again is the same to Object.is, so nobody hears of it.
    if (Object.is(next, this._value)) return;
    this._value = next;
    for (const l of [...this.listeners]) l(next);
  }

  listen(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

export function useValueNotifier<T>(notifier: ValueNotifier<T>): T {
  return useSyncExternalStore(
    (cb) => notifier.listen(cb),
    () => notifier.value,
    () => notifier.value,
  );
}
