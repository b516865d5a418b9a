// A worker that fetches and scans large answers: the page hands it a request, and the answer's
// body is received and scanned there, so that megabytes of a long list never pass through the
// page's thread; the page gets the bytes (moved, not copied) and where each element of the list
// lies. One worker serves every request; where workers are missing or the worker fails to start,
// `start` gives undefined and the page fetches as usual.
import type { JsonArrayScan } from './json_array_scanner';

/** A request as it goes on the wire. */
export interface WireRequest {
  method: string;
  headers: Record<string, string>;
  body?: string;
}

export type ScanRequest = { type: 'fetch'; id: number; url: string; init: WireRequest; member: string } | { type: 'abort'; id: number };

/** A successful answer comes with its scan, another with its text. */
export interface ScannedAnswer {
  status: number;
  statusText: string;
  scan?: JsonArrayScan;
  text?: string;
}

export type ScanReply =
  | { type: 'ready' }
  /** The head or a chunk of the body came. */
  | { type: 'chunk'; id: number }
  | ({ type: 'fetched'; id: number } & ScannedAnswer)
  | { type: 'failed'; id: number; message: string };

/** How long the worker may take to load before the page fetches for itself. */
const START_TIMEOUT_MS = 3000;

interface Waiting {
  onChunk: () => void;
  resolve: (answer: ScannedAnswer) => void;
  reject: (e: Error) => void;
}

export class ScanWorker {
  private nextId = 1;
  private readonly waiting = new Map<number, Waiting>();

  private constructor(private readonly worker: Worker) {
    worker.onmessage = (e: MessageEvent<ScanReply>) => this.reply(e.data);
    worker.onerror = (e) => {
      e.preventDefault();
      for (const w of this.waiting.values()) w.reject(new Error(`scan worker: ${e.message || 'failed'}`));
      this.waiting.clear();
    };
  }

  /** The worker once it has loaded; undefined where it cannot be used. */
  static start(): Promise<ScanWorker | undefined> {
    if (typeof Worker !== 'function') return Promise.resolve(undefined);
    let worker: Worker;
    try {
      worker = new Worker(new URL('./json_array_scan_worker.ts', import.meta.url), { type: 'module' });
    } catch {
      return Promise.resolve(undefined);
    }
    return new Promise((resolve) => {
      const give = (value: ScanWorker | undefined) => {
        clearTimeout(timer);
        if (!value) worker.terminate();
        resolve(value);
      };
      const timer = setTimeout(() => give(undefined), START_TIMEOUT_MS);
      worker.onerror = (e) => {
        e.preventDefault();
        give(undefined);
      };
      worker.onmessage = (e: MessageEvent<ScanReply>) => {
        if (e.data.type === 'ready') give(new ScanWorker(worker));
      };
    });
  }

  /**
   * Fetches `url` on the worker and scans a successful answer's body for `member`'s elements;
   * `onChunk` hears of the head and of each chunk; `signal` aborts. Rejects as fetch does.
   */
  fetch(url: string, init: WireRequest, member: string, onChunk: () => void, signal: AbortSignal): Promise<ScannedAnswer> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      const abort = () => this.worker.postMessage({ type: 'abort', id } satisfies ScanRequest);
      signal.addEventListener('abort', abort, { once: true });
      const settle = () => signal.removeEventListener('abort', abort);
      this.waiting.set(id, {
        onChunk,
        resolve: (answer) => {
          settle();
          resolve(answer);
        },
        reject: (e) => {
          settle();
          reject(e);
        },
      });
      this.worker.postMessage({ type: 'fetch', id, url, init, member } satisfies ScanRequest);
    });
  }

  private reply(message: ScanReply): void {
    if (message.type === 'ready') return;
    const waiting = this.waiting.get(message.id);
    if (!waiting) return;
    if (message.type === 'chunk') return waiting.onChunk();
    this.waiting.delete(message.id);
    if (message.type === 'failed') waiting.reject(new Error(message.message));
    else waiting.resolve({ status: message.status, statusText: message.statusText, scan: message.scan, text: message.text });
  }
}
