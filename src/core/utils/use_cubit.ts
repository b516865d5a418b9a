import { useSyncExternalStore } from 'react';
import type { Cubit } from './cubit';

/** Subscribes a component to a state holder and returns its current state. */
export function useCubitState<S>(cubit: Cubit<S>): S {
  return useSyncExternalStore(
    (onChange) => cubit.listen(onChange),
    () => cubit.state,
    () => cubit.state,
  );
}
