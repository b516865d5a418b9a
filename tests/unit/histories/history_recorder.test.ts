import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Box } from '../../../src/core/box_store/box';
import { MemoryFileSystem } from '../../../src/core/box_store/memory_file_system';
import { BaseRequestCustom } from '../../../src/data/models/config/base_request_custom';
import { BaseResponseCustom } from '../../../src/data/models/config/base_response_custom';
import { HistoryRecorder, PENDING_RECORDS_BOX, type RecordOperation, type RecordSink } from '../../../src/domain/usecase/pro/histories/history_recorder';

type Outcome = 'ok' | 'refused' | 'throws';

/** A server whose next answers are scripted; it keeps what it accepted. */
class FakeServer implements RecordSink {
  accepted: Array<[RecordOperation, string | null]> = [];
  calls = 0;
  script: Outcome[] = [];

  private answer(op: RecordOperation, request: BaseRequestCustom): Promise<BaseResponseCustom<string>> {
    this.calls++;
    const outcome = this.script.shift() ?? 'ok';
    if (outcome === 'throws') return Promise.reject(new Error('No Internet'));
    if (outcome === 'refused') return Promise.resolve(new BaseResponseCustom<string>(undefined, ['nope'], false));
    this.accepted.push([op, request.jsonData]);
    return Promise.resolve(new BaseResponseCustom('ok', [], true));
  }

  addHistory = (r: BaseRequestCustom) => this.answer('addHistory', r);
  addHistoryPayment = (r: BaseRequestCustom) => this.answer('addHistoryPayment', r);
}

// One phone: its file system outlives a restart; each start opens the box and makes a recorder anew.
let fs: MemoryFileSystem;
let box: Box;
let server: FakeServer;
let user: string;

async function start(): Promise<HistoryRecorder> {
  box = await Box.open(fs, 'boxes', PENDING_RECORDS_BOX.toLowerCase());
  return new HistoryRecorder({ sink: () => server, box: async () => box, userId: () => user });
}

async function restart(): Promise<HistoryRecorder> {
  await box.close();
  return start();
}

const record = (tag: string) => new BaseRequestCustom({ typeStatus: 9, paymentType: 1, jsonData: tag });
const kept = () => box.values.map((v) => (JSON.parse(v) as { body: { jsonData: string } }).body.jsonData);

beforeEach(async () => {
  fs = new MemoryFileSystem();
  await fs.ensureDir('boxes');
  server = new FakeServer();
  user = 'u1';
});
afterEach(() => box.close());

describe('records that do not reach the server', () => {
  it.each<[string, Outcome]>([
    ['a failed call', 'throws'],
    ['a refusal', 'refused'],
  ])('%s is kept, then sent after the next record that is accepted', async (_name, outcome) => {
    const recorder = await start();
    server.script = [outcome];
    expect(await recorder.addHistoryPayment(record('A'))).toBe(false);
    expect(kept()).toEqual(['A']);
    expect(await recorder.addHistory(record('B'))).toBe(true);
    await recorder.resendPending();
    expect(server.accepted).toEqual([
      ['addHistory', 'B'],
      ['addHistoryPayment', 'A'],
    ]);
    expect(kept()).toEqual([]);
  });

  it('kept records survive a restart and go out at the next start, oldest first, each once', async () => {
    const recorder = await start();
    server.script = ['throws', 'throws', 'throws'];
    for (const tag of ['A', 'B', 'C']) await recorder.addHistoryPayment(record(tag));
    const next = await restart();
    expect(kept()).toEqual(['A', 'B', 'C']);
    await Promise.all([next.resendPending(), next.resendPending()]);
    expect(server.accepted.map(([, tag]) => tag)).toEqual(['A', 'B', 'C']);
    expect(kept()).toEqual([]);
  });

  it('a resend stops at the first record refused again and keeps the rest in order', async () => {
    const recorder = await start();
    server.script = ['throws', 'throws', 'throws'];
    for (const tag of ['A', 'B', 'C']) await recorder.addHistory(record(tag));
    server.script = ['ok', 'throws'];
    await recorder.resendPending();
    expect(server.accepted.map(([, tag]) => tag)).toEqual(['A']);
    expect(kept()).toEqual(['B', 'C']);
  });

  it("another user's records wait until that user is signed in again", async () => {
    const recorder = await start();
    server.script = ['throws'];
    await recorder.addHistory(record('mine'));
    user = 'u2';
    await recorder.resendPending();
    expect([server.accepted, kept()]).toEqual([[], ['mine']]);
    user = 'u1';
    await recorder.resendPending();
    expect(server.accepted).toEqual([['addHistory', 'mine']]);
  });

  it('an accepted record with nothing kept sends nothing more', async () => {
    const recorder = await start();
    expect(await recorder.addHistory(record('A'))).toBe(true);
    await recorder.resendPending();
    expect(server.calls).toBe(1);
  });
});
