import { NetworkWeb } from '@capacitor/network/dist/esm/web';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';
import { BoxStore } from '../core/box_store/box_store';
import { capacitorPreferences } from '../core/platform/key_value_platform';
import { platformProtectedStore, type ProtectedStore } from '../core/platform/protected_store';
import { PrefKeys } from '../data/datasource/local/local_storage_service';
import { PreferenceStore } from '../core/services/preference_store';
import { initBoxStore, initHiveBox } from '../core/utils/init_hive_box';

// The start-up steps that wait on storage, begun together as early as the page allows (the
// entry's first import starts them, before the rest of the app's code is evaluated): the box
// worker and the 22 boxes, the preference store, the protected store's read of the token. They
// only read and open; start-up makes LocalStorageService, which may move a left-over token,
// once the boxes are open (see app_root.ts).

/**
 * The web code of the plugins that start-up calls on a browser, held in the first load: loaded
 * on demand it would be a fetch that a network drop after the page loaded could break.
 */
export const startupWebPlugins = [PreferencesWeb, NetworkWeb] as const;

export interface StorageStart {
  /** The app's box store. */
  boxStore: BoxStore;
  /** The box store initialised and every input box open. */
  boxes: Promise<void>;
  prefs: Promise<PreferenceStore>;
  secure: ProtectedStore;
  token: Promise<string | null>;
}

let started: StorageStart | null = null;

/** Starts the steps once; later calls return the same ones. */
export function startStorage(): StorageStart {
  if (started) return started;
  const secure = platformProtectedStore();
  const boxStore = new BoxStore();
  started = {
    boxStore,
    boxes: initBoxStore(boxStore).then(() => initHiveBox(boxStore)),
    prefs: PreferenceStore.load(capacitorPreferences),
    secure,
    token: secure.read(PrefKeys.token),
  };
  // Each is awaited by start-up, in its order; until then a failure must not count as unhandled.
  for (const p of [started.boxes, started.prefs, started.token]) p.catch(() => {});
  return started;
}
