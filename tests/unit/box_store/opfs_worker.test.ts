/*
 * Drives the real worker module with its surroundings faked: the global scope, the private file
 * system and the Web Locks. `send` plays the page, calling the worker's message handler and
 * polling a map of replies by request id. File operations and replies are noted in one event list,
 * so tests can check their order. The directory tree, locks, replies and ids are shared by all
 * tests, which is why each works in a directory of its own and gives back what it changed in the
 * locks.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { fakeWebLocks } from './fake_web_locks';
import type { OpenedLogData, OpfsRequestBody, OpfsWorkerMessage } from '@core/box_store/opfs_worker_protocol';

// The worker itself, over a stand-in private file system whose sync access handles note what is
// done to them, in one log with the worker's replies.

const events: string[] = [];

class FakeAccess {
  bytes = new Uint8Array(0);
  constructor(private readonly name: string) {}
  /**
   * Reports how much it could read, like a real handle: with 3 bytes stored, a read of 4 at
   * position 2 copies 1 byte and returns 1, and a read past the end returns 0.
   */
  read(buffer: Uint8Array, { at }: { at: number }): number {
    const part = this.bytes.subarray(at, at + buffer.length);
    buffer.set(part);
    return part.length;
  }
  write(buffer: Uint8Array, { at }: { at: number }): number {
    events.push(`write ${this.name}`);
    // The file grows when needed and never shrinks: with 3 bytes stored, writing 2 at position 2
    // gives 4, and writing beyond the end leaves zeros in the gap.
    const next = new Uint8Array(Math.max(this.bytes.length, at + buffer.length));
    next.set(this.bytes);
    next.set(buffer, at);
    this.bytes = next;
    return buffer.length;
  }
  truncate(size: number): void {
    events.push(`truncate ${this.name}`);
    this.bytes = this.bytes.slice(0, size);
  }
  getSize(): number {
    return this.bytes.length;
  }
  flush(): void {
    events.push(`flush ${this.name}`);
  }
  close(): void {
    events.push(`close ${this.name}`);
  }
}

/**
 * The name is what a browser gives for a missing entry, and it is how calling code can tell
 * absence from other failures.
 */
const notFound = () => new DOMException('missing', 'NotFoundError');

class FakeDir {
  readonly files = new Map<string, FakeAccess>();
  readonly dirs = new Map<string, FakeDir>();
  async getDirectoryHandle(name: string, { create = false } = {}): Promise<FakeDir> {
    if (!this.dirs.has(name) && create) this.dirs.set(name, new FakeDir());
    const d = this.dirs.get(name);
    if (!d) throw notFound();
    return d;
  }
  async getFileHandle(name: string, { create = false } = {}) {
    if (!this.files.has(name) && create) this.files.set(name, new FakeAccess(name));
    if (!this.files.has(name)) throw notFound();
    return this.handleOf(name);
  }
  async *entries() {
    // Iterates over a copy of the names, so files added or moved while the listing is being read
    // do not disturb it.
    for (const name of [...this.files.keys()]) yield [name, this.handleOf(name)] as const;
  }
  /**
   * The handle holds on to the access object found now. A move files that same object under the
   * new name, replacing whatever was there, so the bytes travel without copying.
   */
  private handleOf(name: string) {
    const files = this.files;
    const access = files.get(name)!;
    return {
      kind: 'file',
      name,
      createSyncAccessHandle: async () => access,
      move: async (to: FakeDir, newName: string) => {
        files.delete(name);
        to.files.set(newName, access);
      },
    };
  }
  async removeEntry(name: string): Promise<void> {
    if (!this.files.delete(name)) throw notFound();
  }
}

const root = new FakeDir();

const webLocks = fakeWebLocks();
const heldLocks = webLocks.held;
const replies = new Map<number, OpfsWorkerMessage>();
let scope: { onmessage: ((e: { data: unknown }) => void) | null };
let nextId = 1;

function send<T>(body: OpfsRequestBody): Promise<T> {
  const id = nextId++;
  scope.onmessage!({ data: { ...body, id } });
  // Errors thrown here are retried until the wait times out. That covers a reply still to come; an
  // error reply is also polled until then, and its message becomes the rejection.
  return vi.waitFor(() => {
    const r = replies.get(id);
    if (!r) throw new Error('no reply yet');
    if (r.type === 'error') throw new Error(r.error.message);
    return (r as { value: T }).value;
  });
}

const boxFiles = (dir: string, n: string) => ({ log: `${dir}/${n}.box`, compaction: `${dir}/${n}.boxc`, lock: `${dir}/${n}.lock` });

/**
 * Puts the bytes in directly rather than through `write`, so seeding a directory leaves no trace
 * in the event list.
 */
async function fakeDir(name: string, files: Record<string, number[]>): Promise<FakeDir> {
  const dir = await root.getDirectoryHandle(name, { create: true });
  for (const [file, bytes] of Object.entries(files)) {
    const a = new FakeAccess(file);
    a.bytes = new Uint8Array(bytes);
    dir.files.set(file, a);
  }
  return dir;
}

