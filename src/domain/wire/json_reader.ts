// Readers for decoded JSON that check each value's kind at run time: a value of the wrong
// JSON kind fails the reading with a JsonKindError instead of slipping through as `any`.

export type JsonMap = Record<string, unknown>;

export class JsonKindError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonKindError';
  }
}

function kindOf(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'array';
  return typeof v;
}

function wrong(key: string, want: string, v: unknown): never {
  throw new JsonKindError(`"${key}": expected ${want}, got ${kindOf(v)}`);
}

export function isJsonMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The value as a JSON object, or a JsonKindError. */
export function asMap(v: unknown, what = 'value'): JsonMap {
  if (!isJsonMap(v)) wrong(what, 'object', v);
  return v;
}

/** Parses JSON text; malformed text fails with a JsonKindError naming what was read. */
export function parseJson(text: string, what = 'body'): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new JsonKindError(`${what}: not valid JSON`);
  }
}

/** Text or absent (missing or null); another kind fails. */
export function optText(m: JsonMap, key: string): string | undefined {
  const v = m[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') wrong(key, 'text', v);
  return v;
}

/** Text, "" when missing or null. */
export function text(m: JsonMap, key: string): string {
  return optText(m, key) ?? '';
}

/** Number or absent; another kind fails. */
export function optNum(m: JsonMap, key: string): number | undefined {
  const v = m[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isFinite(v)) wrong(key, 'number', v);
  return v;
}

/** Number, 0 when missing or null. */
export function num(m: JsonMap, key: string): number {
  return optNum(m, key) ?? 0;
}

/** Integer or absent: a fraction is cut toward zero. */
export function optInt(m: JsonMap, key: string): number | undefined {
  const v = optNum(m, key);
  return v === undefined ? undefined : Math.trunc(v);
}

/** Integer, 0 when missing or null; a fraction is cut toward zero. */
export function int(m: JsonMap, key: string): number {
  return optInt(m, key) ?? 0;
}

/** Boolean or absent; another kind fails. */
export function optBool(m: JsonMap, key: string): boolean | undefined {
  const v = m[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'boolean') wrong(key, 'Boolean', v);
  return v;
}

/** Boolean, false when missing or null. */
export function bool(m: JsonMap, key: string): boolean {
  return optBool(m, key) ?? false;
}

/** Object or absent; another kind fails. */
export function optMap(m: JsonMap, key: string): JsonMap | undefined {
  const v = m[key];
  if (v === undefined || v === null) return undefined;
  if (!isJsonMap(v)) wrong(key, 'object', v);
  return v;
}

/** Array or absent; another kind fails. */
export function optList(m: JsonMap, key: string): unknown[] | undefined {
  const v = m[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) wrong(key, 'array', v);
  return v;
}

/** A list of models: an empty list when the value is not an array, else each element read. */
export function listOf<T>(v: unknown, read: (e: unknown) => T): T[] {
  return Array.isArray(v) ? v.map(read) : [];
}

/** A payload that must be text. */
export function asText(v: unknown, what = 'data'): string {
  if (typeof v !== 'string') wrong(what, 'text', v);
  return v;
}

/** A payload that must be a Boolean. */
export function asBool(v: unknown, what = 'data'): boolean {
  if (typeof v !== 'boolean') wrong(what, 'Boolean', v);
  return v;
}

/** A payload that must be a number. */
export function asNum(v: unknown, what = 'data'): number {
  if (typeof v !== 'number' || !Number.isFinite(v)) wrong(what, 'number', v);
  return v;
}
