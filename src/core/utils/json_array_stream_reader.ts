// The body reader of a long list: the request is made and its answer scanned on the scanning
// worker where there is one, and the answer's chunks are scanned here, on the page, where there
// is not; either way the answer read is the same.
import { JsonArrayScanner } from './json_array_scanner';
import { ScanWorker, type WireRequest } from './scan_worker';

let worker: Promise<ScanWorker | undefined> | undefined;

export class JsonArrayStreamReader {
  /** Made at the first chunk written here, or from the worker's scan. */
  private scanner: JsonArrayScanner | undefined;

  constructor(
    private readonly member: string,
    private readonly sizeHint = 0,
  ) {}

  private get here(): JsonArrayScanner {
    return (this.scanner ??= new JsonArrayScanner(this.member, this.sizeHint));
  }

  /**
   * Makes the request on the worker and reads its answer there; a successful answer's body is then
   * this reader's. Undefined where there is no worker: the caller fetches and writes the chunks.
   */
  async fetch(url: string, init: WireRequest, onChunk: () => void, signal: AbortSignal): Promise<{ status: number; statusText: string; text?: string } | undefined> {
    const scanning = await (worker ??= ScanWorker.start());
    if (!scanning) return undefined;
    const { scan, ...answer } = await scanning.fetch(url, init, this.member, onChunk, signal);
    if (scan) this.scanner = JsonArrayScanner.fromScan(this.member, scan);
    return answer;
  }

  write(chunk: Uint8Array): void {
    this.here.write(chunk);
  }

  end(): { value: unknown } | undefined {
    return this.here.end();
  }

  bodyText(strict = false): string {
    return this.here.bodyText(strict);
  }
}
