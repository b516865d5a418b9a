/*
 * Runs the box store on real disk files and on an in-memory file system, and checks its checksum
 * and frame layout against zlib and hand-counted sizes. The shared scenarios run once per
 * back-end, each in a new environment, so a difference between the two shows as a failing
 * scenario. The Node tests go through `open`, which leaves the store where the clean-up hook can
 * close it. The lock tests need a second process: a spawned child opens a box, reports it, and is
 * then either told to close by ending its input or killed.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { crc32 as zlibCrc32 } from 'node:zlib';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { boxPaths } from '@core/box_store/box';
import type { BoxFileSystem } from '@core/box_store/box_file_system';
import { BoxLockedError, joinPath } from '@core/box_store/box_file_system';
import { BoxNotFoundError, BoxStore } from '@core/box_store/box_store';
import { crc32 } from '@core/box_store/crc32';
import { encodeFrame, FrameBuffer } from '@core/box_store/frame';
import { MemoryFileSystem } from '@core/box_store/memory_file_system';
import { NodeFileSystem } from '@core/box_store/node_file_system';
import { boxScenarios } from '@test_gallery/box_scenarios';

let root: string;
let seq = 0;
/**
 * Gives a path that does not exist yet; the counter keeps tests apart under the one root, and
 * creating the directory is left to the store's `init`.
 */
const freshDir = () => join(root, `d${seq++}`);

beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), 'box-store-'));
});
afterAll(async () => {
  await rm(root, { recursive: true, force: true });
});

/**
 * These are factories, called once per scenario. The memory back-end can reuse the path "boxes"
 * because each call also makes a new file system.
 */
const backEnds: Array<[string, () => { fs: BoxFileSystem; dir: string }]> = [
  ['node file system', () => ({ fs: new NodeFileSystem(), dir: freshDir() })],
  ['memory file system', () => ({ fs: new MemoryFileSystem(), dir: 'boxes' })],
];

describe.each(backEnds)('box store on the %s', (_name, makeEnv) => {
  it.each(boxScenarios.map((s) => [s.name, s] as const))('%s', async (_n, scenario) => {
    expect(await scenario.run(makeEnv())).toEqual(scenario.expected);
  });
});

describe('crc32', () => {
  // A repeatable pattern rather than random data, so a failure can be reproduced: the first bytes
  // are 7, 138 and 13 (269 & 0xff).
  const bytes = (n: number) => Uint8Array.from({ length: n }, (_, i) => (i * 131 + 7) & 0xff);
  it.each([0, 1, 21, 255, 4096, 100_000])('matches zlib over %i bytes', (n) => {
    const b = bytes(n);
    expect(crc32(b)).toBe(zlibCrc32(b));
  });

  it('matches zlib over a range at any start, with every tail after whole eight-byte steps', () => {
    const b = bytes(64);
    // Lengths run from 0 to 25, which gives up to three whole eight-byte steps with each tail of 0
    // to 7 bytes, and the nine starts cover each alignment. The range sits in the compared arrays
    // so that a failure names it.
    for (let start = 0; start < 9; start++)
      for (let end = start; end <= start + 25; end++) expect([start, end, crc32(b, start, end)]).toEqual([start, end, zlibCrc32(b.subarray(start, end))]);
  });

  it('checks a frame over everything before the checksum', () => {
    const f = encodeFrame('abcde', 'abcde');
    // With two five-byte strings the checksum starts at byte 21, after 10 bytes of text and 11 of
    // framing. Reading through `f.buffer` relies on the frame starting at offset 0 of its buffer.
    expect(new DataView(f.buffer).getUint32(21, true)).toBe(zlibCrc32(f.subarray(0, 21)));
  });
});

describe('frame buffer', () => {
  it('grows past 4 KiB and keeps earlier frames intact', () => {
    const b = new FrameBuffer();
    expect(b.capacity).toBe(4096);
    const small = encodeFrame('k', 'v');
    b.addPut('k', 'v');
    const big = 'ب'.repeat(5000);
    b.addPut('big', big);
    expect(b.capacity).toBeGreaterThan(4096);
    expect([...b.bytes().subarray(0, small.length)]).toEqual([...small]);
    // The letter takes two bytes in UTF-8, so 5000 of them make 10000; "big" adds 3, and the
    // framing adds 15 (11 before the checksum, counting no text, and 4 for the checksum).
    expect(b.bytes().length).toBe(small.length + 15 + 3 + 10000);
  });
});

