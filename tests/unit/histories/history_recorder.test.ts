/*
 * Checks that a history record is not lost when the server cannot be reached or says no: the
 * recorder writes it to a box, sends it, and keeps it until it is accepted or has been refused too
 * often. start() opens the box on a file system held in memory, a script decides how the fake
 * server answers the next calls, and restart() closes and reopens the box as a new launch would.
 * The tests then compare what remains in the box with what the server accepted.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Box } from '@core/box_store/box';
import { MemoryFileSystem } from '@core/box_store/memory_file_system';
import { BaseRequestCustom } from '@domain/wire/base_request_custom';
import { BaseResponseCustom } from '@domain/wire/base_response_custom';
import { recordLogs } from '@core/utils/logger';
import { HistoryRecorder, MAX_REFUSALS, PENDING_RECORDS_BOX, type RecordOperation, type RecordSink } from '@domain/usecase/pro/histories/history_recorder';

/**
 * 'throws' is no answer at all, 'refused' is an answer of no. The recorder treats them differently
 * in a resend: no answer stops it, a refusal lets the later records go.
 */
type Outcome = 'ok' | 'refused' | 'throws';

/** A server whose next answers are scripted; it keeps what it accepted. */
class FakeServer implements RecordSink {
  accepted: Array<[RecordOperation, string | null]> = [];
  calls = 0;
  /**
   * Consumed from the front, one outcome per call; once it is empty, calls are accepted. A script
   * of ['refused'] thus hits the first record of a resend and lets the others through.
   */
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
  // These functions read the variables at each call, so assigning another user or server later
  // takes effect in a recorder that already exists.
  return new HistoryRecorder({ sink: () => server, box: async () => box, userId: () => user });
}

async function restart(): Promise<HistoryRecorder> {
  // The new recorder gets nothing from the old one in memory, so what it finds must have come
  // through the file system.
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
  it.each<{ name: string; outcome: Outcome }>([
    { name: 'a failed call', outcome: 'throws' },
    { name: 'a refusal', outcome: 'refused' },
  ])('$name is kept, then sent after the next record that is accepted', async ({ outcome }) => {
    const recorder = await start();
    server.script = [outcome];
    expect(await recorder.addHistoryPayment(record('A'))).toBe(false);
    expect(kept()).toEqual(['A']);
    expect(await recorder.addHistory(record('B'))).toBe(true);
    // Awaiting a resend here makes sure A has gone out before the lists are compared, even if
    // addHistory returned before its own resend had ended.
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
    // Two resends at once must not both send the same entry; three accepted tags instead of six
    // show that.
    await Promise.all([next.resendPending(), next.resendPending()]);
    expect(server.accepted.map(([, tag]) => tag)).toEqual(['A', 'B', 'C']);
    expect(kept()).toEqual([]);
  });

  it('a resend stops at the first record that gets no answer and keeps the rest in order', async () => {
    const recorder = await start();
    server.script = ['throws', 'throws', 'throws'];
    for (const tag of ['A', 'B', 'C']) await recorder.addHistory(record(tag));
    // A is accepted and B gets no answer, so C is not tried: with the script used up, it would
    // have been accepted.
    server.script = ['ok', 'throws'];
    await recorder.resendPending();
    expect(server.accepted.map(([, tag]) => tag)).toEqual(['A']);
    expect(kept()).toEqual(['B', 'C']);
  });

  it('a record the server keeps refusing lets the later ones go and is given up, logged, at its last refusal', async () => {
    let recorder = await start();
    server.script = ['refused', 'throws', 'throws', 'throws'];
    for (const tag of ['R', 'A', 'B', 'C']) await recorder.addHistoryPayment(record(tag));
    expect(kept()).toEqual(['R', 'A', 'B', 'C']);
    const logs = recordLogs();
    try {
      // The first refusal came with the record itself; each start brings one more.
      for (let refusal = 2; refusal < MAX_REFUSALS; refusal++) {
        // With the limit of 3 that the log line below shows, this loop runs once: the second
        // refusal leaves R in the box, and the empty script then accepts A, B and C.
        recorder = await restart();
        server.script = ['refused'];
        await recorder.resendPending();
        expect(kept()).toEqual(['R']);
      }
      expect(server.accepted.map(([, tag]) => tag)).toEqual(['A', 'B', 'C']);
      expect(logs.lines.filter((l) => l.level === 'error')).toEqual([]);
      // A refusal is counted in the box, so the count holds across starts.
      recorder = await restart();
      server.script = ['refused'];
      await recorder.resendPending();
      expect(kept()).toEqual([]);
      expect(logs.lines.filter((l) => l.level === 'error').map((l) => l.message)).toEqual([expect.stringMatching(/addHistoryPayment given up after 3 refusals: .*"jsonData":"R"/)]);
      // Given up: the next start sends nothing.
      recorder = await restart();
      const calls = server.calls;
      await recorder.resendPending();
      expect(server.calls).toBe(calls);
    } finally {
      logs.restore();
    }
  });

  it('a record kept before refusals were counted is still sent', async () => {
    const recorder = await start();
    // The entry is written by hand with no refusal count, so reading it has to work when that
    // field is missing.
    await box.put('000000000000001-000000', JSON.stringify({ op: 'addHistory', userId: 'u1', body: record('old').toJson() }));
    await recorder.resendPending();
    expect([server.accepted, kept()]).toEqual([[['addHistory', 'old']], []]);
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

  it('a record is kept before it is sent: the app closed during the send loses it not, and a resend meanwhile sends it not twice', async () => {
    const recorder = await start();
    // A promise that never settles stands for the app being closed mid-send. The call is not
    // awaited below; the poll waits for the box write, which comes before the send.
    server.addHistoryPayment = () => new Promise(() => {});
    void recorder.addHistoryPayment(record('P'));
    await expect.poll(() => kept()).toEqual(['P']);
    // Sending P again here would go to the same unsettled call, and this await would not end.
    await recorder.resendPending();
    server = new FakeServer();
    const next = await restart();
    await next.resendPending();
    expect([server.accepted, kept()]).toEqual([[['addHistoryPayment', 'P']], []]);
  });

  it('an accepted record with nothing kept sends nothing more', async () => {
    const recorder = await start();
    expect(await recorder.addHistory(record('A'))).toBe(true);
    await recorder.resendPending();
    expect(server.calls).toBe(1);
  });
});
