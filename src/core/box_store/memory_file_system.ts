import { BoxLockedError, type BoxFileHandle, type BoxFileLock, type BoxFileSystem } from './box_file_system';

// Box files held in memory: the fallback where the browser offers no private file system
// (nothing survives a reload), and a base for fakes in tests.

class MemoryFile {
  data = new Uint8Array(0);
  size = 0;

  write(bytes: Uint8Array, position: number): void {
    const end = position + bytes.length;
    if (end > this.data.length) {
      const next = new Uint8Array(Math.max(end, this.data.length * 2, 256));
      next.set(this.data.subarray(0, this.size));
      this.data = next;
    }
    // A write past the end leaves zeros in the gap, as a sparse file does.
    if (position > this.size) this.data.fill(0, this.size, position);
    this.data.set(bytes, position);
    this.size = Math.max(this.size, end);
  }

  truncate(length: number): void {
    if (length > this.size) this.write(new Uint8Array(length - this.size), this.size);
    this.size = length;
  }

  bytes(): Uint8Array {
    return this.data.slice(0, this.size);
  }
}

export class MemoryFileSystem implements BoxFileSystem {
  private readonly files = new Map<string, MemoryFile>();
  private readonly dirs = new Set<string>();
  private readonly locks = new Set<string>();

  /** The paths of the files, sorted. */
  list(): string[] {
    return [...this.files.keys()].sort();
  }

  async ensureDir(dir: string): Promise<void> {
    this.dirs.add(dir);
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  async readFile(path: string): Promise<Uint8Array> {
    return this.file(path).bytes();
  }

  async open(path: string, options: { truncate?: boolean } = {}): Promise<BoxFileHandle> {
    let f = this.files.get(path);
    if (!f) {
      f = new MemoryFile();
      this.files.set(path, f);
    } else if (options.truncate) f.truncate(0);
    let closed = false;
    // Like an open descriptor, the handle keeps its file even when the name is renamed or deleted.
    const file = f;
    const live = (): MemoryFile => {
      if (closed) throw new Error(`file handle closed: ${path}`);
      return file;
    };
    return {
      async write(bytes, position) {
        live().write(bytes, position);
      },
      async read(position, length) {
        const f = live();
        return f.data.slice(Math.min(position, f.size), Math.min(position + length, f.size));
      },
      async truncate(length) {
        live().truncate(length);
      },
      async size() {
        return live().size;
      },
      async close() {
        closed = true;
      },
    };
  }

  async rename(from: string, to: string): Promise<void> {
    const f = this.file(from);
    this.files.delete(from);
    this.files.set(to, f);
  }

  async delete(path: string): Promise<void> {
    this.files.delete(path);
  }

  async lock(path: string): Promise<BoxFileLock> {
    if (this.locks.has(path)) throw new BoxLockedError(path);
    this.locks.add(path);
    await this.open(path, { truncate: true });
    return {
      release: async () => {
        if (!this.locks.delete(path)) return;
        this.files.delete(path);
      },
    };
  }

  private file(path: string): MemoryFile {
    const f = this.files.get(path);
    if (!f) throw Object.assign(new Error(`no such file: ${path}`), { code: 'ENOENT' });
    return f;
  }
}
