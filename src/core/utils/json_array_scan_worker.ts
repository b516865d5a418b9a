// The dedicated worker behind ScanWorker: makes a request the page hands it, and reads and scans
// the answer's body as it arrives, off the page's thread; the page hears of the head and of each
// chunk (its time-outs run there) and gets the bytes and the scan at the end.
import { JsonArrayScanner } from './json_array_scanner';
import type { ScanReply, ScanRequest } from './scan_worker';

interface WorkerScope {
  onmessage: ((e: MessageEvent<ScanRequest>) => void) | null;
  postMessage(message: ScanReply, transfer?: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;
const running = new Map<number, AbortController>();

scope.onmessage = ({ data }) => {
  if (data.type === 'abort') running.get(data.id)?.abort();
  // Every outcome, a failure too, is posted back to the page.
  else void fetchAndScan(data);
};
scope.postMessage({ type: 'ready' });

async function fetchAndScan({ id, url, init, member }: Extract<ScanRequest, { type: 'fetch' }>): Promise<void> {
  const abort = new AbortController();
  running.set(id, abort);
  try {
    const res = await fetch(url, { ...init, redirect: 'follow', signal: abort.signal });
    scope.postMessage({ type: 'chunk', id });
    const scanner = new JsonArrayScanner(member, Number(res.headers.get('content-length')) || 0);
    if (res.body) {
      const reader = res.body.getReader();
      for (let read = await reader.read(); !read.done; read = await reader.read()) {
        scanner.write(read.value);
        scope.postMessage({ type: 'chunk', id });
      }
    }
    const head = { type: 'fetched', id, status: res.status, statusText: res.statusText } as const;
    // An answer that is not a success is read as its text, as the page reads it.
    if (res.status < 200 || res.status > 299) {
      scope.postMessage({ ...head, text: scanner.bodyText() });
      return;
    }
    const scan = scanner.finished();
    scope.postMessage({ ...head, scan }, [scan.buffer, scan.bounds.buffer]);
  } catch (error) {
    scope.postMessage({ type: 'failed', id, message: error instanceof Error ? `${error.name}: ${error.message}` : String(error) });
  } finally {
    running.delete(id);
  }
}
