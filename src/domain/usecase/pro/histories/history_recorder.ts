import type { Box } from '@core/box_store/box';
import { errorText } from '@core/utils/error_text';
import { logger } from '@core/utils/logger';
import { BaseRequestCustom } from '@domain/wire/base_request_custom';
import type { BaseResponseCustom } from '@domain/wire/base_response_custom';
import { isJsonMap } from '@domain/wire/json_reader';
import type { HistoriesUseCase } from './histories_use_case';

/** The box of records that have not reached the server yet. */
export const PENDING_RECORDS_BOX = 'pendingRecordsBox';

export type RecordOperation = 'addHistory' | 'addHistoryPayment';

/** What the recorder needs of the histories use case. */
export type RecordSink = Pick<HistoriesUseCase, RecordOperation>;

export type RecordBox = Pick<Box, 'keys' | 'get' | 'put' | 'delete'>;

/**
 * How often the server may refuse one record before it is given up. A refusal may be passing
 * (the server busy with the same user), but one that comes again means the record will never go.
 */
export const MAX_REFUSALS = 3;

interface PendingRecord {
  op: RecordOperation;
  /** The user the record belongs to; it is sent only while that user is signed in. */
  userId: string;
  body: Record<string, unknown>;
  /** How often the server answered and refused it; absent in records kept before it was counted. */
  refusals?: number;
}

/** How one send ended: the server took the record, answered no, or gave no answer. */
type SendOutcome = 'accepted' | 'refused' | 'failed';

export interface HistoryRecorderDeps {
  sink: () => RecordSink;
  box: () => Promise<RecordBox>;
  userId: () => string;
}

/**
 * Sends inquiry and payment records to the server. Each record is kept in a box of its own
 * before it is sent and dropped once the server took it, so closing the app at any moment loses
 * none; one the server did not accept (no answer, a failure, a refusal) is sent again, in the
 * order it was made, at the next start and after the next record that the server accepts. A payment record
 * carries the payment key that the result pages need, so losing one loses the payment's outcome:
 * a record that failed on the way is sent again until it goes. A record the server refused is
 * passed over, so those after it still go, and given up (logged whole) at its `MAX_REFUSALS`th
 * refusal.
 */
export class HistoryRecorder {
  private flushing: Promise<void> | null = null;
  private flushAgain = false;
  /** Puts to the box, one after another, so that their keys keep the order they were made in. */
  private writes: Promise<unknown> = Promise.resolve();
  /** Keys of kept records whose first send is under way; a resend passes them over. */
  private readonly sending = new Set<string>();

  constructor(private readonly deps: HistoryRecorderDeps) {}

  /** An inquiry record; true when the server accepted it, false when it was kept for later. */
  addHistory(request: BaseRequestCustom): Promise<boolean> {
    return this.record('addHistory', request);
  }

  /** A payment record; true when the server accepted it, false when it was kept for later. */
  addHistoryPayment(request: BaseRequestCustom): Promise<boolean> {
    return this.record('addHistoryPayment', request);
  }

  /** Sends the kept records of the signed-in user, oldest first; stops at the first one that gets no answer. */
  resendPending(): Promise<void> {
    if (this.flushing) {
      this.flushAgain = true;
      return this.flushing;
    }
    const run = async () => {
      do {
        this.flushAgain = false;
        await this.flushOnce();
      } while (this.flushAgain);
    };
    this.flushing = run()
      .catch((e: unknown) => logger.error(`pending records: ${errorText(e)}`))
      .finally(() => {
        this.flushing = null;
      });
    return this.flushing;
  }

  private async record(op: RecordOperation, request: BaseRequestCustom): Promise<boolean> {
    const body = request.toJson();
    const record: PendingRecord = { op, userId: this.currentUser(), body };
    // Written ahead: kept before it is sent, so a close at any moment loses none.
    const key = await this.keep(record);
    if (key !== null) this.sending.add(key);
    try {
      const outcome = await this.send(op, body);
      if (outcome === 'accepted') {
        if (key !== null) await this.forget(key);
        void this.resendPending();
        return true;
      }
      if (outcome === 'refused' && key !== null) await this.rewrite(key, { ...record, refusals: 1 });
      return false;
    } finally {
      if (key !== null) this.sending.delete(key);
    }
  }

