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
 *       kind: config.typeStatus,
 *       label: () => this.form.paymentLabel(),
 *       run: () => (detailed ? this.fetchWithDetail() : this.fetchTotal()), // resolves a PaidOutcome, never throws
 *       onSuccess: (_v, page) => void page.navigator.push(detailed ? config.routes.detailed : config.routes.total, this),
 *       refreshBalanceOnSuccess: !detailed,
 *       termsBusy: config.termsFollowInquiry ? 'shared' : 'own',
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
import { BaseRequestCustom } from '../../../../../data/models/config/base_request_custom';
import { ResultPayKeyModel } from '../../../../../data/models/fake/result_pay_key_model';
import { PaymentType } from '../../../../../domain/entities/pro/histories/history_pay_entity';
import { ZarinPayUseCase } from '../../../../../domain/usecase/inv/zarin_pay_use_case';
import { HistoryRecorder } from '../../../../../domain/usecase/pro/histories/history_recorder';
import { WalletUseCase } from '../../../../../domain/usecase/sec/wallet_use_case';
import { holderDeps } from '../../../../cubit_support/holder_deps';
import type { PageContext } from '../../../../route/app_navigator';
import { snackBarWidget } from '../../../../widgets/snack_bar_widget';
import type { BoolListenable } from '../../../../widgets/terms_and_condition_sheet_widget';
import { WEB_PAY_OK } from '../../web_pay/logic/web_pay_handler';
import { connectionErrorText } from './pay_texts';
import { paySheets, type PaySheets, type SheetHandle } from '../widgets/pay_sheets';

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

export interface InquiryPaymentDeps {
  walletUseCase: Pick<WalletUseCase, 'getWallet' | 'addTransaction' | 'decreaseTransaction'>;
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

/** Shows the gateway page and waits for it: true only when it ended at the success page. */
export async function showGatewayPage(page: PageContext, address: string): Promise<boolean> {
  return (await page.navigator.push<unknown>('/web_pay_page', address)) === WEB_PAY_OK;
}

export class InquiryPayment<R, A = void> {
  readonly balance: ValueNotifier<number>;
  /** A wallet call of this payment runs: the confirm button's busy look. */
  readonly walletBusy = new ValueNotifier(false);
  private readonly deps: InquiryPaymentDeps;
  private paying = false;
  private terms: SheetHandle | null = null;
  private paySheet: SheetHandle | null = null;

  constructor(
    private readonly config: InquiryPaymentConfig<R, A>,
    options: InquiryPaymentOptions = {},
  ) {
    this.deps = holderDeps<InquiryPaymentDeps>(options, {
      walletUseCase: () => WalletUseCase.instance,
      zarinPayUseCase: () => ZarinPayUseCase.instance,
      recorder: () => HistoryRecorder.instance,
      storage: () => LocalStorageService.instance,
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
    });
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
    });
  }

  /** Pays from the wallet, then runs the paid operation. The sheet stays open when the debit is refused. */
  async walletPay(page: PageContext, arg: A): Promise<void> {
    if (this.paying) return;
    this.paying = true;
    try {
      const price = this.price();
      if (price === null) return;
      this.walletBusy.value = true;
      let debited = false;
      try {
        const answer = await this.deps.walletUseCase.addTransaction(new BaseRequestCustom({ amount: -price, userId: this.userId() }));
        debited = answer.succeeded === true;
      } catch (e) {
        logger.error(`wallet payment: ${errorText(e)}`);
      } finally {
        this.walletBusy.value = false;
      }
      if (!debited) return;
      this.moveBalance(-price);
      this.paySheet?.close();
      await this.finish(page, arg, false, price);
    } finally {
      this.paying = false;
    }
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
      if (!(await showGatewayPage(page, address))) {
        this.terms?.close();
        return;
      }
      await this.finish(page, arg, true, price);
    } finally {
      this.paying = false;
    }
  }

  private async finish(page: PageContext, arg: A, viaGateway: boolean, price: number): Promise<void> {
    const outcome = await this.runPaid(viaGateway, arg);
    if (outcome.status === 'success') {
      if (this.config.recordsPayment ?? true) void this.record(arg);
      void this.settleSuccess(viaGateway, price);
      this.terms?.close();
      if (page.mounted) this.config.onSuccess(outcome.value, page, arg);
      return;
    }
    void this.settleFailure(viaGateway, price);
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
  private async settleFailure(viaGateway: boolean, price: number): Promise<void> {
    if (!viaGateway) {
      try {
        const answer = await this.deps.walletUseCase.addTransaction(new BaseRequestCustom({ amount: price, userId: this.userId() }));
        if (answer.succeeded === true) this.moveBalance(price);
        else logger.warning(`refund refused: ${answer.firstMessage}`);
      } catch (e) {
        logger.error(`refund: ${errorText(e)}`);
      }
    }
    await this.refreshBalance();
  }

  private async refreshBalance(): Promise<void> {
    try {
      const answer = await this.deps.walletUseCase.getWallet(this.userId());
      if (answer.succeeded === true && typeof answer.data === 'number') {
        this.deps.storage.walletAmount = String(answer.data);
        this.balance.value = Number(String(answer.data));
      }
    } catch (e) {
      logger.error(`balance refresh: ${errorText(e)}`);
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
