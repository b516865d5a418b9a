import { LocalDateTime } from '@core/extensions/local_date_time';
import type { DocumentStamp } from '@domain/entities/pro/document_record';
import { optText, type JsonMap } from '@domain/wire/json_reader';

// Reading and writing of the document inquiry results: texts read "" when missing or null,
// the stamp ("DateTime", "PayCost") stays absent when missing, and every key is written in the
// record's own order, an unset one as null, a date-time as the text it was read from.

/** "DateTime" and "PayCost"; a "DateTime" that is no ISO-8601 text reads as absent. */
export function readDocumentStamp(m: JsonMap): DocumentStamp {
  return { DateTime: LocalDateTime.parse(optText(m, 'DateTime')), PayCost: optText(m, 'PayCost') };
}

/** Writers of the keys that hold records or lists of records. */
export type NestedWriters = Readonly<Record<string, (value: never) => unknown>>;

/** Every key in order: a date-time as its text, a nested value through its writer, unset as null. */
export function writeDocument(record: object, keys: readonly string[], nested: NestedWriters = {}): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const k of keys) {
    const v: unknown = (record as Record<string, unknown>)[k];
    const write = nested[k] as ((value: unknown) => unknown) | undefined;
    if (v === undefined || v === null) out[k] = null;
    else if (v instanceof LocalDateTime) out[k] = v.text;
    else if (write) out[k] = Array.isArray(v) ? v.map(write) : write(v);
    else out[k] = v;
  }
  return out;
}
