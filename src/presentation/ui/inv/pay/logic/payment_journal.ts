import { appServices } from '../../../../cubit_support/holder_deps';
import { errorText } from '../../../../../core/utils/error_text';
import { logger } from '../../../../../core/utils/logger';

/**
 * Where a wallet money move of the payment engine stands:
 * - "debiting": the debit is about to be sent or was sent, its answer not yet had;
 * - "debited": the server took the price; the paid operation runs;
 * - "answered": the paid operation succeeded; the result is being shown or stored;
 * - "refundDue": the price has to go back and no refund is on its way;
 * - "refunding": a refund was sent and its answer not yet had.
 */
export type MoveStep = 'debiting' | 'debited' | 'answered' | 'refundDue' | 'refunding';

/** One wallet payment of an inquiry, kept until it is settled. */
export interface MoveEntry {
  readonly id: string;
  readonly userId: string;
  /** The inquiry kind ("typeStatus") and the label it was paid for. */
  readonly kind: number;
  readonly label: string;
  /** The price in Toman (positive). */
  readonly price: number;
  /** When the debit was started, ISO-8601 on the device's clock. */
  readonly at: string;
  readonly step: MoveStep;
  /** The ids of the user's transactions the server listed before the debit was sent. */
  readonly seen: readonly string[];
  /** The transaction found to be this debit once its answer was lost. */
  readonly debitId?: string;
  /** The ids listed before the last refund was sent. */
  readonly refundSeen?: readonly string[];
}

/** What the journal is kept in: one text value a key (a box). */
export interface JournalStore {
  readonly values: string[];
  put(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

function isEntry(v: unknown): v is MoveEntry {
  const e = v as MoveEntry;
  return typeof e === 'object' && e !== null && typeof e.id === 'string' && typeof e.userId === 'string' && typeof e.price === 'number' && Array.isArray(e.seen) && typeof e.step === 'string';
}

/**
 * The durable account of the wallet moves the payment engine started: each entry is written
 * before its debit is sent, moved on at every step and dropped only once settled. Each write is
 * on disk when its promise resolves.
 */
export class PaymentJournal {
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly store: () => JournalStore) {}

  /** Runs `step` after every step queued before it has ended. */
  serially<T>(step: () => Promise<T>): Promise<T> {
    const run = this.queue.then(step, step);
    this.queue = run.catch(() => undefined);
    return run;
  }

  /** The entries of a user, oldest first. */
  entries(userId: string): MoveEntry[] {
    const out: MoveEntry[] = [];
    for (const text of this.store().values) {
      try {
        const entry: unknown = JSON.parse(text);
        if (isEntry(entry) && entry.userId === userId) out.push(entry);
      } catch {
        logger.error(`payment journal: an entry that is no JSON: ${text}`);
      }
    }
    return out.sort((a, b) => (a.at === b.at ? a.id.localeCompare(b.id) : a.at.localeCompare(b.at)));
  }

  get(userId: string, id: string): MoveEntry | undefined {
    return this.entries(userId).find((e) => e.id === id);
  }

  write(entry: MoveEntry): Promise<void> {
    return this.store().put(entry.id, JSON.stringify(entry));
  }

  drop(entry: MoveEntry): Promise<void> {
    return this.store().delete(entry.id);
  }
}

/**
 * Start-up's step before it touches the wallet: settles what earlier runs left for the user.
 * The payment engine is loaded only when there is something to settle. Never fails.
 */
export async function settleLeftPayments(userId: string): Promise<void> {
  try {
    if (appServices().journal.entries(userId).length === 0) return;
    const { InquiryPayment } = await import('./inquiry_payment');
    await InquiryPayment.settle(userId);
  } catch (e) {
    logger.error(`payment journal: not settled at start-up: ${errorText(e)}`);
  }
}