  /** Box steps, one after another, so that their keys keep the order they were made in. */
  private queued<T>(step: (box: RecordBox) => Promise<T>): Promise<T> {
    const write = this.writes.then(async () => step(await this.deps.box()));
    this.writes = write.catch(() => undefined);
    return write;
  }

  private forget(key: string): Promise<void> {
    return this.queued((box) => box.delete(key)).catch((e: unknown) => logger.error(`a sent record could not be dropped: ${errorText(e)}`));
  }

  private rewrite(key: string, record: PendingRecord): Promise<void> {
    return this.queued((box) => box.put(key, JSON.stringify(record))).catch((e: unknown) => logger.error(`a record could not be kept for later: ${errorText(e)}`));
  }

  private async send(op: RecordOperation, body: Record<string, unknown>): Promise<SendOutcome> {
    try {
      const answer: BaseResponseCustom<string> = await this.deps.sink()[op](new BaseRequestCustom(body));
      if (answer.succeeded === true) return 'accepted';
      logger.warning(`${op} refused: ${answer.firstMessage}`);
      return 'refused';
    } catch (e) {
      logger.error(`${op} failed: ${errorText(e)}`);
      return 'failed';
    }
  }

  private currentUser(): string {
    try {
      return this.deps.userId();
    } catch {
      return '';
    }
  }

  /** Keeps a record in the box; its key, or null (logged) when it could not be kept. */
  private keep(record: PendingRecord): Promise<string | null> {
    return this.queued(async (box) => {
      const key = nextKey(box.keys.at(-1) ?? '');
      await box.put(key, JSON.stringify(record));
      return key;
    }).catch((e: unknown) => {
      logger.error(`a record could not be kept for later: ${errorText(e)}`);
      return null;
    });
  }

  private async flushOnce(): Promise<void> {
    await this.writes;
    const box = await this.deps.box();
    const user = this.currentUser();
    for (const key of box.keys) {
      if (this.sending.has(key)) continue;
      const record = parsePending(box.get(key));
      if (!record) {
        logger.warning(`pending records: dropping an unreadable entry ${key}`);
        await box.delete(key);
        continue;
      }
      if (record.userId !== user) continue;
      const outcome = await this.send(record.op, record.body);
      // No answer: the server is out of reach, and the records after this one would fare no better.
      if (outcome === 'failed') return;
      const refusals = (record.refusals ?? 0) + (outcome === 'refused' ? 1 : 0);
      if (outcome === 'refused' && refusals < MAX_REFUSALS) {
        await box.put(key, JSON.stringify({ ...record, refusals }));
        continue;
      }
      if (outcome === 'refused') logger.error(`pending records: ${record.op} given up after ${refusals} refusals: ${JSON.stringify(record.body)}`);
      await box.delete(key);
    }
  }
}

/** A key after `last`, so that the box's key order is the order the records were made in. */
function nextKey(last: string): string {
  const [lastTime = '', lastSeq = '-1'] = last.split('-');
  let time = String(Date.now()).padStart(15, '0');
  let seq = 0;
  if (time <= lastTime) {
    time = lastTime;
    seq = Number(lastSeq) + 1;
  }
  return `${time}-${String(seq).padStart(6, '0')}`;
}

function parsePending(text: string | undefined): PendingRecord | null {
  if (text === undefined) return null;
  try {
    const v: unknown = JSON.parse(text);
    if (!isJsonMap(v) || (v.op !== 'addHistory' && v.op !== 'addHistoryPayment') || typeof v.userId !== 'string' || !isJsonMap(v.body)) return null;
    const refusals = typeof v.refusals === 'number' && Number.isInteger(v.refusals) && v.refusals > 0 ? v.refusals : undefined;
    return { op: v.op, userId: v.userId, body: v.body, ...(refusals === undefined ? {} : { refusals }) };
  } catch {
    return null;
  }
}
