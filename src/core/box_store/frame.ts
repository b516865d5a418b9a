import { crc32 } from './crc32';

// The log of a box is a plain sequence of frames, little-endian, no header:
//   put:      u32 length | u8 1 | u8 n | key (n bytes UTF-8) | u8 4 | u32 m | value (m bytes UTF-8) | u32 crc
//   deletion: u32 length | u8 1 | u8 n | key (n bytes UTF-8) | u32 crc
// The length counts the whole frame; the CRC covers every byte before it.

export const KEY_KIND_TEXT = 1;
export const VALUE_KIND_TEXT = 4;
export const MAX_KEY_BYTES = 255;
export const MIN_FRAME_LENGTH = 8;

const INITIAL_BUFFER = 4096;

/** A frame that passed its checksum but is not one this store writes. */
export class BoxFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BoxFormatError';
  }
}

/** Bytes of a text in UTF-8 as the encoder writes it (a lone surrogate becomes U+FFFD, 3 bytes). */
export function utf8Length(text: string): number {
  let n = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x80) n += 1;
    else if (c < 0x800) n += 2;
    else if (c >= 0xd800 && c <= 0xdbff && i + 1 < text.length) {
      const d = text.charCodeAt(i + 1);
      if (d >= 0xdc00 && d <= 0xdfff) {
        n += 4;
        i++;
      } else n += 3;
    } else n += 3;
  }
  return n;
}

export const putFrameLength = (keyBytes: number, valueBytes: number): number => 15 + keyBytes + valueBytes;

const encoder = new TextEncoder();

/** Frames of one write, assembled in a buffer that starts at 4 KiB and grows as needed. */
export class FrameBuffer {
  private buf = new Uint8Array(INITIAL_BUFFER);
  private view = new DataView(this.buf.buffer);
  private used = 0;

  get capacity(): number {
    return this.buf.length;
  }

  reset(): void {
    this.used = 0;
  }

  /** The frames added since the last reset; valid until the next change of the buffer. */
  bytes(): Uint8Array {
    return this.buf.subarray(0, this.used);
  }

  addPut(key: string, value: string): number {
    return this.add(key, value);
  }

  addDelete(key: string): number {
    return this.add(key, undefined);
  }

  private ensure(extra: number): void {
    const need = this.used + extra;
    if (need <= this.buf.length) return;
    let size = this.buf.length;
    while (size < need) size *= 2;
    const next = new Uint8Array(size);
    next.set(this.buf.subarray(0, this.used));
    this.buf = next;
    this.view = new DataView(next.buffer);
  }

  private add(key: string, value: string | undefined): number {
    // Room for the worst case: three UTF-8 bytes per UTF-16 code unit.
    this.ensure(15 + 3 * key.length + (value === undefined ? 0 : 3 * value.length));
    const start = this.used;
    let p = start + 4;
    this.buf[p++] = KEY_KIND_TEXT;
    const n = encoder.encodeInto(key, this.buf.subarray(p + 1)).written;
    if (n > MAX_KEY_BYTES) throw new RangeError(`box key too long: ${n} bytes in UTF-8 (at most ${MAX_KEY_BYTES})`);
    this.buf[p++] = n;
    p += n;
    if (value !== undefined) {
      this.buf[p++] = VALUE_KIND_TEXT;
      const m = encoder.encodeInto(value, this.buf.subarray(p + 4)).written;
      this.view.setUint32(p, m, true);
      p += 4 + m;
    }
    const length = p + 4 - start;
    this.view.setUint32(start, length, true);
    this.view.setUint32(p, crc32(this.buf, start, p), true);
    this.used = start + length;
    return length;
  }
}

/** One frame's bytes, for callers that need a frame on its own (tests, the benchmark's fixtures). */
export function encodeFrame(key: string, value: string | undefined): Uint8Array {
  const b = new FrameBuffer();
  if (value === undefined) b.addDelete(key);
  else b.addPut(key, value);
  return b.bytes().slice();
}

const decoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

/** Up to this many bytes, an all-ASCII text is read without the decoder, whose cost per call outweighs a short text's. */
const ASCII_FAST_MAX = 64;

function decodeText(bytes: Uint8Array, start: number, end: number, what: string, offset: number): string {
  if (end - start <= ASCII_FAST_MAX) {
    let ascii = true;
    for (let i = start; i < end && ascii; i++) ascii = bytes[i]! < 0x80;
    if (ascii) return String.fromCharCode.apply(null, bytes.subarray(start, end) as unknown as number[]);
  }
  try {
    return decoder.decode(bytes.subarray(start, end));
  } catch {
    throw new BoxFormatError(`box frame at ${offset}: ${what} is not valid UTF-8`);
  }
}

function sameBytes(bytes: Uint8Array, a: number, b: number, n: number): boolean {
  for (let i = 0; i < n; i++) if (bytes[a + i] !== bytes[b + i]) return false;
  return true;
}

/** Called for each good frame in file order; value is undefined for a deletion. */
export type FrameVisitor = (key: string, value: string | undefined, offset: number, length: number) => void;

/**
 * Walks the frames from offset 0 and returns where the good frames end: the length of the
 * bytes when every frame is good, otherwise the offset of the first bad one (too short a
 * remainder, a length below 8 or past the end, a wrong checksum). A frame whose checksum holds
 * but whose content is not a text put or deletion throws a BoxFormatError.
 */
export function scanFrames(bytes: Uint8Array, visit: FrameVisitor): number {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let pos = 0;
  while (pos < bytes.length) {
    if (bytes.length - pos < 4) return pos;
    const length = view.getUint32(pos, true);
    if (length < MIN_FRAME_LENGTH || length > bytes.length - pos) return pos;
    const crcAt = pos + length - 4;
    if (crc32(bytes, pos, crcAt) !== view.getUint32(crcAt, true)) return pos;

    // The checksum holds: from here on a mismatch is a format the store does not write.
    if (pos + 6 > crcAt) throw new BoxFormatError(`box frame at ${pos}: key header runs past the frame`);
    const keyKind = bytes[pos + 4]!;
    if (keyKind !== KEY_KIND_TEXT) throw new BoxFormatError(`box frame at ${pos}: unsupported key kind ${keyKind}`);
    const n = bytes[pos + 5]!;
    const keyEnd = pos + 6 + n;
    if (keyEnd > crcAt) throw new BoxFormatError(`box frame at ${pos}: key runs past the frame`);
    const key = decodeText(bytes, pos + 6, keyEnd, 'key', pos);
    if (keyEnd === crcAt) {
      visit(key, undefined, pos, length);
    } else {
      if (keyEnd + 5 > crcAt) throw new BoxFormatError(`box frame at ${pos}: value header runs past the frame`);
      const valueKind = bytes[keyEnd]!;
      if (valueKind !== VALUE_KIND_TEXT) throw new BoxFormatError(`box frame at ${pos}: unsupported value kind ${valueKind}`);
      const m = view.getUint32(keyEnd + 1, true);
      const valueStart = keyEnd + 5;
      if (m > crcAt - valueStart) throw new BoxFormatError(`box frame at ${pos}: value runs past the frame`);
      // The input boxes store each entry with its key as its value: the same bytes, the same text.
      const value = m === n && sameBytes(bytes, pos + 6, valueStart, n) ? key : decodeText(bytes, valueStart, valueStart + m, 'value', pos);
      visit(key, value, pos, length);
    }
    pos += length;
  }
  return pos;
}
