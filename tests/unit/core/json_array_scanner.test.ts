/*
 * Tests a scanner that takes a JSON body in byte chunks and keeps the elements of one named array
 * member as pieces, to be parsed later in slices. `scan` feeds a text in chunks of a chosen size,
 * and `read` turns the result back into a plain object that can be compared with `JSON.parse`.
 * Bodies the scanner cannot split must come back as undefined with their text intact. A finished
 * scan must also survive being handed over as parts.
 */
import { describe, expect, it } from 'vitest';
import { JsonArrayPieces, JsonArrayScanner } from '@core/utils/json_array_scanner';

const bytes = (text: string) => new TextEncoder().encode(text);

/** Feeds `text` to a scanner in chunks of `size` bytes (the last one shorter). */
function scan(text: string, size: number) {
  const body = bytes(text);
  const scanner = new JsonArrayScanner('data');
  // The size counts bytes, not letters, so small chunks cut the Persian text and the escapes in
  // the middle. `subarray` stops at the end of the body, which makes the last chunk shorter.
  for (let i = 0; i < body.length; i += size) scanner.write(body.subarray(i, i + size));
  return scanner;
}

/** The object read, with its pieces parsed back into the array. */
function read(text: string, size: number): unknown {
  const out = scan(text, size).end();
  if (!out) return undefined;
  const value = out.value as Record<string, unknown>;
  const pieces = value.data as JsonArrayPieces;
  // The pieces stand where the array was; parsing them from 0 to `length` restores it.
  return { ...value, data: pieces.parse(0, pieces.length) };
}

// Strings that hold what the structure is made of, escapes cut at any byte, several-byte letters.
const awkward = JSON.stringify({
  messages: ['a ] , } { [', 'ends in \\'],
  data: [
    { id: '1', jsonData: JSON.stringify({ postTrackingModel: { Source: 'تهران', Note: 'say "hi" \\ [x], {y}' } }) },
    'text with \\" and \\\\',
    [1, [2, { three: [] }]],
    null,
    -1.5e3,
    {},
  ],
  succeeded: true,
});

describe('the array scanner', () => {
  // The largest size holds the whole body in a single chunk, the smallest puts a chunk border
  // after each byte.
  it.each([1, 2, 3, 7, 64, 100_000].map((size) => ({ name: `chunks of ${size} bytes`, size })))('$name: every element, as JSON.parse reads it', ({ size }) => {
    expect(read(awkward, size)).toEqual(JSON.parse(awkward));
    // The member name is written with an escape and still has to match `data`, while the `data`
    // inside `n` is a plain value and must not be taken for the array.
    expect(read(` \n{ "d\\u0061ta" : [ 1 , "x" ] , "n": {"data": 5} } `, size)).toEqual({ data: [1, 'x'], n: { data: 5 } });
  });

  it('an empty array has no pieces; slices parse in any split', () => {
    expect(read('{"data":[],"succeeded":true}', 3)).toEqual({ data: [], succeeded: true });
    const pieces = (scan('{"data":[{"a":1}, {"a":2} ,{"a":3}]}', 5).end()!.value as { data: JsonArrayPieces }).data;
    // The end of a slice is exclusive: of three pieces, `parse(1, 3)` gives the second and third,
    // and `parse(2, 2)` gives none.
    expect([pieces.length, pieces.parse(1, 3), pieces.parse(0, 1), pieces.parse(2, 2)]).toEqual([3, [{ a: 2 }, { a: 3 }], [{ a: 1 }], []]);
  });

  it.each([
    { name: 'no such member', body: '{"items":[1]}' },
    { name: 'the member is not an array', body: '{"data":null,"succeeded":true}' },
    { name: 'the member twice', body: '{"data":[1],"data":[2]}' },
    { name: 'an array at the top', body: '[{"data":[1]}]' },
    { name: 'a trailing comma', body: '{"data":[1,]}' },
    { name: 'a missing element', body: '{"data":[1,,2]}' },
    { name: 'cut short', body: '{"data":[1,2' },
    { name: 'malformed outside the array', body: '{"data":[1] "succeeded":true}' },
    { name: 'more after the object', body: '{"data":[1]} {}' },
    { name: 'empty', body: '' },
  ])('$name: left for the caller to read whole', ({ body }) => {
    const scanner = scan(body, 4);
    // Undefined means "not split", not "invalid": some of these bodies are good JSON. The caller
    // needs the full text to parse it in the usual way and get the value or the error.
    expect(scanner.end()).toBeUndefined();
    expect(scanner.bodyText()).toBe(body);
  });

  it('an element that is not JSON fails only when its slice is parsed', () => {
    const pieces = (scan('{"data":[{"a":1},{"a":tru},{"a":3}]}', 8).end()!.value as { data: JsonArrayPieces }).data;
    expect(pieces.parse(0, 1)).toEqual([{ a: 1 }]);
    // The scan follows only the structure, so `tru` passes it. The cost is that a bad element
    // shows up late, when a slice that holds it is parsed.
    expect(() => pieces.parse(1, 2)).toThrow(SyntaxError);
  });

  // A scan made on the worker comes back as its parts; what it reads must not differ.
  it.each([
    { name: 'the awkward body', body: awkward },
    { name: 'a member of another kind', body: '{"data":null,"succeeded":true}' },
    { name: 'cut short', body: '{"data":[1,2' },
    { name: 'a stray comma', body: '{"data":[1,,2]}' },
  ])('$name: a scan handed over reads as the scanner that made it', ({ body }) => {
    const made = scan(body, 5);
    // The parts are taken before `end()` is called on the original, which is still read below for
    // comparison.
    const copy = JsonArrayScanner.fromScan('data', made.finished());
    const parsed = (s: JsonArrayScanner) => {
      const out = s.end()?.value as { data?: JsonArrayPieces } | undefined;
      // For the bodies that cannot be split both sides are undefined, so there the comparison
      // rests on `bodyText()`.
      return out && { ...out, data: out.data!.parse(0, out.data!.length) };
    };
    expect([parsed(copy), copy.bodyText()]).toEqual([parsed(made), body]);
  });
});
