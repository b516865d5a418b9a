import { parseIsoDateTime } from '../../core/extensions/iso_date_time';
import { JsonKindError, optText, type JsonMap } from './json_reader';

// The "DateTime" of a stored result: the device's local clock time, written without a zone.

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "2024-05-02T09:12:41.532": date, "T", time with milliseconds, no zone designator. */
export function localIsoText(at: Date): string {
  const y = at.getFullYear();
  const year = y >= 0 && y <= 9999 ? pad(y, 4) : (y < 0 ? '-' : '+') + pad(Math.abs(y), 6);
  return `${year}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}T${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}.${pad(at.getMilliseconds(), 3)}`;
}

/** An ISO-8601 text under `key`, or absent; a text that is no date-time fails the read. */
export function optDateTime(m: JsonMap, key: string): Date | undefined {
  const raw = optText(m, key);
  if (raw === undefined) return undefined;
  const at = parseIsoDateTime(raw);
  if (!at) throw new JsonKindError(`"${key}": not an ISO-8601 date-time`);
  return at;
}
