import { parseIsoDateTime } from './iso_date_time';
import { pad2 } from './jalali_date';

export const INVALID_TIME_FORMAT = 'Invalid Time Format';

export class TimeOnlyJalaliExtension {
  /** ISO-8601 → "HH:mm" in the device's time zone; "Invalid Time Format" for anything else. */
  static toJalaliTimeOnly(text: string): string {
    const at = parseIsoDateTime(text);
    if (!at) return INVALID_TIME_FORMAT;
    return `${pad2(at.getHours())}:${pad2(at.getMinutes())}`;
  }
}
