/*
 * Drives the page-side worker file system, and the box store on top of it, against a fake worker
 * whose answers each test scripts. The fake announces itself in a microtask after construction;
 * from then on a posted request goes to the shared `answer` function, and the reply returns
 * through `onmessage` in a later microtask. `behaviour` decides how a start ends, so a test that
 * changes it does so before calling `start()`. The tests go from the start handshake and its
 * fallback, through matching replies and failing pending calls, to opening the whole set of boxes
 * while some of them fail.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BoxStore } from '@core/box_store/box_store';
import { MemoryFileSystem } from '@core/box_store/memory_file_system';
import { OpfsWorkerFileSystem } from '@core/box_store/opfs_worker_file_system';
import type { OpfsRequest, OpfsWorkerMessage } from '@core/box_store/opfs_worker_protocol';
import { HiveConsts } from '@core/consts/hive_consts';
import { initBoxStore, initHiveBox } from '@core/utils/init_hive_box';
import { encodeFrame } from '@core/box_store/frame';
import { crc32 } from '@core/box_store/crc32';
import { BoxLockedError } from '@core/box_store/box_file_system';
import { fakeWebLocks } from './fake_web_locks';
import { levelsAndTexts, withLogs } from '../../shared/log_capture';
import { composeTestApp } from '../../shared/test_app';

// The page's side of the worker back-end, against a stand-in worker; the real worker runs in the
// browser tests.

type Behaviour = { kind: 'ready'; syncAccess: boolean } | { kind: 'load-error' };

/**
 * Read when the fake's start microtask runs, not when the test is declared. beforeEach puts the
 * ready worker back.
 */
let behaviour: Behaviour = { kind: 'ready', syncAccess: true };
/**
 * Not reset by beforeEach, so a test that sends requests assigns its own.
 */
let answer: (req: OpfsRequest, reply: (m: OpfsWorkerMessage) => void) => void = () => {};
const workers: FakeWorker[] = [];

/**
 * Handlers start as null and are called with `?.`, so an event that comes before the page has
 * attached its handler is dropped without an error.
 */
class FakeWorker {
  onmessage: ((e: MessageEvent<OpfsWorkerMessage>) => void) | null = null;
  onerror: ((e: ErrorEvent) => void) | null = null;
  onmessageerror: ((e: MessageEvent) => void) | null = null;
  terminated = false;

  constructor(readonly url: URL, readonly options: WorkerOptions) {
    workers.push(this);
    // The page can attach its handlers only after `new Worker()` has returned. Firing inside the
    // constructor would find them null, and `start()` would never hear that the worker is ready.
    queueMicrotask(() => {
      if (behaviour.kind === 'load-error') this.onerror?.({ message: 'bad script', preventDefault() {} } as ErrorEvent);
      else this.deliver({ type: 'ready', syncAccess: behaviour.syncAccess });
    });
  }

  deliver(m: OpfsWorkerMessage): void {
    this.onmessage?.({ data: m } as MessageEvent<OpfsWorkerMessage>);
  }

  /**
   * The request is passed by reference, without the structured clone a real worker gets, so tests
   * see the very objects and buffers the page posted. The reply waits a microtask, so it cannot
   * arrive while `postMessage` is still running.
   */
  postMessage(req: OpfsRequest): void {
    answer(req, (m) => queueMicrotask(() => this.deliver(m)));
  }

  terminate(): void {
    this.terminated = true;
  }
}

const webLocks = fakeWebLocks();

let boxes: BoxStore;

beforeEach(async () => {
  boxes = new BoxStore();
  await composeTestApp({ boxStore: boxes });
  behaviour = { kind: 'ready', syncAccess: true };
  // Emptied in place, because FakeWorker pushes to this same array. `workers[0]` is then the first
  // worker of the current test.
  workers.length = 0;
  vi.stubGlobal('Worker', FakeWorker);
  webLocks.held.clear();
  // `getDirectory` is there but rejects when called. With these globals in place `isSupported()`
  // answers true.
  vi.stubGlobal('navigator', { storage: { getDirectory: () => Promise.reject(new Error('unused')) }, locks: webLocks });
});

afterEach(async () => {
  vi.unstubAllGlobals();
  await boxes.close();
});

