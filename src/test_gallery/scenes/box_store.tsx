import { BoxStore } from '../../core/box_store/box_store';
import { OpfsFileSystem } from '../../core/box_store/opfs_file_system';
import { runBoxScenarios, type Observations } from '../../../tests/shared/box_scenarios';

// The box-store scenarios on the origin private file system, driven from the browser tests
// through window.__boxTest.

export interface BoxTestApi {
  supported: boolean;
  /** Every shared scenario, each in a directory of its own under prefix. */
  runScenarios(prefix: string): Promise<Record<string, Observations>>;
  /** Opens a box and keeps it open (in this page) after putting the entries. */
  hold(dir: string, name: string, entries: string[]): Promise<string[]>;
  /** Opens a box in a store of its own: its values, or the error's name when the opening fails. */
  tryOpen(dir: string, name: string): Promise<{ values: string[] } | { error: string }>;
  /** The names of the files in a directory of the private file system. */
  list(dir: string): Promise<string[]>;
}

declare global {
  interface Window {
    __boxTest?: BoxTestApi;
  }
}

const held: BoxStore[] = [];
const fs = new OpfsFileSystem();

const api: BoxTestApi = {
  supported: OpfsFileSystem.isSupported(),
  runScenarios: (prefix) => runBoxScenarios((i) => ({ fs, dir: `${prefix}/s${i}` })),
  async hold(dir, name, entries) {
    const store = new BoxStore();
    await store.init(dir, fs);
    const box = await store.openBox(name);
    for (const e of entries) await box.put(e, e);
    held.push(store);
    return box.values;
  },
  async tryOpen(dir, name) {
    const store = new BoxStore();
    await store.init(dir, fs);
    try {
      return { values: (await store.openBox(name)).values };
    } catch (e) {
      return { error: e instanceof Error ? e.name : String(e) };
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
