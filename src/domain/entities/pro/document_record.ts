import type { LocalDateTime } from '@core/extensions/local_date_time';
import { ValueRecord } from './bank_inq/value_record';

/** When a document result was taken and the price label paid for it; set when it goes into the history. */
export interface DocumentStamp {
  DateTime?: LocalDateTime;
  PayCost?: string;
}

/** A record class over fields `F`: a missing field takes its default ("", false, 0, an empty list); compares by value. */
export type DocumentRecordClass<F extends object> = new (given?: Partial<F>) => ValueRecord & Readonly<F>;

export function documentRecord<F extends object>(defaults: () => F): DocumentRecordClass<F> {
  class Record extends ValueRecord {
    constructor(given: Partial<F> = {}) {
      super();
      const target = this as unknown as { [k: string]: unknown };
      for (const [k, v] of Object.entries(defaults())) target[k] = v;
      for (const [k, v] of Object.entries(given)) if (v !== undefined) target[k] = v;
    }
  }
  return Record as unknown as DocumentRecordClass<F>;
}

/** Every key of `keys` as "". */
export function blankTexts<K extends string>(keys: readonly K[]): { [P in K]: string } {
  return Object.fromEntries(keys.map((k) => [k, ''])) as { [P in K]: string };
}
