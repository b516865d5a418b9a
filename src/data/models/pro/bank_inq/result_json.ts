import { parseIsoDateTime } from '@core/extensions/iso_date_time';
import { pad2 } from '@core/extensions/jalali_date';
import type { StoredStamp } from '@domain/entities/pro/bank_inq/value_record';
import { optText, text, type JsonMap } from '@domain/wire/json_reader';

// Reading and writing of the inquiry result records: texts read "" when missing or null, the
// stamp ("DateTime", "PayCost") stays absent when missing, and every key is written in the
// record's own order, an unset one as null.

/** The local date and time as ISO-8601 text without a zone ("2024-05-02T09:12:41.532"). */
export function isoLocal(d: Date): string {
  const ms = String(d.getMilliseconds()).padStart(3, '0');
  const year = String(d.getFullYear()).padStart(4, '0');
  return `${year}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}T${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}.${ms}`;
}

/** "DateTime" and "PayCost"; a "DateTime" that is no ISO-8601 text reads as absent. */
export function readStamp(m: JsonMap): StoredStamp {
  const at = optText(m, 'DateTime');
  const parsed = at === undefined ? null : parseIsoDateTime(at);
  return { DateTime: parsed ?? undefined, PayCost: optText(m, 'PayCost') };
}

/** Each key as text, "" when missing or null; another kind fails the read. */
export function readTexts<K extends string>(m: JsonMap, keys: readonly K[]): Record<K, string> {
  const out = {} as Record<K, string>;
  for (const k of keys) out[k] = text(m, k);
  return out;
}

/** Every key in order: a date as local ISO text, a record list through its own writer, unset as null. */
export function writeResult(record: object, keys: readonly string[]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const k of keys) {
    const v: unknown = (record as Record<string, unknown>)[k];
    if (v instanceof Date) out[k] = isoLocal(v);
    else if (Array.isArray(v)) out[k] = v.map((e: { toJson(): unknown }) => e.toJson());
    else out[k] = v ?? null;
  }
  return out;
}
