// The same work through IndexedDB (idb-keyval), for comparison in the browser. IndexedDB has
// no compaction of its own to trigger; its figure is the nearest equivalent, rewriting the
// 1,000 live entries of a store in one transaction. Its puts ask for strict durability, the
// like of the worker's, which has each put on disk before it resolves.
import { createStore, promisifyRequest, set, setMany } from 'idb-keyval';
import { benchEntry, once, timed, type BenchTrials, type Trial } from './box_bench_core';

const openDb = (name: string): Promise<IDBDatabase> => promisifyRequest(indexedDB.open(name));

const pairs = (count: number): Array<[string, string]> => Array.from({ length: count }, (_, i) => [benchEntry(i), benchEntry(i)]);

function openTrial(db: string, count: number): Trial {
  const prepare = once(() => setMany(pairs(count), createStore(db, 'entries')));
  return async () => {
    await prepare();
    // A new connection, then every key and value, as a box reads both; closed after the timing,
    // as the box is, so no trial finds the database held open by an earlier one.
    let conn: IDBDatabase | null = null;
    try {
      return await timed(async () => {
        conn = await openDb(db);
        const store = conn.transaction('entries', 'readonly').objectStore('entries');
        const [keys, values] = await Promise.all([promisifyRequest(store.getAllKeys()), promisifyRequest(store.getAll())]);
        if (keys.length !== count || values.length !== count) throw new Error(`read ${keys.length} entries, expected ${count}`);
      });
    } finally {
      (conn as IDBDatabase | null)?.close();
    }
  };
}

export function idbTrials(prefix: string): BenchTrials {
  let puts = 0;
  let rewrites = 0;
  return {
    open1k: openTrial(`${prefix}-open1k`, 1000),
    open10k: openTrial(`${prefix}-open10k`, 10000),
    puts1k: async () => {
      const name = `${prefix}-puts${puts++}`;
      // The database made and opened outside the timing, as the box is opened first.
      await set('warm', 'warm', createStore(name, 'entries'));
      const db = await openDb(name);
      try {
        return await timed(async () => {
          for (let i = 0; i < 1000; i++) {
            const tx = db.transaction('entries', 'readwrite', { durability: 'strict' });
            tx.objectStore('entries').put(benchEntry(i), benchEntry(i));
            await promisifyRequest(tx);
          }
        });
      } finally {
        db.close();
      }
    },
    compaction: async () => {
      const store = createStore(`${prefix}-compact${rewrites++}`, 'entries');
      const live = pairs(1000);
      await setMany(live, store);
      return timed(() =>
        store('readwrite', (s) => {
          s.clear();
          for (const [k, v] of live) s.put(v, k);
          return promisifyRequest(s.transaction);
        }),
      );
    },
  };
}