beforeAll(async () => {
  scope = {
    onmessage: null,
    postMessage(m: OpfsWorkerMessage) {
      // The ready message answers no request and has no id to file it under.
      if (m.type === 'ready') return;
      events.push(`reply ${m.id}`);
      replies.set(m.id, m);
    },
  } as typeof scope;
  // The globals must be in place before the import below, because the worker attaches its message
  // handler to `self` as it loads. A static import would run too early.
  vi.stubGlobal('self', scope);
  vi.stubGlobal('navigator', { storage: { getDirectory: async () => root }, locks: webLocks });
  vi.stubGlobal('FileSystemFileHandle', class {});
  await import('@core/box_store/opfs_worker');
});

describe('box store worker', () => {
  it('has each write and truncation on disk before it answers', async () => {
    const h = await send<number>({ op: 'open', path: 'boxes/a.box', truncate: false });
    events.length = 0;
    // Read before sending, this is the id the write will get; the truncation gets the one after
    // it.
    const id = nextId;
    await send({ op: 'write', handle: h, bytes: new Uint8Array([1, 2, 3]), position: 0 });
    await send({ op: 'truncate', handle: h, length: 2 });
    // Each flush stands before its reply, so an answered request has already been flushed.
    expect(events).toEqual(['write a.box', 'flush a.box', `reply ${id}`, 'truncate a.box', 'flush a.box', `reply ${id + 1}`]);
  });

  // The extra names in the second row only raise the number of boxes, which decides how files are
  // looked up. The expectations cover the three boxes common to both rows.
  it.each([
    ['by name', ['kept', 'restored', 'fresh']],
    ['from one listing', ['kept', 'restored', 'fresh', 'a', 'b']],
  ])('opens boxes in one request, looked up %s: locks taken, lock files made, left-over compaction files resolved, logs read', async (_, names) => {
    const dirName = `many${names.length}`;
    const dir = await fakeDir(dirName, {
      'kept.box': [1, 2],
      'kept.boxc': [9], // stray: the log is whole
      'restored.boxc': [3, 4, 5], // finished: becomes the log
    });
    const opened = await send<OpenedLogData[]>({ op: 'openLogs', dir: dirName, boxes: names.map((n) => boxFiles(dirName, n)) });
    expect(opened.slice(0, 3).map((o) => ('error' in o ? o.error.name : [[...o.bytes], o.restored]))).toEqual([
      [[1, 2], false],
      [[3, 4, 5], true],
      [[], false],
    ]);
    // No ".boxc" is left: the stray one was deleted and the finished one became the log. The
    // pattern leaves out the extra boxes of the longer row.
    expect([...dir.files.keys()].filter((f) => /^(kept|restored|fresh)\./.test(f)).sort()).toEqual([
      'fresh.box',
      'fresh.lock',
      'kept.box',
      'kept.lock',
      'restored.box',
      'restored.lock',
    ]);
    expect(names.every((n) => heldLocks.has(`box-store:${dirName}/${n}.lock`))).toBe(true);

    // Given back: the Web Lock let go and its file deleted.
    const first = opened[0] as Extract<OpenedLogData, { lock: number }>;
    await send({ op: 'unlock', lock: first.lock });
    expect(heldLocks.has(`box-store:${dirName}/kept.lock`)).toBe(false);
    expect(dir.files.has('kept.lock')).toBe(false);
  });

  it('refuses a box whose lock another holder has, without touching its files', async () => {
    const dir = await fakeDir('held', { 'busy.box': [1], 'busy.boxc': [2] });
    // Stands for another tab: the name is held without the worker having asked for it.
    heldLocks.add('box-store:held/busy.lock');
    const [reply] = await send<OpenedLogData[]>({ op: 'openLogs', dir: 'held', boxes: [boxFiles('held', 'busy')] });
    // The refusal is an entry in the answer, not a failed request, so other boxes in the same
    // request could still open.
    expect(reply).toEqual({ error: expect.objectContaining({ name: 'BoxLockedError', path: 'held/busy.lock' }) });
    // The holder may be compacting: its compaction file stays, and no lock file is made over its own.
    expect([...dir.files.keys()].sort()).toEqual(['busy.box', 'busy.boxc']);
    heldLocks.delete('box-store:held/busy.lock');
  });

  it('looks again when a file found before the lock was granted is gone by then', async () => {
    const dir = await fakeDir('moved', { 'm.boxc': [7, 7] });
    // A former holder, letting go, renames its compacted file over the log between the
    // look-up (which finds only the compacted file) and the grant of the lock.
    webLocks.beforeGrant = async () => {
      await new Promise((r) => setTimeout(r, 0)); // the look-up, all microtasks, is done
      // The same two bytes now sit under the log's name. A worker relying on its first look-up
      // would take the box for an unfinished compaction; `restored: false` shows that it looked
      // again and found an ordinary log.
      dir.files.set('m.box', dir.files.get('m.boxc')!);
      dir.files.delete('m.boxc');
    };
    try {
      const [reply] = await send<OpenedLogData[]>({ op: 'openLogs', dir: 'moved', boxes: [boxFiles('moved', 'm')] });
      expect(reply).toMatchObject({ restored: false });
      expect([...(reply as { bytes: Uint8Array }).bytes]).toEqual([7, 7]);
    } finally {
      // The hook belongs to the shared locks, so it is reset even when the test fails.
      webLocks.beforeGrant = async () => {};
    }
  });
});
