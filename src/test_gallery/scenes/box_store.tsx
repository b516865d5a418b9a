import { boxPaths } from '../../core/box_store/box';
import type { BoxFileSystem } from '../../core/box_store/box_file_system';
import { BoxStore } from '../../core/box_store/box_store';
import { OpfsFileSystem } from '../../core/box_store/opfs_file_system';
import { OpfsWorkerFileSystem } from '../../core/box_store/opfs_worker_file_system';
import { runBoxScenarios, type Observations } from '../box_scenarios';

// The box-store scenarios on the origin private file system, from the page and through the
// worker, driven from the browser tests through window.__boxTest.

/** "opfs": from the page's main thread; "opfs-worker": through the dedicated worker. */
export type BoxBackend = 'opfs' | 'opfs-worker';

export interface BoxTestApi {
  supported(backend: BoxBackend): Promise<boolean>;
  /** Every shared scenario, each in a directory of its own under prefix. */
  runScenarios(backend: BoxBackend, prefix: string): Promise<Record<string, Observations>>;
  /** Opens a box and keeps it open (in this page) after putting the entries. */
  hold(backend: BoxBackend, dir: string, name: string, entries: string[]): Promise<string[]>;
  /** Opens a box in a store of its own: its values, or the error's name when the opening fails. */
  tryOpen(backend: BoxBackend, dir: string, name: string): Promise<{ values: string[] } | { error: string }>;
  /** A put the back-end itself refuses (its log was removed under the open box). */
  refusedWrite(backend: BoxBackend, dir: string): Promise<Observations>;
  /** The names of the files in a directory of the private file system. */
  list(dir: string): Promise<string[]>;
}

declare global {
  interface Window {
    __boxTest?: BoxTestApi;
  }
}

const held: BoxStore[] = [];
const mainThread = new OpfsFileSystem();
let worker: Promise<OpfsWorkerFileSystem> | null = null;

function backend(name: BoxBackend): Promise<BoxFileSystem> {
  if (name === 'opfs') return Promise.resolve(mainThread);
  worker ??= OpfsWorkerFileSystem.start();
  return worker;
}

const api: BoxTestApi = {
  async supported(name) {
    if (name === 'opfs') return OpfsFileSystem.isSupported();
    return OpfsWorkerFileSystem.isSupported() && (await backend(name).then(() => true, () => false));
  },
  async runScenarios(name, prefix) {
    const fs = await backend(name);
    return runBoxScenarios((i) => ({ fs, dir: `${prefix}/s${i}` }));
  },
  async hold(name, dir, boxName, entries) {
    const store = new BoxStore();
    await store.init(dir, await backend(name));
    const box = await store.openBox(boxName);
    for (const e of entries) await box.put(e, e);
    held.push(store);
    return box.values;
  },
  async tryOpen(name, dir, boxName) {
    const store = new BoxStore();
    await store.init(dir, await backend(name));
    try {
      return { values: (await store.openBox(boxName)).values };
    } catch (e) {
      return { error: e instanceof Error ? e.name : String(e) };
    } finally {
      await store.close();
    }
  },
  async refusedWrite(name, dir) {
    const fs = await backend(name);
    const store = new BoxStore();
    await store.init(dir, fs);
    try {
      const box = await store.openBox('refused');
      const events: string[] = [];
      box.watch((e) => events.push(e.deleted ? `-${e.key}` : `+${e.key}=${e.value}`));
      await box.put('a', '1');
      await fs.delete(boxPaths(dir, 'refused').log);
      let rejected = false;
      await box.put('a', '2').catch(() => (rejected = true));
      return { rejected, a: box.get('a') ?? null, events };
    } finally {
      await store.close();
    }
  },
  async list(dir) {
    let d = await navigator.storage.getDirectory();
    for (const p of dir.split('/').filter(Boolean)) d = await d.getDirectoryHandle(p);
    const names: string[] = [];
    for await (const name of d.keys()) names.push(name);
    return names.sort();
  },
};

// Installed when the module loads, so a tab whose own start-up failed can still load this
// module and drive the store.
window.__boxTest = api;

export default function BoxStoreScene() {
  return <div data-testid="box-store-scene" data-ready="yes" />;
}
