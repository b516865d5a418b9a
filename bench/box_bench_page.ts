// The benchmark page: the box store on the origin private file system (from the page and through
// the worker) and IndexedDB, side by side.
import { OpfsFileSystem } from '../src/core/box_store/opfs_file_system';
import { OpfsWorkerFileSystem } from '../src/core/box_store/opfs_worker_file_system';
import { BROWSER_RUNS, runBoxBench, type BenchFigures } from './box_bench_core';
import { runIdbBench } from './box_bench_idb';

declare global {
  interface Window {
    __bench?: { run(): Promise<{ opfs: BenchFigures; opfsWorker: BenchFigures; idb: BenchFigures }> };
  }
}

window.__bench = {
  async run() {
    if (!OpfsFileSystem.isSupported()) throw new Error('no origin private file system in this browser');
    const stamp = Date.now();
    const opfs = await runBoxBench(new OpfsFileSystem(), `bench-${stamp}`, BROWSER_RUNS);
    if (!OpfsWorkerFileSystem.isSupported()) throw new Error('no workers or Web Locks in this browser');
    const worker = await OpfsWorkerFileSystem.start();
    let opfsWorker: BenchFigures;
    try {
      opfsWorker = await runBoxBench(worker, `bench-${stamp}-worker`, BROWSER_RUNS);
    } finally {
      worker.terminate();
    }
    const idb = await runIdbBench(`bench-${stamp}`);
    return { opfs, opfsWorker, idb };
  },
};
document.getElementById('status')!.textContent = 'ready';
