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
 * - one tap, one debit: a payment that is running ignores further confirms;
 * - the paid operation runs once the price is paid, even if the user has left the page (only
 *   what is shown depends on the page still being there);
 * - a wallet payment is refunded on every outcome that is not a success (refusal, failed call,
 *   time-out, a throw), and the balance is taken from the server only after the refund ended;
 * - every wallet debit and refund is kept in the payment journal (`PaymentJournal`) from before
 *   it is sent until it is settled, so a lost answer, a failed refund or a closed app loses no
 *   money: a debit or refund whose answer was lost is looked up in the user's transactions
 *   before anything is sent again, a refund that failed is sent again after the next call that
 *   reaches the server, and at the next start (`InquiryPayment.settle`) what an interrupted run
 *   left is settled, a debit without a result refunded;
 * - a gateway payment credits the wallet on the server; after a success the price is taken back
 *   from the wallet, after anything else it stays there;
 * - the payment record is written only after the paid operation succeeded;
 * - only the sheets this payment opened are ever closed, and only while they are open.
 */
import { SnackBarType } from '../../../../../core/enum/snack_bar_type';
import { formatNumber } from '../../../../../core/extensions/format_number';
import { isWebAddress } from '../../../../../core/platform/web_pay_view';
import { LocalStorageService } from '../../../../../data/datasource/local/local_storage_service';
import { errorText } from '../../../../../core/utils/error_text';
import { logger } from '../../../../../core/utils/logger';
import { ValueNotifier } from '../../../../../core/utils/value_notifier';
import type { PayConstKey } from '../../../../../data/models/base/pay_const_model';
import { BaseRequestCustom } from '../../../../../domain/wire/base_request_custom';
import { ResultPayKeyModel } from '../../../../../domain/wire/pro/histories/result_pay_key_model';
import { PaymentType } from '../../../../../domain/entities/pro/histories/history_pay_entity';
import type { TransactionEntity } from '../../../../../domain/entities/sec/transaction_entity';
import { ZarinPayUseCase } from '../../../../../domain/usecase/inv/zarin_pay_use_case';
import { HistoryRecorder } from '../../../../../domain/usecase/pro/histories/history_recorder';
import { WalletUseCase } from '../../../../../domain/usecase/sec/wallet_use_case';
import { holderDeps, appServices } from '../../../../cubit_support/holder_deps';
import type { PageContext, SheetHandle } from '../../../../route/page_context';
import { snackBarWidget } from '../../../../widgets/snack_bar_widget';
import type { BoolListenable } from '../../../../widgets/terms_and_condition_sheet_widget';
import { WEB_PAY_NOK, WEB_PAY_OK } from '../../web_pay/logic/web_pay_handler';
import { connectionErrorText, paymentOutcomeInWalletText } from './pay_texts';
import { PaymentJournal, type MoveEntry } from './payment_journal';
import { paySheets, type PaySheets } from '../widgets/pay_sheets';
import { useCases } from '../../../../../domain/usecase/use_case_base';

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
}

export interface InquiryPaymentDeps extends MoveDeps {
  zarinPayUseCase: Pick<ZarinPayUseCase, 'zarinPay'>;
  recorder: Pick<HistoryRecorder, 'addHistoryPayment'>;
  storage: Pick<LocalStorageService, 'walletAmount' | 'user' | 'payConst'>;
  sheets: PaySheets;
  snackBar: (type: SnackBarType, text: string) => void;
  now: () => Date;
}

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

