import type { BoxFileHandle, BoxFileLock, BoxFileSystem, BoxPaths, OpenedBoxFiles, Outcome } from './box_file_system';
import { takeBoxWebLock } from './box_web_lock';
import { fromErrorData, type OpenedLogData, type OpfsRequestBody, type OpfsWorkerMessage } from './opfs_worker_protocol';

// Box files in the origin private file system, through a dedicated worker that holds a sync
// access handle per open file (see opfs_worker.ts): a write is one message and one in-place
// write, where the main thread has to open and commit a writable stream each time. A box's lock
// is the Web Lock of the same name on either back-end, so the two exclude each other.

/** How long the worker may take to load and report before the page gives up on it. */
const START_TIMEOUT_MS = 5000;

interface Pending {
  resolve(value: unknown): void;
  reject(error: Error): void;
}

class WorkerFileHandle implements BoxFileHandle {
  constructor(
    private readonly fs: OpfsWorkerFileSystem,
    private readonly id: number,
  ) {}

  write(bytes: Uint8Array, position: number): Promise<void> {
    // A copy of its own, handed over rather than cloned: the caller reuses its buffer.
    const copy = bytes.slice();
    return this.fs.call({ op: 'write', handle: this.id, bytes: copy, position }, [copy.buffer]);
  }

  read(position: number, length: number): Promise<Uint8Array> {
    return this.fs.call({ op: 'read', handle: this.id, position, length });
  }

  truncate(length: number): Promise<void> {
    return this.fs.call({ op: 'truncate', handle: this.id, length });
  }

  size(): Promise<number> {
    return this.fs.call({ op: 'size', handle: this.id });
  }

  close(): Promise<void> {
    return this.fs.call({ op: 'close', handle: this.id });
  }
}

export class OpfsWorkerFileSystem implements BoxFileSystem {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();

  private constructor(private readonly worker: Worker) {
    worker.onmessage = (e: MessageEvent<OpfsWorkerMessage>) => {
      const m = e.data;
      if (m.type === 'ready') return;
      const p = this.pending.get(m.id);
      if (!p) return;
      this.pending.delete(m.id);
      if (m.type === 'result') p.resolve(m.value);
      else p.reject(fromErrorData(m.error));
    };
    // A worker that breaks (or a reply that cannot be read) may never answer: fail what waits
    // rather than leave a write hanging; its box then undoes the change.
    worker.onerror = (e) => {
      e.preventDefault();
      this.failWaiting(new Error(`box store worker failed${e.message ? `: ${e.message}` : ''}`));
    };
    worker.onmessageerror = () => this.failWaiting(new Error('box store worker sent an unreadable reply'));
  }

  private failWaiting(error: Error): void {
    const waiting = [...this.pending.values()];
    this.pending.clear();
    for (const p of waiting) p.reject(error);
  }

  /**
   * Whether the page has what the back-end needs: workers, the private file system and Web
   * Locks. Sync access handles exist only inside a worker, so start() checks for them there.
   */
  static isSupported(): boolean {
    return (
      typeof Worker === 'function' &&
      typeof navigator !== 'undefined' &&
      typeof navigator.storage?.getDirectory === 'function' &&
      typeof navigator.locks?.request === 'function'
    );
  }

  /** Starts the worker; rejects when it fails to load or cannot open sync access handles. */
  static start(): Promise<OpfsWorkerFileSystem> {
    const worker = new Worker(new URL('./opfs_worker.ts', import.meta.url), { type: 'module' });
    return new Promise<OpfsWorkerFileSystem>((resolve, reject) => {
      const fail = (message: string) => {
        clearTimeout(timer);
        worker.terminate();
        reject(new Error(`box store worker: ${message}`));
      };
      const timer = setTimeout(() => fail('no answer from the worker'), START_TIMEOUT_MS);
      worker.onerror = (e) => {
        e.preventDefault();
        fail(`the worker failed to load${e.message ? `: ${e.message}` : ''}`);
      };
      worker.onmessage = (e: MessageEvent<OpfsWorkerMessage>) => {
        if (e.data.type !== 'ready') return;
        if (!e.data.syncAccess) {
          fail('no sync access handles in workers here');
          return;
        }
        clearTimeout(timer);
        worker.onerror = null;
        resolve(new OpfsWorkerFileSystem(worker));
      };
    });
  }

  /** Ends the worker (closing every file it holds); calls still waiting fail. */
  terminate(): void {
    this.worker.terminate();
    this.failWaiting(new Error('box store worker terminated'));
  }

  /** One request to the worker and its reply; for the file handles. */
  call<T>(body: OpfsRequestBody, transfer: Transferable[] = []): Promise<T> {
    const id = this.nextId++;
    return new Promise<T>((resolve, reject) => {
      this.pending.set(id, { resolve: resolve, reject });
      this.worker.postMessage({ ...body, id }, transfer);
    });
  }

  ensureDir(dir: string): Promise<void> {
    return this.call({ op: 'ensureDir', path: dir });
  }

  exists(path: string): Promise<boolean> {
    return this.call({ op: 'exists', path });
  }

  readFile(path: string): Promise<Uint8Array> {
    return this.call({ op: 'readFile', path });
  }

  async open(path: string, options: { truncate?: boolean } = {}): Promise<BoxFileHandle> {
    const id = await this.call<number>({ op: 'open', path, truncate: options.truncate === true });
    return new WorkerFileHandle(this, id);
  }

  /** Closes any handle still open on either file first: an open sync handle blocks the move. */
  rename(from: string, to: string): Promise<void> {
    return this.call({ op: 'rename', path: from, to });
  }

  /** Closes any handle still open on the file first: an open sync handle blocks the removal. */
  delete(path: string): Promise<void> {
    return this.call({ op: 'delete', path });
  }

  lock(path: string): Promise<BoxFileLock> {
    return takeBoxWebLock(path, { create: (p) => this.call({ op: 'touch', path: p }), delete: (p) => this.delete(p) });
  }

  /**
   * All the boxes in one request: the worker takes their Web Locks while it lists the directory,
   * and holds them (the browser drops them if the worker ends) until the page gives them up.
   */
  async openBoxFiles(dir: string, boxes: BoxPaths[]): Promise<Array<Outcome<OpenedBoxFiles>>> {
    let replies: OpenedLogData[];
    try {
      replies = await this.call<OpenedLogData[]>({
        op: 'openLogs',
        dir,
        boxes: boxes.map((b) => ({ log: b.log, compaction: b.compaction, lock: b.lock })),
      });
    } catch (error) {
      return boxes.map(() => ({ error }));
    }
    return replies.map((reply): Outcome<OpenedBoxFiles> => {
      if ('error' in reply) return { error: fromErrorData(reply.error) };
      let released: Promise<void> | null = null;
      const lock: BoxFileLock = { release: () => (released ??= this.call({ op: 'unlock', lock: reply.lock })) };
      return { ok: { lock, handle: new WorkerFileHandle(this, reply.handle), bytes: reply.bytes, restored: reply.restored } };
    });
  }
}
