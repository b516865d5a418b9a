import { isNativePlatform } from './key_value_platform';

// Text values kept encrypted at rest. On Android the secure-storage plugin (keys held by the
// Keystore); in a browser AES-GCM under a non-extractable WebCrypto key kept in IndexedDB,
// so neither the key nor the clear text is ever readable from storage.
export interface ProtectedStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Drops every entry and whatever sealed them, so that the store can be written afresh. */
  clear(): Promise<void>;
}

export class MemoryProtectedStore implements ProtectedStore {
  readonly data = new Map<string, string>();
  async read(key: string) {
    return this.data.get(key) ?? null;
  }
  async write(key: string, value: string) {
    this.data.set(key, value);
  }
  async remove(key: string) {
    this.data.delete(key);
  }
  async clear() {
    this.data.clear();
  }
}

const secureStorage = async () => (await import('@aparajita/capacitor-secure-storage')).SecureStorage;

const nativeStore: ProtectedStore = {
  async read(key) {
    return (await secureStorage()).getItem(key);
  },
  async write(key, value) {
    await (await secureStorage()).setItem(key, value);
  },
  async remove(key) {
    await (await secureStorage()).removeItem(key);
  },
  async clear() {
    await (await secureStorage()).clear();
  },
};

const DB_NAME = 'protected-store';
const STORE = 'entries';
const KEY_ID = '\u0000aes-key';

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function request<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((res, rej) => {
    r.onsuccess = () => res(r.result);
    r.onerror = () => rej(r.error);
  });
}

export class WebCryptoProtectedStore implements ProtectedStore {
  private db: Promise<IDBDatabase> | null = null;
  private key: Promise<CryptoKey> | null = null;

  constructor(private readonly dbName = DB_NAME) {}

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise((res, rej) => {
      const r = indexedDB.open(this.dbName, 1);
      r.onupgradeneeded = () => r.result.createObjectStore(STORE);
      r.onsuccess = () => res(r.result);
      r.onerror = () => rej(r.error);
    });
    return this.db;
  }

  private async tx<T>(mode: IDBTransactionMode, op: (s: IDBObjectStore) => IDBRequest<T>): Promise<T> {
    const db = await this.open();
    return request(op(db.transaction(STORE, mode).objectStore(STORE)));
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= (async () => {
      const existing = (await this.tx('readonly', (s) => s.get(KEY_ID))) as CryptoKey | undefined;
      if (existing) return existing;
      const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await this.tx('readwrite', (s) => s.put(made, KEY_ID));
      return made;
    })();
    return this.key;
  }

  async read(key: string): Promise<string | null> {
    // The entry and the key in one transaction; a missing key is made only by a write.
    const db = await this.open();
    const store = db.transaction(STORE, 'readonly').objectStore(STORE);
    const [sealed, existing] = (await Promise.all([request(store.get(key)), request(store.get(KEY_ID))])) as [Sealed | undefined, CryptoKey | undefined];
    if (!sealed) return null;
    if (existing) this.key ??= Promise.resolve(existing);
    const clear = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, await this.cryptoKey(), sealed.data);
    return new TextDecoder().decode(clear);
  }

  async write(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await this.cryptoKey(), new TextEncoder().encode(value));
    await this.tx('readwrite', (s) => s.put({ iv, data } satisfies Sealed, key));
  }

  async remove(key: string): Promise<void> {
    await this.tx('readwrite', (s) => s.delete(key));
  }

  /** Deletes the whole database, its key with it; a database of another version goes too. */
  async clear(): Promise<void> {
    const db = this.db;
    this.db = null;
    this.key = null;
    if (db) await db.then((d) => d.close(), () => undefined);
    await new Promise<void>((res, rej) => {
      const r = indexedDB.deleteDatabase(this.dbName);
      r.onsuccess = () => res();
      r.onerror = () => rej(r.error);
      // Another tab holding it open delays the deletion; it goes once that tab lets go.
      r.onblocked = () => res();
    });
  }
}

export function platformProtectedStore(): ProtectedStore {
  return isNativePlatform() ? nativeStore : new WebCryptoProtectedStore();
}
