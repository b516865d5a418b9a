/**
 * The one way fines, bills and top-ups are handed to the provider: the payment request goes
 * out, an accepted answer's payment link opens in the web payment page (not waited for; the
 * provider's page ends at the app's main page), and a payment record with the payment key is
 * kept. The paying holder owns one `ProviderPayment` and gives each payment its configuration:
 *
 * ```ts
 * readonly billsPayment = new ProviderPayment();
 * readonly billsPayLoading = this.billsPayment.busy;
 *
 * void this.billsPayment.pay(page, {
 *   kind: InquiryKind.waterBill,
 *   label: `قبض آب ${billId}`,
 *   price: bill.Amount,                       // Rial, as handed to the provider
 *   request: () => useCases.get(PaymentUseCase).billsPay(PaymentRequests.bills([bill], '')),
 * });
 * // a top-up: topUp: true and request: () => useCases.get(PaymentChargeUseCase).payCharge(PaymentRequests.topUp(...))
 * ```
 *
 * A refusal shows the provider's "Description", a failed call the connection text; a payment
 * running ignores another tap. Only http and https links open.
 */
import { SnackBarType } from '@core/enum/snack_bar_type';
import { isWebAddress } from '@core/platform/web_pay_view';
import { errorText } from '@core/utils/error_text';
import { logger } from '@core/utils/logger';
import { ValueNotifier } from '@core/utils/value_notifier';
import type { BaseResponse } from '@domain/wire/base_response';
import { BaseRequestCustom } from '@domain/wire/base_request_custom';
import { providerOutcome } from '@data/models/config/provider_outcome';
import { CHARGE_PAY_MARKER, ResultPayKeyModel } from '@domain/wire/pro/histories/result_pay_key_model';
import type { PaymentEntity } from '@domain/entities/inv/payment_entity';
import { PaymentType } from '@domain/entities/pro/histories/history_pay_entity';
import { HistoryRecorder } from '@domain/usecase/pro/histories/history_recorder';
import { holderDeps, appServices } from '@presentation/cubit_support/holder_deps';
import type { PageContext } from '@presentation/route/page_context';
import { snackBarWidget } from '@presentation/widgets/snack_bar_widget';
import { connectionErrorText } from '@presentation/cubit_support/connection_error_text';

export interface ProviderPaymentConfig {
  /** "typeStatus": 0 or 1 for fines, 9 to 15 for bills, 22 for a top-up. */
  kind: number;
  /** What was paid for, as the payment results list it. */
  label: string;
  /** The amount handed to the provider, Rial. */
  price: number;
  /** A top-up: its record is marked so that its result asks the top-up look-up. */
  topUp?: boolean;
  /** Whether an accepted answer that finds the page gone is dropped: no record, no payment page. */
  onlyWhileShown?: boolean;
  /** The payment request: `PaymentUseCase.billsPay` or `PaymentChargeUseCase.payCharge`. */
  request: () => Promise<BaseResponse<PaymentEntity>>;
}

export interface ProviderPaymentDeps {
  recorder: Pick<HistoryRecorder, 'addHistoryPayment'>;
  snackBar: (type: SnackBarType, text: string) => void;
  now: () => Date;
}

export class ProviderPayment {
  /** A payment request runs: the pay button's busy look. */
  readonly busy = new ValueNotifier(false);
  private readonly deps: ProviderPaymentDeps;

  constructor(deps: Partial<ProviderPaymentDeps> = {}) {
    this.deps = holderDeps<ProviderPaymentDeps>(deps, {
      recorder: () => appServices().recorder,
      snackBar: () => snackBarWidget,
      now: () => () => new Date(),
    });
  }

  /** True when the provider took the payment and its page was opened. */
  async pay(page: PageContext, config: ProviderPaymentConfig): Promise<boolean> {
    if (this.busy.value) return false;
    this.busy.value = true;
    try {
      const outcome = providerOutcome(await config.request());
      if (!outcome.accepted) {
        if (page.mounted) this.deps.snackBar(SnackBarType.error, outcome.message);
        return false;
      }
      const { PaymentKey, PaymentLink } = outcome.value;
      if (!isWebAddress(PaymentLink)) {
        logger.warning(`provider payment: not a web address: ${PaymentLink}`);
        if (page.mounted) this.deps.snackBar(SnackBarType.error, connectionErrorText);
        return false;
      }
      if (config.onlyWhileShown === true && !page.mounted) return false;
      void this.record(config, PaymentKey);
      if (page.mounted) void page.navigator.push('/web_pay_page', PaymentLink);
      return true;
    } catch (e) {
      logger.error(`provider payment: ${errorText(e)}`);
      if (page.mounted) this.deps.snackBar(SnackBarType.error, connectionErrorText);
      return false;
    } finally {
      this.busy.value = false;
    }
  }

  private record(config: ProviderPaymentConfig, payKey: string): Promise<boolean> {
    const payload = new ResultPayKeyModel(payKey, config.label, this.deps.now(), config.price, false, config.topUp ? CHARGE_PAY_MARKER : '');
    return this.deps.recorder.addHistoryPayment(
      new BaseRequestCustom({ typeStatus: config.kind, paymentType: PaymentType.provider, jsonData: JSON.stringify(payload.toJson()) }),
    );
  }
}
