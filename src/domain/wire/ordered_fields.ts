// The request records keep one field per JSON key and write every key, in their fixed order.

/** Copies the given fields onto the record; fields left out keep their value (null). */
export function assignFields<K extends string>(record: object, keys: readonly K[], fields: Partial<Record<K, unknown>>): void {
  for (const k of keys) if (fields[k] !== undefined) (record as Record<K, unknown>)[k] = fields[k];
}

/** Every key in order, an unset one as null. */
export function writeFields<K extends string>(record: object, keys: readonly K[]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const k of keys) out[k] = (record as Record<K, unknown>)[k] ?? null;
  return out;
}
