import type { Cubit, CubitObserver } from './cubit';
import { logger } from './logger';

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

/** Logs the life of every state holder at warning level. */
export class MyBlocObserver implements CubitObserver {
  onCreate(cubit: Cubit<unknown>): void {
    logger.warning(`onCreate ----> ${cubit.typeName}`);
  }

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
