// `npm run bench`: the box store in Node and on the origin private file system in Chromium (from
// the page, and through the worker), beside IndexedDB doing the same work in Chromium. Prints
// each figure and its ratio to IndexedDB.
import { spawnSync } from 'node:child_process';
import { ensureChromium, ensurePackages, root } from './ensure.mjs';

const TASKS = [
  ['open1k', 'open a box of 1,000 entries'],
  ['open10k', 'open a box of 10,000 entries'],
  ['puts1k', '1,000 puts one after another'],
  ['compaction', 'compaction (idb: rewrite the 1,000 live)'],
];

function runJson(script) {
  const r = spawnSync('npx', ['tsx', script, '--json'], { cwd: root, encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'] });
  if (r.status !== 0) throw new Error(`${script} failed (exit ${r.status})`);
  const line = r.stdout.trim().split('\n').filter((l) => l.startsWith('{')).pop();
  if (!line) throw new Error(`${script} printed no figures`);
  return JSON.parse(line);
}

try {
  ensurePackages();
  ensureChromium();
  const started = Date.now();
  console.log('Box store on Node…');
  const node = runJson('bench/box_bench_node.ts');
  console.log('Box store on the origin private file system and IndexedDB in Chromium…');
  const { opfs, opfsWorker, idb } = runJson('bench/box_bench_browser.ts');

  const ms = (x) => `${x.toFixed(2)} ms`.padStart(12);
  const ratio = (x, base) => `${(x / base).toFixed(2)}×`.padStart(8);
  console.log('');
  console.log(
    `${'task'.padEnd(42)}${'node'.padStart(12)}${'opfs'.padStart(12)}${'opfs-worker'.padStart(14)}${'idb'.padStart(12)}` +
      `${'node/idb'.padStart(10)}${'opfs/idb'.padStart(10)}${'worker/idb'.padStart(12)}`,
  );
  for (const [k, label] of TASKS) {
    console.log(
      `${label.padEnd(42)}${ms(node[k])}${ms(opfs[k])}  ${ms(opfsWorker[k])}${ms(idb[k])}` +
        `  ${ratio(node[k], idb[k])}  ${ratio(opfs[k], idb[k])}    ${ratio(opfsWorker[k], idb[k])}`,
    );
  }
  console.log(`\nMedians of several runs; a ratio below 1 is faster than IndexedDB. Took ${((Date.now() - started) / 1000).toFixed(1)} s.`);
} catch (e) {
  console.error(String(e.message ?? e));
  process.exit(process.exitCode || 1);
}