describe('worker back-end, page side', () => {
  it('starts a module worker once it reports sync access handles', async () => {
    expect(OpfsWorkerFileSystem.isSupported()).toBe(true);
    await OpfsWorkerFileSystem.start();
    expect(workers).toHaveLength(1);
    expect(workers[0]!.options).toEqual({ type: 'module' });
    // Only the path is compared, so a query on the worker's URL would not matter.
    expect(workers[0]!.url.pathname).toMatch(/\/opfs_worker\.ts$/);
  });

  // The last column is used twice, as the message `start()` rejects with and inside the first log
  // line, so both must carry the same words.
  it.each<[string, Behaviour, string]>([
    ['reports no sync access handles', { kind: 'ready', syncAccess: false }, 'no sync access handles in workers here'],
    ['fails to load', { kind: 'load-error' }, 'the worker failed to load: bad script'],
  ])('falls back, past the page back-end this environment lacks, to memory when the worker %s', async (_, b, reason) => {
    behaviour = b;
    await expect(OpfsWorkerFileSystem.start()).rejects.toThrow(reason);
    expect(workers[0]!.terminated).toBe(true);
    // `behaviour` is still in force, so `initBoxStore` meets the same failure and logs it as info.
    // The page back-end then drops out as well, which gives the warning.
    const { lines } = await withLogs(() => initBoxStore(boxes));
    expect(boxes.fileSystem).toBeInstanceOf(MemoryFileSystem);
    expect(levelsAndTexts(lines)).toEqual([
      ['info', `box store worker: ${reason}; the box store uses the private file system from the page`],
      ['warning', 'box store: no private file system or Web Locks here; the input boxes are kept in memory only'],
    ]);
  });

  it('matches replies to requests by id, and rebuilds errors with their names', async () => {
    const seen: OpfsRequest[] = [];
    // Replies to `exists` are parked here as closures, so the test picks the order in which they
    // go out.
    const held: Array<() => void> = [];
    answer = (req, reply) => {
      seen.push(req);
      if (req.op === 'exists') held.push(() => reply({ type: 'result', id: req.id, value: req.path === 'b/here.box' }));
      else if (req.op === 'readFile') reply({ type: 'error', id: req.id, error: { name: 'NotFoundError', message: 'gone', dom: true } });
      else if (req.op === 'open') reply({ type: 'result', id: req.id, value: 7 });
      else if (req.op === 'write') reply({ type: 'error', id: req.id, error: { name: 'Error', message: 'file handle closed', dom: false } });
    };
    const fs = await OpfsWorkerFileSystem.start();
    // Both calls must have posted their request by the time they return, as `held` is popped below
    // without waiting.
    const first = fs.exists('b/here.box');
    const second = fs.exists('b/missing.box');
    // Answered in the opposite order.
    held.pop()!();
    held.pop()!();
    // `pop()` takes the newest first, so b/missing.box got its false before b/here.box got its
    // true. Matching by order of arrival would give [false, true].
    expect([await first, await second]).toEqual([true, false]);

    // The error crosses as plain data. `dom: true` makes the page rebuild a DOMException with the
    // given name, while the `dom: false` error of the write below is checked by its message.
    const missing = await fs.readFile('b/x.box').catch((e: unknown) => e);
    expect(missing).toBeInstanceOf(DOMException);
    expect((missing as DOMException).name).toBe('NotFoundError');

    const h = await fs.open('b/x.box');
    const bytes = new Uint8Array([1, 2, 3, 4]);
    // The fake records a request before it refuses it, so one call checks both the error and what
    // was sent: `subarray(1, 3)` of 1, 2, 3, 4 is 2, 3, for handle 7 at position 9.
    await expect(h.write(bytes.subarray(1, 3), 9)).rejects.toThrow('file handle closed');
    const write = seen.find((r) => r.op === 'write') as Extract<OpfsRequest, { op: 'write' }>;
    // The caller's buffer stays its own: the worker gets a copy of just the bytes.
    expect({ handle: write.handle, bytes: [...write.bytes], position: write.position }).toEqual({ handle: 7, bytes: [2, 3], position: 9 });
    // The fake makes no copy itself, so a different buffer here shows that the page copied before
    // posting.
    expect(write.bytes.buffer).not.toBe(bytes.buffer);
  });

  it('fails the calls still waiting when the worker is ended', async () => {
    // Nothing is ever answered, so the call can settle only because the worker is ended.
    answer = () => {};
    const fs = await OpfsWorkerFileSystem.start();
    const waiting = fs.exists('b/a.box');
    fs.terminate();
    await expect(waiting).rejects.toThrow('box store worker terminated');
    expect(workers[0]!.terminated).toBe(true);
  });

  it('fails the calls still waiting when the worker breaks after starting', async () => {
    answer = () => {};
    const fs = await OpfsWorkerFileSystem.start();
    const waiting = fs.exists('b/a.box');
    // The same handler serves both phases. Before the ready message an error is reported as a
    // failed load, after it as a failed worker, and then the pending calls are rejected.
    workers[0]!.onerror?.({ message: 'out of memory', preventDefault() {} } as ErrorEvent);
    await expect(waiting).rejects.toThrow('box store worker failed: out of memory');
  });

  it('opens the 22 boxes in one request and gives back the locks of the ones it could not read', async () => {
    const seen: OpfsRequest[] = [];
    // Checksum good, key kind unknown: the worker hands it over, the page refuses it.
    const unknownKind = encodeFrame('k', 'v');
    // Byte 4 holds the key kind. The checksum in the last four bytes, little-endian, has to be
    // computed again over all the bytes before it, or the frame would be refused for its checksum
    // and the unknown kind never reached.
    unknownKind[4] = 2;
    new DataView(unknownKind.buffer).setUint32(unknownKind.length - 4, crc32(unknownKind, 0, unknownKind.length - 4), true);
    answer = (req, reply) => {
      seen.push(req);
      // Unlock, close and the other requests get an empty result, so the page's calls settle.
      if (req.op !== 'openLogs') return reply({ type: 'result', id: req.id, value: undefined });
      // One entry for each box, in the order asked. Handles are i + 1 and locks 100 + i, so the
      // two cannot be confused: the box at index 3 gets handle 4 and lock 103.
      const value = req.boxes.map((b, i) =>
        b.log.endsWith('/gasbox.box')
          ? { error: { name: 'NotReadableError', message: 'disk', dom: true } }
          : b.log.endsWith('/postbox.box')
            ? { error: { name: 'BoxLockedError', message: 'locked', dom: false, path: b.lock } }
            : {
                handle: i + 1,
                lock: 100 + i,
                bytes: b.log.endsWith('/chargebox.box') ? encodeFrame('0912', '0912') : b.log.endsWith('/waterbox.box') ? unknownKind : new Uint8Array(0),
                restored: false,
              },
      );
      reply({ type: 'result', id: req.id, value });
    };
    const fs = await OpfsWorkerFileSystem.start();
    await boxes.init('boxes', fs);
    const openings = boxes.openBoxes([...HiveConsts.allBoxes]);
    // Three of the openings reject, so `Promise.all` would hide the outcomes of the rest.
    const outcomes = await Promise.allSettled(openings);

    const batches = seen.filter((r) => r.op === 'openLogs');
    expect(batches).toHaveLength(1);
    expect(batches[0]!.boxes.map((b) => b.lock)).toEqual(HiveConsts.allBoxes.map((n) => `boxes/${n.toLowerCase()}.lock`));
    // Keeps the order of `allBoxes`, which the expected list below follows. gasBox and postBox
    // fail in the worker's answer; waterBox arrives with bytes and fails when the page reads them.
    const failed = outcomes.flatMap((o, i) => (o.status === 'rejected' ? [[HiveConsts.allBoxes[i], (o.reason as Error).name]] : []));
    expect(failed).toEqual([
      ['gasBox', 'NotReadableError'],
      ['waterBox', 'BoxFormatError'],
      ['postBox', 'BoxLockedError'],
    ]);
    // Start-up tells a box held by another tab by its class.
    const locked = outcomes[HiveConsts.allBoxes.indexOf('postBox')] as PromiseRejectedResult;
    expect(locked.reason).toBeInstanceOf(BoxLockedError);
    expect((locked.reason as BoxLockedError).path).toBe('boxes/postbox.lock');
    // A box in the same batch still opens with its content although others failed.
    expect(HiveConsts.getChargeBox().values).toEqual(['0912']);
    // The worker let go of the locks of the boxes it failed; the page gives back the one it could not read.
    const water = HiveConsts.allBoxes.indexOf('waterBox');
    expect(seen.filter((r) => r.op === 'unlock')).toEqual([expect.objectContaining({ lock: 100 + water })]);
    // The handle of the refused box is closed too, and no other handle is.
    expect(seen.filter((r) => r.op === 'close').map((r) => (r as { handle: number }).handle)).toEqual([water + 1]);
  });

  it('starts anyway when a box cannot be opened: moved aside in the worker, then opened empty', async () => {
    const seen: OpfsRequest[] = [];
    // Only the first `openLogs` finds teleBox damaged. The second gets an empty log, as after a
    // move.
    let first = true;
    answer = (req, reply) => {
      seen.push(req);
      // Only the damaged file exists; any other path asked about, a new name for it included, is
      // reported as free.
      if (req.op === 'exists') return reply({ type: 'result', id: req.id, value: req.path === 'boxes/telebox.box' });
      if (req.op !== 'openLogs') return reply({ type: 'result', id: req.id, value: undefined });
      const damaged = first;
      first = false;
      reply({
        type: 'result',
        id: req.id,
        value: req.boxes.map((b, i) =>
          damaged && b.log.endsWith('/telebox.box')
            ? { error: { name: 'BoxFormatError', message: 'box frame at 0: unsupported key kind 2', dom: false } }
            : { handle: i + 1, lock: i + 1, bytes: new Uint8Array(0), restored: false },
        ),
      });
    };
    await boxes.init('boxes', await OpfsWorkerFileSystem.start());
    const { lines } = await withLogs(() => initHiveBox(boxes));
    const rename = seen.find((r) => r.op === 'rename') as Extract<OpfsRequest, { op: 'rename' }>;
    expect(rename.path).toBe('boxes/telebox.box');
    // The new name ends in a time stamp of eight digits, T, nine digits and Z, the last three
    // being milliseconds.
    expect(rename.to).toMatch(/^boxes\/telebox\.box\.damaged-\d{8}T\d{6}\d{3}Z$/);
    // The boxes that opened the first time are not asked for again: 22 in the first request, then
    // teleBox alone.
    expect(seen.filter((r) => r.op === 'openLogs').map((r) => (r as { boxes: unknown[] }).boxes.length)).toEqual([22, 1]);
    expect(HiveConsts.getTeleBox().length).toBe(0);
    expect(levelsAndTexts(lines)).toEqual([['error', expect.stringContaining('box teleBox could not be opened (box frame at 0: unsupported key kind 2)')]]);
  });
});
