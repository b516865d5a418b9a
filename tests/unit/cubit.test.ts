/*
 * Drives a small counter through Cubit and checks what reaches its listeners and what
 * MyBlocObserver logs. The observer is set before the cubit is constructed, since creation is
 * itself logged.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Cubit } from '../../src/core/utils/cubit';
import { MyBlocObserver } from '../../src/core/utils/my_bloc_observer';
import { recordLogs } from '../../src/core/utils/logger';

class CounterCubit extends Cubit<{ n: number }> {
  constructor() {
    super({ n: 0 });
  }
  set(n: number) {
    this.emit({ n });
  }
}

describe('state holder and its observer', () => {
  afterEach(() => {
    // The observer is static and shared by every cubit, so one left behind would log in later
    // tests.
    Cubit.observer = null;
  });

  it('logs creation, each distinct change and closing, skipping an equal state', async () => {
    Cubit.observer = new MyBlocObserver();
    const rec = recordLogs();
    const seen: number[] = [];
    const c = new CounterCubit();
    c.listen((s) => seen.push(s.n));
    c.set(1);
    // set() makes a new object each time, so this state is skipped only because states are
    // compared by content, not by identity.
    c.set(1);
    c.set(2);
    await c.close();
    rec.restore();
    expect(rec.lines.map((l) => `${l.level} ${l.message}`)).toEqual([
      'warning onCreate ----> CounterCubit',
      'warning onChange ----> CounterCubit',
      'warning onChange ----> CounterCubit',
      'warning onClose ----> CounterCubit',
    ]);
    expect(seen).toEqual([1, 2]);
  });

  it('publishes a first state equal to the initial one, and refuses states after closing', async () => {
    Cubit.observer = new MyBlocObserver();
    const rec = recordLogs();
    const c = new CounterCubit();
    const seen: number[] = [];
    c.listen((s) => seen.push(s.n));
    // Equal to the initial state, yet published: equality suppresses a state only after a first
    // one has been emitted.
    c.set(0);
    await c.close();
    // A late state is both thrown to the caller and reported to the observer, whose line is
    // checked below.
    expect(() => c.set(5)).toThrow();
    rec.restore();
    expect(seen).toEqual([0]);
    expect(rec.lines.at(-1)?.message).toMatch(/^onError ----> CounterCubit, /);
  });
});
