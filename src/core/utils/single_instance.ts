// Keeps the one instance of a process-wide object (a use case, a repository).

export class SingleInstance<T> {
  private value: T | null = null;

  constructor(private readonly name: string) {}

  /** The instance; fails when it was not created yet. */
  get(): T {
    if (this.value === null) throw new Error(`${this.name} used before it was created`);
    return this.value;
  }

  get exists(): boolean {
    return this.value !== null;
  }

  /** The kept instance, or the one `make` gives, which is then kept. */
  getOrCreate(make: () => T): T {
    this.value ??= make();
    return this.value;
  }

  /** Puts a given instance in place (a fake, in a test). */
  set(value: T): void {
    this.value = value;
  }

  reset(): void {
    this.value = null;
  }
}
