/**
 * The one way money is taken for an inquiry: the price is paid from the wallet or through the
 * gateway, the paid operation runs, the wallet is refunded or debited by its outcome, and a paid
 * inquiry leaves a payment record. A state holder of a paid inquiry owns one `InquiryPayment`
 * per thing it sells and supplies only its configuration:
 *
 * ```ts
 * // in FineCubit (fine_cubit.ts): the detailed and the total fine inquiry, one instance each
 * const inquiry = (detailed: boolean) =>
 *   new InquiryPayment<void>(
 *     {
 *       priceKey: config.priceKey,
 *       kind: config.kind,
 *       label: () => this.form.paymentLabel(),
 *       run: () => (detailed ? this.fetchWithDetail() : this.fetchTotal()), // resolves a PaidOutcome, never throws
 *       onSuccess: (_v, page) => void page.navigator.push(detailed ? config.resultRoutes.detailed : config.resultRoutes.total, this),
 *       refreshBalanceOnSuccess: !detailed,
 *       termsBusy: config.termsBusy === 'inquiry' ? 'shared' : 'own',
 *     },
 *     options, // the stored values, the balance the page shows, and the calls
 *   );
 *
 * // when the user confirms the kind chosen
 * this.payment.start(context);
 * ```
 *
 * A camera image is a second instance over the same balance (`cameraImagePayment` in
 * `camera_image.ts`), with `recordsPayment: false`, `closeTermsOnFailure: false` and the fine as
 * `start`'s argument (`InquiryPayment<ImageModel, CameraImageArg>`).
 *
 * What it guarantees, whatever happens to the pages on the way:
 * - one tap, one debit: a payment that is running ignores further confirms, and one whose debit
 *   is unknown (its answer never came) says that it is being checked and sends nothing;
 * - the paid operation runs once the price is paid, even if the user has left the page (only
 *   what is shown depends on the page still being there);
 * - a wallet payment is refunded on every outcome that is not a success (refusal, failed call,
 *   time-out, a throw), and the balance is taken from the server only after the refund ended;
 * - every wallet debit, refund and gateway take-back is kept in the payment journal
 *   (`PaymentJournal`, in two stores) from before it is sent until it is settled. A move whose
 *   answer never came is unknown, not absent: it is looked for in the user's transactions (in
 *   its window, never a transaction another entry claimed) until it shows or its grace period
 *   (`GRACE_MS` past the time-out) passes; a debit is then taken as not made but watched for a
 *   day (`WATCH_MS`) and refunded should it show up; a refund is sent again. What an
 *   interrupted run left is settled at each start (`InquiryPayment.settle`), on a timer while
 *   the app runs and before the wallet page reads the balance; a refund the server refuses is
 *   tried again at growing intervals;
 * - a gateway payment credits the wallet on the server; it counts only once the transactions
 *   show that credit, and after a success the price is taken back from the wallet, after
 *   anything else it stays there;
 * - the payment record is written only after the paid operation succeeded;
 * - only the sheets this payment opened are ever closed, and only while they are open.
 */
import { SnackBarType } from '@core/enum/snack_bar_type';
import { formatNumber } from '@core/extensions/format_number';
import { isWebAddress } from '@core/platform/web_pay_view';
import { LocalStorageService } from '@data/datasource/local/local_storage_service';
import { HttpError } from '@data/datasource/remote/config/http_error';
import { errorText } from '@core/utils/error_text';
import { logger } from '@core/utils/logger';
import { ValueNotifier } from '@core/utils/value_notifier';
import type { PayConstKey } from '@data/models/base/pay_const_model';
import { BaseRequestCustom } from '@domain/wire/base_request_custom';
import { MAX_AMOUNT } from '@domain/wire/json_reader';
import { ResultPayKeyModel } from '@domain/wire/pro/histories/result_pay_key_model';
import { PaymentType } from '@domain/entities/pro/histories/history_pay_entity';
import type { TransactionEntity } from '@domain/entities/sec/transaction_entity';
import { ZarinPayUseCase } from '@domain/usecase/inv/zarin_pay_use_case';
import { HistoryRecorder } from '@domain/usecase/pro/histories/history_recorder';
import { WalletUseCase } from '@domain/usecase/sec/wallet_use_case';
import { holderDeps, appServices } from '@presentation/cubit_support/holder_deps';
import { serverBalance } from '@presentation/cubit_support/server_balance';
import type { PageContext, SheetHandle } from '@presentation/route/page_context';
import { snackBarWidget } from '@presentation/widgets/snack_bar_widget';
import type { BoolListenable } from '@presentation/widgets/terms_and_condition_sheet_widget';
import { WEB_PAY_NOK, WEB_PAY_OK } from '../../web_pay/logic/web_pay_handler';
import { paymentBeingCheckedText, paymentNotTakenText, paymentOutcomeInWalletText } from './pay_texts';
import { connectionErrorText } from '@presentation/cubit_support/connection_error_text';
import { PaymentJournal, type MoveEntry } from './payment_journal';
import { paySheets, type PaySheets } from '../widgets/pay_sheets';
import { useCases } from '@domain/usecase/use_case_base';

