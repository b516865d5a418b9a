import type { KeyValuePlatform } from '../platform/key_value_platform';
import { logger } from '../utils/logger';

// The preference store: loaded once, read synchronously, written through in the background.
// Values keep their type (text, integer, Boolean) by being stored as JSON text.

export type PreferenceValue = string | number | boolean;

export class PreferenceStore {
  private readonly values = new Map<string, PreferenceValue>();
  private chain: Promise<void> = Promise.resolve();

  private constructor(private readonly platform: KeyValuePlatform) {}

  static async load(platform: KeyValuePlatform): Promise<PreferenceStore> {
    const store = new PreferenceStore(platform);
    // Every value read at once: on a phone each read is a round trip to the platform.
    const keys = await platform.keys();
    const raws = await Promise.all(keys.map((key) => platform.get(key)));
    keys.forEach((key, i) => {
      const raw = raws[i];
      if (raw === null || raw === undefined) return;
      let v: unknown;
      try {
        v = JSON.parse(raw);
      } catch {
        v = undefined;
      }
      // A value written by something else (a bare text, a record's JSON): keep it as the text it is.
      store.values.set(key, typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean' ? v : raw);
    });
    return store;
  }

  get(key: string): PreferenceValue | undefined {
    return this.values.get(key);
  }

  getString(key: string): string | undefined {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : undefined;
  }

  getInt(key: string): number | undefined {
    const v = this.values.get(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
  }

  getBool(key: string): boolean | undefined {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : undefined;
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  setString(key: string, value: string): void {
    this.write(key, value);
  }

  setInt(key: string, value: number): void {
    this.write(key, Math.trunc(value));
  }

  setBool(key: string, value: boolean): void {
    this.write(key, value);
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.enqueue(() => this.platform.remove(key), key);
  }

  /** Resolves when every write issued so far has reached the platform. */
  flush(): Promise<void> {
    return this.chain;
  }

  private write(key: string, value: PreferenceValue): void {
    this.values.set(key, value);
    // Reads take the value from memory at once; the queue logs a write that failed.
    void this.enqueue(() => this.platform.set(key, JSON.stringify(value)), key);
  }

  // Writes reach the platform in call order, so the last write wins there too.
  private enqueue(op: () => Promise<void>, key: string): Promise<void> {
    this.chain = this.chain.then(op).catch((e: unknown) => {
      logger.error(`preference write of "${key}" failed: ${String(e)}`);
    });
    return this.chain;
  }
}
