// A long list read a slice at a time: the first rows are read at once, so a page can draw them,
// and the rest in short slices between frames, so no single task reads them all.

/** Each background slice reads records until this much time has passed. */
const SLICE_MS = 8;
/** Records read before the list is handed over: more than a first screen shows. */
const FIRST_SLICE = 20;
/** The background reading starts this much later, so that the page's first rows are drawn first. */
const FIRST_STEP_DELAY_MS = 50;
/** Listeners hear of new records at most this often (a page redraws its list for them), and at the end. */
const NOTICE_MS = 300;

export class SlicedList<T> {
  /** The records read so far, in the list's order. */
  readonly items: T[] = [];
  /** All the records, or the first failure to read one. */
  readonly done: Promise<readonly T[]>;
  private failure: unknown;
  private stopped = false;
  private noticed = performance.now();
  private readonly listeners = new Set<() => void>();
  // Typed loosely so that a list of a model is a list of its entity.
  private settle!: { resolve: (items: readonly unknown[]) => void; reject: (e: unknown) => void };

  /**
   * `read(from, to)` reads records `from` to `to` (exclusive) of `total`. The first slice is read
   * here, so a failure in it throws from the constructor.
   */
  constructor(
    readonly total: number,
    private readonly read: (from: number, to: number) => T[],
  ) {
    this.done = new Promise((resolve, reject) => (this.settle = { resolve: (items) => resolve(items as readonly T[]), reject }));
    // Whoever never waits for the whole list must not see its failure as unhandled.
    this.done.catch(() => undefined);
    this.items.push(...read(0, Math.min(FIRST_SLICE, total)));
    if (this.complete) this.settle.resolve(this.items);
    else setTimeout(() => this.step(), FIRST_STEP_DELAY_MS);
  }

  static of<T>(items: readonly T[]): SlicedList<T> {
    return new SlicedList(items.length, (from, to) => items.slice(from, to));
  }

  get complete(): boolean {
    return this.items.length === this.total;
  }

  get failed(): boolean {
    return this.failure !== undefined;
  }

  /** Called after each slice and on a failure; returns the unsubscription. */
  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Reads no further (the page that showed the list is gone). */
  stop(): void {
    this.stopped = true;
    this.listeners.clear();
  }

  private step(): void {
    if (this.stopped) return;
    const until = performance.now() + SLICE_MS;
    try {
      // Small steps, so that a slow record costs at most a step past the slice's time.
      while (!this.complete && performance.now() < until) {
        const from = this.items.length;
        const next = this.read(from, Math.min(from + 16, this.total));
        if (next.length === 0) throw new Error(`record ${from} not read`);
        for (const item of next) this.items.push(item);
      }
    } catch (e) {
      this.failure = e ?? new Error('record not read');
      this.settle.reject(this.failure);
      for (const l of this.listeners) l();
      return;
    }
    if (this.complete) this.settle.resolve(this.items);
    else setTimeout(() => this.step(), 0);
    if (this.complete || performance.now() - this.noticed >= NOTICE_MS) {
      this.noticed = performance.now();
      for (const l of this.listeners) l();
    }
  }
}