/** How a paid operation ended. */
export type PaidOutcome<R> =
  | { readonly status: 'success'; readonly value: R }
  /** The provider refused; `message` is its "Description" ("" when absent). */
  | { readonly status: 'refused'; readonly message: string }
  /** No answer: a failed call, a time-out. */
  | { readonly status: 'failed'; readonly error: unknown };

export interface InquiryPaymentConfig<R, A = void> {
  /** The price in the stored price list, Toman. */
  priceKey: PayConstKey;
  /** The "typeStatus" of the paid inquiry; also the gateway's "type" (a camera image: its fine's kind). */
  kind: number;
  /** What was paid for, as the payment results list it. */
  label: (arg: A) => string;
  /** The inquiry or image request; `viaGateway` says how the price came. A throw counts as failed. */
  run: (viaGateway: boolean, arg: A) => Promise<PaidOutcome<R>>;
  /** After a success, once the terms sheet has closed and while the page is still there: show the result. */
  onSuccess: (value: R, page: PageContext, arg: A) => void;
  /** false: no payment record (a camera image). Default true. */
  recordsPayment?: boolean;
  /** false: the balance is not refreshed after a success. Default true. */
  refreshBalanceOnSuccess?: boolean;
  /** false: a refused or failed operation leaves the terms sheet open (a camera image). Default true. */
  closeTermsOnFailure?: boolean;
  /** false: the gateway does not credit the wallet ("walletCharge" unset), so nothing is taken back. Default true. */
  gatewayCreditsWallet?: boolean;
  /** 'shared': the terms sheet shows `walletBusy`; a flag: the sheet shows that one; 'own' (default): the sheet keeps its own. */
  termsBusy?: 'own' | 'shared' | BoolListenable;
}

/** What settling the journal needs: the wallet's calls and the journal. */
export interface MoveDeps {
  walletUseCase: Pick<WalletUseCase, 'getWallet' | 'getTransaction' | 'addTransaction' | 'decreaseTransaction'>;
  journal: PaymentJournal;
  now: () => Date;
}

export interface InquiryPaymentDeps extends MoveDeps {
  zarinPayUseCase: Pick<ZarinPayUseCase, 'zarinPay'>;
  recorder: Pick<HistoryRecorder, 'addHistoryPayment'>;
  storage: Pick<LocalStorageService, 'walletAmount' | 'user' | 'payConst'>;
  sheets: PaySheets;
  snackBar: (type: SnackBarType, text: string) => void;
  /** Resolves after `ms` on the page's clock (the looks at a debit whose answer never came). */
  wait: (ms: number) => Promise<void>;
}

/** How often a debit whose answer never came is looked up while its payment waits for it. */
export const DEBIT_LOOK_MS = 15_000;

export interface InquiryPaymentOptions extends Partial<InquiryPaymentDeps> {
  /** The cached balance in Toman, shared by the payments of one holder; seeded from the store when absent. */
  balance?: ValueNotifier<number>;
}

/** A stored balance text as a number; anything else counts as an empty wallet. */
export function balanceOf(text: string): number {
  const n = Number(text);
  return text.trim() !== '' && Number.isFinite(n) ? n : 0;
}

/** The gateway request of a price: "type", "price", the two return page names and the wallet credit. */
export function gatewayRequest(type: number, price: number, walletCharge: boolean): BaseRequestCustom {
  return new BaseRequestCustom({ type, price, sUrl: 'Success', fUrl: 'Failed', walletCharge: walletCharge ? true : null });
}

/**
 * Asks the server for a gateway page: its address, or null when there is none to open (a failed
 * call, logged; no address; an address that is no web address, said in a snack bar).
 */
export async function requestGatewayPage(
  deps: Pick<InquiryPaymentDeps, 'zarinPayUseCase' | 'snackBar'>,
  page: PageContext,
  request: BaseRequestCustom,
): Promise<string | null> {
  let address: string | undefined;
  try {
    address = (await deps.zarinPayUseCase.zarinPay(request)).data;
  } catch (e) {
    logger.error(`gateway payment: ${errorText(e)}`);
    return null;
  }
  if (!address) return null;
  if (!isWebAddress(address)) {
    logger.warning(`gateway payment: not a web address: ${address}`);
    if (page.mounted) deps.snackBar(SnackBarType.error, connectionErrorText);
    return null;
  }
  return address;
}

/** How the gateway page ended: at its success page, at its failure page, or left by back before either. */
export type GatewayPageEnd = 'paid' | 'notPaid' | 'left';

/**
 * Shows the gateway page and waits for it. Left before an end page, the gateway may still have
 * taken the money and the server credited the wallet: the user is told the outcome will show
 * there, and the caller reads the balance again.
 */
export async function showGatewayPage(page: PageContext, address: string, snackBar: InquiryPaymentDeps['snackBar']): Promise<GatewayPageEnd> {
  const result = await page.navigator.push<unknown>('/web_pay_page', address);
  if (result === WEB_PAY_OK) return 'paid';
  if (result === WEB_PAY_NOK) return 'notPaid';
  if (page.mounted) snackBar(SnackBarType.warning, paymentOutcomeInWalletText);
  return 'left';
}

