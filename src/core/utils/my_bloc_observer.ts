/*
 * Turns each lifecycle callback of a cubit into one log line that names it by its typeName, so
 * nothing is written while the logger has no sink.
 */
import type { Cubit, CubitObserver } from './cubit';
import { errorText } from './error_text';
import { logger } from './logger';

/** Logs the life of every state holder at warning level. */
export class MyBlocObserver implements CubitObserver {
  onCreate(cubit: Cubit<unknown>): void {
    logger.warning(`onCreate ----> ${cubit.typeName}`);
  }

  /**
   * Only the name is logged, not the new state.
   */
  onChange(cubit: Cubit<unknown>): void {
    logger.warning(`onChange ----> ${cubit.typeName}`);
  }

  onError(cubit: Cubit<unknown>, error: unknown): void {
    logger.warning(`onError ----> ${cubit.typeName}, ${errorText(error)}`);
  }

  onClose(cubit: Cubit<unknown>): void {
    logger.warning(`onClose ----> ${cubit.typeName}`);
  }
}
