// The shape of the provider's bill and top-up records, told once per record as an ordered
// table of JSON keys and their kinds; the entity type and the JSON reader and writer are
// derived from that one table, so the key order of the writer cannot drift from the fields.

/** A nested record, null when missing. */
export interface NestedKind<S extends FieldTable> {
  readonly nested: S;
}

/** A list of records, absent when missing. */
export interface ListKind<S extends FieldTable> {
  readonly listOf: S;
}

export type FieldKind =
  /** text, "" when missing */
  | 'text'
  /** integer (a fraction is cut), 0 when missing */
  | 'int'
  /** an amount: an integer from 0 to the wire's bound (a fraction is cut), 0 when missing; any other number fails */
  | 'amount'
  /** Boolean, false when missing */
  | 'bool'
  /** text that stays absent when missing */
  | 'optText'
  /** ISO-8601 text of a local time, absent when missing */
  | 'dateTime'
  | NestedKind<FieldTable>
  | ListKind<FieldTable>;

export type FieldTable = { readonly [key: string]: FieldKind };

export type ValueOf<K> = K extends 'text'
  ? string
  : K extends 'int' | 'amount'
    ? number
    : K extends 'bool'
      ? boolean
      : K extends 'optText'
        ? string | null
        : K extends 'dateTime'
          ? Date | null
          : K extends NestedKind<infer S>
            ? Fields<S> | null
            : K extends ListKind<infer S>
              ? Fields<S>[] | null
              : never;

export type Fields<S extends FieldTable> = { -readonly [K in keyof S]: ValueOf<S[K]> };

export function nested<S extends FieldTable>(table: S): NestedKind<S> {
  return { nested: table };
}

export function listOfRecords<S extends FieldTable>(table: S): ListKind<S> {
  return { listOf: table };
}

/** The record with every field at its missing-value default. */
export function emptyFields<S extends FieldTable>(table: S): Fields<S> {
  const out: Record<string, unknown> = {};
  for (const [key, kind] of Object.entries(table)) {
    out[key] = kind === 'text' ? '' : kind === 'int' || kind === 'amount' ? 0 : kind === 'bool' ? false : null;
  }
  return out as Fields<S>;
}

/** A record from some of its fields; the rest take their missing-value defaults. */
export function makeFields<S extends FieldTable>(table: S, fields: Partial<Fields<S>> = {}): Fields<S> {
  const out = emptyFields(table);
  for (const key of Object.keys(table) as (keyof S)[]) if (fields[key] !== undefined) out[key] = fields[key];
  return out;
}
