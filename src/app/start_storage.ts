import type { BoxStore } from '../core/box_store/box_store';
import { capacitorPreferences } from '../core/platform/key_value_platform';
import { platformProtectedStore, type ProtectedStore } from '../core/platform/protected_store';
import { PrefKeys } from '../data/datasource/local/local_storage_service';
import { PreferenceStore } from '../core/services/preference_store';
import { boxNamesCode, openBoxStore } from '../core/utils/init_hive_box';

// The start-up steps that wait on storage, begun together as early as the page allows (the
// entry's first import starts them, before the rest of the app's code is evaluated): the box
// worker and the 22 boxes, the preference store, the protected store's read of the token. They
// only read and open; start-up makes LocalStorageService, which may move a left-over token,
// once the boxes are open (see app_root.ts).

export interface StorageStart {
  /** The app's box store, made once its code (a chunk of its own, off the first load) is fetched. */
  boxStore: Promise<BoxStore>;
  /** The box store initialised and every input box open; damaged storage is moved aside or, for this run, kept in memory. */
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
  // The store's code and the box names are fetched while the worker starts.
  const boxStore = import('../core/box_store/box_store').then(({ BoxStore }) => new BoxStore());
  boxNamesCode().catch(() => {});
  started = {
    boxStore,
    boxes: openBoxStore(boxStore),
    prefs: PreferenceStore.load(capacitorPreferences),
    secure,
    token: secure.read(PrefKeys.token),
  };
  // Each is awaited by start-up, in its order; until then a failure must not count as unhandled.
  for (const p of [started.boxStore, started.boxes, started.prefs, started.token]) p.catch(() => {});
  return started;
}
