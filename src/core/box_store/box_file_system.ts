// What the box store needs from a storage back-end. Paths are "/"-joined; the store builds
// them from its directory and the lower-cased box names.

export interface BoxFileHandle {
  /** Writes all of bytes at position; the bytes are in the file when the promise resolves. */
  write(bytes: Uint8Array, position: number): Promise<void>;
  /** Up to length bytes from position; fewer only at the end of the file. */
  read(position: number, length: number): Promise<Uint8Array>;
  truncate(length: number): Promise<void>;
  size(): Promise<number>;
  close(): Promise<void>;
}

/** A held lock; release() gives it up (and removes the lock file). */
export interface BoxFileLock {
  release(): Promise<void>;
}

/** The files of one box: its log, its compaction file and its lock file. */
export interface BoxPaths {
  log: string;
  compaction: string;
  lock: string;
}

/** What the file steps of opening a box yield: its held lock, the log's handle and the log's bytes. */
export interface OpenedBoxFiles {
  lock: BoxFileLock;
  handle: BoxFileHandle;
  bytes: Uint8Array;
  /** Whether the log was missing and a finished compaction file was renamed to it. */
  restored: boolean;
}

/** One box's outcome of a batch of openings. */
export type Outcome<T> = { ok: T } | { error: unknown };

export interface BoxFileSystem {
  /** Creates the directory and its parents when missing. */
  ensureDir(dir: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** The whole file in one piece. */
  readFile(path: string): Promise<Uint8Array>;
  /** Opens for reading and positional writing; creates the file when missing, empties it when truncate is set. */
  open(path: string, options?: { truncate?: boolean }): Promise<BoxFileHandle>;
  /** Renames from over to (replacing it). */
  rename(from: string, to: string): Promise<void>;
  /** Deletes the file; a missing file is not an error. */
  delete(path: string): Promise<void>;
  /**
   * Creates (or empties) the lock file at path and takes an exclusive lock on it; fails at once
   * with a BoxLockedError when another holder has it.
   */
  lock(path: string): Promise<BoxFileLock>;
  /**
   * Optional: the file steps of opening several boxes of dir at once (the directory made when
   * missing, the lock, a left-over compaction file, the log's handle and its bytes), for a
   * back-end where each step is a round trip. Without it the store runs the steps one by one with
   * the calls above.
   */
  openBoxFiles?(dir: string, boxes: BoxPaths[]): Promise<Array<Outcome<OpenedBoxFiles>>>;
}

export class BoxLockedError extends Error {
  constructor(readonly path: string) {
    super(`box is locked by another process: ${path}`);
    this.name = 'BoxLockedError';
  }
}

/** Joins a directory (a trailing "/" dropped) and a file name. */
export function joinPath(dir: string, name: string): string {
  if (dir === '' || dir === '/') return `${dir}${name}`;
  return `${dir.endsWith('/') ? dir.slice(0, -1) : dir}/${name}`;
}
