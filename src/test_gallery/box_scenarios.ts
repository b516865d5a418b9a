// Box-store scenarios that run unchanged over every file-system back-end: Node's file system in
// the unit tests, the origin private file system in Chromium. Each scenario returns what it
// observed, as plain data, and carries what it should observe; the runners compare the two.
// The unit tests and the browser test page both run them, so they live with the test page's code.
import type { Box, BoxEvent } from '../core/box_store/box';
import { boxPaths } from '../core/box_store/box';
import type { BoxFileHandle, BoxFileSystem } from '../core/box_store/box_file_system';
import { BoxStore } from '../core/box_store/box_store';
import { crc32 } from '../core/box_store/crc32';
import { encodeFrame } from '../core/box_store/frame';
import { recordLogs } from '../core/utils/logger';

/**
 * Scenarios that write a log by hand before opening any store call `fs.ensureDir(dir)` themselves,
 * since the directory may not be there yet.
 */
export interface ScenarioEnv {
  fs: BoxFileSystem;
  /** A directory of its own for the scenario; it may not exist yet. */
  dir: string;
}

export type Observations = Record<string, unknown>;

/**
 * The name doubles as the key of the scenario's result in `runBoxScenarios`, so two scenarios of
 * one name would overwrite each other. `expected` and the result of `run` carry the same fields,
 * as they are compared whole.
 */
export interface BoxScenario {
  name: string;
  expected: Observations;
  run(env: ScenarioEnv): Promise<Observations>;
}

// Helpers.

async function withStore<T>(env: ScenarioEnv, fn: (store: BoxStore) => Promise<T>, fs: BoxFileSystem = env.fs): Promise<T> {
  // A new store each time, so nothing held in memory passes from one call to the next: a second
  // call over the same directory sees only what reached the files.
  const store = new BoxStore();
  await store.init(env.dir, fs);
  try {
    // The await matters: a bare return would let the `finally` close the store while `fn` is still
    // using it.
    return await fn(store);
  } finally {
    await store.close();
  }
}

/**
 * One whole session: open the box, run `fn`, close the store. Calling it twice with the same name
 * stands for a restart. `fn` has to read what it needs from the box before it returns, and leaving
 * `fs` out falls back to `env.fs` through the default in `withStore`.
 */
async function openOnce<T>(env: ScenarioEnv, name: string, fn: (box: Box) => Promise<T> | T, fs?: BoxFileSystem): Promise<T> {
  return withStore(env, async (store) => fn(await store.openBox(name)), fs);
}

async function writeRaw(fs: BoxFileSystem, path: string, bytes: Uint8Array): Promise<void> {
  // Old content has to go first: the torn-frame scenario writes a log back one byte shorter, and
  // its former last byte would otherwise still be there.
  const h = await fs.open(path, { truncate: true });
  try {
    if (bytes.length > 0) await h.write(bytes, 0);
  } finally {
    await h.close();
  }
}

