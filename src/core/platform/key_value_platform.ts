// The raw text key-value storage under the preference store; tests pass an in-memory one.
export interface KeyValuePlatform {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const preferences = async () => (await import('@capacitor/preferences')).Preferences;

const nativePreferences: KeyValuePlatform = {
  async keys() {
    return (await (await preferences()).keys()).keys;
  },
  async get(key) {
    return (await (await preferences()).get({ key })).value;
  },
  async set(key, value) {
    await (await preferences()).set({ key, value });
  },
  async remove(key) {
    await (await preferences()).remove({ key });
  },
};

/** Where the preferences plugin keeps a value in a browser: local storage, under its group's prefix. */
const WEB_PREFIX = 'CapacitorStorage.';

/**
 * The preferences plugin's browser side, as the plugin lays its values out (index.html reads two
 * of them before any script). Written here, it needs no fetch of the plugin's code at start-up.
 */
const browserPreferences: KeyValuePlatform = {
  async keys() {
    return Object.keys(localStorage)
      .filter((k) => k.startsWith(WEB_PREFIX))
      .map((k) => k.slice(WEB_PREFIX.length));
  },
  async get(key) {
    return localStorage.getItem(WEB_PREFIX + key);
  },
  async set(key, value) {
    localStorage.setItem(WEB_PREFIX + key, value);
  },
  async remove(key) {
    localStorage.removeItem(WEB_PREFIX + key);
  },
};

/** The phone's preferences plugin; in a browser, local storage as the plugin would keep it. */
export const capacitorPreferences: KeyValuePlatform = {
  keys: () => (isNativePlatform() ? nativePreferences : browserPreferences).keys(),
  get: (key) => (isNativePlatform() ? nativePreferences : browserPreferences).get(key),
  set: (key, value) => (isNativePlatform() ? nativePreferences : browserPreferences).set(key, value),
  remove: (key) => (isNativePlatform() ? nativePreferences : browserPreferences).remove(key),
};

export class MemoryKeyValuePlatform implements KeyValuePlatform {
  readonly data = new Map<string, string>();
  failWrites = false;

  async keys() {
    return [...this.data.keys()];
  }
  async get(key: string) {
    return this.data.get(key) ?? null;
  }
  async set(key: string, value: string) {
    if (this.failWrites) throw new Error('storage unavailable');
    this.data.set(key, value);
  }
  async remove(key: string) {
    this.data.delete(key);
  }
}

interface NativeBridge {
  Capacitor?: { isNativePlatform?: () => boolean };
  androidBridge?: unknown;
}

/**
 * Whether the app runs in the phone's shell. The shell puts its bridge into the page before any
 * of the app's scripts, so this is known without Capacitor's own code: a browser never fetches
 * the plugins at start-up, and on the phone each is loaded where it is first called.
 */
export function isNativePlatform(): boolean {
  const page = globalThis as NativeBridge;
  return page.Capacitor?.isNativePlatform?.() ?? page.androidBridge !== undefined;
}