describe('box store (node specifics)', () => {
  let store: BoxStore;
  afterEach(async () => {
    await store?.close();
  });

  const open = async (dir: string, name: string, fs: BoxFileSystem = new NodeFileSystem()) => {
    store = new BoxStore();
    await store.init(dir, fs);
    return store.openBox(name);
  };

  it('creates the directory with its parents and drops a trailing "/"', async () => {
    const dir = join(freshDir(), 'a', 'b');
    const box = await open(`${dir}/`, 'Nested');
    await box.put('k', 'v');
    expect((await readdir(dir)).sort()).toEqual(['nested.box', 'nested.lock']);
    expect(joinPath('x/', 'y.box')).toBe('x/y.box');
    expect(joinPath('/', 'y.box')).toBe('/y.box');
  });

  it('refuses a key longer than 255 UTF-8 bytes without touching the box', async () => {
    const box = await open(freshDir(), 'long');
    const seen: string[] = [];
    box.watch((e) => seen.push(e.key));
    // The limit counts encoded bytes, not characters. 128 of these two-byte letters make 256, the
    // first size above 255 they can reach.
    await box.put('ک'.repeat(127), 'ok'); // 254 bytes
    await expect(box.put('ک'.repeat(128), 'no')).rejects.toBeInstanceOf(RangeError);
    // One entry and one event, both from the accepted put, show that the refused one neither
    // stored anything nor told the watcher.
    expect([box.length, seen.length]).toEqual([1, 1]);
  });

  it('fails a compaction on a log cut short behind its back and leaves the log as it was', async () => {
    const dir = freshDir();
    const box = await open(dir, 'cut');
    await box.put('a', '1');
    await box.put('a', '2');
    await box.put('b', '3');
    const log = boxPaths(dir, 'cut').log;
    // Each of the three frames is 17 bytes (15 of framing, one of key, one of value), so byte 30
    // falls inside the second, which spans 17 to 33. That frame holds the live value of "a", so
    // compaction must run into the cut.
    const cut = (await readFile(log)).subarray(0, 30);
    await writeFile(log, cut);
    await expect(box.compact()).rejects.toThrow(/unexpected end of file/);
    expect([...(await readFile(log))]).toEqual([...cut]);
    expect(existsSync(boxPaths(dir, 'cut').compaction)).toBe(false);
    expect(box.values).toEqual(['2', '3']);
  });

  it('rejects writes to a closed box and forgets it in the store', async () => {
    const box = await open(freshDir(), 'closing');
    await box.close();
    await expect(box.put('k', 'v')).rejects.toThrow(/closed/);
    expect(() => store.box('closing')).toThrow(BoxNotFoundError);
  });

  it('reports a missing box by name', async () => {
    store = new BoxStore();
    expect(() => store.box('teleBox')).toThrow('Box not found: "teleBox"');
    await expect(store.openBox('teleBox')).rejects.toThrow(/not initialised/);
  });
});

describe('lock held by another process', () => {
  let child: ChildProcess | null = null;
  afterEach(() => {
    child?.kill('SIGKILL');
    child = null;
  });

  const holdInChild = async (dir: string, name: string): Promise<ChildProcess> => {
    const script = resolve(import.meta.dirname, 'lock_holder.ts');
    const c = spawn(process.execPath, ['--import', 'tsx', script, dir, name], { stdio: ['pipe', 'pipe', 'inherit'] });
    // Stored before the wait, so the clean-up hook kills the child even when it never reports the
    // lock.
    child = c;
    // Settles on whichever comes first, the child's "held" or its exit. An exit after "held" calls
    // `fail` on a settled promise, which does nothing.
    await new Promise<void>((ok, fail) => {
      c.stdout.on('data', (d: Buffer) => String(d).includes('held') && ok());
      c.on('exit', (code) => fail(new Error(`lock holder exited with ${code}`)));
    });
    return c;
  };

  // The exit event is not repeated for late listeners, so a child already gone is recognised by
  // its fields. Both are needed: after a signal `exitCode` stays null and `signalCode` is set.
  const exited = (c: ChildProcess) => new Promise<void>((ok) => (c.exitCode !== null || c.signalCode !== null ? ok() : c.on('exit', () => ok())));

  it('fails the opening at once while the other process holds the box, and opens once it closes', async () => {
    const dir = freshDir();
    const c = await holdInChild(dir, 'SharedBox');
    const store = new BoxStore();
    await store.init(dir, new NodeFileSystem());
    // The child opened "SharedBox"; the other spelling meets the same lock because file names are
    // lower-cased.
    await expect(store.openBox('sharedbox')).rejects.toBeInstanceOf(BoxLockedError);
    expect(existsSync(boxPaths(dir, 'sharedbox').lock)).toBe(true);
    // End of input is the child's cue to close its store and exit, which removes the lock file.
    c.stdin!.end();
    await exited(c);
    expect(existsSync(boxPaths(dir, 'sharedbox').lock)).toBe(false);
    expect((await store.openBox('sharedbox')).values).toEqual(['from-child']);
    await store.close();
  });

  it('treats the lock of a process that died without closing as free', async () => {
    const dir = freshDir();
    const c = await holdInChild(dir, 'crashed');
    // SIGKILL gives the child no chance to run its closing code, so its lock file stays behind
    // with its process id as text.
    c.kill('SIGKILL');
    await exited(c);
    const lock = boxPaths(dir, 'crashed').lock;
    expect(await readFile(lock, 'utf8')).toBe(String(c.pid));
    const store = new BoxStore();
    await store.init(dir, new NodeFileSystem());
    expect((await store.openBox('crashed')).values).toEqual(['from-child']);
    expect(await readFile(lock, 'utf8')).toBe(String(process.pid));
    await store.close();
  });
});
