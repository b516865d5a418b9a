// A list that loads page by page: the items so far, the key of the next page, and whether a page
// is loading, failed or was the last. The list view asks for the next page while scrolling.

export type PagingStatus = 'idle' | 'loading' | 'error' | 'done';

export interface PagingSnapshot<T> {
  readonly items: readonly T[];
  /** The key the next request takes; null after the last page. */
  readonly nextKey: number | null;
  readonly status: PagingStatus;
}

export class PagingController<T> {
  private snap: PagingSnapshot<T>;
  private readonly listeners = new Set<() => void>();
  /** Bumped on each refresh, so an answer for a list that was reset since is dropped. */
  private generation = 0;

  constructor(
    private readonly firstKey: number,
    private readonly fetchPage: (key: number) => Promise<void>,
  ) {
    this.snap = { items: [], nextKey: firstKey, status: 'idle' };
  }

  get value(): PagingSnapshot<T> {
    return this.snap;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  getSnapshot = (): PagingSnapshot<T> => this.snap;

  /** Asks for the next page unless one is loading, the last came, or the last request failed. */
  requestNext(): void {
    if (this.snap.status !== 'idle' || this.snap.nextKey === null) return;
    const key = this.snap.nextKey;
    this.set({ ...this.snap, status: 'loading' });
    // The fetch answers through `appendPage`, `appendLastPage` or `fail`, not its promise.
    void this.fetchPage(key);
  }

  /** A token for the answer of the request under way. */
  get ticket(): number {
    return this.generation;
  }

  appendPage(items: readonly T[], nextKey: number, ticket = this.generation): void {
    if (ticket === this.generation) this.set({ items: [...this.snap.items, ...items], nextKey, status: 'idle' });
  }

  appendLastPage(items: readonly T[], ticket = this.generation): void {
    if (ticket === this.generation) this.set({ items: [...this.snap.items, ...items], nextKey: null, status: 'done' });
  }

  /** The request failed; the pages loaded so far stay. */
  fail(ticket = this.generation): void {
    if (ticket === this.generation) this.set({ ...this.snap, status: 'error' });
  }

  /** Back to the first key with no items; the view asks for the first page again. */
  refresh(): void {
    this.generation++;
    this.set({ items: [], nextKey: this.firstKey, status: 'idle' });
  }

  dispose(): void {
    this.generation++;
    this.listeners.clear();
  }

  private set(next: PagingSnapshot<T>): void {
    this.snap = next;
    for (const l of [...this.listeners]) l();
  }
}
