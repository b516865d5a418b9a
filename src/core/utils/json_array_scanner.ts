// Reads a JSON object as its bytes arrive and notes where each element of one of its array
// members begins and ends, so that a long list can be parsed a slice at a time between frames
// rather than the whole body in one JSON.parse. Only the structure is followed (strings,
// escapes, depth); JSON.parse still judges every piece. In UTF-8 the structural characters are
// single bytes that never occur inside another character, so the bytes are scanned as they are.

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const COLON = 0x3a;
const OPEN_OBJECT = 0x7b;
const CLOSE_OBJECT = 0x7d;
const OPEN_ARRAY = 0x5b;
const CLOSE_ARRAY = 0x5d;

const isSpace = (c: number) => c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;

/** Bytes that are not UTF-8 throw a TypeError here rather than turn into replacement characters. */
const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

/** The elements of the array member, unparsed: the bytes of the body and where each element lies. */
export class JsonArrayPieces {
  constructor(
    private readonly bytes: Uint8Array,
    /** Start and end offset of each element, one pair after another. */
    private readonly bounds: ArrayLike<number>,
  ) {}

  get length(): number {
    return this.bounds.length / 2;
  }

  /** Elements `from` to `to` (exclusive), parsed; throws a SyntaxError for malformed ones, a TypeError for bytes that are not UTF-8. */
  parse(from: number, to: number): unknown[] {
    if (to <= from) return [];
    const text = strictUtf8.decode(this.bytes.subarray(this.bounds[from * 2], this.bounds[to * 2 - 1]));
    return JSON.parse(`[${text}]`) as unknown[];
  }
}

/** A finished scan, as the worker that read a body hands it over (see json_array_scan_worker.ts). */
export interface JsonArrayScan {
  /** The body's bytes at the start of a buffer that may be longer. */
  buffer: ArrayBuffer;
  size: number;
  bounds: Float64Array;
  /** Whether the body was the object followed, and where the member's array opens and closes. */
  usual: boolean;
  complete: boolean;
  arrayOpen: number;
  arrayClose: number;
}

export class JsonArrayScanner {
  private bytes: Uint8Array;
  private size = 0;
  private depth = 0;
  private inString = false;
  /** Bytes of an escape the last chunk cut, to skip at the start of the next. */
  private carry = 0;
  /** Anything the scan does not follow (not an object, the member twice, a stray comma): read the whole body instead. */
  private unusual = false;
  private expectKey = false;
  private keyStart = -1;
  private lastKey: string | undefined;
  private valueOf: string | undefined;
  private arrayOpen = -1;
  private arrayClose = -1;
  private elementStart = -1;
  private lastNonSpace = -1;
  private afterComma = false;
  private readonly bounds: number[] = [];
  /** Set when the scan was made elsewhere (`fromScan`). */
  private completeScan: boolean | undefined;

  /** `sizeHint`: the body's length when the answer gives it. */
  constructor(
    private readonly member: string,
    sizeHint = 0,
  ) {
    this.bytes = new Uint8Array(Math.max(sizeHint, 64 * 1024));
  }

  /** The scanner a finished scan stands for: its `end()` and `bodyText()` are the scan's. */
  static fromScan(member: string, scan: JsonArrayScan): JsonArrayScanner {
    const scanner = new JsonArrayScanner(member, 0);
    scanner.bytes = new Uint8Array(scan.buffer);
    scanner.size = scan.size;
    for (const b of scan.bounds) scanner.bounds.push(b);
    scanner.unusual = !scan.usual;
    scanner.arrayOpen = scan.arrayOpen;
    scanner.arrayClose = scan.arrayClose;
    scanner.completeScan = scan.complete;
    return scanner;
  }

  /** What the scan found, for the page: the buffer moves with it. */
  finished(): JsonArrayScan {
    return {
      buffer: this.bytes.buffer as ArrayBuffer,
      size: this.size,
      bounds: Float64Array.from(this.bounds),
      usual: !this.unusual,
      complete: this.complete,
      arrayOpen: this.arrayOpen,
      arrayClose: this.arrayClose,
    };
  }

  write(chunk: Uint8Array): void {
    if (this.size + chunk.length > this.bytes.length) {
      const grown = new Uint8Array(Math.max(this.bytes.length * 2, this.size + chunk.length));
      grown.set(this.bytes.subarray(0, this.size));
      this.bytes = grown;
    }
    this.bytes.set(chunk, this.size);
    const from = this.size;
    this.size += chunk.length;
    if (!this.unusual) this.scan(from, this.size);
  }

