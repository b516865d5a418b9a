/*
 * Runs the scanning worker's module against a local HTTP server, with an in-process class in the
 * place of the browser's Worker. A reader's fetch() sends the request to the worker, which reads
 * the body; the reader then gives the scan through end() and the raw body through bodyText(). An
 * answer that is not a success carries its text instead, and an aborted one rejects. Where no
 * worker can start, ScanWorker.start() gives undefined.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { JsonArrayPieces } from '@core/utils/json_array_scanner';
import { JsonArrayStreamReader } from '@core/utils/json_array_stream_reader';
import { ScanWorker } from '@core/utils/scan_worker';

type Listener = ((e: { data: unknown }) => void) | null;

/** The worker's module run here, its `self` a scope whose messages cross in later tasks, as a worker's do. */
class InProcessWorker {
  onmessage: Listener = null;
  onerror: ((e: { message: string; preventDefault(): void }) => void) | null = null;
  /**
   * The listener is looked up when the message is delivered, so one assigned after construction
   * still hears it.
   */
  private readonly scope = { onmessage: null as Listener, postMessage: (data: unknown) => setTimeout(() => this.onmessage?.({ data }), 0) };

  constructor(url: URL) {
    // The scope must be in place before the import, because the module finds its `self` as a
    // global when it runs.
    vi.stubGlobal('self', this.scope);
    void import(/* @vite-ignore */ fileURLToPath(url));
  }

  postMessage(data: unknown): void {
    setTimeout(() => this.scope.onmessage?.({ data }), 0);
  }

  terminate(): void {}
}

/**
 * Each jsonData is JSON inside a JSON string, so the body is full of escaped quotes and of
 * brackets such as [7] that belong to text and must not be taken for the array's own.
 */
const records = Array.from({ length: 300 }, (_, i) => ({ id: String(i), jsonData: JSON.stringify({ Note: `say "hi" [${i}]` }), createDate: `c${i}` }));
const listBody = JSON.stringify({ data: records, messages: [], succeeded: true });

let server: Server;
let base: string;
beforeAll(async () => {
  server = createServer((req, res) => {
    if (req.url === '/list') {
      res.writeHead(200, { 'content-type': 'application/json' });
      // In several chunks, as a long answer comes.
      const bytes = Buffer.from(listBody);
      // The body is some 24,000 bytes, so it leaves in six writes, cut without regard to where a
      // record ends.
      for (let i = 0; i < bytes.length; i += 4096) res.write(bytes.subarray(i, i + 4096));
      res.end();
    } else if (req.url === '/refused') {
      res.writeHead(500, { 'content-type': 'application/json' });
      res.end('{"messages":["خطا"],"succeeded":false}');
    } else {
      // A head and the start of a body, then nothing.
      res.writeHead(200, { 'content-type': 'application/json' });
      res.write('{"data":[');
    }
  });
  // Port 0 lets the system pick a free one, which address() can tell only once the server listens.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => {
  // The stalled response never ends by itself, and close() alone would wait for its connection.
  server.closeAllConnections();
  server.close();
});
afterEach(() => vi.unstubAllGlobals());

const get = { method: 'GET', headers: {} };

describe('the scanning worker', () => {
  it('fetches a long list and hands back a scan that reads as one made on the page', async () => {
    vi.stubGlobal('Worker', InProcessWorker);
    const reader = new JsonArrayStreamReader('data');
    let chunks = 0;
    const answer = await reader.fetch(`${base}/list`, get, () => chunks++, new AbortController().signal);
    expect(answer).toEqual({ status: 200, statusText: 'OK' });
    const read = reader.end()!.value as { data: JsonArrayPieces; succeeded: boolean };
    expect([read.succeeded, read.data.parse(0, read.data.length)]).toEqual([true, records]);
    expect(reader.bodyText()).toBe(listBody);
    // The head and each chunk, for the page's receive time-out.
    expect(chunks).toBeGreaterThan(2);

    // The same worker serves the next request: an answer that is not a success comes as its text.
    expect(await new JsonArrayStreamReader('data').fetch(`${base}/refused`, get, () => undefined, new AbortController().signal)).toEqual({
      status: 500,
      statusText: 'Internal Server Error',
      text: '{"messages":["خطا"],"succeeded":false}',
    });

    // A body that stalls ends when the page aborts it.
    const abort = new AbortController();
    // The abort comes from the first progress call, so the answer has already begun when it is cut
    // off.
    const stalled = new JsonArrayStreamReader('data').fetch(`${base}/stall`, get, () => abort.abort(), abort.signal);
    await expect(stalled).rejects.toThrow(/abort/i);
  });

  it.each([
    { name: 'no workers here', worker: undefined },
    {
      name: 'a worker that fails to load',
      worker: class {
        onerror: ((e: { message: string; preventDefault(): void }) => void) | null = null;
        constructor() {
          // Fails in a later task, since onerror can be assigned only after the constructor has
          // returned.
          setTimeout(() => this.onerror?.({ message: 'not found', preventDefault: () => undefined }), 0);
        }
        terminate() {}
      },
    },
  ])('$name: no worker, and the page reads bodies itself', async ({ worker }) => {
    vi.stubGlobal('Worker', worker);
    expect(await ScanWorker.start()).toBeUndefined();
  });
});
