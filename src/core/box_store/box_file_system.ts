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
