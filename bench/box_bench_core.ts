// The box-store benchmark's work, over any file-system back-end: opening boxes of 1,000 and
// 10,000 entries, 1,000 puts one after another, and a compaction. Shared by the Node run and
// the Chromium page. Times are in milliseconds; each figure is the median of several runs.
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

export const BENCH_TASKS: Array<[keyof BenchFigures, string]> = [
  ['open1k', 'open a box of 1,000 entries'],
  ['open10k', 'open a box of 10,000 entries'],
  ['puts1k', '1,000 puts one after another'],
  ['compaction', 'compact 1,000 live + 1,000 superseded'],
];

/** An entry as the input pages store them: key = value = inputs joined with ",". */
export const benchEntry = (i: number): string => `${String(i).padStart(10, '0')},${1400 + (i % 5)}`;

export function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
}

async function timed(fn: () => Promise<void>): Promise<number> {
  const t0 = performance.now();
  await fn();
  return performance.now() - t0;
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

async function openTime(fs: BoxFileSystem, dir: string, name: string, count: number, runs: number): Promise<number> {
  await writeLog(fs, dir, name, count);
  const times: number[] = [];
  for (let r = 0; r < runs; r++) {
    const store = new BoxStore();
    await store.init(dir, fs);
    times.push(
      await timed(async () => {
        const box = await store.openBox(name);
        if (box.length !== count) throw new Error(`opened ${box.length} entries, expected ${count}`);
      }),
    );
    await store.close();
  }
  return median(times);
}

export interface BenchRuns {
  open: number;
  puts: number;
  compaction: number;
}

/** Runs of each task; every figure is a median of at least three. */
export const NODE_RUNS: BenchRuns = { open: 7, puts: 3, compaction: 5 };
export const BROWSER_RUNS: BenchRuns = { open: 7, puts: 3, compaction: 5 };

export async function runBoxBench(fs: BoxFileSystem, dir: string, runs: BenchRuns = NODE_RUNS): Promise<BenchFigures> {
  const open1k = await openTime(fs, dir, 'open1k', 1000, runs.open);
  const open10k = await openTime(fs, dir, 'open10k', 10000, runs.open);

  const puts: number[] = [];
  for (let r = 0; r < runs.puts; r++) {
    const store = new BoxStore();
    await store.init(dir, fs);
    const box = await store.openBox(`puts${r}`);
    puts.push(
      await timed(async () => {
        for (let i = 0; i < 1000; i++) await box.put(benchEntry(i), benchEntry(i));
      }),
    );
    await store.close();
  }

  const compactions: number[] = [];
  for (let r = 0; r < runs.compaction; r++) {
    const name = `compact${r}`;
    await writeLog(fs, dir, name, 1000, 2);
    const store = new BoxStore();
    await store.init(dir, fs);
    const box = await store.openBox(name);
    if (box.supersededCount !== 1000) throw new Error(`superseded ${box.supersededCount}, expected 1000`);
    compactions.push(await timed(() => box.compact()));
    if ((box.supersededCount as number) !== 0) throw new Error('the compaction did not run');
    await store.close();
  }
  return { open1k, open10k, puts1k: median(puts), compaction: median(compactions) };
}