// Settling the journal. Every step that reads an entry and sends money for it runs in the
// journal's queue, on the entry as the journal holds it then, so two settlers never send the
// same refund.
//
// A move whose answer never came is unknown, not absent: it may be applied by the server later.
// It is matched only to a transaction of the same user, sign and amount that is not in the
// snapshot read before it was sent, not claimed by another entry, and created within its window
// on the server's clock: from its sending to `WATCH_MS` after. Until `GRACE_MS` past the
// client's time-out it stays unknown; past that a debit counts as not made (and the user may
// pay again) but is still watched, and refunded if it shows up; a refund is sent again.

/** The HTTP client's time-out of a wallet call. */
export const MOVE_TIME_OUT_MS = 24_000;
/** How long past the time-out an unanswered move stays unknown before it counts as not made. */
export const GRACE_MS = 3 * 60_000;
/** How long an unanswered move is watched for, should the server apply it late. */
export const WATCH_MS = 26 * 60 * 60_000;
/** What the server's clock may be off our estimate of it, ms. */
const SKEW_MS = 60_000;
/** The first wait after a refund the server refused; doubled at each refusal, up to `MAX_RETRY_MS`. */
const FIRST_RETRY_MS = 60_000;
const MAX_RETRY_MS = 6 * 60 * 60_000;

/** What settling needs of the clock: now on the device, ms. */
export type Clock = () => number;

/** The server's clock less the device's, at least: no transaction is dated later than the server's now. */
function offsetOf(list: readonly TransactionEntity[], readAt: number, known = 0): number {
  let offset = known;
  for (const t of list) {
    const at = createdAt(t);
    if (at !== null && at - readAt > offset) offset = at - readAt;
  }
  return offset;
}

/** A transaction's creation time, ms; a date without a zone is the server's UTC. */
function createdAt(t: TransactionEntity): number | null {
  const text = String(t.createdDate ?? '');
  if (text === '') return null;
  const ms = Date.parse(/[zZ]|[+-]\d\d:?\d\d$/.test(text) ? text : `${text}Z`);
  return Number.isFinite(ms) ? ms : null;
}

/** The user's transactions as the server lists them; null (logged) when they cannot be had. */
async function transactionsOf(deps: MoveDeps, userId: string): Promise<TransactionEntity[] | null> {
  try {
    const answer = await deps.walletUseCase.getTransaction(userId);
    if (answer.succeeded === true && Array.isArray(answer.data)) return answer.data;
    logger.warning(`wallet transactions refused: ${answer.firstMessage}`);
  } catch (e) {
    logger.error(`wallet transactions: ${errorText(e)}`);
  }
  return null;
}

/** The ids the user's entries other than `except` claimed as their debits, refunds or take-backs. */
function claimedBy(entries: readonly MoveEntry[], except: string): Set<string> {
  const out = new Set<string>();
  for (const e of entries) {
    if (e.id === except) continue;
    if (e.debitId) out.add(e.debitId);
    if (e.refundId) out.add(e.refundId);
  }
  return out;
}

/**
 * Where a move's transaction may be: not among `seen` (what the list held just before it was
 * sent, which bounds it from below whatever the clocks say) and created by `to` (server ms).
 */
interface Window {
  seen: readonly string[];
  to: number;
}

/**
 * The window of a move sent at `sentAt` (device ms; absent: no bound by time) that may show up
 * `span` after. The offset is estimated from below (no transaction is dated after the server's
 * now), so a server clock behind ours only widens the window.
 */
function windowOf(seen: readonly string[], sentAt: number | undefined, offset: number | undefined, span: number): Window {
  return { seen, to: sentAt === undefined ? Infinity : sentAt + (offset ?? 0) + span + SKEW_MS };
}

/** The oldest transaction of `amount` that may be the move sent in `window`. */
function findMove(list: readonly TransactionEntity[], window: Window, amount: number, claimed: ReadonlySet<string>): string | undefined {
  const before = new Set(window.seen);
  return list.find((t) => {
    if (before.has(t.id) || claimed.has(t.id) || Number(t.amount) !== amount) return false;
    const at = createdAt(t);
    return at === null || at <= window.to;
  })?.id;
}

// A debit that shows up late is still refunded, so its window is its whole watch. A refund
// whose answer never came is sent again once its grace period passed; a credit after that is
// no longer taken for it (it may be another device's), so its window ends with its grace.
const debitWindow = (e: MoveEntry): Window => windowOf(e.seen, e.sentAt, e.offset, WATCH_MS);
const refundWindow = (e: MoveEntry): Window => windowOf(e.refundSeen ?? e.seen, e.refundAt, e.offset, MOVE_TIME_OUT_MS + GRACE_MS);
/** The signed amount of an entry's settling move: a refund comes in, a take-back goes out. */
const refundAmount = (e: MoveEntry) => (e.move === 'takeBack' ? -e.price : e.price);

/**
 * Gives the moves the server is known to have taken (it answered yes) their transactions,
 * oldest first, before an unknown move looks for its own: a move known taken always has one, so
 * it cannot be left to an unknown move.
 */
async function identifyTaken(deps: MoveDeps, userId: string, list: readonly TransactionEntity[]): Promise<void> {
  for (const e of deps.journal.entries(userId)) {
    const claimed = () => claimedBy(deps.journal.entries(userId), e.id);
    let next = e;
    if (e.taken && !e.debitId && e.move !== 'takeBack') {
      const id = findMove(list, debitWindow(e), -e.price, claimed());
      if (id) next = { ...next, debitId: id };
    }
    if (e.refunded && !e.refundId) {
      const id = findMove(list, refundWindow(e), refundAmount(e), claimed());
      if (id) next = { ...next, refundId: id };
    }
    if (next !== e) await writeEntry(deps, next);
  }
}

