import { appServices } from '@presentation/cubit_support/holder_deps';
import { errorText } from '@core/utils/error_text';
import { logger } from '@core/utils/logger';

/**
 * Where a wallet money move of the payment engine stands:
 * - "debiting": the debit is about to be sent or was sent, its answer not yet had;
 * - "debited": the server took the price; the paid operation runs;
 * - "answered": the paid operation succeeded; the result is being shown or stored;
 * - "refundDue": the price has to go back and no refund is on its way;
 * - "refunding": a refund was sent and its answer not yet had;
 * - "settled": nothing is owed any more; kept only for the transaction ids it claimed while
 *   another entry of the user could still take one of them for its own.
 * A take-back of a gateway credit (`move` "takeBack") is due or sent as "refundDue" or
 * "refunding", its money going out of the wallet instead of in.
 */
export type MoveStep = 'debiting' | 'debited' | 'answered' | 'refundDue' | 'refunding' | 'settled';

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
  /** "takeBack": the gateway's credit taken back after a paid inquiry; absent: a wallet payment. */
  readonly move?: 'takeBack';
  /** When the debit was sent, ms on the device's clock; absent in entries kept before it was. */
  readonly sentAt?: number;
  /** The server's clock less the device's when the move was sent, ms (estimated). */
  readonly offset?: number;
  /** The debit's answer never came and its grace period passed without it: taken as not made, still watched. */
  readonly lapsed?: boolean;
  /** The server answered that the debit was taken; its transaction not identified yet. */
  readonly taken?: boolean;
  /** When the last refund (or take-back) was sent, ms on the device's clock. */
  readonly refundAt?: number;
  /** The transaction found to be the refund (or take-back). */
  readonly refundId?: string;
  /** The server answered that the refund was taken; its transaction not identified yet. */
  readonly refunded?: boolean;
  /** The last refund's call ended in an error status: the next look that does not find it sends it again. */
  readonly refundAnswered?: boolean;
  /** How often the server refused the refund, and when (device ms) it is tried next. */
  readonly refusals?: number;
  readonly nextTry?: number;
  /** Grows with every write; of two copies of an entry the higher one stands. */
  readonly rev?: number;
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
 * A journal store kept as one JSON map under one preference: the second, independent copy of
 * the journal, beside its box.
 */
export class PreferenceJournalStore implements JournalStore {
  constructor(private readonly prefs: { paymentJournalCopy: string; flush(): Promise<void> }) {}

  private read(): Record<string, string> {
    try {
      const v: unknown = JSON.parse(this.prefs.paymentJournalCopy || '{}');
      if (typeof v !== 'object' || v === null || Array.isArray(v)) return {};
      return Object.fromEntries(Object.entries(v).filter((kv): kv is [string, string] => typeof kv[1] === 'string'));
    } catch {
      logger.error('payment journal: its copy in the preferences is unreadable');
      return {};
    }
  }

  get values(): string[] {
    const map = this.read();
    return Object.keys(map)
      .sort()
      .map((k) => map[k]!);
  }

  async put(key: string, value: string): Promise<void> {
    this.prefs.paymentJournalCopy = JSON.stringify({ ...this.read(), [key]: value });
    await this.prefs.flush();
  }

  async delete(key: string): Promise<void> {
    const map = this.read();
    if (!(key in map)) return;
    delete map[key];
    this.prefs.paymentJournalCopy = JSON.stringify(map);
    await this.prefs.flush();
  }
}

/**
 * The durable account of the wallet moves the payment engine started: each entry is written
 * before its debit is sent, moved on at every step and dropped only once settled. Each write is
 * on disk, in both of its stores (the box and the preferences), when its promise resolves; the
 * entries are read from both, so the loss or damage of one store loses none.
 */
export class PaymentJournal {
  private queue: Promise<unknown> = Promise.resolve();
  private readonly stores: Array<() => JournalStore>;

  constructor(store: () => JournalStore, mirror?: () => JournalStore) {
    this.stores = mirror ? [store, mirror] : [store];
  }

  /** Runs `step` after every step queued before it has ended. */
  serially<T>(step: () => Promise<T>): Promise<T> {
    const run = this.queue.then(step, step);
    this.queue = run.catch(() => undefined);
    return run;
  }

  /** The entries of a user, oldest first. */
  entries(userId: string): MoveEntry[] {
    const byId = new Map<string, MoveEntry>();
    for (const store of this.stores) {
      let values: string[];
      try {
        values = store().values;
      } catch (e) {
        logger.error(`payment journal: a store cannot be read: ${errorText(e)}`);
        continue;
      }
      for (const text of values) {
        try {
          const entry: unknown = JSON.parse(text);
          if (!isEntry(entry) || entry.userId !== userId) continue;
          const had = byId.get(entry.id);
          if (!had || (entry.rev ?? 0) > (had.rev ?? 0)) byId.set(entry.id, entry);
        } catch {
          logger.error(`payment journal: an entry that is no JSON: ${text}`);
        }
      }
    }
    return [...byId.values()].sort((a, b) => (a.at === b.at ? a.id.localeCompare(b.id) : a.at.localeCompare(b.at)));
  }

  get(userId: string, id: string): MoveEntry | undefined {
    return this.entries(userId).find((e) => e.id === id);
  }

  /** Writes the entry to every store; fails when any of them failed. */
  async write(entry: MoveEntry): Promise<void> {
    const had = this.get(entry.userId, entry.id);
    const text = JSON.stringify({ ...entry, rev: Math.max(had?.rev ?? 0, entry.rev ?? 0) + 1 });
    await Promise.all(this.stores.map(async (store) => store().put(entry.id, text)));
  }

  async drop(entry: MoveEntry): Promise<void> {
    await Promise.all(this.stores.map(async (store) => store().delete(entry.id)));
  }
}

/** What the user is owed back by refunds the server refused: the sum, Toman (the wallet page tells it). */
export function refundsOwed(journal: PaymentJournal, userId: string): number {
  return journal
    .entries(userId)
    .filter((e) => e.move !== 'takeBack' && (e.refusals ?? 0) > 0 && (e.step === 'refundDue' || e.step === 'refunding'))
    .reduce((sum, e) => sum + e.price, 0);
}

/**
 * Start-up's step before it touches the wallet: settles what earlier runs left for the user.
 * The payment engine is loaded only when there is something to settle. Never fails.
 */
export async function settleLeftPayments(userId: string): Promise<void> {
  watchLeftPayments(userId);
  try {
    if (appServices().journal.entries(userId).length === 0) return;
    const { InquiryPayment } = await import('./inquiry_payment');
    await InquiryPayment.settle(userId);
  } catch (e) {
    logger.error(`payment journal: not settled at start-up: ${errorText(e)}`);
  }
}

/** How often, while the app runs, what the journal holds is looked at again. */
export const WATCH_INTERVAL_MS = 60_000;
let watching: { userId: string; timer: ReturnType<typeof setInterval> } | null = null;

/** Settles the user's left entries on a timer while the app runs (a move the server applies late). */
function watchLeftPayments(userId: string): void {
  if (watching?.userId === userId) return;
  if (watching) clearInterval(watching.timer);
  const timer = setInterval(() => {
    try {
      if (appServices().journal.entries(userId).length === 0) return;
    } catch {
      return;
    }
    void import('./inquiry_payment').then(({ InquiryPayment }) => InquiryPayment.settle(userId)).catch((e: unknown) => logger.error(`payment journal: ${errorText(e)}`));
  }, WATCH_INTERVAL_MS);
  watching = { userId, timer };
}
