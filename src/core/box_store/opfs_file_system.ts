import type { BoxFileHandle, BoxFileLock, BoxFileSystem } from './box_file_system';
import { takeBoxWebLock } from './box_web_lock';
import { OpfsTree } from './opfs_tree';
import { logger } from '../utils/logger';

// Box files in the origin private file system, from the page's main thread. There the only
// writer is a writable stream, whose bytes land in the file when it is closed, and opening one
// that keeps the existing data copies the whole file first. So a file's stream stays open across
// writes and is committed once they pause (COMMIT_DELAY_MS after the last), when the page is
// hidden or left, and before anything else reads, moves or removes the file: a put is in the file
// within that delay of resolving. The lock is the shared Web Lock of box_web_lock.ts.

/** How long a file's stream stays open after its last write before it is committed. */
export const COMMIT_DELAY_MS = 200;

class OpfsFileHandle implements BoxFileHandle {
  private stream: Promise<FileSystemWritableFileStream> | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  /** The last of the writes since the last commit, which run one after another. */
  private writes: Promise<void> = Promise.resolve();
  /** Why the last commit failed: the file then lacks earlier writes, so later ones are refused. */
  private broken: unknown = null;

  constructor(
    private readonly file: FileSystemFileHandle,
    private readonly onIdle: (h: OpfsFileHandle) => void,
    private readonly onBusy: (h: OpfsFileHandle) => void,
  ) {}

  write(bytes: Uint8Array, position: number): Promise<void> {
    return this.withStream(async (w) => {
      await w.write({ type: 'write', position, data: bytes.slice() });
    });
  }

  truncate(length: number): Promise<void> {
    return this.withStream((w) => w.truncate(length));
  }

  async read(position: number, length: number): Promise<Uint8Array> {
    await this.commit();
    const f = await this.file.getFile();
    return new Uint8Array(await f.slice(position, position + length).arrayBuffer());
  }

  async size(): Promise<number> {
    await this.commit();
    return (await this.file.getFile()).size;
  }

  /** Commits; a handle whose earlier commit failed has nothing left to commit (its writes were refused). */
  async close(): Promise<void> {
    if (this.stream || this.broken === null) await this.commit();
  }

  /** Puts what was written into the file; throws when that failed. */
  async commit(): Promise<void> {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    const stream = this.stream;
    if (!stream) {
      if (this.broken !== null) throw this.broken;
      return;
    }
    this.stream = null;
    const writes = this.writes;
    this.writes = Promise.resolve();
    this.onIdle(this);
    let w: FileSystemWritableFileStream;
    try {
      w = await stream;
    } catch {
      // No stream, nothing written: the writes waiting on it were refused with its error.
      return;
    }
    // A write that failed was refused to its caller, and the box truncates what it left; the
    // writes before it stand and are committed.
    await writes.catch(() => {});
    try {
      await w.close();
    } catch (e) {
      await w.abort().catch(() => {});
      this.broken = e;
      logger.error(`box file ${this.file.name}: a commit failed, later writes are refused: ${String(e)}`);
      throw e;
    }
  }

  private withStream(op: (w: FileSystemWritableFileStream) => Promise<void>): Promise<void> {
    if (this.broken !== null) return Promise.reject(this.broken);
    if (!this.stream) {
      this.stream = this.file.createWritable({ keepExistingData: true });
      this.onBusy(this);
    }
    const stream = this.stream;
    const run = this.writes.catch(() => {}).then(async () => op(await stream));
    this.writes = run;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => void this.commit().catch(() => {}), COMMIT_DELAY_MS);
    return run;
  }
}

export class OpfsFileSystem implements BoxFileSystem {
  private readonly tree = new OpfsTree();
  /** Handles with an open stream, by path. */
  private readonly uncommitted = new Map<string, Set<OpfsFileHandle>>();

  constructor() {
    if (typeof addEventListener === 'function') {
      // The page may not come back: commit what it wrote.
      addEventListener('pagehide', () => void this.commitAll());
      addEventListener('visibilitychange', () => {
        if (typeof document !== 'undefined' && document.visibilityState === 'hidden') void this.commitAll();
      });
    }
  }

  private commitAll(): Promise<unknown> {
    return Promise.allSettled([...this.uncommitted.keys()].map((p) => this.committed(p)));
  }

  /** Commits the open streams of path (before it is read, moved or removed). */
  private async committed(path: string): Promise<void> {
    const handles = [...(this.uncommitted.get(path) ?? [])];
    await Promise.all(handles.map((h) => h.commit()));
  }

  /** Whether this browser offers what the back-end needs (an old WebView may not). */
  static isSupported(): boolean {
    return (
      typeof navigator !== 'undefined' &&
      typeof navigator.storage?.getDirectory === 'function' &&
      typeof navigator.locks?.request === 'function' &&
      typeof FileSystemFileHandle !== 'undefined' &&
      typeof FileSystemFileHandle.prototype.createWritable === 'function'
    );
  }

  ensureDir(dir: string): Promise<void> {
    return this.tree.ensureDir(dir);
  }

  exists(path: string): Promise<boolean> {
    return this.tree.exists(path);
  }

  async readFile(path: string): Promise<Uint8Array> {
    await this.committed(path);
    return this.tree.readFile(path);
  }

  async open(path: string, options: { truncate?: boolean } = {}): Promise<BoxFileHandle> {
    const file = await this.tree.fileHandle(path, true);
    if (options.truncate) {
      await this.committed(path);
      const w = await file.createWritable({ keepExistingData: false });
      await w.close();
    }
    return new OpfsFileHandle(
      file,
      (h) => {
        const set = this.uncommitted.get(path);
        set?.delete(h);
        if (set?.size === 0) this.uncommitted.delete(path);
      },
      (h) => {
        let set = this.uncommitted.get(path);
        if (!set) this.uncommitted.set(path, (set = new Set()));
        set.add(h);
      },
    );
  }

  async rename(from: string, to: string): Promise<void> {
    await Promise.all([this.committed(from), this.committed(to)]);
    return this.tree.rename(from, to);
  }

  async delete(path: string): Promise<void> {
    await this.committed(path).catch(() => {});
    return this.tree.delete(path);
  }

  lock(path: string): Promise<BoxFileLock> {
    return takeBoxWebLock(path, { create: (p) => this.tree.fileHandle(p, true), delete: (p) => this.tree.delete(p) });
  }
}
