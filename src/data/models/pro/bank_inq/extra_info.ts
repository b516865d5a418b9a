import { JsonKindError, isJsonMap, parseJson, type JsonMap } from '@domain/wire/json_reader';

// "ExtraInfo" of a result: the text of one JSON object of labels and values.

/**
 * The decoded object; an empty text or the JSON text null gives none. Anything else that is
 * not one object fails with a JsonKindError, which fails the inquiry as an unreadable answer.
 */
export function decodeExtraInfo(extraInfo: string): JsonMap | undefined {
  if (extraInfo === '') return undefined;
  const v = parseJson(extraInfo, 'ExtraInfo');
  if (v === null) return undefined;
  if (!isJsonMap(v)) throw new JsonKindError('ExtraInfo: not one JSON object');
  return v;
}

/** The same decoding for a stored result, where an unreadable text shows as no extras. */
export function decodeStoredExtraInfo(extraInfo: string): JsonMap | undefined {
  try {
    return decodeExtraInfo(extraInfo);
  } catch {
    return undefined;
  }
}

/** A label's value as shown: text as it is, a number or Boolean as its text, anything else "". */
export function extraInfoText(map: JsonMap | undefined, label: string): string {
  const v = map?.[label];
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return '';
}