/**
 * Whether a failed call got an answer of the server (an error status): unlike a call that got
 * none (a time-out, a cut connection), the server has ended with it.
 */
function serverAnswered(e: unknown): boolean {
  return e instanceof HttpError && e.response !== undefined;
}

/** A journal write that must not stop the payment: a failure is logged, the entry stays at its last step. */
async function writeEntry(deps: MoveDeps, entry: MoveEntry): Promise<void> {
  try {
    await deps.journal.write(entry);
  } catch (e) {
    logger.error(`payment journal: ${entry.id} not moved to ${entry.step}: ${errorText(e)}`);
  }
}

async function dropEntry(deps: MoveDeps, entry: MoveEntry): Promise<void> {
  try {
    await deps.journal.drop(entry);
  } catch (e) {
    logger.error(`payment journal: ${entry.id} not dropped: ${errorText(e)}`);
  }
}

/**
 * An entry nothing is owed on any more. It keeps the ids it claimed while another entry of the
 * user is still open (that one must not take them); once none is, every settled entry goes.
 */
async function closeEntry(deps: MoveDeps, entry: MoveEntry): Promise<void> {
  const open = deps.journal.entries(entry.userId).filter((e) => e.id !== entry.id && e.step !== 'settled');
  if (open.length > 0) return writeEntry(deps, { ...entry, step: 'settled' });
  await dropEntry(deps, entry);
  for (const e of deps.journal.entries(entry.userId)) if (e.step === 'settled') await dropEntry(deps, e);
}

/**
 * Finds out from the transactions whether a debit whose answer was lost was taken: the entry
 * moved to "debited" (or, when it had lapsed and no result was given, to "refundDue"); 'none'
 * when it counts as not made (past its grace period; it is watched on, or dropped once its watch
 * ended); 'unknown' while it may still come or the list cannot be had.
 */
async function resolveDebit(deps: MoveDeps, entry: MoveEntry, now: number, answered = false): Promise<MoveEntry | 'none' | 'unknown'> {
  const list = await transactionsOf(deps, entry.userId);
  if (list === null) return entry.lapsed ? 'none' : 'unknown';
  await identifyTaken(deps, entry.userId, list);
  const claimed = claimedBy(deps.journal.entries(entry.userId), entry.id);
  const debitId = findMove(list, debitWindow(entry), -entry.price, claimed);
  if (debitId !== undefined) {
    const found: MoveEntry = { ...entry, step: entry.lapsed ? 'refundDue' : 'debited', debitId };
    if (entry.lapsed) logger.warning(`wallet payment ${entry.id}: taken by the server after it lapsed; refunded`);
    await writeEntry(deps, found);
    return found;
  }
  if (answered) {
    // The server answered with an error: it says the move was not made, and the list agrees.
    logger.info(`wallet payment ${entry.id}: the server failed the debit and did not take the price`);
    await closeEntry(deps, entry);
    return 'none';
  }
  // Entries kept before the sending time was: their date stands for it.
  const sentAt = entry.sentAt ?? Date.parse(entry.at);
  if (now < sentAt + MOVE_TIME_OUT_MS + GRACE_MS) return 'unknown';
  if (now >= sentAt + WATCH_MS) {
    logger.info(`wallet payment ${entry.id}: the server did not take the price`);
    await closeEntry(deps, entry);
  } else if (!entry.lapsed) {
    await writeEntry(deps, { ...entry, lapsed: true });
  }
  return 'none';
}

/** The wait before the next try of a refund the server refused `refusals` times. */
function retryAfter(refusals: number): number {
  return Math.min(MAX_RETRY_MS, FIRST_RETRY_MS * 2 ** Math.max(0, refusals - 1));
}

/**
 * Sends the refund (or take-back) of an entry due one, unless the one sent before was taken
 * after all (its answer lost or late): 'refunded' (the entry settled) or 'kept' for a later
 * try. One sent whose answer never came is sent again only once its grace period passed. Runs
 * in the queue.
 */
