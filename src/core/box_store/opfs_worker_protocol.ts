// The messages between OpfsWorkerFileSystem (the page) and opfs_worker.ts. Every request
// carries an id that its one reply repeats; a failure comes back as an error reply.
import { BoxLockedError } from './box_file_system';

export type OpfsRequestBody =
  | { op: 'ensureDir'; path: string }
  | { op: 'exists'; path: string }
  | { op: 'readFile'; path: string }
  /** Creates the file when missing (a lock file). */
  | { op: 'touch'; path: string }
  | { op: 'open'; path: string; truncate: boolean }
  | { op: 'rename'; path: string; to: string }
  | { op: 'delete'; path: string }
  | { op: 'write'; handle: number; bytes: Uint8Array; position: number }
  | { op: 'read'; handle: number; position: number; length: number }
  | { op: 'truncate'; handle: number; length: number }
  | { op: 'size'; handle: number }
  | { op: 'close'; handle: number }
  /**
   * Opening boxes: for each, its Web Lock taken and held by the worker, the lock file created, a
   * left-over compaction file resolved, the log opened and read. One reply for all.
   */
  | { op: 'openLogs'; dir: string; boxes: Array<{ log: string; compaction: string; lock: string }> }
  /** Gives up a lock that openLogs took (its lock file deleted). */
  | { op: 'unlock'; lock: number };

/** One box's part of the reply to openLogs. */
export type OpenedLogData = { handle: number; lock: number; bytes: Uint8Array; restored: boolean } | { error: OpfsErrorData };

export type OpfsRequest = OpfsRequestBody & { id: number };

export interface OpfsErrorData {
  name: string;
  message: string;
  /** Whether it was a DOMException (a file-system error), rebuilt as one. */
  dom: boolean;
  /** The lock file of a BoxLockedError. */
  path?: string;
}

export type OpfsWorkerMessage =
  /** The first message: whether the worker can open sync access handles at all. */
  | { type: 'ready'; syncAccess: boolean }
  | { type: 'result'; id: number; value: unknown }
  | { type: 'error'; id: number; error: OpfsErrorData };

export function toErrorData(e: unknown): OpfsErrorData {
  if (e instanceof BoxLockedError) return { name: e.name, message: e.message, dom: false, path: e.path };
  if (e instanceof Error) return { name: e.name, message: e.message, dom: e instanceof DOMException };
  return { name: 'Error', message: String(e), dom: false };
}

export function fromErrorData(d: OpfsErrorData): Error {
  if (d.dom) return new DOMException(d.message, d.name);
  if (d.name === 'BoxLockedError' && d.path !== undefined) return new BoxLockedError(d.path);
  const e = new Error(d.message);
  e.name = d.name;
  return e;
}