function concat(parts: Uint8Array[]): Uint8Array {
  // The total is summed first so that one allocation holds everything; two frames of 19 bytes give
  // 38, with the second copied in at 19.
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

/**
 * The lengths are compared first because `every` walks only `a`: without that, a log that is
 * merely the beginning of the other would count as equal.
 */
const sameBytes = (a: Uint8Array, b: Uint8Array): boolean => a.length === b.length && a.every((x, i) => x === b[i]);

/** A frame built field by field (independently of the store's encoder), checksum included. */
export function handFrame(fields: number[]): Uint8Array {
  // The length counts itself (4 bytes) and the checksum (4 bytes) as well as the fields. Key 'ok'
  // with value 'ok' makes 11 field bytes, so the frame is 19 long and begins 19, 0, 0, 0.
  const length = 4 + fields.length + 4;
  const body = new Uint8Array([length & 0xff, (length >>> 8) & 0xff, (length >>> 16) & 0xff, length >>> 24, ...fields]);
  // The checksum covers the length prefix and the fields but not itself, and is appended low byte
  // first like the length.
  const c = crc32(body);
  return new Uint8Array([...body, c & 0xff, (c >>> 8) & 0xff, (c >>> 16) & 0xff, c >>> 24]);
}

const utf8 = (s: string): number[] => [...new TextEncoder().encode(s)];

/**
 * Turns a failure into data. A promise that fulfils gives 'none', so an error that was expected
 * but never came shows up as a difference instead of passing unnoticed.
 */
async function errorName(p: Promise<unknown>): Promise<string> {
  try {
    await p;
    return 'none';
  } catch (e) {
    return e instanceof Error ? e.name : typeof e;
  }
}

/** A back-end whose next writes fail after writing half their bytes, like a write cut short. */
export function failingFileSystem(inner: BoxFileSystem): { fs: BoxFileSystem; failNextWrites(n: number): void } {
  // One counter for every handle opened through this file system: the next `n` writes fail
  // whichever file they go to.
  let failures = 0;
  const wrap = (h: BoxFileHandle): BoxFileHandle => ({
    async write(bytes, position) {
      if (failures > 0) {
        failures--;
        // Half the bytes really land before the error: a 17-byte frame leaves 8 behind. The store
        // therefore has a partial frame to clear away, not just a rejected call.
        await h.write(bytes.subarray(0, bytes.length >> 1), position);
        throw new Error('disk full');
      }
      await h.write(bytes, position);
    },
    read: (p, n) => h.read(p, n),
    truncate: (n) => h.truncate(n),
    size: () => h.size(),
    close: () => h.close(),
  });
  const fs: BoxFileSystem = {
    ensureDir: (d) => inner.ensureDir(d),
    exists: (p) => inner.exists(p),
    readFile: (p) => inner.readFile(p),
    // Handles are wrapped here, so writes are the only operation that can be made to fail; reads,
    // truncation, renames and locks go straight to `inner`, which leaves the store able to undo a
    // failed write.
    open: async (p, o) => wrap(await inner.open(p, o)),
    rename: (a, b) => inner.rename(a, b),
    delete: (p) => inner.delete(p),
    lock: (p) => inner.lock(p),
  };
  // Sets the count rather than adding to it, so a new call replaces any failures still
  // outstanding.
  return { fs, failNextWrites: (n) => (failures = n) };
}

/**
 * Writes an event as short text, '+a=1' for a put and '-a' for a deletion, so that a whole
 * sequence compares as a list of strings.
 */
const ev = (e: BoxEvent): string => (e.deleted ? `-${e.key}` : `+${e.key}=${e.value}`);

// The threshold cases: a log of `live` keys carrying `before` superseded frames, then one write.
interface ThresholdCase {
  name: string;
  live: number;
  before: number;
  last: 'put' | 'delete';
  /**
   * The count expected after the last write: `before` plus one when the log was only appended to,
   * 0 once it was compacted.
   */
  superseded: number;
  compacted: boolean;
}

/**
 * Together the cases show that neither measure decides alone. 61 superseded frames are enough over
 * 100 live entries but not over 500, and 60 are not enough even over 10 live entries. In the last
 * case the deletion takes away the only live entry, so nothing is left to keep.
 */
const thresholdCases: ThresholdCase[] = [
  { name: '61 superseded over 100 live compacts', live: 100, before: 60, last: 'put', superseded: 0, compacted: true },
  { name: '61 superseded over 500 live does not compact', live: 500, before: 60, last: 'put', superseded: 61, compacted: false },
  { name: '60 superseded over 10 live does not compact', live: 10, before: 59, last: 'put', superseded: 60, compacted: false },
  { name: '61 superseded and no live entry compacts to an empty log', live: 1, before: 60, last: 'delete', superseded: 0, compacted: true },
];

/**
 * The padding gives all the keys used here one width, so they sort as their indexes do: `key(7)`
 * is '0000000007,1402'.
 */
const key = (i: number): string => `00${String(i).padStart(8, '0')},1402`;

function thresholdScenario(c: ThresholdCase): BoxScenario {
  return {
    name: `compaction: ${c.name}`,
    expected: { supersededAtOpen: c.before, superseded: c.superseded, compacted: c.compacted, appendedOnly: !c.compacted, reopened: true },
    async run(env) {
      // The frames in write order; a key's live frame is its last one.
      const frames: Array<{ key: string; bytes: Uint8Array }> = [];
      // The log is built by hand, not through a box, so the starting state is exact and the only
      // write the store makes is the one under test.
      for (let i = 0; i < c.live; i++) frames.push({ key: key(i), bytes: encodeFrame(key(i), `v${i}`) });
      for (let j = 0; j < c.before; j++) {
        // Goes round the live keys, so each frame added supersedes exactly one earlier frame. With
        // one live key all 60 land on `key(0)`; with 10 live keys, 59 frames end on `key(8)`.
        const k = key(j % c.live);
        frames.push({ key: k, bytes: encodeFrame(k, `w${j}`) });
      }
      const paths = boxPaths(env.dir, 'threshold');
      await env.fs.ensureDir(env.dir);
      const original = concat(frames.map((f) => f.bytes));
      await writeRaw(env.fs, paths.log, original);

      // Carries on the same round (60 % 100 is 60, 59 % 10 is 9, 60 % 1 is 0), so the last write
      // always meets a live key and supersedes one more frame.
      const lastKey = key(c.before % c.live);
      const lastFrame = c.last === 'put' ? encodeFrame(lastKey, 'last') : encodeFrame(lastKey, undefined);
      // What a compacted log should hold: the last frame of each key, in write order and not key
      // order. For 100 live keys that is v61 to v99, then w0 to w59, then 'last': 39 + 60 + 1 =
      // 100 frames. After a deletion the deleting frame is itself the last of its key, so the
      // second filter drops it.
      const liveAfter = [...frames, { key: lastKey, bytes: lastFrame }]
        .filter((f, i, all) => all.findLastIndex((g) => g.key === f.key) === i)
        .filter((f) => !(c.last === 'delete' && f.key === lastKey));
      const compactedBytes = concat(liveAfter.map((f) => f.bytes));

      const { supersededAtOpen, superseded, values } = await openOnce(env, 'threshold', async (box) => {
        const supersededAtOpen = box.supersededCount;
        // The count is read straight after this await, so a compaction set off by the write is
        // expected to have reset it to 0 by the time the promise settles.
        await (c.last === 'put' ? box.put(lastKey, 'last') : box.delete(lastKey));
        return { supersededAtOpen, superseded: box.supersededCount, values: box.values };
      });
      const after = await env.fs.readFile(paths.log);
      // Comparing the lists as JSON checks the order of the values as well as the values, between
      // memory and a box read afresh from the file.
      const reopened = await openOnce(env, 'threshold', (box) => JSON.stringify(box.values) === JSON.stringify(values));
      return {
        supersededAtOpen,
        superseded,
        compacted: sameBytes(after, compactedBytes),
        appendedOnly: sameBytes(after, concat([original, lastFrame])),
        reopened,
      };
    },
  };
}

export const boxScenarios: BoxScenario[] = [
  {
    name: 'a put and its deletion write byte-exact frames',
    expected: {
      put: [25, 0, 0, 0, 1, 5, 97, 98, 99, 100, 101, 4, 5, 0, 0, 0, 97, 98, 99, 100, 101, 0x85, 0x8f, 0x76, 0x62],
      deletion: [15, 0, 0, 0, 1, 5, 97, 98, 99, 100, 101, 0x55, 0xf0, 0x60, 0x4d],
      afterPut: [1, 0],
      afterDelete: [0, 1],
    },
    async run(env) {
      const log = boxPaths(env.dir, 'frames').log;
      return openOnce(env, 'frames', async (box) => {
        // The frame is 4 (length) + 1 + 1 + 5 (key) + 1 + 4 + 5 (value) + 4 (checksum) = 25 bytes.
        // The deletion has no value part, 10 bytes less, hence 15.
        await box.put('abcde', 'abcde');
        // Read while the box is still open: a settled put is expected to be in the file already,
        // not waiting for the close.
        const put = [...(await env.fs.readFile(log))];
        const afterPut = [box.length, box.supersededCount];
        await box.delete('abcde');
        const deletion = [...(await env.fs.readFile(log))].slice(put.length);
        return { put, deletion, afterPut, afterDelete: [box.length, box.supersededCount] };
      });
    },
  },
  {
    name: 'a key put twice is one entry; its deletion appends a frame; deleting an absent key writes nothing',
    expected: { afterTwice: [1, 1, 'b'], sizes: [25, 50, 65, 65], afterDelete: [0, 2], events: ['+abcde=aaaaa', '+abcde=bbbbb', '-abcde'] },
    async run(env) {
      const log = boxPaths(env.dir, 'twice').log;
      return openOnce(env, 'twice', async (box) => {
        const events: string[] = [];
        box.watch((e) => events.push(ev(e)));
        const sizes: number[] = [];
        await box.put('abcde', 'aaaaa');
        sizes.push((await env.fs.readFile(log)).length);
        await box.put('abcde', 'bbbbb');
        sizes.push((await env.fs.readFile(log)).length);
        const afterTwice = [box.length, box.supersededCount, box.get('abcde')![0]];
        await box.delete('abcde');
        sizes.push((await env.fs.readFile(log)).length);
        // The key is gone by now, so this deletion must neither lengthen the log (65 stays 65) nor
        // add a second '-abcde' to the events.
        await box.delete('abcde');
        sizes.push((await env.fs.readFile(log)).length);
        return { afterTwice, sizes, afterDelete: [box.length, box.supersededCount], events };
      });
    },
  },
  {
    name: 'a torn last frame is dropped and the log truncated to the good frames',
    // Each frame here is 15 + 2 + 2 = 19 bytes.
    expected: { values: ['v1', 'v2'], size: 38, recoveryLogged: true, afterNextPut: ['v1', 'v2', 'v4'] },
    async run(env) {
      const log = boxPaths(env.dir, 'torn').log;
      await openOnce(env, 'torn', async (box) => {
        for (const i of [1, 2, 3]) await box.put(`k${i}`, `v${i}`);
      });
      const whole = await env.fs.readFile(log);
      // Cuts the 57-byte log to 56, so the third frame lacks the last byte of its checksum while
      // the first two, 38 bytes, stay whole.
      await writeRaw(env.fs, log, whole.subarray(0, whole.length - 1));
      const rec = recordLogs();
      let values: string[];
      let size: number;
      try {
        [values, size] = await openOnce(env, 'torn', async (box) => {
          // The size is taken before the next put, which shows that the opening itself truncated
          // the log and not a later write.
          const seen: [string[], number] = [box.values, (await env.fs.readFile(log)).length];
          await box.put('k4', 'v4');
          return seen;
        });
      } finally {
        rec.restore();
      }
      // A third session shows that 'v4' was appended directly after the good frames: behind
      // leftover torn bytes it could not be read back.
      const afterNextPut = await openOnce(env, 'torn', (box) => box.values);
      return { values, size, recoveryLogged: rec.lines.some((l) => /recovering a corrupted box/.test(l.message)), afterNextPut };
    },
  },
  {
    name: 'a flipped byte in a middle frame keeps only the frames before it',
    expected: { values: ['v1'], size: 19 },
    async run(env) {
      const log = boxPaths(env.dir, 'flipped').log;
      await openOnce(env, 'flipped', async (box) => {
        for (const i of [1, 2, 3]) await box.put(`k${i}`, `v${i}`);
      });
      // Works on a copy, so the flip cannot reach a buffer the back-end might still hold.
      const bytes = (await env.fs.readFile(log)).slice();
      const flipped = 19 + 6; // the first key byte of the second frame
      // Turns the 'k' into a 'j', which is still a valid key of the same length, so only the
      // checksum can tell. The third frame is intact but lost too, since nothing after the first
      // bad frame is kept: 19 bytes remain.
      bytes[flipped] = (bytes[flipped] ?? 0) ^ 0x01;
      await writeRaw(env.fs, log, bytes);
      const values = await openOnce(env, 'flipped', (box) => box.values);
      return { values, size: (await env.fs.readFile(log)).length };
    },
  },
  {
    name: 'a checksummed frame the store does not write fails the opening and frees the lock',
    expected: { errors: ['BoxFormatError', 'BoxFormatError', 'BoxFormatError', 'BoxFormatError'], reopensAfterRepair: ['ok'] },
    async run(env) {
      const log = boxPaths(env.dir, 'alien').log;
      const good = encodeFrame('ok', 'ok');
      // Each of these has a correct checksum, so it cannot be taken for a torn or damaged frame
      // and cut off; the opening has to refuse it.
      const aliens = [
        handFrame([2, 2, ...utf8('ok'), 4, 2, 0, 0, 0, ...utf8('ok')]), // key kind 2
        handFrame([1, 2, ...utf8('ok'), 3, 2, 0, 0, 0, ...utf8('ok')]), // value kind 3
        handFrame([1, 2, 0xc3, 0x28, 4, 2, 0, 0, 0, ...utf8('ok')]), // key not UTF-8
        handFrame([1, 2, ...utf8('ok'), 4, 9, 0, 0, 0, ...utf8('ok')]), // value past the frame
      ];
      await env.fs.ensureDir(env.dir);
      // One store serves all the attempts on purpose. If a failed opening kept its lock, a later
      // attempt would report some other error or the repaired log would not open.
      const store = new BoxStore();
      await store.init(env.dir, env.fs);
      const errors: string[] = [];
      try {
        for (const alien of aliens) {
          await writeRaw(env.fs, log, concat([good, alien]));
          errors.push(await errorName(store.openBox('alien')));
        }
        await writeRaw(env.fs, log, good);
        return { errors, reopensAfterRepair: (await store.openBox('alien')).values };
      } finally {
        await store.close();
      }
    },
  },
  ...thresholdCases.map(thresholdScenario),
  {
    name: 'writes queued behind a compaction land in call order',
    expected: { memoryMatchesReopen: true, supersededMatchesReopen: true, compactedOnce: true },
    async run(env) {
      const paths = boxPaths(env.dir, 'queued');
      await env.fs.ensureDir(env.dir);
      const frames: Uint8Array[] = [];
      // The same start as the first threshold case, 100 live keys and 60 superseded frames, so one
      // more superseding put sets off a compaction.
      for (let i = 0; i < 100; i++) frames.push(encodeFrame(key(i), `v${i}`));
      for (let j = 0; j < 60; j++) frames.push(encodeFrame(key(j), `w${j}`));
      await writeRaw(env.fs, paths.log, concat(frames));
      const { values, superseded } = await openOnce(env, 'queued', async (box) => {
        // The first put crosses the threshold; the rest queue behind its compaction.
        await Promise.all([
          box.put(key(60), 'a'),
          box.put(key(60), 'b'),
          box.put(key(61), 'c'),
          box.delete(key(0)),
          box.put('new', 'd'),
          box.delete(key(1)),
          box.put(key(1), 'e'),
        ]);
        // Six writes follow the one that compacts and can add only a few superseded frames, so a
        // count under 10 shows the compaction took place; without it the count would be above 60.
        return { values: box.values, superseded: box.supersededCount };
      });
      // The reopened box derives its values and its count from the file alone, so a match means
      // the frames were written in the order in which memory was changed.
      const reopened = await openOnce(env, 'queued', (box) => ({ values: box.values, superseded: box.supersededCount }));
      return {
        memoryMatchesReopen: JSON.stringify(reopened.values) === JSON.stringify(values),
        supersededMatchesReopen: reopened.superseded === superseded,
        compactedOnce: superseded < 10,
      };
    },
  },
  {
    name: 'stray and finished compaction files are resolved on opening',
    expected: { stray: { values: ['v1', 'v2'], compactionLeft: false }, finished: { values: ['v1', 'v2'], logBack: true, compactionLeft: false, restoreLogged: true } },
    async run(env) {
      const paths = boxPaths(env.dir, 'leftover');
      await openOnce(env, 'leftover', async (box) => {
        await box.put('k1', 'v1');
        await box.put('k2', 'v2');
      });
      // The frame is complete despite its text. The file is discarded because the log still exists
      // beside it, so 'k9' must not appear among the values.
      await writeRaw(env.fs, paths.compaction, encodeFrame('k9', 'half-written'));
      const strayValues = await openOnce(env, 'leftover', (box) => box.values);
      const stray = { values: strayValues, compactionLeft: await env.fs.exists(paths.compaction) };

      // Leaves the state of a compaction that finished but was not yet renamed: no log, only the
      // compacted file, which the opening must now put back as the log instead of deleting.
      await env.fs.rename(paths.log, paths.compaction);
      const rec = recordLogs();
      let values: string[];
      try {
        values = await openOnce(env, 'leftover', (box) => box.values);
      } finally {
        rec.restore();
      }
      const finished = {
        values,
        logBack: await env.fs.exists(paths.log),
        compactionLeft: await env.fs.exists(paths.compaction),
        restoreLogged: rec.lines.some((l) => /restoring its compacted file/.test(l.message)),
      };
      return { stray, finished };
    },
  },
  {
    name: 'a failed write is undone, listeners hear the restoration and the caller gets the error',
    expected: {
      duringWrite: '2',
      errors: ['disk full', 'disk full', 'disk full'],
      after: { a: '1', b: null, c: '1' },
      events: ['+a=1', '+c=1', '+a=2', '+a=1', '+b=1', '-b', '-c', '+c=1', '+a=3', '+a=4', '+z=a value longer than the others', '-z'],
      finalA: '4',
      // The frames of a=1, c=1 and a=4, 17 bytes each.
      logSize: 51,
      reopened: { values: ['4', '1'], superseded: true },
    },
    async run(env) {
      const failing = failingFileSystem(env.fs);
      const events: string[] = [];
      const errors: string[] = [];
      // Keeps the message and lets the scenario go on. The two later failures are swallowed
      // without it, which is why three errors are expected and not five.
      const catchMessage = (p: Promise<unknown>) => p.catch((e: unknown) => void errors.push((e as Error).message));
      const state = await openOnce(
        env,
        'failing',
        async (box) => {
          box.watch((e) => events.push(ev(e)));
          await box.put('a', '1');
          await box.put('c', '1');
          failing.failNextWrites(1);
          // Not awaited yet, so the next line can see that memory, and the listeners, take the new
          // value before the write has finished.
          const p = box.put('a', '2');
          const duringWrite = box.get('a');
          await catchMessage(p);
          failing.failNextWrites(1);
          // The key was absent before, so undoing this put is heard as '-b'; undoing the deletion
          // of 'c' below is heard as '+c=1'.
          await catchMessage(box.put('b', '1'));
          failing.failNextWrites(1);
          await catchMessage(box.delete('c'));
          // An absent key is turned into null, so that it stands in the observed data as a value
          // of its own.
          const after = { a: box.get('a') ?? null, b: box.get('b') ?? null, c: box.get('c') ?? null };
          // A failed write followed at once by a good one of the same key: the good one stands.
          failing.failNextWrites(1);
          // Both puts are issued before either settles. By the time the first fails a newer value
          // is in place, so the events go from '+a=3' to '+a=4' with no restoration between them.
          const failed = box.put('a', '3');
          const good = box.put('a', '4');
          await failed.catch(() => {});
          await good;
          // A failed last write leaves none of its bytes behind.
          failing.failNextWrites(1);
          // This frame is 46 bytes, of which 23 get written before the failure. Left in place they
          // would make the log 74 bytes instead of 51.
          await box.put('z', 'a value longer than the others').catch(() => {});
          const logSize = (await env.fs.readFile(boxPaths(env.dir, 'failing').log)).length;
          return { duringWrite, after, finalA: box.get('a'), superseded: box.supersededCount, logSize };
        },
        failing.fs,
      );
      // Reopens through the plain file system and compares the count with the one held in memory,
      // so the undone writes must have left no trace in either.
      const reopened = await openOnce(env, 'failing', (box) => ({ values: box.values, superseded: box.supersededCount === state.superseded }));
      return { duringWrite: state.duringWrite, errors, after: state.after, events, finalA: state.finalA, logSize: state.logSize, reopened };
    },
  },
  {
    name: 'box names ignore case and the files carry the lower-cased name',
    expected: { sameBox: true, name: 'passportstatusbox', logExists: true, lockWhileOpen: true, lockAfterClose: false, notFound: 'BoxNotFoundError', openAfterClose: false },
    async run(env) {
      const paths = boxPaths(env.dir, 'passportstatusbox');
      const store = new BoxStore();
      await store.init(env.dir, env.fs);
      // The second call comes while the first is still opening. Both must end with the same box; a
      // second opening of its own would meet the lock the first one holds.
      const [a, b] = await Promise.all([store.openBox('PassportStatusBox'), store.openBox('passportstatusbox')]);
      const c = await store.openBox('PASSPORTSTATUSBOX');
      const sameBox = a === b && b === c && store.box('passportStatusBOX') === a;
      const lockWhileOpen = await env.fs.exists(paths.lock);
      let notFound = 'none';
      try {
        store.box('postBox');
      } catch (e) {
        notFound = (e as Error).name;
      }
      await store.close();
      return {
        sameBox,
        name: a.name,
        logExists: await env.fs.exists(paths.log),
        lockWhileOpen,
        lockAfterClose: await env.fs.exists(paths.lock),
        notFound,
        openAfterClose: store.isBoxOpen('passportStatusBox'),
      };
    },
  },
  {
    name: 'a box open in one store fails to open in another until it closes',
    expected: { second: 'BoxLockedError', holderLockKept: true, holderStillWrites: ['1', '2'], afterClose: ['1', '2'] },
    async run(env) {
      const paths = boxPaths(env.dir, 'held');
      const holder = new BoxStore();
      await holder.init(env.dir, env.fs);
      const held = await holder.openBox('held');
      await held.put('x', '1');
      const other = new BoxStore();
      await other.init(env.dir, env.fs);
      // The capital letter shows that the lock follows the lower-cased name as well.
      const second = await errorName(other.openBox('Held'));
      // A refused opening must not clean up a lock it does not own, so the holder's is checked
      // before the holder writes again.
      const holderLockKept = await env.fs.exists(paths.lock);
      await held.put('y', '2');
      const holderStillWrites = held.values;
      await holder.close();
      // The store that was refused tries again, which shows that the failure left nothing behind
      // in it to block a later opening.
      const afterClose = (await other.openBox('held')).values;
      await other.close();
      return { second, holderLockKept, holderStillWrites, afterClose };
    },
  },
  {
    name: 'entries survive a restart, in key order',
    expected: {
      keys: ['0012345678,تهران', 'abc1', '۱۲۳', '😀'],
      values: ['0012345678,تهران', 'abc2', 'سلام دنیا', 'emoji'],
      length: 4,
    },
    async run(env) {
      await openOnce(env, 'restart', async (box) => {
        await box.put('۱۲۳', 'قدیم');
        await box.put('😀', 'emoji');
        await box.put('gone', 'x');
        await box.put('0012345678,تهران', '0012345678,تهران');
        // As long as its key and one byte apart from it: read as its own text.
        await box.put('abc1', 'abc2');
        await box.put('۱۲۳', 'سلام دنیا');
        await box.delete('gone');
      });
      return openOnce(env, 'restart', (box) => ({ keys: box.keys, values: box.values, length: box.length }));
    },
  },
  {
    name: 'keys list in UTF-16 code-unit order from the first character on',
    expected: {
      order: ['1', '10,99', '100', '2', '2,1', 'B', 'a', '😀', '～'],
      reopened: ['1', '10,99', '100', '2', '2,1', 'B', 'a', '😀', '～'],
    },
    async run(env) {
      // Two pairs tell the orderings apart. '10,99' comes before '100' because a comma sorts below
      // '0'. The emoji comes before '～' because its first UTF-16 unit is 0xD83D, below 0xFF5E,
      // although its code point is the higher one.
      const keys = ['2', '～', '10,99', 'a', '😀', '1', 'B', '2,1', '100'];
      const order = await openOnce(env, 'order', async (box) => {
        for (const k of keys) await box.put(k, k);
        // Each value equals its key, so the values here and the keys after reopening can be held
        // against the same list.
        return box.values;
      });
      return { order, reopened: await openOnce(env, 'order', (box) => box.keys) };
    },
  },
  {
    name: 'listeners hear every put and every deletion of a present key until they unsubscribe',
    expected: { first: ['+a=1', '+a=2', '+b=3', '-a'], second: ['+a=1', '+a=2'] },
    async run(env) {
      // Stored in an earlier session: an entry already in the box when the listeners are added
      // must not be announced to them.
      await openOnce(env, 'watched', async (box) => {
        await box.put('old', 'old');
      });
      return openOnce(env, 'watched', async (box) => {
        const first: string[] = [];
        const second: string[] = [];
        box.watch((e) => first.push(ev(e)));
        const stop = box.watch((e) => second.push(ev(e)));
        await box.put('a', '1');
        await box.put('a', '2');
        stop();
        await box.put('b', '3');
        await box.delete('a');
        await box.delete('missing');
        return { first, second };
      });
    },
  },
];

/** Runs every scenario, each in a directory of its own; a scenario that throws reports the error. */
export async function runBoxScenarios(envFor: (index: number, scenario: BoxScenario) => ScenarioEnv): Promise<Record<string, Observations>> {
  const out: Record<string, Observations> = {};
  // One after another, not in parallel; the index lets `envFor` give each scenario a directory of
  // its own.
  for (const [i, s] of boxScenarios.entries()) {
    try {
      out[s.name] = await s.run(envFor(i, s));
    } catch (e) {
      // No scenario expects a `thrown` field, so the error shows as a mismatch under that
      // scenario's name while the rest still run.
      out[s.name] = { thrown: e instanceof Error ? `${e.name}: ${e.message}` : String(e) };
    }
  }
  return out;
}
