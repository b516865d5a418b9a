import { Box } from './box';
import type { BoxFileSystem } from './box_file_system';

export class BoxNotFoundError extends Error {
  constructor(readonly boxName: string) {
    super(`Box not found: "${boxName}" is not open (open it with BoxStore.openBox first)`);
    this.name = 'BoxNotFoundError';
  }
}

/** Named boxes in one directory; names compare without regard to case. */
export class BoxStore {
  /** The application's store; start-up initialises it on the documents directory. */
  static readonly instance = new BoxStore();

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
    const key = name.toLowerCase();
    const open = this.boxes.get(key);
    if (open) return Promise.resolve(open);
    const inFlight = this.opening.get(key);
    if (inFlight) return inFlight;
    if (!this.fs || this.dir === null) return Promise.reject(new Error('the box store is not initialised'));
    const opening = Box.open(this.fs, this.dir, key, (b) => {
      if (this.boxes.get(b.name) === b) this.boxes.delete(b.name);
    }).then(
      (box) => {
        this.opening.delete(key);
        this.boxes.set(key, box);
        return box;
      },
      (e: unknown) => {
        this.opening.delete(key);
        throw e;
      },
    );
    this.opening.set(key, opening);
    return opening;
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
