// The box-store benchmark on Node's file system, in a temporary directory.
// `--json` prints the figures as one JSON line (for scripts/bench.mjs).
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { NodeFileSystem } from '../src/core/box_store/node_file_system';
import { BENCH_TASKS, boxTrials, runInterleaved } from './box_bench_core';

const dir = await mkdtemp(join(tmpdir(), 'box-bench-'));
try {
  const { node: figures } = await runInterleaved({ node: boxTrials(new NodeFileSystem(), dir) });
  if (process.argv.includes('--json')) console.log(JSON.stringify(figures));
  else for (const [k, label] of BENCH_TASKS) console.log(`${label.padEnd(40)} ${figures[k].toFixed(2).padStart(9)} ms`);
} finally {
  await rm(dir, { recursive: true, force: true });
}
