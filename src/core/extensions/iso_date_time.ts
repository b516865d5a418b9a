import { isValidDateTime } from './jalali_date';

// ISO-8601 date and time texts as the server writes them: a date, optionally a time ("T" or a
// blank before it, seconds and any number of fraction digits optional) and a zone ("Z" or
// ±hh[:mm]). Without a zone the time is one of the device's zone.

const ISO = /^\s*([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?)?\s*(?:([zZ])|([+-])(\d{2})(?::?(\d{2}))?)?\s*$/;

/** The instant of an ISO-8601 text, or null when it is none. */
export function parseIsoDateTime(text: string): Date | null {
  const m = ISO.exec(text);
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const [hour, minute, second] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  const ms = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
  if (!isValidDateTime(year, month, day, hour, minute, second)) return null;
  const zoned = m[8] !== undefined || m[9] !== undefined;
  let at: Date;
  if (zoned) {
    at = new Date(0);
    at.setUTCFullYear(year, month - 1, day);
    at.setUTCHours(hour, minute, second, ms);
    if (m[9]) {
      const offsetMin = Number(m[10]) * 60 + Number(m[11] ?? 0);
      if (Number(m[10]) > 23 || Number(m[11] ?? 0) > 59) return null;
      at = new Date(at.getTime() - (m[9] === '-' ? -1 : 1) * offsetMin * 60_000);
    }
  } else {
    at = new Date(2000, 0, 1);
    at.setFullYear(year, month - 1, day);
    at.setHours(hour, minute, second, ms);
  }
  return Number.isNaN(at.getTime()) ? null : at;
}
