// The benchmark page: the box store on the origin private file system (from the page and through
// the worker) and IndexedDB, side by side, their runs taken in turn.
import { OpfsFileSystem } from '../src/core/box_store/opfs_file_system';
import { OpfsWorkerFileSystem } from '../src/core/box_store/opfs_worker_file_system';
import { boxTrials, runInterleaved, type BenchFigures } from './box_bench_core';
import { idbTrials } from './box_bench_idb';

declare global {
  interface Window {
    __bench?: { run(): Promise<{ opfs: BenchFigures; opfsWorker: BenchFigures; idb: BenchFigures }> };
  }
}

window.__bench = {
  async run() {
    if (!OpfsFileSystem.isSupported()) throw new Error('no origin private file system in this browser');
    if (!OpfsWorkerFileSystem.isSupported()) throw new Error('no workers or Web Locks in this browser');
    const stamp = Date.now();
    const worker = await OpfsWorkerFileSystem.start();
    try {
      return await runInterleaved({
        opfs: boxTrials(new OpfsFileSystem(), `bench-${stamp}`),
        opfsWorker: boxTrials(worker, `bench-${stamp}-worker`),
        idb: idbTrials(`bench-${stamp}`),
      });
    } finally {
      worker.terminate();
    }
  },
};
document.getElementById('status')!.textContent = 'ready';
