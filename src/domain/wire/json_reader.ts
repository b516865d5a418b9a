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

/** Integer or absent: a fraction is cut toward zero. */
export function optInt(m: JsonMap, key: string): number | undefined {
  const v = optNum(m, key);
  return v === undefined ? undefined : Math.trunc(v);
}

/** Integer, 0 when missing or null; a fraction is cut toward zero. */
export function int(m: JsonMap, key: string): number {
  return optInt(m, key) ?? 0;
}

/**
 * The largest amount an answer may carry: fifteen digits, so every amount is an exact integer
 * and grouping its digits shows what was sent. A bill of more is no bill but a hostile answer.
 */
export const MAX_AMOUNT = 999_999_999_999_999;

function shown(v: unknown): string {
  const t = typeof v === 'string' ? JSON.stringify(v) : String(v);
  return t.length > 40 ? `${t.slice(0, 40)}… (${t.length} characters)` : t;
}

/** Whether `v` is an amount: a finite number from 0 (or minus the bound, when signed) to the bound. */
function isAmount(v: unknown, signed: boolean): v is number {
  return typeof v === 'number' && Number.isFinite(v) && v <= MAX_AMOUNT && v >= (signed ? -MAX_AMOUNT : 0);
}

function notAmount(key: string, v: unknown): never {
  if (typeof v !== 'number') wrong(key, 'number', v);
  throw new JsonKindError(`"${key}": expected an amount, got ${shown(v)}`);
}

/**
 * An amount or absent: a number from 0 to `MAX_AMOUNT`, a fraction cut toward zero; any other
 * number (negative, past the bound, not finite) fails the reading as another kind would.
 */
export function optAmount(m: JsonMap, key: string): number | undefined {
  const v = m[key];
  if (v === undefined || v === null) return undefined;
  if (!isAmount(v, false)) notAmount(key, v);
  return Math.trunc(v);
}

/** An amount, 0 when missing or null. */
export function amount(m: JsonMap, key: string): number {
  return optAmount(m, key) ?? 0;
}

/** A signed amount (a wallet transaction): within the bound either side of 0, fractions kept; 0 when missing. */
export function signedAmount(m: JsonMap, key: string): number {
  const v = m[key];
  if (v === undefined || v === null) return 0;
  if (!isAmount(v, true)) notAmount(key, v);
  return v;
}

/** A payload that must be an amount (a balance): from 0 to the bound, fractions kept. */
export function asAmount(v: unknown, what = 'data'): number {
  if (!isAmount(v, false)) notAmount(what, v);
  return v;
}

/**
 * An amount written as text: "" when missing or null, else ASCII digits, at most as many as the
 * bound has; anything else (a sign, a fraction, a 400-digit run) fails the reading.
 */
export function amountText(m: JsonMap, key: string): string {
  const v = optText(m, key);
  if (v === undefined || v === '') return '';
  if (!/^[0-9]{1,15}$/.test(v)) throw new JsonKindError(`"${key}": expected an amount, got ${shown(v)}`);
  return v;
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
