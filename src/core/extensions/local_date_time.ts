import { pad2 } from './jalali_date';
import { parseIsoDateTime } from './iso_date_time';

/**
 * A local date and time as ISO-8601 text without a zone ("2024-05-02T09:12:41.532"), the way
 * stored inquiry results carry it. The text is kept as it came, so a stored record is written
 * back unchanged (a Date would add the device's zone and drop digits of the fraction).
 */
export class LocalDateTime {
  private constructor(readonly text: string) {}

  /** The local time of `d`, to the millisecond. */
  static fromDate(d: Date): LocalDateTime {
    const year = String(d.getFullYear()).padStart(4, '0');
    const ms = String(d.getMilliseconds()).padStart(3, '0');
    return new LocalDateTime(`${year}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}T${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}.${ms}`);
  }

  /** A text that reads as an ISO-8601 date-time, kept as it is; anything else gives none. */
  static parse(text: string | undefined): LocalDateTime | undefined {
    if (text === undefined || parseIsoDateTime(text) === null) return undefined;
    return new LocalDateTime(text);
  }

  /** The instant on the device's clock (a text without a zone reads as local time). */
  toDate(): Date {
    return parseIsoDateTime(this.text) ?? new Date(NaN);
  }

  toJSON(): string {
    return this.text;
  }

  toString(): string {
    return this.text;
  }
}
