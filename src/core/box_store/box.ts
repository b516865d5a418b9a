import { logger } from '../utils/logger';
import { joinPath, type BoxFileHandle, type BoxFileLock, type BoxFileSystem, type BoxPaths, type OpenedBoxFiles, type Outcome } from './box_file_system';
import { FrameBuffer, MAX_KEY_BYTES, putFrameLength, scanFrames, utf8Length } from './frame';

export const LOG_EXTENSION = '.box';
export const COMPACTION_EXTENSION = '.boxc';
export const LOCK_EXTENSION = '.lock';

/** Compaction copies frames through buffers of this size. */
const COPY_BUFFER = 64000;
const COMPACT_MIN_SUPERSEDED = 60;
const COMPACT_MIN_RATIO = 0.15;

/** A change of one key: a put (value set, deleted false) or a deletion. */
export interface BoxEvent {
  key: string;
  value: string | undefined;
  deleted: boolean;
}

export type BoxListener = (event: BoxEvent) => void;

export type { BoxPaths } from './box_file_system';

export function boxPaths(dir: string, lowerName: string): BoxPaths {
  return {
    log: joinPath(dir, lowerName + LOG_EXTENSION),
    compaction: joinPath(dir, lowerName + COMPACTION_EXTENSION),
    lock: joinPath(dir, lowerName + LOCK_EXTENSION),
  };
}

interface Entry {
  value: string;
  /** Where the entry's frame starts in the log; -1 while its write is still queued. */
  offset: number;
  length: number;
}

/** A change applied to the index whose frame is not yet in the log. */
interface PendingWrite {
  key: string;
  /** The entry this change put in the index; undefined for a deletion. */
  entry: Entry | undefined;
  /** What the index held for the key before (what a failed write restores). */
  prev: Entry | undefined;
  /** Whether this change counted prev as superseded. */
  counted: boolean;
  /** The next queued change of the same key, if any. */
  next: PendingWrite | undefined;
}

/**
 * The file steps of opening one box with the back-end's single calls. The lock comes first, so
 * that an opening that is going to fail on it never touches the files of the box another holder
 * is using (its compaction file above all).
 */
async function openBoxFilesOf(fs: BoxFileSystem, paths: BoxPaths): Promise<OpenedBoxFiles> {
  const lock = await fs.lock(paths.lock);
  let handle: BoxFileHandle | null = null;
  try {
    let restored = false;
    if (await fs.exists(paths.log)) {
      // Left over from an interrupted compaction; the log is still whole.
      await fs.delete(paths.compaction);
    } else if (await fs.exists(paths.compaction)) {
      await fs.rename(paths.compaction, paths.log);
      restored = true;
    }
    handle = await fs.open(paths.log);
    return { lock, handle, bytes: await fs.readFile(paths.log), restored };
  } catch (e) {
    await handle?.close().catch(() => {});
    await lock.release().catch(() => {});
    throw e;
  }
}

/**
 * An open box of text values: every live entry is held in memory in ascending UTF-16 key order,
 * and reads never touch the file. Changes apply to the index at once; their frames are appended
 * to the log one after another in call order.
 */
export class Box {
  private readonly index = new Map<string, Entry>();
  private sortedKeys: string[] = [];
  private superseded = 0;
  private appendAt = 0;
  private handle: BoxFileHandle | null;
  private queue: Promise<unknown> = Promise.resolve();
  private readonly pending: PendingWrite[] = [];
  private readonly lastPending = new Map<string, PendingWrite>();
  private readonly listeners = new Set<BoxListener>();
  private readonly frames = new FrameBuffer();
  private closed = false;

  private constructor(
    /** The lower-cased name. */
    readonly name: string,
    private readonly fs: BoxFileSystem,
    private readonly paths: BoxPaths,
    private readonly fileLock: BoxFileLock,
    handle: BoxFileHandle,
    private readonly onClose: (box: Box) => void,
  ) {
    this.handle = handle;
  }

  /** Opens (and recovers) the box lowerName in dir; for BoxStore. */
  static async open(fs: BoxFileSystem, dir: string, lowerName: string, onClose: (box: Box) => void = () => {}): Promise<Box> {
    const [outcome] = await Box.openMany(fs, dir, [lowerName], onClose);
    if (!outcome) throw new Error(`box ${lowerName}: opened nothing`);
    if ('error' in outcome) throw outcome.error;
    return outcome.ok;
  }

