import type { BoxFileHandle, BoxFileLock, BoxFileSystem } from './box_file_system';
import { takeBoxWebLock } from './box_web_lock';
import { OpfsTree } from './opfs_tree';

// Box files in the origin private file system, from the page's main thread. There the only
// writer is a writable stream, whose bytes land in the file when it closes; so every write
// opens one that keeps the existing data, seeks, writes and closes. The lock is the shared
// Web Lock of box_web_lock.ts.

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
  private readonly tree = new OpfsTree();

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

  readFile(path: string): Promise<Uint8Array> {
    return this.tree.readFile(path);
  }

  async open(path: string, options: { truncate?: boolean } = {}): Promise<BoxFileHandle> {
    const file = await this.tree.fileHandle(path, true);
    if (options.truncate) {
      const w = await file.createWritable({ keepExistingData: false });
      await w.close();
    }
    return new OpfsFileHandle(file);
  }

  rename(from: string, to: string): Promise<void> {
    return this.tree.rename(from, to);
  }

  delete(path: string): Promise<void> {
    return this.tree.delete(path);
  }

  lock(path: string): Promise<BoxFileLock> {
    return takeBoxWebLock(path, { create: (p) => this.tree.fileHandle(p, true), delete: (p) => this.tree.delete(p) });
  }
}
