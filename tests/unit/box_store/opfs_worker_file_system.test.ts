import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BoxStore } from '../../../src/core/box_store/box_store';
import { MemoryFileSystem } from '../../../src/core/box_store/memory_file_system';
import { OpfsWorkerFileSystem } from '../../../src/core/box_store/opfs_worker_file_system';
import type { OpfsRequest, OpfsWorkerMessage } from '../../../src/core/box_store/opfs_worker_protocol';
import { initBoxStore } from '../../../src/core/utils/init_hive_box';
import { recordLogs } from '../../../src/core/utils/logger';

// The page's side of the worker back-end, against a stand-in worker; the real worker runs in the
// browser tests.

type Behaviour = { kind: 'ready'; syncAccess: boolean } | { kind: 'load-error' };

let behaviour: Behaviour = { kind: 'ready', syncAccess: true };
let answer: (req: OpfsRequest, reply: (m: OpfsWorkerMessage) => void) => void = () => {};
const workers: FakeWorker[] = [];

class FakeWorker {
  onmessage: ((e: MessageEvent<OpfsWorkerMessage>) => void) | null = null;
  onerror: ((e: ErrorEvent) => void) | null = null;
  onmessageerror: ((e: MessageEvent) => void) | null = null;
  terminated = false;

  constructor(readonly url: URL, readonly options: WorkerOptions) {
    workers.push(this);
    queueMicrotask(() => {
      if (behaviour.kind === 'load-error') this.onerror?.({ message: 'bad script', preventDefault() {} } as ErrorEvent);
      else this.deliver({ type: 'ready', syncAccess: behaviour.syncAccess });
    });
  }

  deliver(m: OpfsWorkerMessage): void {
    this.onmessage?.({ data: m } as MessageEvent<OpfsWorkerMessage>);
  }

  postMessage(req: OpfsRequest): void {
    answer(req, (m) => queueMicrotask(() => this.deliver(m)));
  }

  terminate(): void {
    this.terminated = true;
  }
}

beforeEach(() => {
  behaviour = { kind: 'ready', syncAccess: true };
  workers.length = 0;
  vi.stubGlobal('Worker', FakeWorker);
  vi.stubGlobal('navigator', { storage: { getDirectory: () => Promise.reject(new Error('unused')) }, locks: { request: () => Promise.resolve() } });
});

afterEach(async () => {
  vi.unstubAllGlobals();
  await BoxStore.instance.close();
});

describe('worker back-end, page side', () => {
  it('starts a module worker once it reports sync access handles', async () => {
    expect(OpfsWorkerFileSystem.isSupported()).toBe(true);
    await OpfsWorkerFileSystem.start();
    expect(workers).toHaveLength(1);
    expect(workers[0]!.options).toEqual({ type: 'module' });
    expect(workers[0]!.url.pathname).toMatch(/\/opfs_worker\.ts$/);
  });

  it.each<[string, Behaviour, string]>([
    ['reports no sync access handles', { kind: 'ready', syncAccess: false }, 'no sync access handles in workers here'],
    ['fails to load', { kind: 'load-error' }, 'the worker failed to load: bad script'],
  ])('falls back, past the page back-end this environment lacks, to memory when the worker %s', async (_, b, reason) => {
    behaviour = b;
    await expect(OpfsWorkerFileSystem.start()).rejects.toThrow(reason);
    expect(workers[0]!.terminated).toBe(true);
    const rec = recordLogs();
    try {
      await initBoxStore();
    } finally {
      rec.restore();
    }
    expect(BoxStore.instance.fileSystem).toBeInstanceOf(MemoryFileSystem);
    expect(rec.lines.map((l) => [l.level, l.message])).toEqual([
      ['info', `box store worker: ${reason}; the box store uses the private file system from the page`],
      ['warning', 'box store: no private file system or Web Locks here; the input boxes are kept in memory only'],
    ]);
  });

  it('matches replies to requests by id, and rebuilds errors with their names', async () => {
    const seen: OpfsRequest[] = [];
    const held: Array<() => void> = [];
    answer = (req, reply) => {
      seen.push(req);
      if (req.op === 'exists') held.push(() => reply({ type: 'result', id: req.id, value: req.path === 'b/here.box' }));
      else if (req.op === 'readFile') reply({ type: 'error', id: req.id, error: { name: 'NotFoundError', message: 'gone', dom: true } });
      else if (req.op === 'open') reply({ type: 'result', id: req.id, value: 7 });
      else if (req.op === 'write') reply({ type: 'error', id: req.id, error: { name: 'Error', message: 'file handle closed', dom: false } });
    };
    const fs = await OpfsWorkerFileSystem.start();
    const first = fs.exists('b/here.box');
    const second = fs.exists('b/missing.box');
    // Answered in the opposite order.
    held.pop()!();
    held.pop()!();
    expect([await first, await second]).toEqual([true, false]);

    const missing = await fs.readFile('b/x.box').catch((e: unknown) => e);
    expect(missing).toBeInstanceOf(DOMException);
    expect((missing as DOMException).name).toBe('NotFoundError');

    const h = await fs.open('b/x.box');
    const bytes = new Uint8Array([1, 2, 3, 4]);
    await expect(h.write(bytes.subarray(1, 3), 9)).rejects.toThrow('file handle closed');
    const write = seen.find((r) => r.op === 'write') as Extract<OpfsRequest, { op: 'write' }>;
    // The caller's buffer stays its own: the worker gets a copy of just the bytes.
    expect({ handle: write.handle, bytes: [...write.bytes], position: write.position }).toEqual({ handle: 7, bytes: [2, 3], position: 9 });
    expect(write.bytes.buffer).not.toBe(bytes.buffer);
  });

  it('fails the calls still waiting when the worker is ended', async () => {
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
    workers[0]!.onerror?.({ message: 'out of memory', preventDefault() {} } as ErrorEvent);
    await expect(waiting).rejects.toThrow('box store worker failed: out of memory');
  });
});