/** The first transaction of `amount` that is not in `seen` and not claimed by another entry. */
function findMove(list: readonly TransactionEntity[], seen: readonly string[], amount: number, claimed: ReadonlySet<string> = new Set()): string | undefined {
  const before = new Set(seen);
  return list.find((t) => !before.has(t.id) && !claimed.has(t.id) && Number(t.amount) === amount)?.id;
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
 * Finds out from the transactions whether a debit whose answer was lost was taken: the entry
 * moved to "debited", 'none' (dropped) when it was not, 'unknown' (kept) when the list cannot be had.
 */
async function resolveDebit(deps: MoveDeps, entry: MoveEntry): Promise<MoveEntry | 'none' | 'unknown'> {
  const list = await transactionsOf(deps, entry.userId);
  if (list === null) return 'unknown';
  const claimed = new Set(deps.journal.entries(entry.userId).flatMap((e) => (e.id !== entry.id && e.debitId ? [e.debitId] : [])));
  const debitId = findMove(list, entry.seen, -entry.price, claimed);
  if (debitId === undefined) {
    logger.info(`wallet payment ${entry.id}: the server did not take the price`);
    await dropEntry(deps, entry);
    return 'none';
  }
  const debited: MoveEntry = { ...entry, step: 'debited', debitId };
  await writeEntry(deps, debited);
  return debited;
}

/**
 * Sends the refund of an entry due one, unless the one sent before was taken after all (its
 * answer lost): 'refunded' (the entry dropped) or 'kept' for a later try. Runs in the queue.
 */
async function refund(deps: MoveDeps, given: MoveEntry): Promise<'refunded' | 'kept'> {
  const entry = deps.journal.get(given.userId, given.id);
  if (entry === undefined) return 'refunded';
  if (entry.step !== 'refundDue' && entry.step !== 'refunding') return 'kept';
  const list = await transactionsOf(deps, entry.userId);
  if (list === null) return 'kept';
  if (entry.step === 'refunding' && findMove(list, entry.refundSeen ?? entry.seen, entry.price) !== undefined) {
    logger.info(`wallet refund ${entry.id}: already taken by the server`);
    await dropEntry(deps, entry);
    return 'refunded';
  }
  const sending: MoveEntry = { ...entry, step: 'refunding', refundSeen: list.map((t) => t.id) };
  try {
    await deps.journal.write(sending);
  } catch (e) {
    logger.error(`wallet refund ${entry.id}: the journal could not be written, the refund waits: ${errorText(e)}`);
    return 'kept';
  }
  try {
    const answer = await deps.walletUseCase.addTransaction(new BaseRequestCustom({ amount: entry.price, userId: entry.userId }));
    if (answer.succeeded === true) {
      await dropEntry(deps, sending);
      return 'refunded';
    }
    logger.warning(`refund refused: ${answer.firstMessage}`);
    await writeEntry(deps, { ...sending, step: 'refundDue' });
  } catch (e) {
    logger.error(`refund: ${errorText(e)}`);
  }
  return 'kept';
}

/** Sends the user's refunds that are due; how many the server took. */
async function settleRefunds(deps: MoveDeps, userId: string): Promise<number> {
  let refunded = 0;
  for (const entry of deps.journal.entries(userId)) {
    if (entry.step !== 'refundDue' && entry.step !== 'refunding') continue;
    if ((await deps.journal.serially(() => refund(deps, entry))) === 'refunded') refunded++;
  }
  return refunded;
}

/** Settles one entry an interrupted run left: a result had is settled, a debit without one refunded. */
async function settleLeft(deps: MoveDeps, given: MoveEntry): Promise<void> {
  let entry = deps.journal.get(given.userId, given.id);
  if (entry === undefined) return;
  if (entry.step === 'answered') return dropEntry(deps, entry);
  if (entry.step === 'debiting') {
    const found = await resolveDebit(deps, entry);
    if (typeof found === 'string') return;
    entry = found;
  }
  if (entry.step === 'debited') {
    entry = { ...entry, step: 'refundDue' };
    await writeEntry(deps, entry);
  }
  await refund(deps, entry);
}

export class InquiryPayment<R, A = void> {
  /**
   * Settles what earlier runs left in the journal for the signed-in user, before anything else
   * touches the wallet at start-up. Never fails; what cannot be settled now waits for the next try.
   */
  static async settle(userId: string, deps: Partial<MoveDeps> = {}): Promise<void> {
    const d = holderDeps<MoveDeps>(deps, { walletUseCase: () => useCases.get(WalletUseCase), journal: () => appServices().journal });
    try {
      for (const entry of d.journal.entries(userId)) await d.journal.serially(() => settleLeft(d, entry));
    } catch (e) {
      logger.error(`payment journal: settling failed: ${errorText(e)}`);
    }
  }

  readonly balance: ValueNotifier<number>;
  /** A wallet call of this payment runs: the confirm button's busy look. */
  readonly walletBusy = new ValueNotifier(false);
  private readonly deps: InquiryPaymentDeps;
  private paying = false;
  /** The journal entry of a debit of this payment whose outcome could not be found out yet. */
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
   * refused (silently) or when it cannot be known to have been taken (with the error snack bar);
   * a debit whose answer was lost is looked up first, never sent again.
   */
  async walletPay(page: PageContext, arg: A): Promise<void> {
    if (this.paying) return;
    this.paying = true;
    try {
      const price = this.price();
      if (price === null) return;
      this.walletBusy.value = true;
      let entry: MoveEntry | 'refused' | null;
      try {
        // Refunds an earlier payment still owes go first; the balance then is the server's.
        if ((await settleRefunds(this.deps, this.userId())) > 0) await this.refreshBalance();
        entry = await this.debit(arg, price);
      } finally {
        this.walletBusy.value = false;
      }
      if (entry === 'refused') return;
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

  /**
   * The debit, journalled from before it is sent: the debited entry, 'refused' when the server
   * said no, null when it is not taken or not known to be (this payment then resolves it first
   * at the next confirm, or the next start does).
   */
  private async debit(arg: A, price: number): Promise<MoveEntry | 'refused' | null> {
    const { journal, walletUseCase } = this.deps;
    const userId = this.userId();
    const left = this.unsettled === null ? undefined : journal.get(userId, this.unsettled);
    if (left?.step === 'debiting') {
      const found = await resolveDebit(this.deps, left);
      if (found === 'unknown') return null;
      this.unsettled = null;
      if (found !== 'none') return found;
    }
    this.unsettled = null;
    const before = await transactionsOf(this.deps, userId);
    if (before === null) return null;
    let entry: MoveEntry = {
      id: `${this.deps.now().getTime()}-${Math.random().toString(36).slice(2, 10)}`,
      userId,
      kind: this.config.kind,
      label: this.config.label(arg),
      price,
      at: this.deps.now().toISOString(),
      step: 'debiting',
      seen: before.map((t) => t.id),
    };
    try {
      await journal.write(entry);
    } catch (e) {
      logger.error(`wallet payment: the journal could not be written, nothing is taken: ${errorText(e)}`);
      return null;
    }
    this.unsettled = entry.id;
    let succeeded: boolean | null = null;
    try {
      const answer = await walletUseCase.addTransaction(new BaseRequestCustom({ amount: -price, userId }));
      succeeded = answer.succeeded === true;
    } catch (e) {
      logger.error(`wallet payment: ${errorText(e)}`);
    }
    if (succeeded === false) {
      this.unsettled = null;
      await dropEntry(this.deps, entry);
      return 'refused';
    }
    if (succeeded === null) {
      // The answer was lost: the transactions tell whether the server took the price.
      const found = await resolveDebit(this.deps, entry);
      if (found === 'unknown') return null;
      this.unsettled = null;
      return found === 'none' ? null : found;
    }
    this.unsettled = null;
    entry = { ...entry, step: 'debited' };
    await writeEntry(this.deps, entry);
    return entry;
  }

  /** Pays through the gateway page, then runs the paid operation. The payment-method sheet has closed. */
  async zarinPay(page: PageContext, arg: A): Promise<void> {
    if (this.paying) return;
    this.paying = true;
    try {
      const price = this.price();
      if (price === null) return;
      const address = await requestGatewayPage(this.deps, page, gatewayRequest(this.config.kind, Math.trunc(price), this.config.gatewayCreditsWallet ?? true));
      if (address === null) return;
      const end = await showGatewayPage(page, address, this.deps.snackBar);
      if (end !== 'paid') {
        this.terms?.close();
        if (end === 'left') await this.refreshBalance();
        return;
      }
      await this.finish(page, arg, true, price);
    } finally {
      this.paying = false;
    }
  }

  private async finish(page: PageContext, arg: A, viaGateway: boolean, price: number, entry?: MoveEntry): Promise<void> {
    const outcome = await this.runPaid(viaGateway, arg);
    if (outcome.status === 'success') {
      if (entry) await writeEntry(this.deps, { ...entry, step: 'answered' });
      if (this.config.recordsPayment ?? true) void this.record(arg);
      void this.settleSuccess(viaGateway, price);
      this.terms?.close();
      if (page.mounted) this.config.onSuccess(outcome.value, page, arg);
      // Shown, or stored by the flow for later: the price bought its result.
      if (entry) void dropEntry(this.deps, entry);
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

  /** After a success: the gateway's credit taken back, then the server's balance. */
  private async settleSuccess(viaGateway: boolean, price: number): Promise<void> {
    if (viaGateway && (this.config.gatewayCreditsWallet ?? true)) {
      this.walletBusy.value = true;
      try {
        await this.deps.walletUseCase.decreaseTransaction(new BaseRequestCustom({ amount: price }));
      } catch (e) {
        logger.error(`gateway debit: ${errorText(e)}`);
      } finally {
        this.walletBusy.value = false;
      }
    }
    if (this.config.refreshBalanceOnSuccess ?? true) await this.refreshBalance();
  }

  /** After anything else: a wallet payment refunded, then the server's balance. */
  private async settleFailure(price: number, entry: MoveEntry | undefined): Promise<void> {
    if (entry) {
      const due: MoveEntry = { ...entry, step: 'refundDue' };
      await writeEntry(this.deps, due);
      if ((await this.deps.journal.serially(() => refund(this.deps, due))) === 'refunded') this.moveBalance(price);
    }
    // A refund that failed goes again once a call reaches the server: this refresh, say.
    if ((await this.refreshBalance()) && (await settleRefunds(this.deps, this.userId())) > 0) await this.refreshBalance();
  }

  /** Takes the server's balance; whether the call reached the server. */
  private async refreshBalance(): Promise<boolean> {
    try {
      const answer = await this.deps.walletUseCase.getWallet(this.userId());
      if (answer.succeeded === true && typeof answer.data === 'number') {
        this.deps.storage.walletAmount = String(answer.data);
        this.balance.value = Number(String(answer.data));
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

  /** The price as a number; null (logged) when the price list holds no number. */
  private price(): number | null {
    const price = Number(this.priceText);
    if (this.priceText.trim() === '' || !Number.isFinite(price)) {
      logger.error(`payment: the price ${this.config.priceKey} is not a number: "${this.priceText}"`);
      return null;
    }
    return price;
  }
}
