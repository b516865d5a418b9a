import { BoxLockedError, type BoxFileHandle, type BoxFileLock, type BoxFileSystem } from './box_file_system';

// Box files in the origin private file system, from the page's main thread. There the only
// writer is a writable stream, whose bytes land in the file when it closes; so every write
// opens one that keeps the existing data, seeks, writes and closes. The lock of a box is a Web
// Lock held until the box closes (the browser drops it when the tab goes away); a lock file is
// kept beside it all the same, so the directory looks the same on every back-end.

const isNotFound = (e: unknown): boolean => e instanceof DOMException && e.name === 'NotFoundError';

type MovableHandle = FileSystemFileHandle & { move?: (dir: FileSystemDirectoryHandle, name: string) => Promise<void> };

function splitPath(path: string): { parents: string[]; name: string } {
  const parts = path.split('/').filter((p) => p !== '' && p !== '.');
  if (parts.length === 0) throw new TypeError(`not a file path: "${path}"`);
  return { parents: parts.slice(0, -1), name: parts[parts.length - 1]! };
}

async function writeAt(file: FileSystemFileHandle, bytes: Uint8Array, position: number): Promise<void> {
  const w = await file.createWritable({ keepExistingData: true });
  try {
    await w.seek(position);
    await w.write(bytes as Uint8Array<ArrayBuffer>);
    await w.close();
  } catch (e) {
    await w.abort().catch(() => {});
    throw e;
  }
}

class OpfsFileHandle implements BoxFileHandle {
  constructor(private readonly file: FileSystemFileHandle) {}

  write(bytes: Uint8Array, position: number): Promise<void> {
    return writeAt(this.file, bytes, position);
  }

  async read(position: number, length: number): Promise<Uint8Array> {
    const f = await this.file.getFile();
    return new Uint8Array(await f.slice(position, position + length).arrayBuffer());
  }

  async truncate(length: number): Promise<void> {
    const w = await this.file.createWritable({ keepExistingData: true });
    try {
      await w.truncate(length);
      await w.close();
    } catch (e) {
      await w.abort().catch(() => {});
      throw e;
    }
  }

  async size(): Promise<number> {
    return (await this.file.getFile()).size;
  }

  async close(): Promise<void> {
    // Nothing stays open between writes.
  }
}

export class OpfsFileSystem implements BoxFileSystem {
  private root: Promise<FileSystemDirectoryHandle> | null = null;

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

  private async directory(parents: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
    this.root ??= navigator.storage.getDirectory();
    let dir = await this.root;
    for (const p of parents) dir = await dir.getDirectoryHandle(p, { create });
    return dir;
  }

  private async fileHandle(path: string, create: boolean): Promise<FileSystemFileHandle> {
    const { parents, name } = splitPath(path);
    return (await this.directory(parents, create)).getFileHandle(name, { create });
  }

  async ensureDir(dir: string): Promise<void> {
    await this.directory(
      dir.split('/').filter((p) => p !== '' && p !== '.'),
      true,
    );
  }

  async exists(path: string): Promise<boolean> {
    try {
      await this.fileHandle(path, false);
      return true;
    } catch (e) {
      if (isNotFound(e)) return false;
      throw e;
    }
  }

  async readFile(path: string): Promise<Uint8Array> {
    const f = await (await this.fileHandle(path, false)).getFile();
    return new Uint8Array(await f.arrayBuffer());
  }

  async open(path: string, options: { truncate?: boolean } = {}): Promise<BoxFileHandle> {
    const file = await this.fileHandle(path, true);
    if (options.truncate) {
      const w = await file.createWritable({ keepExistingData: false });
      await w.close();
    }
    return new OpfsFileHandle(file);
  }

  async rename(from: string, to: string): Promise<void> {
    const source = (await this.fileHandle(from, false)) as MovableHandle;
    const target = splitPath(to);
    const targetDir = await this.directory(target.parents, true);
    if (typeof source.move === 'function') {
      try {
        await source.move(targetDir, target.name);
        return;
      } catch (e) {
        // Some versions refuse to move over an existing file. Deleting it first is safe for the
        // store: a log that is missing while its compacted file exists is restored on opening.
        if (!(await this.exists(to))) throw e;
      }
      await targetDir.removeEntry(target.name);
      await source.move(targetDir, target.name);
      return;
    }
    // No move at all: copy, then delete the source (same recovery argument as above).
    const bytes = await this.readFile(from);
    const dest = await targetDir.getFileHandle(target.name, { create: true });
    const w = await dest.createWritable({ keepExistingData: false });
    await w.write(bytes as Uint8Array<ArrayBuffer>);
    await w.close();
    await this.delete(from);
  }

  async delete(path: string): Promise<void> {
    const { parents, name } = splitPath(path);
    try {
      await (await this.directory(parents, false)).removeEntry(name);
    } catch (e) {
      if (!isNotFound(e)) throw e;
    }
  }

  lock(path: string): Promise<BoxFileLock> {
    return new Promise<BoxFileLock>((resolveLock, rejectLock) => {
      navigator.locks
        .request(`box-store:${path}`, { ifAvailable: true }, async (lock) => {
          if (!lock) {
            rejectLock(new BoxLockedError(path));
            return;
          }
          let unlock!: () => void;
          const held = new Promise<void>((r) => (unlock = r));
          try {
            // Nothing is ever written into it here, so creating it is emptying it.
            await this.fileHandle(path, true);
          } catch (e) {
            rejectLock(e);
            return;
          }
          let released = false;
          resolveLock({
            release: async () => {
              if (released) return;
              released = true;
              try {
                await this.delete(path);
              } finally {
                unlock();
              }
            },
          });
          // The Web Lock is held for as long as this callback has not finished.
          await held;
        })
        .catch(rejectLock);
    });
  }
}
