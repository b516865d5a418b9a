// The benchmark page: the box store on the origin private file system and IndexedDB, side by side.
import { OpfsFileSystem } from '../src/core/box_store/opfs_file_system';
import { BROWSER_RUNS, runBoxBench, type BenchFigures } from './box_bench_core';
import { runIdbBench } from './box_bench_idb';

declare global {
  interface Window {
    __bench?: { run(): Promise<{ opfs: BenchFigures; idb: BenchFigures }> };
  }
}

window.__bench = {
  async run() {
    if (!OpfsFileSystem.isSupported()) throw new Error('no origin private file system in this browser');
    const stamp = Date.now();
    const opfs = await runBoxBench(new OpfsFileSystem(), `bench-${stamp}`, BROWSER_RUNS);
    const idb = await runIdbBench(`bench-${stamp}`);
    return { opfs, idb };
  },
};
document.getElementById('status')!.textContent = 'ready';
