// The same work through IndexedDB (idb-keyval), for comparison in the browser. IndexedDB has
// no compaction of its own to trigger; its figure is the nearest equivalent, rewriting the
// 1,000 live entries of a store in one transaction. Its puts ask for strict durability, the
// like of the worker's, which has each put on disk before it resolves.
import { createStore, entries, promisifyRequest, set, setMany } from 'idb-keyval';
import { BROWSER_RUNS, benchEntry, median, type BenchFigures, type BenchRuns } from './box_bench_core';

async function timed(fn: () => Promise<void>): Promise<number> {
  const t0 = performance.now();
  await fn();
  return performance.now() - t0;
}

const openDb = (name: string): Promise<IDBDatabase> => promisifyRequest(indexedDB.open(name));

const pairs = (count: number): Array<[string, string]> => Array.from({ length: count }, (_, i) => [benchEntry(i), benchEntry(i)]);

async function openTime(db: string, count: number, runs: number): Promise<number> {
  await setMany(pairs(count), createStore(db, 'entries'));
  const times: number[] = [];
  for (let r = 0; r < runs; r++) {
    // A new store object opens a new connection: a cold open followed by reading every entry.
    times.push(
      await timed(async () => {
        const all = await entries(createStore(db, 'entries'));
        if (all.length !== count) throw new Error(`read ${all.length} entries, expected ${count}`);
      }),
    );
  }
  return median(times);
}

export async function runIdbBench(prefix: string, runs: BenchRuns = BROWSER_RUNS): Promise<BenchFigures> {
  const open1k = await openTime(`${prefix}-open1k`, 1000, runs.open);
  const open10k = await openTime(`${prefix}-open10k`, 10000, runs.open);

  const puts: number[] = [];
  for (let r = 0; r < runs.puts; r++) {
    const store = createStore(`${prefix}-puts${r}`, 'entries');
    // Opens the database (idb-keyval makes it) outside the timing, as the box is opened first.
    await set('warm', 'warm', store);
    const db = await openDb(`${prefix}-puts${r}`);
    puts.push(
      await timed(async () => {
        for (let i = 0; i < 1000; i++) {
          const tx = db.transaction('entries', 'readwrite', { durability: 'strict' });
          tx.objectStore('entries').put(benchEntry(i), benchEntry(i));
          await promisifyRequest(tx);
        }
      }),
    );
    db.close();
  }

  const rewrites: number[] = [];
  for (let r = 0; r < runs.compaction; r++) {
    const store = createStore(`${prefix}-compact${r}`, 'entries');
    const live = pairs(1000);
    await setMany(live, store);
    rewrites.push(
      await timed(() =>
        store('readwrite', (s) => {
          s.clear();
          for (const [k, v] of live) s.put(v, k);
          return promisifyRequest(s.transaction);
        }),
      ),
    );
  }
  return { open1k, open10k, puts1k: median(puts), compaction: median(rewrites) };
}
