/*
 * Builds a JSON reader and writer from a field table, so that a record needs no mapping of its
 * own. Reading goes from readTable to readValue, writing from writeTable to writeValue, and each
 * pair calls itself again for nested records and lists of them. The table alone decides which keys
 * take part: one it does not name is dropped in both directions.
 */
import { amount, asMap, bool, int, optList, optMap, optText, text, type JsonMap } from '../../json_reader';
import { localIsoText, optDateTime } from '../../local_date_time';
import { emptyFields, makeFields, type FieldKind, type FieldTable, type Fields } from '@domain/entities/pro/public_inq/record_fields';

// JSON reader and writer of a record told by its field table.

function readValue(m: JsonMap, key: string, kind: FieldKind): unknown {
  switch (kind) {
    case 'text':
      return text(m, key);
    case 'int':
      return int(m, key);
    case 'amount':
      return amount(m, key);
    case 'bool':
      return bool(m, key);
    case 'optText':
      return optText(m, key) ?? null;
    case 'dateTime':
      return optDateTime(m, key) ?? null;
    // What remains are the object kinds, a nested record or a list; "in" throws on a string, so a
    // new plain kind needs its own case above.
    default:
      if ('nested' in kind) {
        const v = optMap(m, key);
        return v === undefined ? null : readTable(v, kind.nested);
      }
      // A missing list stays null while [] stays []; one element that is no object fails the whole
      // record.
      return optList(m, key)?.map((e) => readTable(asMap(e, key), kind.listOf)) ?? null;
  }
}

function writeValue(value: unknown, kind: FieldKind): unknown {
  // Must come first: a null date or list would break the steps below.
  if (value === null || value === undefined) return null;
  if (kind === 'dateTime') return localIsoText(value as Date);
  if (typeof kind === 'object') {
    const table = 'nested' in kind ? kind.nested : kind.listOf;
    return 'nested' in kind ? writeTable(value as Fields<FieldTable>, table) : (value as Fields<FieldTable>[]).map((e) => writeTable(e, table));
  }
  return value;
}

function readTable<S extends FieldTable>(m: JsonMap, table: S): Fields<S> {
  const out: Record<string, unknown> = {};
  for (const [key, kind] of Object.entries(table)) out[key] = readValue(m, key, kind);
  return out as Fields<S>;
}

function writeTable<S extends FieldTable>(record: Fields<S>, table: S): JsonMap {
  const out: JsonMap = {};
  for (const [key, kind] of Object.entries(table)) out[key] = writeValue((record as Record<string, unknown>)[key], kind);
  return out;
}

export interface RecordCodec<S extends FieldTable> {
  readonly table: S;
  /** Reads the record; a value of the wrong JSON kind fails the reading. */
  fromJson(json: unknown): Fields<S>;
  /** Writes every key in the table's order, unset ones as null. */
  toJson(record: Fields<S>): JsonMap;
  empty(): Fields<S>;
  make(fields?: Partial<Fields<S>>): Fields<S>;
}

export function recordCodec<S extends FieldTable>(name: string, table: S): RecordCodec<S> {
  return {
    table,
    // The name only labels errors: for "Bill", an array gives "Bill": expected object, got array.
    fromJson: (json) => readTable(asMap(json, name), table),
    toJson: (record) => writeTable(record, table),
    empty: () => emptyFields(table),
    make: (fields) => makeFields(table, fields),
  };
}
