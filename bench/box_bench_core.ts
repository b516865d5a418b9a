// The box-store benchmark's work, over any file-system back-end: opening boxes of 1,000 and
// 10,000 entries, 1,000 puts one after another, and a compaction. Shared by the Node run and
// the Chromium page. Each task is a trial (one timed run, its set-up outside the timing); the
// runner takes the trials of every back-end in turn, run by run, so that a busy moment of the
// machine weighs on all of them alike. Times are in milliseconds; each figure is a median.
import { boxPaths } from '../src/core/box_store/box';
import type { BoxFileSystem } from '../src/core/box_store/box_file_system';
import { BoxStore } from '../src/core/box_store/box_store';
import { FrameBuffer } from '../src/core/box_store/frame';

export interface BenchFigures {
  open1k: number;
  open10k: number;
  puts1k: number;
  compaction: number;
}

export type BenchTask = keyof BenchFigures;

export const BENCH_TASKS: Array<[BenchTask, string]> = [
  ['open1k', 'open a box of 1,000 entries'],
  ['open10k', 'open a box of 10,000 entries'],
  ['puts1k', '1,000 puts one after another'],
  ['compaction', 'compact 1,000 live + 1,000 superseded'],
];

/** One timed run of a task. */
export type Trial = () => Promise<number>;
export type BenchTrials = Record<BenchTask, Trial>;

/** Runs of each task. */
export const BENCH_RUNS: Record<BenchTask, number> = { open1k: 15, open10k: 7, puts1k: 3, compaction: 5 };

/** An entry as the input pages store them: key = value = inputs joined with ",". */
export const benchEntry = (i: number): string => `${String(i).padStart(10, '0')},${1400 + (i % 5)}`;

export function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
}

export async function timed(fn: () => Promise<void>): Promise<number> {
  const t0 = performance.now();
  await fn();
  return performance.now() - t0;
}

/** A set-up done once, before the first trial that needs it. */
export function once(fn: () => Promise<void>): () => Promise<void> {
  let done: Promise<void> | null = null;
  return () => (done ??= fn());
}

/** Every task's trials of every back-end, taken in turn run by run; the median of each. */
export async function runInterleaved<K extends string>(trials: Record<K, BenchTrials>, runs = BENCH_RUNS): Promise<Record<K, BenchFigures>> {
  const names = Object.keys(trials) as K[];
  const times = Object.fromEntries(names.map((n) => [n, { open1k: [], open10k: [], puts1k: [], compaction: [] }])) as unknown as Record<K, Record<BenchTask, number[]>>;
  for (const [task] of BENCH_TASKS) {
    for (let r = 0; r < runs[task]; r++) for (const n of names) times[n][task].push(await trials[n][task]());
  }
  return Object.fromEntries(
    names.map((n) => [n, Object.fromEntries(BENCH_TASKS.map(([task]) => [task, median(times[n][task])])) as unknown as BenchFigures]),
  ) as Record<K, BenchFigures>;
}

/** Writes a log of `count` entries, each written `times` times, straight to the file. */
async function writeLog(fs: BoxFileSystem, dir: string, name: string, count: number, times = 1): Promise<void> {
  const frames = new FrameBuffer();
  for (let t = 0; t < times; t++) for (let i = 0; i < count; i++) frames.addPut(benchEntry(i), t === 0 ? benchEntry(i) : `${benchEntry(i)}#${t}`);
  await fs.ensureDir(dir);
  const h = await fs.open(boxPaths(dir, name).log, { truncate: true });
  await h.write(frames.bytes(), 0);
  await h.close();
}

async function withStore<T>(fs: BoxFileSystem, dir: string, fn: (store: BoxStore) => Promise<T>): Promise<T> {
  const store = new BoxStore();
  await store.init(dir, fs);
  try {
    return await fn(store);
  } finally {
    await store.close();
  }
}

function openTrial(fs: BoxFileSystem, dir: string, name: string, count: number): Trial {
  const prepare = once(() => writeLog(fs, dir, name, count));
  return async () => {
    await prepare();
    return withStore(fs, dir, (store) =>
      timed(async () => {
        const box = await store.openBox(name);
        if (box.length !== count) throw new Error(`opened ${box.length} entries, expected ${count}`);
      }),
    );
  };
}

/** The box store's trials on a back-end, in a directory of its own. */
export function boxTrials(fs: BoxFileSystem, dir: string): BenchTrials {
  let puts = 0;
  let compactions = 0;
  return {
    open1k: openTrial(fs, dir, 'open1k', 1000),
    open10k: openTrial(fs, dir, 'open10k', 10000),
    puts1k: () =>
      withStore(fs, dir, async (store) => {
        const box = await store.openBox(`puts${puts++}`);
        return timed(async () => {
          for (let i = 0; i < 1000; i++) await box.put(benchEntry(i), benchEntry(i));
        });
      }),
    compaction: async () => {
      const name = `compact${compactions++}`;
      await writeLog(fs, dir, name, 1000, 2);
      return withStore(fs, dir, async (store) => {
        const box = await store.openBox(name);
        if (box.supersededCount !== 1000) throw new Error(`superseded ${box.supersededCount}, expected 1000`);
        const t = await timed(() => box.compact());
        if ((box.supersededCount as number) !== 0) throw new Error('the compaction did not run');
        return t;
      });
    },
  };
}
