import { Box, boxPaths } from './box';
import type { BoxFileSystem } from './box_file_system';

/** Ends the name of a box's file moved out of the way (then a time stamp). */
export const DAMAGED_SUFFIX = '.damaged';

export class BoxNotFoundError extends Error {
  constructor(readonly boxName: string) {
    super(`Box not found: "${boxName}" is not open (open it with BoxStore.openBox first)`);
    this.name = 'BoxNotFoundError';
  }
}

/** Named boxes in one directory; names compare without regard to case. */
export class BoxStore {
  private dir: string | null = null;
  private fs: BoxFileSystem | null = null;
  private readonly boxes = new Map<string, Box>();
  private readonly opening = new Map<string, Promise<Box>>();

  get directory(): string | null {
    return this.dir;
  }

  get fileSystem(): BoxFileSystem | null {
    return this.fs;
  }

  async init(dir: string, fileSystem: BoxFileSystem): Promise<void> {
    if (this.boxes.size > 0 || this.opening.size > 0) throw new Error('the box store has open boxes; close it before initialising it again');
    await fileSystem.ensureDir(dir);
    this.dir = dir;
    this.fs = fileSystem;
  }

  /** The open box of that name, or the one being opened, or a new opening. */
  openBox(name: string): Promise<Box> {
    return this.openBoxes([name])[0]!;
  }

  /**
   * openBox for several names, one promise each; the boxes not yet open or opening are opened
   * together, their file steps batched where the back-end can.
   */
  openBoxes(names: string[]): Array<Promise<Box>> {
    const keys = names.map((n) => n.toLowerCase());
    const fresh = [...new Set(keys.filter((k) => !this.boxes.has(k) && !this.opening.has(k)))];
    if (fresh.length > 0) {
      const fs = this.fs;
      const dir = this.dir;
      const batch =
        !fs || dir === null
          ? Promise.reject(new Error('the box store is not initialised'))
          : Box.openMany(fs, dir, fresh, (b) => {
              if (this.boxes.get(b.name) === b) this.boxes.delete(b.name);
            });
      fresh.forEach((key, i) => {
        const opening = batch.then(
          (outcomes) => {
            this.opening.delete(key);
            const outcome = outcomes[i]!;
            if ('error' in outcome) throw outcome.error;
            this.boxes.set(key, outcome.ok);
            return outcome.ok;
          },
          (e: unknown) => {
            this.opening.delete(key);
            throw e;
          },
        );
        this.opening.set(key, opening);
      });
    }
    return keys.map((k) => {
      const open = this.boxes.get(k);
      return open ? Promise.resolve(open) : this.opening.get(k)!;
    });
  }

  /**
   * Moves the files of a box that is not open out of the way, under a name no box has, so that
   * the next opening starts it empty; nothing is deleted. Returns the log's new path, or null
   * when the box had no files.
   */
  async moveAside(name: string, stamp: string = new Date().toISOString().replace(/[-:.]/g, '')): Promise<string | null> {
    const key = name.toLowerCase();
    if (this.boxes.has(key) || this.opening.has(key)) throw new Error(`box ${key} is open`);
    if (!this.fs || this.dir === null) throw new Error('the box store is not initialised');
    const paths = boxPaths(this.dir, key);
    for (const from of [paths.log, paths.compaction]) {
      if (!(await this.fs.exists(from))) continue;
      const to = `${from}${DAMAGED_SUFFIX}-${stamp}`;
      await this.fs.rename(from, to);
      return to;
    }
    return null;
  }

  /** The open box of that name; throws BoxNotFoundError when it is not open. */
  box(name: string): Box {
    const b = this.boxes.get(name.toLowerCase());
    if (!b) throw new BoxNotFoundError(name);
    return b;
  }

  isBoxOpen(name: string): boolean {
    return this.boxes.has(name.toLowerCase());
  }

  /** Closes every box (after its queued writes) and forgets the directory. */
  async close(): Promise<void> {
    await Promise.allSettled([...this.opening.values()]);
    const boxes = [...this.boxes.values()];
    this.boxes.clear();
    const results = await Promise.allSettled(boxes.map((b) => b.close()));
    this.dir = null;
    this.fs = null;
    const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
    if (failed) throw failed.reason;
  }
}