async function refund(deps: MoveDeps, given: MoveEntry, now: number): Promise<'refunded' | 'kept'> {
  const entry = deps.journal.get(given.userId, given.id);
  if (entry === undefined || entry.step === 'settled') return 'refunded';
  if (entry.step !== 'refundDue' && entry.step !== 'refunding') return 'kept';
  if (entry.step === 'refundDue' && entry.nextTry !== undefined && now < entry.nextTry) return 'kept';
  const list = await transactionsOf(deps, entry.userId);
  if (list === null) return 'kept';
  await identifyTaken(deps, entry.userId, list);
  if (entry.step === 'refunding') {
    const claimed = claimedBy(deps.journal.entries(entry.userId), entry.id);
    // The list in hand may tell the server's clock better than the one read before the refund
    // (one with only old transactions says nothing of it).
    const refundId = findMove(list, refundWindow({ ...entry, offset: offsetOf(list, now, entry.offset) }), refundAmount(entry), claimed);
    if (refundId !== undefined) {
      logger.info(`wallet refund ${entry.id}: already taken by the server`);
      await closeEntry(deps, { ...entry, refundId });
      return 'refunded';
    }
    if (!entry.refundAnswered && now < (entry.refundAt ?? Date.parse(entry.at)) + MOVE_TIME_OUT_MS + GRACE_MS) return 'kept';
  }
  const sending: MoveEntry = { ...entry, step: 'refunding', refundSeen: list.map((t) => t.id), refundAt: now, offset: offsetOf(list, now, entry.offset), refundAnswered: false };
  try {
    await deps.journal.write(sending);
  } catch (e) {
    logger.error(`wallet refund ${entry.id}: the journal could not be written, the refund waits: ${errorText(e)}`);
    return 'kept';
  }
  try {
    const request = new BaseRequestCustom({ amount: entry.price, userId: entry.userId });
    const answer = entry.move === 'takeBack' ? await deps.walletUseCase.decreaseTransaction(new BaseRequestCustom({ amount: entry.price })) : await deps.walletUseCase.addTransaction(request);
    if (answer.succeeded === true) {
      await closeEntry(deps, { ...sending, refunded: true });
      return 'refunded';
    }
    const refusals = (entry.refusals ?? 0) + 1;
    logger.warning(`${entry.move === 'takeBack' ? 'take-back' : 'refund'} refused (${refusals}): ${answer.firstMessage}`);
    await writeEntry(deps, { ...sending, step: 'refundDue', refusals, nextTry: now + retryAfter(refusals) });
  } catch (e) {
    logger.error(`refund: ${errorText(e)}`);
    if (serverAnswered(e)) await writeEntry(deps, { ...sending, refundAnswered: true });
  }
  return 'kept';
}

/** Sends the user's refunds that are due; how many the server took. */
async function settleRefunds(deps: MoveDeps, userId: string, now: Clock): Promise<number> {
  let refunded = 0;
  for (const entry of deps.journal.entries(userId)) {
    if (entry.step !== 'refundDue' && entry.step !== 'refunding') continue;
    if ((await deps.journal.serially(() => refund(deps, entry, now()))) === 'refunded') refunded++;
  }
  return refunded;
}

/** Settles one entry an interrupted run left: a result had is settled, a debit without one refunded. */
async function settleLeft(deps: MoveDeps, given: MoveEntry, now: number, running: ReadonlySet<string>): Promise<void> {
  let entry = deps.journal.get(given.userId, given.id);
  if (entry === undefined || running.has(entry.id)) return;
  if (entry.step === 'settled') {
    if (!deps.journal.entries(entry.userId).some((e) => e.step !== 'settled')) await dropEntry(deps, entry);
    return;
  }
  if (entry.step === 'answered') return closeEntry(deps, entry);
  if (entry.step === 'debiting') {
    const found = await resolveDebit(deps, entry, now);
    if (typeof found === 'string') return;
    entry = found;
  }
  if (entry.step === 'debited') {
    entry = { ...entry, step: 'refundDue' };
    await writeEntry(deps, entry);
  }
  await refund(deps, entry, now);
}

/** Ids of the entries a payment of this run is working on, by journal: settling leaves them to it. */
const running = new WeakMap<PaymentJournal, Set<string>>();
function runningIn(journal: PaymentJournal): Set<string> {
  let set = running.get(journal);
  if (!set) running.set(journal, (set = new Set()));
  return set;
}

export class InquiryPayment<R, A = void> {
  /**
   * Settles what earlier runs left in the journal for the signed-in user, before anything else
   * touches the wallet at start-up. Never fails; what cannot be settled now waits for the next try.
   */
  static async settle(userId: string, deps: Partial<MoveDeps> = {}): Promise<void> {
    const d = holderDeps<MoveDeps>(deps, { walletUseCase: () => useCases.get(WalletUseCase), journal: () => appServices().journal, now: () => () => new Date() });
    try {
      for (const entry of d.journal.entries(userId)) await d.journal.serially(() => settleLeft(d, entry, d.now().getTime(), runningIn(d.journal)));
    } catch (e) {
      logger.error(`payment journal: settling failed: ${errorText(e)}`);
    }
  }

  readonly balance: ValueNotifier<number>;
  /** A wallet call of this payment runs: the confirm button's busy look. */
  readonly walletBusy = new ValueNotifier(false);
  private readonly deps: InquiryPaymentDeps;
  private paying = false;
  /** The journal entry of a debit of this payment whose answer never came and that is being watched. */
  private unsettled: string | null = null;
  private terms: SheetHandle | null = null;
  private paySheet: SheetHandle | null = null;