  /** Opens several boxes of dir together, their file steps batched where the back-end can; for BoxStore. */
  static async openMany(fs: BoxFileSystem, dir: string, lowerNames: string[], onClose: (box: Box) => void = () => {}): Promise<Array<Outcome<Box>>> {
    const paths = lowerNames.map((n) => boxPaths(dir, n));
    let files: Array<Outcome<OpenedBoxFiles>>;
    if (fs.openBoxFiles) {
      files = await fs.openBoxFiles(dir, paths);
    } else {
      await fs.ensureDir(dir);
      files = await Promise.all(paths.map((p) => openBoxFilesOf(fs, p).then((ok) => ({ ok }), (error: unknown) => ({ error }))));
    }
    return Promise.all(
      files.map(async (f, i): Promise<Outcome<Box>> => {
        if ('error' in f) return f;
        const { lock, handle, bytes, restored } = f.ok;
        if (restored) logger.warning(`box ${lowerNames[i]}: restoring its compacted file`);
        const box = new Box(lowerNames[i]!, fs, paths[i]!, lock, handle, onClose);
        try {
          await box.load(bytes);
          return { ok: box };
        } catch (error) {
          await handle.close().catch(() => {});
          await lock.release().catch(() => {});
          return { error };
        }
      }),
    );
  }

  private async load(bytes: Uint8Array): Promise<void> {
    const index = this.index;
    const end = scanFrames(bytes, (key, value, offset, length) => {
      const had = value === undefined ? index.delete(key) : index.has(key);
      if (had) this.superseded++;
      if (value !== undefined) index.set(key, { value, offset, length });
    });
    // The default order of strings is by UTF-16 code units, and quicker than a comparator.
    this.sortedKeys = [...index.keys()].sort();
    this.appendAt = end;
    if (end < bytes.length) {
      logger.error(`box ${this.name}: recovering a corrupted box, dropping ${bytes.length - end} bytes from offset ${end}`);
      await this.handle!.truncate(end);
    }
  }

  // Reads.

  get(key: string): string | undefined {
    return this.index.get(key)?.value;
  }

  has(key: string): boolean {
    return this.index.has(key);
  }

  get length(): number {
    return this.index.size;
  }

  /** The keys in ascending UTF-16 order. */
  get keys(): string[] {
    return this.sortedKeys.slice();
  }

  /** The values in ascending UTF-16 order of their keys. */
  get values(): string[] {
    return this.sortedKeys.map((k) => this.index.get(k)!.value);
  }

  /** Frames in the log that a later frame replaced or deleted, since the last compaction. */
  get supersededCount(): number {
    return this.superseded;
  }

  get isOpen(): boolean {
    return !this.closed;
  }

  /** Calls listener on every put and on every deletion of a present key; returns the unsubscribe. */
  watch(listener: BoxListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  // Writes.

  /** Puts one entry; the index changes at once, the promise settles when its frame is written. */
  put(key: string, value: string): Promise<void> {
    if (this.closed) return Promise.reject(new Error(`box ${this.name} is closed`));
    const keyBytes = utf8Length(key);
    if (keyBytes > MAX_KEY_BYTES) {
      return Promise.reject(new RangeError(`box key too long: ${keyBytes} bytes in UTF-8 (at most ${MAX_KEY_BYTES})`));
    }
    const entry: Entry = { value, offset: -1, length: putFrameLength(keyBytes, utf8Length(value)) };
    return this.write(this.apply(key, entry));
  }

  /** Deletes one key; a key that is not present changes nothing and writes nothing. */
  delete(key: string): Promise<void> {
    if (this.closed) return Promise.reject(new Error(`box ${this.name} is closed`));
    if (!this.index.has(key)) return Promise.resolve();
    return this.write(this.apply(key, undefined));
  }

  /** Rewrites the log with the live frames only (the store does this by itself after writes). */
  compact(): Promise<void> {
    if (this.closed) return Promise.reject(new Error(`box ${this.name} is closed`));
    return this.serialized(() => this.compactNow());
  }

  /** Waits for the queued writes, then closes the log and gives up the lock (deleting its file). */
  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    await this.queue;
    this.listeners.clear();
    const h = this.handle;
    this.handle = null;
    try {
      await h?.close();
    } finally {
      await this.fileLock.release();
      this.onClose(this);
    }
  }

  private notify(key: string, entry: Entry | undefined): void {
    const event: BoxEvent = { key, value: entry?.value, deleted: entry === undefined };
    for (const l of [...this.listeners]) {
      try {
        l(event);
      } catch (e) {
        logger.error(`box ${this.name}: a listener failed: ${String(e)}`);
      }
    }
  }

  private setIndex(key: string, entry: Entry | undefined): void {
    const present = this.index.has(key);
    if (entry) {
      this.index.set(key, entry);
      if (!present) this.sortedKeys.splice(this.keyPosition(key), 0, key);
    } else if (present) {
      this.index.delete(key);
      this.sortedKeys.splice(this.keyPosition(key), 1);
    }
  }

