import { BoxLockedError, type BoxFileSystem } from '../box_store/box_file_system';
import type { BoxStore } from '../box_store/box_store';
import { OpfsWorkerFileSystem } from '../box_store/opfs_worker_file_system';
import { logger } from './logger';
import { errorText } from './error_text';
import { loadOnce } from './load_once';

/** The box store's directory inside the app's private file system. */
export const BOX_DIRECTORY = 'boxes';

/** The box store's DAMAGED_SUFFIX, written out: the store's code is a chunk of its own, not imported here. */
const DAMAGED_SUFFIX = '.damaged';
const stampNow = () => new Date().toISOString().replace(/[-:.]/g, '');

/**
 * Initialises a box store on a directory of the given back-end (tests pass a Node one). When the
 * directory cannot be made (a file stands in its place, say), what stands there is moved aside,
 * kept, and the directory made anew.
 */
export async function initBoxStoreOn(store: BoxStore, dir: string, fileSystem: BoxFileSystem): Promise<void> {
  try {
    await store.init(dir, fileSystem);
    return;
  } catch (error) {
    if (error instanceof BoxLockedError || !(await fileSystem.exists(dir).catch(() => false))) throw error;
    const aside = `${dir.replace(/\/+$/, '')}${DAMAGED_SUFFIX}-${stampNow()}`;
    try {
      await fileSystem.rename(dir, aside);
    } catch (e) {
      logger.error(`box store: its directory ${dir} could not be made (${errorText(error)}) nor what stands there moved aside (${errorText(e)})`);
      throw error;
    }
    logger.error(`box store: its directory ${dir} could not be made (${errorText(error)}); what stood there was moved to ${aside}`);
  }
  await store.init(dir, fileSystem);
}

/**
 * Initialises the app's box store on its documents directory: the origin private file system,
 * through a worker with sync access handles where the browser has them, else from the page.
 * A WebView without it (or without Web Locks) gets boxes in memory, so the app still starts;
 * the inputs it remembers then last until the app closes. The two fall-backs are loaded only
 * when the worker cannot serve, so the first load carries the one back-end that runs. The store
 * may still be on its way (its code is a chunk of its own): the worker starts meanwhile.
 */
export async function initBoxStore(store: BoxStore | Promise<BoxStore>): Promise<void> {
  if (OpfsWorkerFileSystem.isSupported()) {
    const fs = await OpfsWorkerFileSystem.start().catch((e: unknown) => {
      logger.info(`${errorText(e)}; the box store uses the private file system from the page`);
      return null;
    });
    if (fs) return initBoxStoreOn(await store, BOX_DIRECTORY, fs);
  }
  const { OpfsFileSystem } = await import('../box_store/opfs_file_system');
  if (OpfsFileSystem.isSupported()) return initBoxStoreOn(await store, BOX_DIRECTORY, new OpfsFileSystem());
  logger.warning('box store: no private file system or Web Locks here; the input boxes are kept in memory only');
  const { MemoryFileSystem } = await import('../box_store/memory_file_system');
  return initBoxStoreOn(await store, BOX_DIRECTORY, new MemoryFileSystem());
}

/**
 * The box names' code, a chunk of its own, fetched once: start-up asks for it beside the store's,
 * and the opening takes the same one at once, where another import() would settle a task later.
 */
export const boxNamesCode = loadOnce(() => import('../consts/hive_consts'));

/**
 * Opens the 21 input boxes and the payment journal, all openings started together (one request where
 * the back-end can batch them); completes when every one is open. A box that cannot be opened (a
 * damaged log, a directory in its place) would otherwise stop every start: its files are moved
 * aside, kept, and it opens empty. The box names come with the store's code, off the first load.
 * A box held by another tab of the app fails the whole step.
 */
export async function initHiveBox(store: BoxStore): Promise<void> {
  const { HiveConsts } = await boxNamesCode();
  const names = HiveConsts.allBoxes;
  await Promise.all(store.openBoxes([...names]).map((opening, i) => opening.catch((e: unknown) => openEmptyInstead(store, names[i]!, e))));
}

/**
 * The box store initialised and every box open, whatever damage its storage has: a damaged box
 * or directory is moved aside as above, and when the storage still cannot be opened this run
 * keeps its boxes in memory, empty, so the app reaches its first page; the damage is logged and
 * the next start tries the storage again. A box held by another tab of the app still fails.
 */
export async function openBoxStore(store: BoxStore | Promise<BoxStore>, initStore: (store: BoxStore | Promise<BoxStore>) => Promise<void> = initBoxStore): Promise<void> {
  try {
    await initStore(store);
    await initHiveBox(await store);
    return;
  } catch (error) {
    if (error instanceof BoxLockedError) throw error;
    logger.error(`box store: its storage could not be opened (${errorText(error)}); this run keeps the boxes in memory, empty`);
  }
  const boxes = await store;
  await boxes.close().catch(() => undefined);
  const { MemoryFileSystem } = await import('../box_store/memory_file_system');
  await boxes.init(BOX_DIRECTORY, new MemoryFileSystem());
  await initHiveBox(boxes);
}

async function openEmptyInstead(store: BoxStore, name: string, error: unknown): Promise<void> {
  if (error instanceof BoxLockedError) throw error;
  let aside: string | null;
  try {
    aside = await store.moveAside(name);
  } catch (e) {
    logger.error(`box ${name} could not be opened (${errorText(error)}) nor moved aside (${errorText(e)})`);
    throw error;
  }
  logger.error(`box ${name} could not be opened (${errorText(error)}); ${aside ? `its files were moved to ${aside}` : 'it had no files'}, and it starts empty`);
  await store.openBox(name);
}
