import { SnackBarType } from '@core/enum/snack_bar_type';
import { formatNumber } from '@core/extensions/format_number';
import { LocalStorageService } from '@data/datasource/local/local_storage_service';
import { Cubit } from '@core/utils/cubit';
import { TextEditingController } from '@core/utils/text_editing_controller';
import { ValueNotifier } from '@core/utils/value_notifier';
import { WALLET_CHARGE_TYPE } from '@data/datasource/local/result_type_list';
import { ZarinPayUseCase } from '@domain/usecase/inv/zarin_pay_use_case';
import { WalletUseCase } from '@domain/usecase/sec/wallet_use_case';
import { holderDeps, appServices } from '@presentation/cubit_support/holder_deps';
import { serverBalance } from '@presentation/cubit_support/server_balance';
import { refundsOwed, settleLeftPayments } from '@presentation/ui/inv/pay/logic/payment_journal';
import type { PageContext } from '@presentation/route/page_context';
import { snackBarWidget } from '@presentation/widgets/snack_bar_widget';
import { gatewayRequest, requestGatewayPage, showGatewayPage } from '@presentation/ui/inv/pay/logic/inquiry_payment';
import { WalletErrorState, WalletInitState, WalletLoadingState, type WalletState } from './wallet_state';
import { acceptAnswer, runAction } from '@presentation/cubit_support/action_runner';
import { useCases } from '@domain/usecase/use_case_base';

/** One press of + or −, Toman. */
export const AMOUNT_STEP = 10000;

/** The field's text of an amount: whole Toman, grouped with ",". */
function groupedWhole(value: number): string {
  // Cuts the fraction toward zero before grouping: 12500.7 becomes 12,500.
  return formatNumber(Math.trunc(value));
}

export interface WalletDeps {
  walletUseCase: Pick<WalletUseCase, 'getWallet'>;
  zarinPayUseCase: Pick<ZarinPayUseCase, 'zarinPay'>;
  storage: Pick<LocalStorageService, 'walletAmount' | 'user'>;
  snackBar: (type: SnackBarType, text: string) => void;
  /** Settles what the payment journal holds for the user, before the balance is read. */
  settlePayments: (userId: string) => Promise<void>;
  /** What refunds the server refused still owe the user, Toman. */
  refundsOwed: (userId: string) => number;
}

/** The wallet page: the balance, an amount to charge, and the charge through the gateway. */
export class WalletCubit extends Cubit<WalletState> {
  readonly balance: ValueNotifier<number>;
  readonly amountController = new TextEditingController();
  /** A charge request runs. */
  readonly busy = new ValueNotifier(false);
  /** The charge button is disabled. */
  readonly disabled = new ValueNotifier(true);
  /** What refunds the server refused still owe the user, Toman (0: nothing to tell). */
  readonly owed = new ValueNotifier(0);
  private readonly deps: WalletDeps;
  private readonly onAmount = () => {
    const text = this.amountController.text;
    this.disabled.value = text === '' || text === '0';
  };

  constructor(deps: Partial<WalletDeps> = {}) {
    super(new WalletInitState());
    this.deps = holderDeps<WalletDeps>(deps, {
      walletUseCase: () => useCases.get(WalletUseCase),
      zarinPayUseCase: () => useCases.get(ZarinPayUseCase),
      storage: () => appServices().storage,
      snackBar: () => snackBarWidget,
      settlePayments: () => settleLeftPayments,
      refundsOwed: () => (userId) => refundsOwed(appServices().journal, userId),
    });
    this.balance = new ValueNotifier(Number(this.deps.storage.walletAmount || '0') || 0);
    void this.getWallet();
    this.amountController.addListener(this.onAmount);
  }

  /** The balance the page closes with. */
  get balanceText(): string {
    // Read when the page is left, so it carries the latest balance and not the one the page opened
    // with.
    return String(this.balance.value);
  }

  /** The server's balance, read after what the payment journal held was settled. */
  async getWallet(): Promise<void> {
    const userId = this.deps.storage.user.id;
    await this.deps.settlePayments(userId);
    try {
      this.owed.value = this.deps.refundsOwed(userId);
    } catch {
      this.owed.value = 0;
    }
    await runAction(this, null, {
      name: 'wallet',
      loading: new WalletLoadingState(),
      error: new WalletErrorState(),
      snackBar: false,
      call: () => this.deps.walletUseCase.getWallet(this.deps.storage.user.id),
      judge: (answer) => acceptAnswer(answer),
      onAccepted: (answer) => {
        if (answer.succeeded === true && typeof answer.data === 'number') {
          this.deps.storage.walletAmount = String(answer.data);
          this.balance.value = Number(String(answer.data));
          serverBalance.value = this.balance.value;
          this.amountController.clear();
          this.emitIfOpen(new WalletInitState());
          return;
        }
        this.emitIfOpen(new WalletErrorState());
      },
    });
  }

  /** The field's amount: its text without ",", trimmed, as a number; 0 when it is none. */
  get currentAmount(): number {
    // "25,000" gives 25000. An empty field gives 0, because Number of an empty text is 0, and text
    // such as "abc" gives NaN, which the next line turns into 0.
    const n = Number(this.amountController.text.replaceAll(',', '').trim());
    return Number.isFinite(n) ? n : 0;
  }

  /**
   * Adds to whatever was typed without rounding to a multiple of the step: 5,000 becomes 15,000.
   * The result of a press is above 0 for an amount typed in digits, so the button is enabled.
   */
  increaseAmount(): void {
    const next = this.currentAmount + AMOUNT_STEP;
    this.amountController.text = groupedWhole(next);
    this.disabled.value = false;
  }

  /**
   * Never goes below 0: 15,000 becomes 5,000, and the next press gives -5,000, which is raised to
   * 0 and disables the charge button.
   */
  decreaseAmount(): void {
    let next = this.currentAmount;
    if (next > 0) next -= AMOUNT_STEP;
    if (next <= 0) next = 0;
    this.amountController.text = groupedWhole(next);
    if (next === 0) this.disabled.value = true;
  }

  /** Charges the wallet through the gateway; the balance is read again after a success, and after the page was left before its end. */
  async zarinPay(page: PageContext): Promise<void> {
    // A second press while the address is being requested is ignored, so one charge does not open
    // two payments.
    if (this.busy.value) return;
    this.busy.value = true;
    // Read once, so that the request carries the amount of the press even if the field is edited
    // while it runs.
    const amount = this.currentAmount;
    this.amountController.text = groupedWhole(amount);
    const address = await requestGatewayPage(this.deps, page, gatewayRequest(WALLET_CHARGE_TYPE, Math.trunc(amount), true));
    this.busy.value = false;
    // No address means there is no gateway page to show; the balance is untouched and need not be
    // read again.
    if (address === null) return;
    // Every result but 'notPaid' reloads, including one where the outcome is unknown, since the
    // money may have arrived.
    if ((await showGatewayPage(page, address, this.deps.snackBar)) !== 'notPaid') await this.getWallet();
  }

  override async close(): Promise<void> {
    this.amountController.dispose();
    await super.close();
  }
}