  /** Where key is, or would go, in sortedKeys. */
  private keyPosition(key: string): number {
    let lo = 0;
    let hi = this.sortedKeys.length;
    while (lo < hi) {
      const mid = (lo + hi) >>> 1;
      if (this.sortedKeys[mid]! < key) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  }

  private apply(key: string, entry: Entry | undefined): PendingWrite {
    const prev = this.index.get(key);
    this.setIndex(key, entry);
    const op: PendingWrite = { key, entry, prev, counted: prev !== undefined, next: undefined };
    if (op.counted) this.superseded++;
    const last = this.lastPending.get(key);
    if (last) last.next = op;
    this.lastPending.set(key, op);
    this.pending.push(op);
    this.notify(key, entry);
    return op;
  }

  /** Runs task after every earlier file operation of this box has ended. */
  private serialized<T>(task: () => Promise<T>): Promise<T> {
    const run = this.queue.then(task);
    this.queue = run.catch(() => {});
    return run;
  }

  private async logHandle(): Promise<BoxFileHandle> {
    this.handle ??= await this.fs.open(this.paths.log);
    return this.handle;
  }

  private write(op: PendingWrite): Promise<void> {
    return this.serialized(async () => {
      const start = this.appendAt;
      this.frames.reset();
      if (op.entry) this.frames.addPut(op.key, op.entry.value);
      else this.frames.addDelete(op.key);
      const bytes = this.frames.bytes();
      try {
        await (await this.logHandle()).write(bytes, start);
      } catch (e) {
        // Drop whatever part of the frame reached the file; the next write goes at start anyway.
        await this.handle?.truncate(start).catch(() => {});
        this.undo(op);
        throw e;
      }
      this.appendAt = start + bytes.length;
      if (op.entry) op.entry.offset = start;
      this.settle(op);
      if (this.shouldCompact()) {
        try {
          await this.compactNow();
        } catch (e) {
          // The write itself stands; the log stays as it was and a later write tries again.
          logger.error(`box ${this.name}: compaction failed: ${String(e)}`);
        }
      }
    });
  }

  private settle(op: PendingWrite): void {
    this.pending.shift();
    if (this.lastPending.get(op.key) === op) this.lastPending.delete(op.key);
  }

  private undo(op: PendingWrite): void {
    this.settle(op);
    if (op.counted) this.superseded--;
    const next = op.next;
    if (next) {
      // A later change of the key already replaced this one in the index: it now stands on
      // what the log really holds.
      if (next.counted) this.superseded--;
      next.prev = op.prev;
      next.counted = op.prev !== undefined;
      if (next.counted) this.superseded++;
      return;
    }
    this.setIndex(op.key, op.prev);
    this.notify(op.key, op.prev);
  }

  private shouldCompact(): boolean {
    if (this.superseded <= COMPACT_MIN_SUPERSEDED) return false;
    const live = this.index.size;
    return live === 0 || this.superseded / live > COMPACT_MIN_RATIO;
  }

  /** Runs inside the queue, so no other file operation of the box overlaps it. */
  private async compactNow(): Promise<void> {
    if (this.superseded === 0) return;
    // The log's live entries: the index, except that a key with queued changes is still
    // represented in the log by what it held before the first of them.
    const firstPending = new Map<string, PendingWrite>();
    for (const op of this.pending) if (!firstPending.has(op.key)) firstPending.set(op.key, op);
    const live: Entry[] = [];
    for (const [key, e] of this.index) if (!firstPending.has(key)) live.push(e);
    for (const op of firstPending.values()) if (op.prev) live.push(op.prev);
    live.sort((a, b) => a.offset - b.offset);

    const log = await this.logHandle();
    const out = await this.fs.open(this.paths.compaction, { truncate: true });
    try {
      const outBuf = new Uint8Array(COPY_BUFFER);
      let outUsed = 0;
      let outPos = 0;
      let win: Uint8Array = new Uint8Array(0);
      let winStart = 0;
      for (const e of live) {
        let pos = e.offset;
        let remaining = e.length;
        while (remaining > 0) {
          if (pos < winStart || pos >= winStart + win.length) {
            win = await log.read(pos, COPY_BUFFER);
            winStart = pos;
            if (win.length === 0) throw new Error(`box ${this.name}: unexpected end of file at ${pos} while compacting`);
          }
          const from = pos - winStart;
          const take = Math.min(remaining, win.length - from, COPY_BUFFER - outUsed);
          outBuf.set(win.subarray(from, from + take), outUsed);
          outUsed += take;
          pos += take;
          remaining -= take;
          if (outUsed === COPY_BUFFER) {
            await out.write(outBuf, outPos);
            outPos += outUsed;
            outUsed = 0;
          }
        }
      }
      if (outUsed > 0) await out.write(outBuf.subarray(0, outUsed), outPos);
      await out.close();
    } catch (e) {
      await out.close().catch(() => {});
      await this.fs.delete(this.paths.compaction).catch(() => {});
      throw e;
    }

    await log.close();
    this.handle = null;
    await this.fs.rename(this.paths.compaction, this.paths.log);
    let offset = 0;
    for (const e of live) {
      e.offset = offset;
      offset += e.length;
    }
    this.appendAt = offset;
    this.superseded = this.pending.filter((op) => op.counted).length;
    await this.logHandle();
  }
}
