import { deepEqual } from './equality';

// A page's state holder: current state, emit, listeners, close, and one global observer.

export interface CubitObserver {
  onCreate(cubit: Cubit<unknown>): void;
  onChange(cubit: Cubit<unknown>, change: { currentState: unknown; nextState: unknown }): void;
  onError(cubit: Cubit<unknown>, error: unknown): void;
  onClose(cubit: Cubit<unknown>): void;
}

export class StateError extends Error {}

export abstract class Cubit<S> {
  /** The one observer of every state holder; installed at start-up. */
  static observer: CubitObserver | null = null;

  private _state: S;
  private _emitted = false;
  private _closed = false;
  // Loosely typed so that any Cubit<S> is usable where a Cubit<unknown> is expected.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  private readonly _listeners = new Set<(state: any) => void>();

  protected constructor(initialState: S) {
    this._state = initialState;
    Cubit.observer?.onCreate(this);
  }

  get state(): S {
    return this._state;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  /** The class name, as logs and tests see it. */
  get typeName(): string {
    return this.constructor.name;
  }

  emit(next: S): void {
    if (this._closed) {
      const error = new StateError('Cannot emit new states after calling close');
      Cubit.observer?.onError(this, error);
      throw error;
    }
    if (this._emitted && deepEqual(next, this._state)) return;
    const current = this._state;
    this._emitted = true;
    Cubit.observer?.onChange(this, { currentState: current, nextState: next });
    this._state = next;
    for (const l of [...this._listeners]) l(next);
  }

  /** Emits unless the holder is closed: an answer may come after its page (and the holder) went away. */
  emitIfOpen(next: S): void {
    if (!this._closed) this.emit(next);
  }

  /** Reports an error raised while this holder worked, without changing its state. */
  protected addError(error: unknown): void {
    Cubit.observer?.onError(this, error);
  }

  listen(listener: (state: S) => void): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  /** Closed at the call: the promise is for a subclass that releases more, and callers may leave it. */
  async close(): Promise<void> {
    if (this._closed) return;
    Cubit.observer?.onClose(this);
    this._closed = true;
    this._listeners.clear();
  }
}
