import { link, mkdir, open, readFile, rename, rm, stat, writeFile, type FileHandle } from 'node:fs/promises';
import { resolve } from 'node:path';
import { BoxLockedError, type BoxFileHandle, type BoxFileLock, type BoxFileSystem } from './box_file_system';

// Box files on a Node file system (tests, the benchmark, tools).

const errCode = (e: unknown): string | undefined => (e as NodeJS.ErrnoException | null)?.code;

class NodeFileHandle implements BoxFileHandle {
  private dirty = false;

  constructor(private readonly fh: FileHandle) {}

  async write(bytes: Uint8Array, position: number): Promise<void> {
    this.dirty = true;
    let done = 0;
    while (done < bytes.length) {
      const { bytesWritten } = await this.fh.write(bytes, done, bytes.length - done, position + done);
      done += bytesWritten;
    }
  }

  async read(position: number, length: number): Promise<Uint8Array> {
    const buf = new Uint8Array(length);
    let got = 0;
    while (got < length) {
      const { bytesRead } = await this.fh.read(buf, got, length - got, position + got);
      if (bytesRead === 0) break;
      got += bytesRead;
    }
    return buf.subarray(0, got);
  }

  async truncate(length: number): Promise<void> {
    this.dirty = true;
    await this.fh.truncate(length);
  }

  async size(): Promise<number> {
    return (await this.fh.stat()).size;
  }

  async close(): Promise<void> {
    try {
      // A compacted file is renamed over the log right after closing: its bytes must be on
      // disk first, or a power cut could leave an empty log behind the rename.
      if (this.dirty) await this.fh.datasync();
    } finally {
      await this.fh.close();
    }
  }
}

/** Lock paths this process holds (shared by every NodeFileSystem of the process). */
const heldLocks = new Set<string>();

function pidAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (e) {
    // EPERM: the process exists but belongs to someone else.
    return errCode(e) === 'EPERM';
  }
}

async function lockOwner(path: string): Promise<number | null> {
  try {
    const text = (await readFile(path, 'utf8')).trim();
    return /^\d+$/.test(text) ? Number(text) : null;
  } catch {
    return null;
  }
}

export class NodeFileSystem implements BoxFileSystem {
  async ensureDir(dir: string): Promise<void> {
    await mkdir(dir, { recursive: true });
  }

  async exists(path: string): Promise<boolean> {
    try {
      await stat(path);
      return true;
    } catch (e) {
      if (errCode(e) === 'ENOENT') return false;
      throw e;
    }
  }

  async readFile(path: string): Promise<Uint8Array> {
    const b = await readFile(path);
    return new Uint8Array(b.buffer, b.byteOffset, b.byteLength);
  }

  async open(path: string, options: { truncate?: boolean } = {}): Promise<BoxFileHandle> {
    // Never an "a" mode: on Linux it sends every write to the end, whatever its position.
    if (options.truncate) return new NodeFileHandle(await open(path, 'w+'));
    try {
      return new NodeFileHandle(await open(path, 'r+'));
    } catch (e) {
      if (errCode(e) !== 'ENOENT') throw e;
      return new NodeFileHandle(await open(path, 'w+'));
    }
  }

  async rename(from: string, to: string): Promise<void> {
    await rename(from, to);
  }

  async delete(path: string): Promise<void> {
    await rm(path, { force: true });
  }

  /**
   * Node has no flock(2), so the lock is emulated: the lock file holds the owner's pid, and a
   * lock file naming a process that is no longer alive (its owner ended without closing) is
   * free. The file is made by hard-linking a complete temporary file, which fails when the lock
   * file exists, so a reader never sees it half written and of two processes creating it only
   * one wins. Two processes taking over the same stale lock at the same instant may both win;
   * the application runs one process per directory, so this is accepted. Within one process a
   * second holder fails too. A recycled pid can make a stale lock look held.
   */
  async lock(path: string): Promise<BoxFileLock> {
    const abs = resolve(path);
    if (heldLocks.has(abs)) throw new BoxLockedError(path);
    heldLocks.add(abs);
    const tmp = `${abs}.${process.pid}.tmp`;
    try {
      await writeFile(tmp, String(process.pid));
      for (let attempt = 0; ; attempt++) {
        try {
          await link(tmp, abs);
          break;
        } catch (e) {
          if (errCode(e) !== 'EEXIST' || attempt > 0) throw errCode(e) === 'EEXIST' ? new BoxLockedError(path) : e;
        }
        const owner = await lockOwner(abs);
        if (owner !== null && owner !== process.pid && pidAlive(owner)) throw new BoxLockedError(path);
        await rm(abs, { force: true });
      }
    } catch (e) {
      heldLocks.delete(abs);
      throw e;
    } finally {
      await rm(tmp, { force: true });
    }
    return {
      async release() {
        if (!heldLocks.delete(abs)) return;
        if ((await lockOwner(abs)) === process.pid) await rm(abs, { force: true });
      },
    };
  }
}
