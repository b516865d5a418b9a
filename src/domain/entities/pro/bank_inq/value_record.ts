import { deepEqual } from '@core/utils/equality';

/** An inquiry result: a plain record that compares by value over all its fields. */
export abstract class ValueRecord {
  equals(other: unknown): boolean {
    return deepEqual(this, other);
  }
}

/** When a stored result was taken and the price text shown for it; set when it goes into the history. */
export interface StoredStamp {
  DateTime?: Date;
  PayCost?: string;
}
