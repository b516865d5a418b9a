import { parseIsoDateTime } from './iso_date_time';
import { gregorianToJalali, pad2 } from './jalali_date';

export const INVALID_DATE_FORMAT = 'فرمت تاریخ نامعتبر است';

/** Iran time: UTC + 3:30 all year round. */
const IRAN_OFFSET_MS = 12_600 * 1000;

export class StringToJalaliIranTime {
  /** ISO-8601 → Jalali "yyyy/MM/dd - HH:mm:ss" in Iran time; "فرمت تاریخ نامعتبر است" for anything else. */
  static toJalaliIranTime(text: string): string {
    const at = parseIsoDateTime(text);
    if (!at) return INVALID_DATE_FORMAT;
    try {
      const iran = new Date(at.getTime() + IRAN_OFFSET_MS);
      const j = gregorianToJalali(iran.getUTCFullYear(), iran.getUTCMonth() + 1, iran.getUTCDate());
      return `${j.year}/${pad2(j.month)}/${pad2(j.day)} - ${pad2(iran.getUTCHours())}:${pad2(iran.getUTCMinutes())}:${pad2(iran.getUTCSeconds())}`;
    } catch {
      return INVALID_DATE_FORMAT;
    }
  }
}
