import { asAmount, asBool, asText, JsonKindError, listOf } from '@domain/wire/json_reader';
import type { PayloadReader } from '@domain/wire/base_response';

// Payload readers for the answer envelopes.

export const textPayload: PayloadReader<string> = (v) => asText(v);
/** A balance: a number from 0 to the wire's amount bound; any other fails the reading. */
export const amountPayload: PayloadReader<number> = (v) => asAmount(v);
export const boolPayload: PayloadReader<boolean> = (v) => asBool(v);
/** The payload kept exactly as it came. */
export const untypedPayload: PayloadReader<unknown> = (v) => v;

/** A list of models: an empty list when the value is not an array. */
export function listPayload<T>(read: (e: unknown) => T): PayloadReader<T[]> {
  return (v) => listOf(v, read);
}

/**
 * A list of models that must come as an array: anything else fails the reading, so a page
 * that lists every record at once shows its error view rather than an empty list.
 */
export function strictListPayload<T>(read: (e: unknown) => T): PayloadReader<T[]> {
  return (v) => {
    if (!Array.isArray(v)) throw new JsonKindError(`"data": expected array, got ${v === null ? 'null' : typeof v}`);
    return v.map(read);
  };
}