  constructor(
    private readonly config: InquiryPaymentConfig<R, A>,
    options: InquiryPaymentOptions = {},
  ) {
    this.deps = holderDeps<InquiryPaymentDeps>(options, {
      walletUseCase: () => useCases.get(WalletUseCase),
      journal: () => appServices().journal,
      zarinPayUseCase: () => useCases.get(ZarinPayUseCase),
      recorder: () => appServices().recorder,
      storage: () => appServices().storage,
      sheets: () => paySheets,
      snackBar: () => snackBarWidget,
      now: () => () => new Date(),
      wait: () => (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms)),
    });
    this.balance = options.balance ?? new ValueNotifier(Number(this.deps.storage.walletAmount) || 0);
  }

  /** The price text of the price list. */
  get priceText(): string {
    return this.deps.storage.payConst[this.config.priceKey];
  }

  /** The price as the sheets show it. */
  get priceLabel(): string {
    return `${formatNumber(this.priceText)} تومان`;
  }

  /** Opens the terms sheet; its "پرداخت" opens the payment-method sheet above it. */
  start(page: PageContext, arg: A): void {
    if (this.terms?.isOpen) return;
    this.terms = this.deps.sheets.terms({
      price: this.priceLabel,
      busy: this.termsBusyFlag(),
      onPay: () => this.openMethods(page, arg),
    }, page);
  }

  private termsBusyFlag(): BoolListenable | undefined {
    const busy = this.config.termsBusy ?? 'own';
    if (busy === 'own') return undefined;
    return busy === 'shared' ? this.walletBusy : busy;
  }

  /** The payment-method sheet: the gateway, or the wallet when the balance covers the price. */
  openMethods(page: PageContext, arg: A): void {
    if (this.paySheet?.isOpen) return;
    this.paySheet = this.deps.sheets.pay({
      busy: this.walletBusy,
      price: this.priceText,
      balance: this.balance,
      onWallet: () => void this.walletPay(page, arg),
      onGateway: () => void this.zarinPay(page, arg),
      // Back leaves the payment: this sheet and the terms sheet beneath it.
      onBack: () => {
        this.paySheet?.close();
        this.terms?.close();
      },
    }, page);
  }

  /**
   * Pays from the wallet, then runs the paid operation. The sheet stays open when the debit is
   * refused (silently) or when it was not sent (the error snack bar). A debit whose answer never
   * came is watched: the user is told that it is being checked, a further confirm sends nothing,
   * and the payment goes on by itself once the transactions show it (or ends once its grace
   * period passed without it).
   */
  async walletPay(page: PageContext, arg: A): Promise<void> {
    if (this.unsettled !== null) {
      if (page.mounted) this.deps.snackBar(SnackBarType.message, paymentBeingCheckedText);
      return;
    }
    if (this.paying) return;
    this.paying = true;
    try {
      const price = this.price();
      if (price === null) return;
      const left = this.adoptLeftDebit(price);
      if (left === 'watched') {
        if (page.mounted) this.deps.snackBar(SnackBarType.message, paymentBeingCheckedText);
        return;
      }
      this.walletBusy.value = true;
      let entry: MoveEntry | 'refused' | 'unknown' | null;
      try {
        // Refunds an earlier payment still owes go first; the balance then is the server's.
        if ((await settleRefunds(this.deps, this.userId(), this.clock)) > 0) await this.refreshBalance();
        entry = left === 'unknown' ? 'unknown' : await this.debit(arg, price);
      } finally {
        this.walletBusy.value = false;
      }
      if (entry === 'refused') return;
      if (entry === 'unknown') {
        if (page.mounted) this.deps.snackBar(SnackBarType.message, paymentBeingCheckedText);
        entry = await this.watchDebit();
        if (entry === null) {
          if (page.mounted) this.deps.snackBar(SnackBarType.warning, paymentNotTakenText);
          return;
        }
      }
      if (entry === null) {
        if (page.mounted) this.deps.snackBar(SnackBarType.error, connectionErrorText);
        return;
      }
      this.moveBalance(-price);
      this.paySheet?.close();
      await this.finish(page, arg, false, price, entry);
    } finally {
      this.paying = false;
    }
  }

  private readonly clock: Clock = () => this.deps.now().getTime();

  /**
   * A debit of this kind and price still unknown, sent by an earlier run or from a page since
   * left: this payment waits for it instead of sending another ('unknown'), or only says it is
   * being checked while another payment waits for it ('watched').
   */
  private adoptLeftDebit(price: number): 'none' | 'watched' | 'unknown' {
    const running = runningIn(this.deps.journal);
    const now = this.clock();
    const left = this.deps.journal
      .entries(this.userId())
      .find((e) => e.step === 'debiting' && !e.lapsed && e.move !== 'takeBack' && e.kind === this.config.kind && e.price === price && now < (e.sentAt ?? Date.parse(e.at)) + MOVE_TIME_OUT_MS + GRACE_MS);
    if (left === undefined) return 'none';
    if (running.has(left.id)) return 'watched';
    running.add(left.id);
    this.unsettled = left.id;
    return 'unknown';
  }

  /**
   * Watches this payment's debit whose answer never came until it is known: the debited entry,
   * or null once it counts as not made (it stays in the journal, watched, and is refunded should
   * it show up later).
   */
  private async watchDebit(): Promise<MoveEntry | null> {
    const id = this.unsettled;
    if (id === null) return null;
    let known: MoveEntry | null = null;
    try {
      for (;;) {
        await this.deps.wait(DEBIT_LOOK_MS);
        const entry = this.deps.journal.get(this.userId(), id);
        if (entry === undefined || entry.step !== 'debiting') return (known = entry?.step === 'debited' ? entry : null);
        const found = await this.deps.journal.serially(() => resolveDebit(this.deps, entry, this.clock()));
        if (found === 'none') return null;
        if (found !== 'unknown') return (known = found.step === 'debited' ? found : null);
      }
    } finally {
      this.unsettled = null;
      // A debit known taken stays this payment's until its inquiry has settled it (`finish`).
      if (known === null) runningIn(this.deps.journal).delete(id);
    }
  }

  /**
   * The debit, journalled in both stores from before it is sent: the debited entry, 'refused'
   * when the server said no, 'unknown' when its answer never came and the transactions do not
   * show it yet, null when it was not sent.
   */
  private async debit(arg: A, price: number): Promise<MoveEntry | 'refused' | 'unknown' | null> {
    const { journal, walletUseCase } = this.deps;
    const userId = this.userId();
    const before = await transactionsOf(this.deps, userId);
    if (before === null) return null;
    const sentAt = this.clock();
    let entry: MoveEntry = {
      id: `${sentAt}-${Math.random().toString(36).slice(2, 10)}`,
      userId,
      kind: this.config.kind,
      label: this.config.label(arg),
      price,
      at: this.deps.now().toISOString(),
      step: 'debiting',
      seen: before.map((t) => t.id),
      sentAt,
      offset: offsetOf(before, sentAt),
    };
    // This payment's from before it shows in the journal to the end of its inquiry: a settler
    // (the watch, the wallet page) that took it for a left one would refund a debit being used.
    runningIn(this.deps.journal).add(entry.id);
    try {
      await journal.write(entry);
    } catch (e) {
      logger.error(`wallet payment: the journal could not be written, nothing is taken: ${errorText(e)}`);
      // A store that took it would hold a debit never sent, and the next confirm would wait for it.
      await dropEntry(this.deps, entry);
      runningIn(this.deps.journal).delete(entry.id);
      return null;
    }
    let succeeded: boolean | null = null;
    let answered = false;
    try {
      const answer = await walletUseCase.addTransaction(new BaseRequestCustom({ amount: -price, userId }));
      succeeded = answer.succeeded === true;
    } catch (e) {
      logger.error(`wallet payment: ${errorText(e)}`);
      answered = serverAnswered(e);
    }
    if (succeeded === false) {
      runningIn(this.deps.journal).delete(entry.id);
      await dropEntry(this.deps, entry);
      return 'refused';
    }
    if (succeeded === null) {
      // No answer but an error: the transactions tell whether the server took the price, now or later.
      const found = await journal.serially(() => resolveDebit(this.deps, entry, this.clock(), answered));
      if (found === 'unknown') {
        this.unsettled = entry.id;
        return 'unknown';
      }
      if (found === 'none' || found.step !== 'debited') runningIn(this.deps.journal).delete(entry.id);
      return found === 'none' ? null : found;
    }
    entry = { ...entry, step: 'debited', taken: true };
    await writeEntry(this.deps, entry);
    return entry;
  }

  /**
   * Pays through the gateway page, then runs the paid operation. The payment-method sheet has
   * closed. Reaching the success page is not enough: the wallet must show the gateway's credit.
   */
  async zarinPay(page: PageContext, arg: A): Promise<void> {
    if (this.paying) return;
    this.paying = true;
    try {
      const price = this.price();
      if (price === null) return;
      const credits = this.config.gatewayCreditsWallet ?? true;
      const before = credits ? await this.walletState() : null;
      if (credits && before === null) {
        if (page.mounted) this.deps.snackBar(SnackBarType.error, connectionErrorText);
        return;
      }
      const address = await requestGatewayPage(this.deps, page, gatewayRequest(this.config.kind, Math.trunc(price), credits));
      if (address === null) return;
      const end = await showGatewayPage(page, address, this.deps.snackBar);
      if (end !== 'paid') {
        this.terms?.close();
        if (end === 'left') await this.refreshBalance();
        return;
      }
      if (before !== null && !(await this.creditShown(before, price))) {
        logger.warning('gateway payment: the success page was reached but the wallet shows no credit');
        this.terms?.close();
        if (page.mounted) this.deps.snackBar(SnackBarType.warning, paymentOutcomeInWalletText);
        await this.refreshBalance();
        return;
      }
      await this.finish(page, arg, true, price, undefined, before ?? undefined);
    } finally {
      this.paying = false;
    }
  }

  /** The transactions and the balance before a gateway payment; null when they cannot be had. */
  private async walletState(): Promise<{ list: TransactionEntity[]; at: number } | null> {
    const list = await transactionsOf(this.deps, this.userId());
    return list === null ? null : { list, at: this.clock() };
  }

  /** Whether the transactions read now show the gateway's credit of `price` since `before`. */
  private async creditShown(before: { list: TransactionEntity[]; at: number }, price: number): Promise<boolean> {
    const list = await transactionsOf(this.deps, this.userId());
    if (list === null) return false;
    const claimed = claimedBy(this.deps.journal.entries(this.userId()), '');
    const now = this.clock();
    // The server's clock as either list tells it: one with only old transactions says nothing of it.
    const window = windowOf(before.list.map((t) => t.id), before.at, offsetOf(list, now, offsetOf(before.list, before.at)), now - before.at);
    return findMove(list, window, price, claimed) !== undefined;
  }

  private async finish(page: PageContext, arg: A, viaGateway: boolean, price: number, entry?: MoveEntry, before?: { list: TransactionEntity[]; at: number }): Promise<void> {
    const outcome = await this.runPaid(viaGateway, arg);
    if (outcome.status === 'success') {
      if (entry) await writeEntry(this.deps, { ...this.deps.journal.get(entry.userId, entry.id) ?? entry, step: 'answered' });
      if (this.config.recordsPayment ?? true) void this.record(arg);
      void this.settleSuccess(viaGateway, price, arg, before);
      this.terms?.close();
      if (page.mounted) this.config.onSuccess(outcome.value, page, arg);
      // Shown, or stored by the flow for later: the price bought its result.
      if (entry) void this.deps.journal.serially(async () => {
        const now = this.deps.journal.get(entry.userId, entry.id);
        if (now) await closeEntry(this.deps, now);
        runningIn(this.deps.journal).delete(entry.id);
      });
      return;
    }
    void this.settleFailure(price, entry);
    if (this.config.closeTermsOnFailure ?? true) this.terms?.close();
    if (page.mounted) this.deps.snackBar(SnackBarType.error, outcome.status === 'refused' ? outcome.message : connectionErrorText);
  }

  private async runPaid(viaGateway: boolean, arg: A): Promise<PaidOutcome<R>> {
    try {
      return await this.config.run(viaGateway, arg);
    } catch (e) {
      logger.error(`paid operation: ${errorText(e)}`);
      return { status: 'failed', error: e };
    }
  }

  /** After a success: the gateway's credit taken back (a journalled move, retried until settled), then the server's balance. */
  private async settleSuccess(viaGateway: boolean, price: number, arg: A, before?: { list: TransactionEntity[]; at: number }): Promise<void> {
    if (viaGateway && (this.config.gatewayCreditsWallet ?? true)) {
      this.walletBusy.value = true;
      try {
        const at = this.clock();
        const due: MoveEntry = {
          id: `${at}-${Math.random().toString(36).slice(2, 10)}`,
          userId: this.userId(),
          kind: this.config.kind,
          label: this.config.label(arg),
          price,
          at: this.deps.now().toISOString(),
          step: 'refundDue',
          move: 'takeBack',
          seen: before?.list.map((t) => t.id) ?? [],
          sentAt: at,
        };
        try {
          await this.deps.journal.write(due);
        } catch (e) {
          logger.error(`gateway take-back: the journal could not be written: ${errorText(e)}`);
        }
        if (this.deps.journal.get(due.userId, due.id) !== undefined) await this.deps.journal.serially(() => refund(this.deps, due, this.clock()));
        else {
          // In no store: sent once as it is, or the result would be free.
          try {
            await this.deps.walletUseCase.decreaseTransaction(new BaseRequestCustom({ amount: price }));
          } catch (e) {
            logger.error(`gateway take-back: ${errorText(e)}`);
          }
        }
      } finally {
        this.walletBusy.value = false;
      }
    }
    if (this.config.refreshBalanceOnSuccess ?? true) await this.refreshBalance();
  }

  /** After anything else: a wallet payment refunded, then the server's balance. */
  private async settleFailure(price: number, entry: MoveEntry | undefined): Promise<void> {
    if (entry) {
      try {
        const due: MoveEntry = { ...(this.deps.journal.get(entry.userId, entry.id) ?? entry), step: 'refundDue' };
        await writeEntry(this.deps, due);
        if ((await this.deps.journal.serially(() => refund(this.deps, due, this.clock()))) === 'refunded') this.moveBalance(price);
      } finally {
        runningIn(this.deps.journal).delete(entry.id);
      }
    }
    // A refund that failed goes again once a call reaches the server: this refresh, say.
    if ((await this.refreshBalance()) && (await settleRefunds(this.deps, this.userId(), this.clock)) > 0) await this.refreshBalance();
  }

  /** Takes the server's balance; whether the call reached the server. */
  private async refreshBalance(): Promise<boolean> {
    try {
      const answer = await this.deps.walletUseCase.getWallet(this.userId());
      if (answer.succeeded === true && typeof answer.data === 'number') {
        this.deps.storage.walletAmount = String(answer.data);
        this.balance.value = Number(String(answer.data));
        serverBalance.value = this.balance.value;
      }
      return true;
    } catch (e) {
      logger.error(`balance refresh: ${errorText(e)}`);
      return false;
    }
  }

  private record(arg: A): Promise<boolean> {
    const payload = new ResultPayKeyModel('', this.config.label(arg), this.deps.now(), 0, false, this.priceLabel);
    return this.deps.recorder.addHistoryPayment(
      new BaseRequestCustom({ typeStatus: this.config.kind, paymentType: PaymentType.inquiryPrice, jsonData: JSON.stringify(payload.toJson()) }),
    );
  }

  private moveBalance(delta: number): void {
    this.balance.value += delta;
    this.deps.storage.walletAmount = String(this.balance.value);
  }

  private userId(): string {
    return this.deps.storage.user.id;
  }

  /**
   * The price as a number; null (logged) when the price list holds no amount (the price list is
   * read as texts, so a hostile "1e300" or "-5000" is caught here, before anything is paid).
   */
  private price(): number | null {
    const price = Number(this.priceText);
    if (this.priceText.trim() === '' || !Number.isFinite(price) || price < 0 || price > MAX_AMOUNT) {
      logger.error(`payment: the price ${this.config.priceKey} is not an amount: "${this.priceText}"`);
      return null;
    }
    return price;
  }
}
