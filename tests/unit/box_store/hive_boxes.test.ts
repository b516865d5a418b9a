/*
 * Takes the app's 22 input boxes through the real start-up helpers, first with healthy storage and
 * then with a box that cannot be opened. Each test gets a fresh BoxStore; initBoxStoreOn points it
 * at a directory and a file system, initHiveBox opens the boxes, and the HiveConsts accessors then
 * read them. Tests of what stays on disk use temporary directories, while those about timing and
 * fallback stay in memory. The store is closed before its directory is removed.
 */
import { mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { boxPaths } from '../../../src/core/box_store/box';
import { BoxLockedError, type BoxFileSystem } from '../../../src/core/box_store/box_file_system';
import { BoxNotFoundError, BoxStore } from '../../../src/core/box_store/box_store';
import { encodeFrame } from '../../../src/core/box_store/frame';
import { MemoryFileSystem } from '../../../src/core/box_store/memory_file_system';
import { NodeFileSystem } from '../../../src/core/box_store/node_file_system';
import { HiveConsts } from '../../../src/core/consts/hive_consts';
import { initBoxStore, initBoxStoreOn, initHiveBox } from '../../../src/core/utils/init_hive_box';
import { handFrame } from '../../../src/test_gallery/box_scenarios';
import { levelsAndTexts, withLogs } from '../../shared/log_capture';
import { composeTestApp } from '../../shared/test_app';

/**
 * Pairs each box name with its accessor, in opening order. HiveConsts.allBoxes is compared with
 * this order, so a new box needs a row at the same position, and the literal 22 in the tests has
 * to follow.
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
// The accessors take no store argument and read from the one put in place here, so a new store for
// each test keeps one test's open boxes out of the next.
beforeEach(async () => {
  boxes = new BoxStore();
  await composeTestApp({ boxStore: boxes });
});

describe('the 22 boxes', () => {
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
    for (const [name, accessor] of TABLE) expect(accessor().name).toBe(name.toLowerCase());
    await HiveConsts.getChargeBox().put('09121234567', '09121234567');
    const files = await readdir(dir);
    expect(files.filter((f) => f.endsWith('.box')).sort()).toEqual(TABLE.map(([n]) => `${n.toLowerCase()}.box`).sort());
    expect(files.filter((f) => f.endsWith('.lock'))).toHaveLength(22);

    // A restart lists the entry again.
    await boxes.close();
    // A second start on the same directory with a new file system object: the entry has to come
    // back from the files written before the close.
    await initBoxStoreOn(boxes, dir, new NodeFileSystem());
    await initHiveBox(boxes);
    expect(HiveConsts.getChargeBox().values).toEqual(['09121234567']);
  });

  it('starts the 22 openings together and completes only when the last is open', async () => {
    const inner = new MemoryFileSystem();
    const gates: Array<() => void> = [];
    const fs: BoxFileSystem = {
      ...Object.fromEntries((['ensureDir', 'exists', 'readFile', 'open', 'rename', 'delete'] as const).map((m) => [m, inner[m].bind(inner)])),
      // Each lock request waits here until its gate is called, and only then reaches the memory
      // file system, so no opening gets past its lock by itself.
      lock: (p) => new Promise((ok) => gates.push(() => ok(inner.lock(p)))),
    } as BoxFileSystem;
    await initBoxStoreOn(boxes, 'boxes', fs);
    let done = false;
    const all = initHiveBox(boxes).then(() => (done = true));
    // No gate is open yet. Openings that ran one after another would stop at 1 and this poll would
    // time out; reaching 22 shows that none waits for another.
    await expect.poll(() => gates.length).toBe(22);
    for (const open of gates.slice(0, 21)) open();
    // With 21 of 22 gates open, the pause gives a step that completes too early the time to set
    // done.
    await new Promise((r) => setTimeout(r, 10));
    expect(done).toBe(false);
    gates[21]!();
    await all;
    expect(done).toBe(true);
  });

  it('keeps the boxes in memory, with a warning, where the browser has no private file system', async () => {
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

  // A whole, valid frame that goes in front of the bad one, so the log does not begin with the
  // damage.
  const ok = encodeFrame('021,5555', '021,5555');
  const text = (s: string) => [...new TextEncoder().encode(s)];

  // Each payload breaks one thing. The first starts with kind 2 where the others start with 1;
  // 0xc3 opens a two-byte UTF-8 sequence that 0x28 cannot continue; 0xff can stand nowhere in
  // UTF-8.
  it.each<[string, Uint8Array]>([
    ['an unknown key kind', handFrame([2, 2, ...text('ok'), 4, 2, 0, 0, 0, ...text('ok')])],
    ['a key that is not UTF-8', handFrame([1, 2, 0xc3, 0x28, 4, 2, 0, 0, 0, ...text('ok')])],
    ['a value that is not UTF-8', handFrame([1, 2, ...text('ok'), 4, 2, 0, 0, 0, 0xff, 0xfe])],
  ])('with %s is moved aside, kept byte for byte, and opens empty; the next start is clean', async (_kind, alien) => {
    dir = await mkdtemp(join(tmpdir(), 'hive-damaged-'));
    const damaged = new Uint8Array([...ok, ...alien]);
    await writeFile(boxPaths(dir, 'telebox').log, damaged);
    await writeFile(boxPaths(dir, 'gasbox').log, encodeFrame('1,2', '1,2'));

    await initBoxStoreOn(boxes, dir, new NodeFileSystem());
    const { lines } = await withLogs(() => initHiveBox(boxes));
    // Even the good entry 021,5555 is absent from the reopened box. It survives in the file moved
    // aside, whose bytes are compared below.
    expect(HiveConsts.getTeleBox().values).toEqual([]);
    expect(HiveConsts.getGasBox().values).toEqual(['1,2']);
    const aside = (await readdir(dir)).filter((f) => f.startsWith('telebox.box.damaged-'));
    expect(aside).toHaveLength(1);
    expect([...(await readFile(join(dir, aside[0]!)))]).toEqual([...damaged]);
    expect(levelsAndTexts(lines)).toEqual([['error', expect.stringMatching(new RegExp(`^box teleBox could not be opened \\(.+\\); its files were moved to .*${aside[0]}, and it starts empty$`))]]);

    await HiveConsts.getTeleBox().put('011,4444', '011,4444');
    await boxes.close();
    await initBoxStoreOn(boxes, dir, new NodeFileSystem());
    const again = await withLogs(() => initHiveBox(boxes));
    // No log lines now, and below the same list of moved files: the new log reads back normally
    // and nothing is moved a second time.
    expect(again.lines).toEqual([]);
    expect(HiveConsts.getTeleBox().values).toEqual(['011,4444']);
    expect((await readdir(dir)).filter((f) => f.startsWith('telebox.box.damaged-'))).toEqual(aside);
  });

  it('with a directory in place of its log is moved aside like a damaged log, and opens empty', async () => {
    dir = await mkdtemp(join(tmpdir(), 'hive-directory-'));
    // Creating the child makes a non-empty directory stand at the log's own path. The child is
    // looked for later, to show that the directory was moved whole.
    await mkdir(join(boxPaths(dir, 'telebox').log, 'inside'), { recursive: true });
    await initBoxStoreOn(boxes, dir, new NodeFileSystem());
    const { lines } = await withLogs(() => initHiveBox(boxes));
    expect(HiveConsts.getTeleBox().values).toEqual([]);
    const aside = (await readdir(dir)).filter((f) => f.startsWith('telebox.box.damaged-'));
    expect(aside).toHaveLength(1);
    expect(await readdir(join(dir, aside[0]!))).toEqual(['inside']);
    expect(levelsAndTexts(lines)).toEqual([['error', expect.stringMatching(/^box teleBox could not be opened \(.+\); its files were moved to .*, and it starts empty$/)]]);
  });

  // Builds a Node file system on which one method rejects for paths containing telebox. The
  // methods are bound because they are called on a new object, and the computed key comes last so
  // that it replaces the copied method.
  const failingOn = (method: 'lock' | 'rename', error: () => Error): BoxFileSystem => {
    const inner = new NodeFileSystem();
    return {
      ...Object.fromEntries((['ensureDir', 'exists', 'readFile', 'open', 'delete', 'lock', 'rename'] as const).map((m) => [m, inner[m].bind(inner)])),
      [method]: (p: string) => (p.includes('telebox') ? Promise.reject(error()) : (inner[method] as (p: string, q?: string) => Promise<unknown>).apply(inner, [p])),
    } as unknown as BoxFileSystem;
  };

  // In the rename case the expected error is the reason the box could not be opened, not the
  // 'read-only' error of the failed move.
  it.each<[string, BoxFileSystem, string]>([
    ['held by another tab of the app fails the step and moves nothing', failingOn('lock', () => new BoxLockedError('telebox.lock')), 'BoxLockedError'],
    ['that cannot be moved aside either fails the step with its own error', failingOn('rename', () => new Error('read-only')), 'BoxFormatError'],
  ])('%s', async (_case, fs, errorName) => {
    dir = await mkdtemp(join(tmpdir(), 'hive-failing-'));
    const log = boxPaths(dir, 'telebox').log;
    // Both cases get the same damaged log. This matters for the locked one: a box in use elsewhere
    // stays where it is, even with contents that would otherwise get it moved aside.
    const bytes = new Uint8Array([...ok, ...handFrame([2, 2, ...text('ok')])]);
    await writeFile(log, bytes);
    await initBoxStoreOn(boxes, dir, fs);
    // The rejection becomes a value so that withLogs returns normally. Had start-up succeeded, the
    // value would be null and the name check would fail.
    const failure = await withLogs(() => initHiveBox(boxes).then(() => null, (e: unknown) => e as Error));
    expect(failure.value?.name).toBe(errorName);
    expect([...(await readFile(log))]).toEqual([...bytes]);
  });
});
