// Where the time of a benchmark's window went, from a trace it wrote (BENCH_LIST_TRACE,
// BENCH_TILE_TRACE): the page's main-thread tasks in the window, the timeline events inside them
// (style, layout, paint, script, collections) and the JS functions the sampler saw, by self and by
// total time. The window ends at the page's last `console.timeStamp(<mark>)` (`--mark`, by default
// bench-rows) and lasts the trace's `windowMs` (answer to rows, or tap to page) or `--ms N`;
// `--before N` ends it N ms before the mark.
//   npx tsx bench/trace_summary.ts /tmp/trace/4x-history-10-000.json [--ms 500] [--top 30] [--mark bench-rows]
import { readFile } from 'node:fs/promises';

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  id?: string;
  args?: { name?: string; data?: Record<string, unknown> & { message?: string } };
}

interface ProfileNode {
  id: number;
  parent?: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
}

const argv = process.argv.slice(2);
const option = (name: string) => {
  const i = argv.indexOf(name);
  return i >= 0 ? argv[i + 1] : undefined;
};
const flag = (name: string) => (option(name) === undefined ? undefined : Number(option(name)));
const file = argv.find((a, i) => !a.startsWith('--') && !argv[i - 1]?.startsWith('--'));
if (!file) throw new Error('usage: trace_summary.ts <trace.json> [--ms N] [--top N] [--mark NAME]');
const MARK = option('--mark') ?? 'bench-rows';
const TOP = flag('--top') ?? 25;

// A trace file is either {traceEvents, metadata} or a bare array of events.
const parsed = JSON.parse(await readFile(file, 'utf8')) as TraceEvent[] | { traceEvents: TraceEvent[]; metadata?: { windowMs?: number } };
const raw = Array.isArray(parsed) ? { traceEvents: parsed, metadata: undefined } : parsed;
const events = raw.traceEvents;
const mark = events.filter((e) => e.name === 'TimeStamp' && e.args?.data?.message === MARK).at(-1);
if (!mark) throw new Error(`no ${MARK} time stamp in the trace`);
const windowMs = flag('--ms') ?? raw.metadata?.windowMs ?? 500;
// `--before N`: the window ends N ms before the mark (to look at what came before the last task).
const end = mark.ts - (flag('--before') ?? 0) * 1000;
const start = end - windowMs * 1000;
const main = { pid: mark.pid, tid: mark.tid };
const onMain = (e: TraceEvent) => e.pid === main.pid && e.tid === main.tid;
const inWindow = (e: TraceEvent) => e.ts < end && e.ts + (e.dur ?? 0) > start;
const clip = (e: TraceEvent) => Math.min(end, e.ts + (e.dur ?? 0)) - Math.max(start, e.ts);
const ms = (us: number) => `${(us / 1000).toFixed(1)}`.padStart(8);

console.log(`window: ${windowMs} ms before the first rows' frame`);

