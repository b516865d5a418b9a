/*
 * Checks the app's 22 input boxes from opening to recovery, reading them through the `HiveConsts`
 * accessors, which look in the store that the first hook puts into the test app. The middle groups
 * damage single logs before `initHiveBox` runs and expect the bad one moved aside and the others
 * untouched. The last group damages the storage itself and starts through `openBoxStore`, which
 * may end on disk or in memory. A box held by another tab is the exception in both: it fails the
 * start. Stores are closed before their directories are removed.
 */
import { mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { boxPaths } from '@core/box_store/box';
import { BoxLockedError, type BoxFileSystem } from '@core/box_store/box_file_system';
import { BoxNotFoundError, BoxStore } from '@core/box_store/box_store';
import { encodeFrame } from '@core/box_store/frame';
import { MemoryFileSystem } from '@core/box_store/memory_file_system';
import { NodeFileSystem } from '@core/box_store/node_file_system';
import { HiveConsts } from '@core/consts/hive_consts';
import { initBoxStore, initBoxStoreOn, initHiveBox, openBoxStore } from '@core/utils/init_hive_box';
import { handFrame } from '@test_gallery/box_scenarios';
import { levelsAndTexts, withLogs } from '../../shared/log_capture';
import { composeTestApp } from '../../shared/test_app';

/**
 * The order counts, since the names are compared unsorted with `HiveConsts.allBoxes`. The
 * accessors are listed uncalled because they throw until their box is open.
 */
const TABLE: Array<[string, () => ReturnType<typeof HiveConsts.getPostBox>]> = [
  ['passportStatusBox', HiveConsts.getPassportStatusBox],
  ['activePlatesBox', HiveConsts.getActivePlatesBox],
  ['certificateStatusBox', HiveConsts.getCertificateStatusBox],
  ['negativePointBox', HiveConsts.getNegativePointBox],
  ['insuranceBox', HiveConsts.getInsuranceBox],
  ['plateNumHistoryBox', HiveConsts.getPlateNumHistoryBox],
  ['get_car_card_doc', HiveConsts.getCarCardDocBox],
  ['teleBox', HiveConsts.getTeleBox],
  ['gasBox', HiveConsts.getGasBox],
  ['waterBox', HiveConsts.getWaterBox],
  ['electricityBox', HiveConsts.getElectricityBox],
  ['irancellBox', HiveConsts.getIrancellBox],
  ['mciBox', HiveConsts.getMciBox],
  ['rightelBox', HiveConsts.getRightelBox],
  ['sayadBox', HiveConsts.getSayadBox],
  ['accToShebaBox', HiveConsts.getAccToShebaBox],
  ['cardToShebaBox', HiveConsts.getCardToShebaBox],
  ['shebaToAccBox', HiveConsts.getShebaToAccBox],
  ['retirementBox', HiveConsts.getRetirementBox],
  ['postBox', HiveConsts.getPostBox],
  ['chargeBox', HiveConsts.getChargeBox],
  ['paymentJournalBox', HiveConsts.getPaymentJournalBox],
];

// The app's store, as the root puts it in place for the box accessors.
let boxes: BoxStore;
// Runs before the hooks of the inner groups, so each test has a new, unopened store behind the
// accessors.
beforeEach(async () => {
  boxes = new BoxStore();
  await composeTestApp({ boxStore: boxes });
});

describe('the 22 boxes', () => {
  // Stays null in the tests that use no disk, which tells the clean-up to skip the removal.
  let dir: string | null = null;
  afterEach(async () => {
    await boxes.close();
    if (dir) await rm(dir, { recursive: true, force: true });
    dir = null;
  });

  it('names the boxes in opening order and fails an accessor before its box is open', () => {
    expect(HiveConsts.allBoxes).toEqual(TABLE.map(([name]) => name));
    expect(() => HiveConsts.getPostBox()).toThrow(BoxNotFoundError);
  });

  it('opens every box on a Node directory, with lower-cased files, each accessor giving its own box', async () => {
    dir = await mkdtemp(join(tmpdir(), 'hive-boxes-'));
    await initBoxStoreOn(boxes, dir, new NodeFileSystem());
    await initHiveBox(boxes);
    // The box reports its name in lower case. As the 22 lower-cased names differ, an accessor
    // wired to the wrong box would fail here.
    for (const [name, accessor] of TABLE) expect(accessor().name).toBe(name.toLowerCase());
    await HiveConsts.getChargeBox().put('09121234567', '09121234567');
    const files = await readdir(dir);
    // Both sides are sorted because a directory listing has no promised order, and lower-casing is
    // done before sorting, since capitals would sort differently.
    expect(files.filter((f) => f.endsWith('.box')).sort()).toEqual(TABLE.map(([n]) => `${n.toLowerCase()}.box`).sort());
    // The lock files exist for as long as the boxes are open, so the count is taken before the
    // close below.
    expect(files.filter((f) => f.endsWith('.lock'))).toHaveLength(22);

    // A restart lists the entry again.
    await boxes.close();
    // The same store object is initialised again after its close, so the value found next can only
    // have come from the files.
    await initBoxStoreOn(boxes, dir, new NodeFileSystem());
    await initHiveBox(boxes);
    expect(HiveConsts.getChargeBox().values).toEqual(['09121234567']);
  });

  it('starts the 22 openings together and completes only when the last is open', async () => {
    const inner = new MemoryFileSystem();
    const gates: Array<() => void> = [];
    // The methods are copied by name and bound, so that they keep their own `this` when called on
    // this plain object. `lock` is left out of the list and written by hand below.
    const fs: BoxFileSystem = {
      ...Object.fromEntries((['ensureDir', 'exists', 'readFile', 'open', 'rename', 'delete'] as const).map((m) => [m, inner[m].bind(inner)])),
      // Parks each lock request: the real lock is asked for only when the test calls the matching
      // gate.
      lock: (p) => new Promise((ok) => gates.push(() => ok(inner.lock(p)))),
    } as BoxFileSystem;
    await initBoxStoreOn(boxes, 'boxes', fs);
    let done = false;
    const all = initHiveBox(boxes).then(() => (done = true));
    // Openings run one after another would stop at the first parked lock, and the count would stay
    // at 1 until the poll gives up.
    await expect.poll(() => gates.length).toBe(22);
    for (const open of gates.slice(0, 21)) open();
    // Gives the 21 released openings time to finish, so that `done` being false is down to the
    // last gate and not to slow promises.
    await new Promise((r) => setTimeout(r, 10));
    expect(done).toBe(false);
    gates[21]!();
    await all;
    expect(done).toBe(true);
  });

  it('keeps the boxes in memory, with a warning, where the browser has no private file system', async () => {
    // The test environment offers neither a private file system nor Web Locks, so this call takes
    // the fallback without any stubbing.
    const { lines } = await withLogs(() => initBoxStore(boxes));
    expect(boxes.fileSystem).toBeInstanceOf(MemoryFileSystem);
    expect(levelsAndTexts(lines).filter(([level]) => level === 'warning')).toEqual([
      ['warning', 'box store: no private file system or Web Locks here; the input boxes are kept in memory only'],
    ]);
    await initHiveBox(boxes);
    await HiveConsts.getGasBox().put('1,2', '1,2');
    expect(HiveConsts.getGasBox().values).toEqual(['1,2']);
  });
});

describe('an input box that cannot be opened', () => {
  let dir: string;
  afterEach(async () => {
    await boxes.close();
    await rm(dir, { recursive: true, force: true });
  });

  // A sound frame put before the damaged one, so the tests also show what becomes of good entries
  // in a damaged log.
  const ok = encodeFrame('021,5555', '021,5555');
  const text = (s: string) => [...new TextEncoder().encode(s)];

  // Each array spells out key kind, key length, key bytes, value kind, a four-byte little-endian
  // value length and value bytes. The first row has key kind 2 where the others have 1. In the
  // second, 0xc3 announces a two-byte character but 0x28 cannot continue one. In the third, 0xff
  // and 0xfe do not occur in UTF-8 at all.
  it.each<[string, Uint8Array]>([
    ['an unknown key kind', handFrame([2, 2, ...text('ok'), 4, 2, 0, 0, 0, ...text('ok')])],
    ['a key that is not UTF-8', handFrame([1, 2, 0xc3, 0x28, 4, 2, 0, 0, 0, ...text('ok')])],
    ['a value that is not UTF-8', handFrame([1, 2, ...text('ok'), 4, 2, 0, 0, 0, 0xff, 0xfe])],
  ])('with %s is moved aside, kept byte for byte, and opens empty; the next start is clean', async (_kind, alien) => {
    dir = await mkdtemp(join(tmpdir(), 'hive-damaged-'));
    const damaged = new Uint8Array([...ok, ...alien]);
    await writeFile(boxPaths(dir, 'telebox').log, damaged);
    // A sound neighbour, to show that recovery of one box leaves the others and their entries
    // alone.
    await writeFile(boxPaths(dir, 'gasbox').log, encodeFrame('1,2', '1,2'));

    await initBoxStoreOn(boxes, dir, new NodeFileSystem());
    const { lines } = await withLogs(() => initHiveBox(boxes));
    // The sound frame in front is not carried over: the box starts empty, and both frames are kept
    // in the file set aside.
    expect(HiveConsts.getTeleBox().values).toEqual([]);
    expect(HiveConsts.getGasBox().values).toEqual(['1,2']);
    const aside = (await readdir(dir)).filter((f) => f.startsWith('telebox.box.damaged-'));
    expect(aside).toHaveLength(1);
    expect([...(await readFile(join(dir, aside[0]!)))]).toEqual([...damaged]);
    // The whole log is compared, so one error and nothing else may appear. The message has the box
    // name as the app spells it, while the file names are in lower case.
    expect(levelsAndTexts(lines)).toEqual([['error', expect.stringMatching(new RegExp(`^box teleBox could not be opened \\(.+\\); its files were moved to .*${aside[0]}, and it starts empty$`))]]);

    await HiveConsts.getTeleBox().put('011,4444', '011,4444');
    await boxes.close();
    await initBoxStoreOn(boxes, dir, new NodeFileSystem());
    const again = await withLogs(() => initHiveBox(boxes));
    // The second start must find a log that reads without complaint, holding just the entry
    // written after the recovery; the list of files set aside must not have grown either.
    expect(again.lines).toEqual([]);
    expect(HiveConsts.getTeleBox().values).toEqual(['011,4444']);
    expect((await readdir(dir)).filter((f) => f.startsWith('telebox.box.damaged-'))).toEqual(aside);
  });

  it('with a directory in place of its log is moved aside like a damaged log, and opens empty', async () => {
    dir = await mkdtemp(join(tmpdir(), 'hive-directory-'));
    // The nested directory makes the log path a directory that is not empty, so it could not
    // simply be unlinked, and its content can be traced after the move.
    await mkdir(join(boxPaths(dir, 'telebox').log, 'inside'), { recursive: true });
    await initBoxStoreOn(boxes, dir, new NodeFileSystem());
    const { lines } = await withLogs(() => initHiveBox(boxes));
    expect(HiveConsts.getTeleBox().values).toEqual([]);
    const aside = (await readdir(dir)).filter((f) => f.startsWith('telebox.box.damaged-'));
    expect(aside).toHaveLength(1);
    expect(await readdir(join(dir, aside[0]!))).toEqual(['inside']);
    expect(levelsAndTexts(lines)).toEqual([['error', expect.stringMatching(/^box teleBox could not be opened \(.+\); its files were moved to .*, and it starts empty$/)]]);
  });

  // The computed key comes after the spread and so replaces the bound method of that name. Calls
  // whose first path contains "telebox" are rejected, with a new error each time.
  const failingOn = (method: 'lock' | 'rename', error: () => Error): BoxFileSystem => {
    const inner = new NodeFileSystem();
    return {
      ...Object.fromEntries((['ensureDir', 'exists', 'readFile', 'open', 'delete', 'lock', 'rename'] as const).map((m) => [m, inner[m].bind(inner)])),
      [method]: (p: string) => (p.includes('telebox') ? Promise.reject(error()) : (inner[method] as (p: string, q?: string) => Promise<unknown>).apply(inner, [p])),
    } as unknown as BoxFileSystem;
  };

  // Both rows use the same damaged log. In the first the lock is refused, and that error wins,
  // with the log left in place. In the second the move is refused, and the error reported is the
  // format error that called for the move, not "read-only".
  it.each<[string, BoxFileSystem, string]>([
    ['held by another tab of the app fails the step and moves nothing', failingOn('lock', () => new BoxLockedError('telebox.lock')), 'BoxLockedError'],
    ['that cannot be moved aside either fails the step with its own error', failingOn('rename', () => new Error('read-only')), 'BoxFormatError'],
  ])('%s', async (_case, fs, errorName) => {
    dir = await mkdtemp(join(tmpdir(), 'hive-failing-'));
    const log = boxPaths(dir, 'telebox').log;
    const bytes = new Uint8Array([...ok, ...handFrame([2, 2, ...text('ok')])]);
    await writeFile(log, bytes);
    await initBoxStoreOn(boxes, dir, fs);
    // Turns the rejection into a value that `withLogs` can hand back. A start that wrongly
    // succeeds gives null, whose missing name fails the check below.
    const failure = await withLogs(() => initHiveBox(boxes).then(() => null, (e: unknown) => e as Error));
    expect(failure.value?.name).toBe(errorName);
    expect([...(await readFile(log))]).toEqual([...bytes]);
  });
});

describe('start-up on damaged storage', () => {
  let dir: string;
  beforeEach(async () => {
    dir = await mkdtemp(join(tmpdir(), 'hive-storage-'));
  });
  afterEach(async () => {
    await boxes.close();
    await rm(dir, { recursive: true, force: true });
  });

  const node = new NodeFileSystem();
  /** The Node back-end with some of its steps failing. */
  const failing = (fails: Partial<Record<keyof BoxFileSystem, (path: string) => boolean>>): BoxFileSystem => {
    // Each method looks for a test under its own name and passes its first argument, the path, to
    // it. A method with no test, or whose test returns false, goes to the Node back-end with its
    // arguments unchanged, so `failing({})` refuses nothing.
    const methods = ['ensureDir', 'exists', 'readFile', 'open', 'delete', 'lock', 'rename'] as const;
    return Object.fromEntries(
      methods.map((m) => [m, (...a: [string, never]) => (fails[m]?.(a[0]) ? Promise.reject(new Error(`${m} refused`)) : (node[m] as (...x: unknown[]) => Promise<unknown>).apply(node, a))]),
    ) as unknown as BoxFileSystem;
  };
  const always = () => true;
  // A function, because `dir` is set in a hook that runs after the table below is built. The
  // directory sits one level down, so it is absent at first and a plain file can take its place.
  const boxDir = () => join(dir, 'boxes');

  // Each damage: how it is made, the back-end, and whether the boxes end on disk (else in memory for this run).
  const DAMAGE: Array<[string, () => Promise<void>, () => BoxFileSystem, 'disk' | 'memory']> = [
    ['a file in place of the boxes\' directory', () => writeFile(boxDir(), 'not a directory'), () => node, 'disk'],
    ['a file in place of the directory that cannot be moved aside', () => writeFile(boxDir(), 'x'), () => failing({ rename: always }), 'memory'],
    ['a directory in place of a box\'s lock file', async () => void (await mkdir(boxPaths(boxDir(), 'gasbox').lock, { recursive: true })), () => node, 'memory'],
    ['a directory in place of the payment journal\'s log and lock', async () => {
      // A log path taken by a directory can be moved aside, as the earlier test shows. Here the
      // lock path is blocked too, and the boxes are expected in memory. The recursive option also
      // makes the boxes' directory itself.
      await mkdir(boxPaths(boxDir(), 'paymentjournalbox').log, { recursive: true });
      await mkdir(boxPaths(boxDir(), 'paymentjournalbox').lock, { recursive: true });
    }, () => node, 'memory'],
    ['a back-end that refuses every step', async () => undefined, () => failing(Object.fromEntries(['ensureDir', 'exists', 'readFile', 'open', 'delete', 'lock', 'rename'].map((m) => [m, always]))), 'memory'],
    ['a back-end that cannot read any log', async () => {
      await mkdir(boxDir(), { recursive: true });
      // This log is sound, yet the box is expected empty: the back-end refuses to open paths
      // ending in ".box", so the run goes on in memory without the entry.
      await writeFile(boxPaths(boxDir(), 'telebox').log, encodeFrame('021,5555', '021,5555'));
    }, () => failing({ open: (p) => p.endsWith('.box') }), 'memory'],
  ];

  it.each(DAMAGE)('%s: start-up opens every box, empty, and logs the damage', async (_name, damage, fs, where) => {
    // Comes before the start, since the damage has to be found by the very first step on the
    // storage.
    await damage();
    // Wrapping `s` in `Promise.resolve` lets the callback take a store or a promise of one.
    const { lines } = await withLogs(() => openBoxStore(boxes, (s) => Promise.resolve(s).then((b) => initBoxStoreOn(b, boxDir(), fs()))));
    for (const [, accessor] of TABLE) expect(accessor().values).toEqual([]);
    expect(boxes.fileSystem).toBeInstanceOf(where === 'disk' ? NodeFileSystem : MemoryFileSystem);
    expect(lines.some((l) => l.level === 'error')).toBe(true);
    // An empty box is not enough: it must also accept entries, on disk or in memory alike.
    await HiveConsts.getGasBox().put('1,2', '1,2');
    expect(HiveConsts.getGasBox().values).toEqual(['1,2']);
  });

  it('keeps what stood in place of the directory, and the next start is clean', async () => {
    await writeFile(boxDir(), 'not a directory');
    await openBoxStore(boxes, (s) => Promise.resolve(s).then((b) => initBoxStoreOn(b, boxDir(), node)));
    // The file is set aside next to the boxes' directory, not inside it, so the parent is listed.
    const aside = (await readdir(dir)).filter((f) => f.startsWith('boxes.damaged-'));
    expect(aside).toHaveLength(1);
    expect(await readFile(join(dir, aside[0]!), 'utf8')).toBe('not a directory');
    await boxes.close();
    const again = await withLogs(() => openBoxStore(boxes, (s) => Promise.resolve(s).then((b) => initBoxStoreOn(b, boxDir(), node))));
    expect(again.lines.filter((l) => l.level === 'error')).toEqual([]);
  });

  it('a box held by another tab of the app still fails the start', async () => {
    // The result is a plain object whose methods can be replaced. Only the lock of one box is
    // refused; the other 21 go to the Node back-end.
    const held = failing({});
    held.lock = (p) => (p.includes('chargebox') ? Promise.reject(new BoxLockedError(p)) : node.lock(p));
    const failure = await openBoxStore(boxes, (s) => Promise.resolve(s).then((b) => initBoxStoreOn(b, boxDir(), held))).then(
      () => null,
      (e: unknown) => e,
    );
    // Unlike the damage above, a held lock must not lead to the memory fallback, so the error
    // reaches the caller. A start that succeeds would give null and fail here.
    expect(failure).toBeInstanceOf(BoxLockedError);
  });
});
