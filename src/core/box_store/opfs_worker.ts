// The dedicated worker behind OpfsWorkerFileSystem. Only a worker can open a file's sync access
// handle, which reads and writes in place, with no stream to open and commit per write. One
// handle per open file stays here until the page closes it; while it is open the browser lets
// nothing else (no other handle, no move, no removal) touch the file.
import type { BoxFileLock } from './box_file_system';
import { takeBoxWebLock } from './box_web_lock';
import { isNotFound, OpfsTree, splitPath } from './opfs_tree';
import { toErrorData, type OpenedLogData, type OpfsRequest, type OpfsRequestBody, type OpfsWorkerMessage } from './opfs_worker_protocol';

/** What is used of FileSystemSyncAccessHandle (the page's type library does not declare it). */
interface SyncAccessHandle {
  read(buffer: Uint8Array, options: { at: number }): number;
  write(buffer: Uint8Array, options: { at: number }): number;
  truncate(size: number): void;
  getSize(): number;
  flush(): void;
  close(): void;
}

type SyncFileHandle = FileSystemFileHandle & { createSyncAccessHandle(): Promise<SyncAccessHandle> };

interface WorkerScope {
  onmessage: ((e: MessageEvent<OpfsRequest>) => void) | null;
  postMessage(message: OpfsWorkerMessage, transfer?: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;

interface OpenFile {
  path: string;
  access: SyncAccessHandle;
  /** The page's handles on it (two openings of one path share the one sync handle). */
  handles: Set<number>;
  dirty: boolean;
}

const tree = new OpfsTree(true);
const byPath = new Map<string, OpenFile>();
const opening = new Map<string, Promise<OpenFile>>();
const byHandle = new Map<number, OpenFile>();
let nextHandle = 1;

function live(handle: number): OpenFile {
  const f = byHandle.get(handle);
  if (!f) throw new Error('file handle closed');
  return f;
}

/** The open file at path, opening it (creating it when missing) unless it is; found: its handle, when the caller has it. */
async function openFile(path: string, found?: FileSystemFileHandle): Promise<OpenFile> {
  const open = byPath.get(path);
  if (open) return open;
  let pending = opening.get(path);
  if (!pending) {
    pending = (async () => {
      const file = (found ?? (await tree.fileHandle(path, true))) as SyncFileHandle;
      const f: OpenFile = { path, access: await file.createSyncAccessHandle(), handles: new Set(), dirty: false };
      byPath.set(path, f);
      return f;
    })().finally(() => opening.delete(path));
    opening.set(path, pending);
  }
  return pending;
}

function closeFile(f: OpenFile): void {
  byPath.delete(f.path);
  for (const h of f.handles) byHandle.delete(h);
  f.handles.clear();
  try {
    // A compacted file is renamed over the log right after closing: its bytes must be on disk
    // first, or a power cut could leave an empty log behind the rename.
    if (f.dirty) f.access.flush();
  } finally {
    f.access.close();
  }
}

/** Closes whatever is open on path, so that it can be moved or removed. */
function release(path: string): void {
  const f = byPath.get(path);
  if (f) closeFile(f);
}

function readAll(f: OpenFile): Uint8Array {
  const buf = new Uint8Array(f.access.getSize());
  const n = f.access.read(buf, { at: 0 });
  return buf.subarray(0, n);
}

function newHandle(f: OpenFile): number {
  const h = nextHandle++;
  f.handles.add(h);
  byHandle.set(h, f);
  return h;
}

/** The files of a directory by name, in one listing (each look-up by name is a round trip to the browser). */
async function listFiles(dir: string): Promise<Map<string, FileSystemFileHandle>> {
  const handle = (await tree.directory(splitDir(dir), true)) as FileSystemDirectoryHandle & {
    entries(): AsyncIterable<[string, FileSystemHandle]>;
  };
  const files = new Map<string, FileSystemFileHandle>();
  for await (const [name, h] of handle.entries()) if (h.kind === 'file') files.set(name, h as FileSystemFileHandle);
  return files;
}

const splitDir = (dir: string): string[] => dir.split('/').filter((p) => p !== '' && p !== '.');

/** A file of the listed directory, by path. */
const listed = (files: Map<string, FileSystemFileHandle>, path: string): FileSystemFileHandle | null => files.get(splitPath(path).name) ?? null;

/** The Web Locks the worker holds for the page, by id; the browser drops them if the worker ends. */
const locks = new Map<number, BoxFileLock>();
let nextLock = 1;

/** Lock files are kept beside the Web Locks, so the directory looks the same on every back-end. */
const lockFiles = {
  create: async () => {},
  delete: (path: string) => {
    release(path);
    return tree.delete(path);
  },
};

type BoxFiles = { log: string; compaction: string; lock: string };

/** A box's files as found (null: missing); a lock file known to exist needs no creating. */
interface Found {
  log: FileSystemFileHandle | null;
  compaction: FileSystemFileHandle | null;
  lock: FileSystemFileHandle | null;
}

/** Up to this many boxes in one request are looked up by name, all at once; more take one listing of their directory. */
const LOOK_UP_BY_NAME_MAX = 4;

async function byName(path: string): Promise<FileSystemFileHandle | null> {
  try {
    return await tree.fileHandle(path, false);
  } catch (e) {
    if (isNotFound(e)) return null;
    throw e;
  }
}

/** Looks up without changing anything, so it may run before the box's lock is held. */
async function lookUp(box: BoxFiles, listing: Promise<Map<string, FileSystemFileHandle>> | null): Promise<Found> {
  if (listing) {
    const files = await listing;
    return { log: listed(files, box.log), compaction: listed(files, box.compaction), lock: listed(files, box.lock) };
  }
  const [log, compaction] = await Promise.all([byName(box.log), byName(box.compaction)]);
  return { log, compaction, lock: null };
}

/** The file steps of one box whose Web Lock is held: the lock file made, a left-over compaction file resolved, the log opened. */
async function openLogFiles(box: BoxFiles, found: Found): Promise<{ f: OpenFile; restored: boolean }> {
  const [, opened] = await Promise.all([found.lock ? null : tree.fileHandle(box.lock, true), found.log ? openFile(box.log, found.log) : null]);
  let f = opened;
  let restored = false;
  if (found.compaction) release(box.compaction);
  if (f && found.compaction) {
    // Left over from an interrupted compaction; the log is still whole.
    await tree.delete(box.compaction);
  } else if (!f && found.compaction) {
    await tree.rename(box.compaction, box.log);
    restored = true;
  }
  f ??= await openFile(box.log);
  return { f, restored };
}

/**
 * Opens one box: its Web Lock taken while its files are looked up, then its files. The look-up
 * may have been made just before a former holder let go of the box; a file it found that is
 * gone by then is looked for again.
 */
async function openLog(box: BoxFiles, listing: Promise<Map<string, FileSystemFileHandle>> | null): Promise<OpenedLogData> {
  const found = lookUp(box, listing);
  found.catch(() => {}); // reported below, once the lock is settled
  let lock: BoxFileLock;
  try {
    lock = await takeBoxWebLock(box.lock, lockFiles);
  } catch (e) {
    return { error: toErrorData(e) };
  }
  try {
    let opened;
    try {
      opened = await openLogFiles(box, await found);
    } catch (e) {
      if (!isNotFound(e)) throw e;
      opened = await openLogFiles(box, await lookUp(box, null));
    }
    const id = nextLock++;
    locks.set(id, lock);
    return { handle: newHandle(opened.f), lock: id, bytes: readAll(opened.f), restored: opened.restored };
  } catch (e) {
    await lock.release().catch(() => {});
    return { error: toErrorData(e) };
  }
}

/** Writes reach the disk before their reply: an acknowledged put survives a crash of the browser. */
function durably(f: OpenFile, change: () => void): void {
  f.dirty = true;
  change();
  f.access.flush();
  f.dirty = false;
}

async function handle(req: OpfsRequestBody): Promise<unknown> {
  switch (req.op) {
    case 'ensureDir':
      return tree.ensureDir(req.path);
    case 'exists':
      return tree.exists(req.path);
    case 'readFile': {
      // The file's own sync handle, when open, is the only way in.
      const f = byPath.get(req.path);
      return f ? readAll(f) : tree.readFile(req.path);
    }
    case 'touch':
      await tree.fileHandle(req.path, true);
      return undefined;
    case 'open': {
      const f = await openFile(req.path);
      if (req.truncate) {
        f.access.truncate(0);
        f.dirty = true;
      }
      return newHandle(f);
    }
    case 'openLogs': {
      // Every box of the request lies in dir (the page builds their paths from it).
      const listing = req.boxes.length > LOOK_UP_BY_NAME_MAX ? listFiles(req.dir) : null;
      listing?.catch(() => {}); // each box reports it
      return Promise.all(req.boxes.map((b) => openLog(b, listing)));
    }
    case 'unlock': {
      const lock = locks.get(req.lock);
      locks.delete(req.lock);
      return lock?.release();
    }
    case 'rename':
      release(req.path);
      release(req.to);
      return tree.rename(req.path, req.to);
    case 'delete':
      release(req.path);
      return tree.delete(req.path);
    case 'write': {
      const f = live(req.handle);
      durably(f, () => {
        const n = f.access.write(req.bytes, { at: req.position });
        if (n !== req.bytes.length) throw new Error(`short write: ${n} of ${req.bytes.length} bytes`);
      });
      return undefined;
    }
    case 'read': {
      const f = live(req.handle);
      const buf = new Uint8Array(req.length);
      return buf.subarray(0, f.access.read(buf, { at: req.position }));
    }
    case 'truncate': {
      const f = live(req.handle);
      durably(f, () => f.access.truncate(req.length));
      return undefined;
    }
    case 'size':
      return live(req.handle).access.getSize();
    case 'close': {
      const f = byHandle.get(req.handle);
      if (!f) return undefined; // already closed by a move or removal of its file
      byHandle.delete(req.handle);
      f.handles.delete(req.handle);
      if (f.handles.size === 0) closeFile(f);
      return undefined;
    }
  }
}

/** The byte buffers of a reply, handed over rather than copied. */
function transferables(value: unknown): Transferable[] {
  if (value instanceof Uint8Array) return [value.buffer];
  if (Array.isArray(value)) return value.flatMap((v: unknown) => (v && typeof v === 'object' && 'bytes' in v && v.bytes instanceof Uint8Array ? [v.bytes.buffer] : []));
  return [];
}

scope.onmessage = (e) => {
  const { id } = e.data;
  handle(e.data).then(
    (value) => scope.postMessage({ type: 'result', id, value }, transferables(value)),
    (err: unknown) => scope.postMessage({ type: 'error', id, error: toErrorData(err) }),
  );
};

scope.postMessage({
  type: 'ready',
  syncAccess: typeof FileSystemFileHandle !== 'undefined' && typeof (FileSystemFileHandle.prototype as Partial<SyncFileHandle>).createSyncAccessHandle === 'function',
});