const complete = events.filter((e) => e.ph === 'X' && onMain(e) && inWindow(e));
const tasks = complete.filter((e) => e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask').sort((a, b) => a.ts - b.ts);
console.log(`\nmain-thread tasks over 5 ms (start in the window, duration)`);
for (const t of tasks.filter((t) => (t.dur ?? 0) > 5000)) {
  const inner = complete.filter((e) => e !== t && e.ts >= t.ts && e.ts < t.ts + (t.dur ?? 0) && e.name !== 'RunTask');
  const top = [...sum(inner, (e) => e.name)].sort((a, b) => b[1] - a[1]).slice(0, 5);
  console.log(`${ms(t.ts - start)} ${ms(t.dur ?? 0)}   ${top.map(([n, d]) => `${n} ${(d / 1000).toFixed(0)}`).join(', ')}`);
}
const busy = tasks.reduce((s, t) => s + clip(t), 0);
console.log(`busy ${ms(busy)} ms of the window`);

console.log(`\ntimeline events in the window (total time; nested events count in their parents too)`);
for (const [name, d] of [...sum(complete.filter((e) => e.name !== 'RunTask'), (e) => e.name, clip)].sort((a, b) => b[1] - a[1]).slice(0, TOP)) {
  console.log(`${ms(d)}  ${name}`);
}

// Layouts and style recalculations that script asked for (inside a script event).
const scripts = complete.filter((e) => e.name === 'FunctionCall' || e.name === 'EvaluateScript' || e.name === 'v8.callFunction');
const forced = complete.filter((e) => (e.name === 'Layout' || e.name === 'UpdateLayoutTree') && scripts.some((s) => s.ts <= e.ts && e.ts < s.ts + (s.dur ?? 0)));
console.log(`\nforced by script: ${forced.length} layouts / style recalculations, ${ms(forced.reduce((s, e) => s + clip(e), 0))} ms`);

// The sampler's profile: chunks of nodes and samples, per profile id.
const nodes = new Map<string, Map<number, ProfileNode>>();
const samples: { profile: string; node: number; ts: number }[] = [];
const clock = new Map<string, number>();
// The main thread's profile: its Profile event is on the thread, its chunks on the sampler's.
for (const e of events) if (e.name === 'Profile' && onMain(e)) clock.set(String(e.id), Number((e.args?.data as { startTime?: number })?.startTime ?? e.ts));
for (const e of events) {
  if (e.name !== 'ProfileChunk' || e.pid !== main.pid || !clock.has(String(e.id))) continue;
  const id = String(e.id);
  const data = e.args?.data as { cpuProfile?: { nodes?: ProfileNode[]; samples?: number[] }; timeDeltas?: number[] };
  const map = nodes.get(id) ?? new Map<number, ProfileNode>();
  nodes.set(id, map);
  for (const n of data.cpuProfile?.nodes ?? []) map.set(n.id, n);
  let t = clock.get(id) ?? e.ts;
  (data.cpuProfile?.samples ?? []).forEach((node, i) => {
    t += data.timeDeltas?.[i] ?? 0;
    samples.push({ profile: id, node, ts: t });
  });
  clock.set(id, t);
}
samples.sort((a, b) => a.ts - b.ts);
const self = new Map<string, number>();
const total = new Map<string, number>();
const label = (n: ProfileNode) => {
  const f = n.callFrame;
  const where = f.url ? `${f.url.replace(/^.*\//, '')}:${f.lineNumber + 1}:${f.columnNumber + 1}` : '';
  return `${f.functionName || '(anonymous)'} ${where}`.trim();
};
for (let i = 0; i < samples.length; i++) {
  const s = samples[i]!;
  if (s.ts < start || s.ts >= end) continue;
  const next = samples[i + 1]?.ts ?? s.ts;
  const d = Math.min(next - s.ts, 10_000);
  const map = nodes.get(s.profile)!;
  let n = map.get(s.node);
  if (!n) continue;
  self.set(label(n), (self.get(label(n)) ?? 0) + d);
  const seen = new Set<string>();
  while (n) {
    const l = label(n);
    if (!seen.has(l)) total.set(l, (total.get(l) ?? 0) + d);
    seen.add(l);
    n = n.parent === undefined ? undefined : map.get(n.parent);
  }
}
console.log(`\nJS samples by self time`);
for (const [l, d] of [...self].sort((a, b) => b[1] - a[1]).slice(0, TOP)) console.log(`${ms(d)}  ${l}`);
console.log(`\nJS samples by total time`);
for (const [l, d] of [...total].sort((a, b) => b[1] - a[1]).slice(0, TOP)) console.log(`${ms(d)}  ${l}`);

function sum<T>(items: T[], key: (x: T) => string, size: (x: T) => number = (x) => (x as TraceEvent).dur ?? 0): Map<string, number> {
  const out = new Map<string, number>();
  for (const x of items) out.set(key(x), (out.get(key(x)) ?? 0) + size(x));
  return out;
}