  private scan(from: number, to: number): void {
    const b = this.bytes;
    let i = from;
    // Where a string that began in an earlier chunk goes on.
    if (this.inString) {
      i = this.stringEnd(i + this.carry, to);
      if (i < 0) return;
      if (!this.closeString(i++)) return;
    }
    for (; i < to; i++) {
      const c = b[i]!;
      if (c === QUOTE) {
        if (this.depth === 2 && this.inMember() && !this.element(i)) return;
        if (this.depth === 1 && this.valueOf !== undefined && !this.value(c, i)) return;
        if (this.depth === 1 && this.expectKey) {
          this.keyStart = i;
          this.expectKey = false;
        }
        this.inString = true;
        i = this.stringEnd(i + 1, to);
        if (i < 0) return;
        if (!this.closeString(i)) return;
        continue;
      }
      if (isSpace(c)) continue;
      // Inside the records themselves only the depth matters.
      if (this.depth > 2) {
        if (c === OPEN_OBJECT || c === OPEN_ARRAY) this.depth++;
        else if (c === CLOSE_OBJECT || c === CLOSE_ARRAY) this.depth--;
        this.lastNonSpace = i;
        continue;
      }
      if (this.depth === 2 && this.inMember() && !this.element(i, c)) return;
      if (this.depth === 1 && this.valueOf !== undefined && !this.value(c, i)) return;
      switch (c) {
        case OPEN_OBJECT:
        case OPEN_ARRAY:
          if (this.depth === 0 && (c !== OPEN_OBJECT || this.lastNonSpace >= 0)) {
            this.unusual = true;
            return;
          }
          this.depth++;
          if (this.depth === 1) this.expectKey = true;
          break;
        case CLOSE_OBJECT:
        case CLOSE_ARRAY:
          this.depth--;
          if (this.depth === 1 && c === CLOSE_ARRAY && this.inMember()) this.arrayClose = i;
          break;
        case COLON:
          if (this.depth === 1) this.valueOf = this.lastKey;
          break;
        case COMMA:
          if (this.depth === 1) this.expectKey = true;
          break;
      }
      this.lastNonSpace = i;
    }
  }

  private inMember(): boolean {
    return this.arrayOpen >= 0 && this.arrayClose < 0;
  }

  /** A byte at the records' own level: an element begins, or one ends at "," or "]". */
  private element(i: number, c = QUOTE): boolean {
    if (c === COMMA || c === CLOSE_ARRAY) {
      if (this.elementStart >= 0) {
        this.bounds.push(this.elementStart, this.lastNonSpace + 1);
        this.elementStart = -1;
      } else if (c === COMMA || this.afterComma) {
        this.unusual = true;
        return false;
      }
      this.afterComma = c === COMMA;
    } else if (this.elementStart < 0) this.elementStart = i;
    return true;
  }

  /** The first byte of a value of the object: the member's must open an array, and only once. */
  private value(c: number, i: number): boolean {
    if (this.valueOf === this.member) {
      if (c !== OPEN_ARRAY || this.arrayOpen >= 0) {
        this.unusual = true;
        return false;
      }
      this.arrayOpen = i;
    }
    this.valueOf = undefined;
    return true;
  }

  /**
   * The offset of the quote that ends the string running at `i`, or -1 when it runs past `to`
   * (an escape cut by the chunk's end leaves its second byte for the next chunk to skip).
   */
  private stringEnd(i: number, to: number): number {
    const b = this.bytes;
    while (i < to) {
      const c = b[i]!;
      if (c === BACKSLASH) i += 2;
      else if (c === QUOTE) return i;
      else i++;
    }
    this.carry = i - to;
    return -1;
  }

  private closeString(q: number): boolean {
    this.inString = false;
    this.lastNonSpace = q;
    if (this.keyStart < 0) return true;
    const key = this.key(this.keyStart, q + 1);
    this.keyStart = -1;
    if (key === undefined) return false;
    this.lastKey = key;
    return true;
  }

  /** A member's name (escapes allowed); undefined, and the scan given up, when it is malformed. */
  private key(from: number, to: number): string | undefined {
    try {
      return JSON.parse(this.text(from, to)) as string;
    } catch {
      this.unusual = true;
      return undefined;
    }
  }

  private text(from: number, to: number, strict = false): string {
    return (strict ? strictUtf8 : new TextDecoder()).decode(this.bytes.subarray(from, to));
  }

  /** Whether the object the body opened has closed, outside any string. */
  private get complete(): boolean {
    return this.completeScan ?? (!this.inString && this.depth === 0);
  }

  /** The body as text; `strict`: a TypeError when it is not UTF-8, else replacement characters for what is not. */
  bodyText(strict = false): string {
    return this.text(0, this.size, strict);
  }

  /**
   * The object read, with the member's value as its `JsonArrayPieces`; undefined when the body is
   * not such an object (malformed, or a member of another kind), for the caller to read whole.
   */
  end(): { value: unknown } | undefined {
    if (this.unusual || this.arrayOpen < 0 || this.arrayClose < 0 || !this.complete) return undefined;
    let outer: unknown;
    try {
      outer = JSON.parse(this.text(0, this.arrayOpen + 1, true) + this.text(this.arrayClose, this.size, true));
    } catch {
      return undefined;
    }
    (outer as Record<string, unknown>)[this.member] = new JsonArrayPieces(this.bytes.subarray(0, this.size), this.bounds);
    return { value: outer };
  }
}
