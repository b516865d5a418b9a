/** One part of a layer that the app's root puts in place once it is built, and the layer reads. */
export class Slot<T> {
  private value: T | null = null;

  constructor(private readonly what: string) {}

  /** The app's root only. */
  fill(value: T): void {
    this.value = value;
  }

  get(): T {
    if (this.value === null) throw new Error(`${this.what} used before the app was composed`);
    return this.value;
  }

  /** The part, or null before the app is composed. */
  peek(): T | null {
    return this.value;
  }
}
