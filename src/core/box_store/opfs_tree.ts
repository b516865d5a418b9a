// Paths of the box store in the origin private file system, resolved to handles. Shared by the
// main-thread back-end and the worker one, so both lay out and move files the same way. Uses
// only what pages and dedicated workers both have.

export const isNotFound = (e: unknown): boolean => e instanceof DOMException && e.name === 'NotFoundError';

/** A directory stands where a file was asked for. */
const isDirectoryInPlace = (e: unknown): boolean => e instanceof DOMException && e.name === 'TypeMismatchError';

type MovableHandle = FileSystemHandle & { move?: (dir: FileSystemDirectoryHandle, name: string) => Promise<void> };

export function splitPath(path: string): { parents: string[]; name: string } {
  const parts = path.split('/').filter((p) => p !== '' && p !== '.');
  if (parts.length === 0) throw new TypeError(`not a file path: "${path}"`);
  return { parents: parts.slice(0, -1), name: parts[parts.length - 1]! };
}

async function copyFile(from: FileSystemFileHandle, to: FileSystemFileHandle): Promise<void> {
  const w = await to.createWritable({ keepExistingData: false });
  await w.write(await (await from.getFile()).arrayBuffer());
  await w.close();
}

async function copyTree(from: FileSystemDirectoryHandle, to: FileSystemDirectoryHandle): Promise<void> {
  for await (const entry of from.values()) {
    if (entry.kind === 'file') await copyFile(entry as FileSystemFileHandle, await to.getFileHandle(entry.name, { create: true }));
    else await copyTree(entry as FileSystemDirectoryHandle, await to.getDirectoryHandle(entry.name, { create: true }));
  }
}

export class OpfsTree {
  private root: Promise<FileSystemDirectoryHandle> | null = null;
  private readonly found = new Map<string, FileSystemDirectoryHandle>();

  /** cacheDirectories: keep the handles of directories found, for a caller alone in its tree. */
  constructor(private readonly cacheDirectories = false) {}

  async directory(parents: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
    const key = parents.join('/');
    const known = this.found.get(key);
    if (known) return known;
    this.root ??= navigator.storage.getDirectory();
    let dir = await this.root;
    for (const p of parents) dir = await dir.getDirectoryHandle(p, { create });
    if (this.cacheDirectories) this.found.set(key, dir);
    return dir;
  }

  async fileHandle(path: string, create: boolean): Promise<FileSystemFileHandle> {
    const { parents, name } = splitPath(path);
    return (await this.directory(parents, create)).getFileHandle(name, { create });
  }

  async ensureDir(dir: string): Promise<void> {
    await this.directory(
      dir.split('/').filter((p) => p !== '' && p !== '.'),
      true,
    );
  }

  /** Whether anything, a file or a directory, has that name. */
  async exists(path: string): Promise<boolean> {
    try {
      await this.fileHandle(path, false);
      return true;
    } catch (e) {
      if (isNotFound(e)) return false;
      if (isDirectoryInPlace(e)) return true;
      throw e;
    }
  }

  /** The handle of the file, or of a directory standing in its place. */
  private async entryHandle(path: string): Promise<MovableHandle> {
    try {
      return await this.fileHandle(path, false);
    } catch (e) {
      if (!isDirectoryInPlace(e)) throw e;
      const { parents, name } = splitPath(path);
      return (await this.directory(parents, false)).getDirectoryHandle(name);
    }
  }

  async readFile(path: string): Promise<Uint8Array> {
    const f = await (await this.fileHandle(path, false)).getFile();
    return new Uint8Array(await f.arrayBuffer());
  }

  /** Renames a file; a directory in a box file's place moves out of the way as a file would. */
  async rename(from: string, to: string): Promise<void> {
    const source = await this.entryHandle(from);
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
    if (source.kind === 'directory') {
      // Browsers without a directory move: copy the tree to the new name, then remove the old one.
      const dest = await targetDir.getDirectoryHandle(target.name, { create: true });
      await copyTree(source as FileSystemDirectoryHandle, dest);
      const { parents, name } = splitPath(from);
      await (await this.directory(parents, false)).removeEntry(name, { recursive: true });
      return;
    }
    // No move at all: copy, then delete the source (same recovery argument as above).
    await copyFile(source as FileSystemFileHandle, await targetDir.getFileHandle(target.name, { create: true }));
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
}
