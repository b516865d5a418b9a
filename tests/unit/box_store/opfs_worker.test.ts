import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { OpenedLogData, OpfsRequestBody, OpfsWorkerMessage } from '../../../src/core/box_store/opfs_worker_protocol';

// The worker itself, over a stand-in private file system whose sync access handles note what is
// done to them, in one log with the worker's replies.

const events: string[] = [];

class FakeAccess {
  bytes = new Uint8Array(0);
  constructor(private readonly name: string) {}
  read(buffer: Uint8Array, { at }: { at: number }): number {
    const part = this.bytes.subarray(at, at + buffer.length);
    buffer.set(part);
    return part.length;
  }
  write(buffer: Uint8Array, { at }: { at: number }): number {
    events.push(`write ${this.name}`);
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
    for (const name of [...this.files.keys()]) yield [name, this.handleOf(name)] as const;
  }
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
const replies = new Map<number, OpfsWorkerMessage>();
let scope: { onmessage: ((e: { data: unknown }) => void) | null };
let nextId = 1;

function send<T>(body: OpfsRequestBody): Promise<T> {
  const id = nextId++;
  scope.onmessage!({ data: { ...body, id } });
  return vi.waitFor(() => {
    const r = replies.get(id);
    if (!r) throw new Error('no reply yet');
    if (r.type === 'error') throw new Error(r.error.message);
    return (r as { value: T }).value;
  });
}

beforeAll(async () => {
  scope = {
    onmessage: null,
    postMessage(m: OpfsWorkerMessage) {
      if (m.type === 'ready') return;
      events.push(`reply ${m.id}`);
      replies.set(m.id, m);
    },
  } as typeof scope;
  vi.stubGlobal('self', scope);
  vi.stubGlobal('navigator', { storage: { getDirectory: async () => root } });
  vi.stubGlobal('FileSystemFileHandle', class {});
  await import('../../../src/core/box_store/opfs_worker');
});

describe('box store worker', () => {
  it('has each write and truncation on disk before it answers', async () => {
    const h = await send<number>({ op: 'open', path: 'boxes/a.box', truncate: false });
    events.length = 0;
    const id = nextId;
    await send({ op: 'write', handle: h, bytes: new Uint8Array([1, 2, 3]), position: 0 });
    await send({ op: 'truncate', handle: h, length: 2 });
    expect(events).toEqual(['write a.box', 'flush a.box', `reply ${id}`, 'truncate a.box', 'flush a.box', `reply ${id + 1}`]);
  });

  it('opens many boxes in one request: lock files made, left-over compaction files resolved, logs read', async () => {
    const dir = await root.getDirectoryHandle('many', { create: true });
    const put = (name: string, bytes: number[]) => {
      const a = new FakeAccess(name);
      a.bytes = new Uint8Array(bytes);
      dir.files.set(name, a);
    };
    put('kept.box', [1, 2]);
    put('kept.boxc', [9]); // stray: the log is whole
    put('restored.boxc', [3, 4, 5]); // finished: becomes the log
    const paths = (n: string) => ({ log: `many/${n}.box`, compaction: `many/${n}.boxc`, lock: `many/${n}.lock` });
    const opened = await send<OpenedLogData[]>({ op: 'openLogs', dir: 'many', boxes: ['kept', 'restored', 'fresh'].map(paths) });
    expect(opened.map((o) => ('error' in o ? o.error.name : [[...o.bytes], o.restored]))).toEqual([
      [[1, 2], false],
      [[3, 4, 5], true],
      [[], false],
    ]);
    expect([...dir.files.keys()].sort()).toEqual(['fresh.box', 'fresh.lock', 'kept.box', 'kept.lock', 'restored.box', 'restored.lock']);
  });
});
