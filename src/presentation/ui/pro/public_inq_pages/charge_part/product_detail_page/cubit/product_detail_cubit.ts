import type { Box } from '@core/box_store/box';
import { HiveConsts } from '@core/consts/hive_consts';
import { analytics } from '@core/platform/analytics';
import { Cubit } from '@core/utils/cubit';
import { errorText } from '@core/utils/error_text';
import { logger } from '@core/utils/logger';
import { TextEditingController } from '@core/utils/text_editing_controller';
import { ValueNotifier } from '@core/utils/value_notifier';
import { BaseRequest, ParametersModel, type ParameterFields } from '@domain/wire/base_request';
import type { BaseResponse } from '@domain/wire/base_response';
import { providerOutcome } from '@data/models/config/provider_outcome';
import { PaymentRequests } from '@domain/wire/inv/payment_rqm';
import type { ChargeCustomEntity, ReserveProEntity } from '@domain/entities/pro/public_inq/reserve_pro_entity';
import { PaymentChargeUseCase } from '@domain/usecase/inv/payment_use_case';
import { HistoryRecorder } from '@domain/usecase/pro/histories/history_recorder';
import { ChargeCustomUseCase, ReserveProUseCase } from '@domain/usecase/pro/public_inq/top_up_use_case';
import type { PageContext } from '@presentation/route/page_context';
import { runAction } from '@presentation/cubit_support/action_runner';
import { holderDeps, appServices } from '@presentation/cubit_support/holder_deps';
import { ProviderPayment } from '@presentation/ui/inv/pay/logic/provider_payment';
import { ProductDetailEmptyState, ProductDetailErrorState, ProductDetailInitState, ProductDetailLoadingState, type ProductDetailState } from './product_detail_state';
import { useCases } from '@domain/usecase/use_case_base';

// The purchase of a top-up: the phone number (and, for a custom charge, the amount), the
// provider's reservation or custom charge, and its payment through the provider's top-up
// payment page. One holder serves the phone entry page and the purchase page.

export const productDetailRoute = '/product_detail_page';
/** The inquiry kind of a top-up's payment record. */
export const TOP_UP_KIND = 22;
export const amountUnreadableText = 'مبلغ وارد شده قابل خواندن نیست.';

export interface ProductDetailDeps {
  reserveProUseCase: Pick<ReserveProUseCase, 'reservePro'>;
  chargeCustomUseCase: Pick<ChargeCustomUseCase, 'chargeCustom'>;
  paymentChargeUseCase: Pick<PaymentChargeUseCase, 'payCharge'>;
  recorder: Pick<HistoryRecorder, 'addHistoryPayment'>;
  chargeBox: Box;
  now: () => Date;
}

export interface ProductDetailArgs {
  productCode: string;
  /** The custom-amount item rather than a listed product. */
  isCustom: boolean;
  operatorName: string;
  simTypeName: string;
}

/** The amount field's text read as Rial: the grouping commas dropped. */
export function amountOf(text: string): number {
  const amount = Number(text.replace(/,/g, ''));
  if (!Number.isSafeInteger(amount)) throw new Error(amountUnreadableText);
  return amount;
}

export class ProductDetailCubit extends Cubit<ProductDetailState> {
  readonly phoneController = new TextEditingController();
  readonly amountController = new TextEditingController();
  /** The one hand-over of the top-up to the provider. */
  private readonly payment: ProviderPayment;
  /** A payment request runs. */
  readonly paying: ValueNotifier<boolean>;
  readonly confirmDisabled = new ValueNotifier(true);
  reserveReply: ReserveProEntity | null = null;
  customReply: ChargeCustomEntity | null = null;
  readonly chargeBox: Box;
  private readonly deps: ProductDetailDeps;

  constructor(
    readonly args: ProductDetailArgs,
    deps: Partial<ProductDetailDeps> = {},
  ) {
    super(new ProductDetailInitState());
    this.deps = holderDeps<ProductDetailDeps>(deps, {
      reserveProUseCase: () => useCases.get(ReserveProUseCase),
      chargeCustomUseCase: () => useCases.get(ChargeCustomUseCase),
      paymentChargeUseCase: () => useCases.get(PaymentChargeUseCase),
      recorder: () => appServices().recorder,
      chargeBox: () => HiveConsts.getChargeBox(),
      now: () => () => new Date(),
    });
    this.chargeBox = this.deps.chargeBox;
    this.payment = new ProviderPayment({ recorder: this.deps.recorder, now: this.deps.now });
    this.paying = this.payment.busy;
    this.phoneController.addListener(this.validate);
    if (args.isCustom) this.amountController.addListener(this.validate);
  }

  /** The holder of "/enter_phone_page". */
  static fromRouteData(data: Partial<ProductDetailArgs> | undefined): ProductDetailCubit {
    const { productCode, isCustom, operatorName, simTypeName } = data ?? {};
    const text = (v: unknown) => (typeof v === 'string' ? v : '');
    return new ProductDetailCubit({ productCode: text(productCode), isCustom: isCustom === true, operatorName: text(operatorName), simTypeName: text(simTypeName) });
  }

  /** The purchase's reply: the custom charge's for the custom amount, else the reservation's. */
  get reply(): ReserveProEntity | ChargeCustomEntity | null {
    return this.args.isCustom ? this.customReply : this.reserveReply;
  }

  /** The confirm button: eleven digits of phone number, and an amount for a custom charge. */
  readonly validate = (): void => {
    const phoneOk = this.phoneController.text.length === 11;
    this.confirmDisabled.value = !(phoneOk && (!this.args.isCustom || this.amountController.text !== ''));
  };

  fillInputFromHistoryEntry(entry: string): void {
    this.phoneController.text = entry;
  }

  deleteHistoryEntry(entry: string): void {
    this.chargeBox.delete(entry).catch((e: unknown) => logger.error(`top-up: saved number not deleted: ${errorText(e)}`));
  }

  /** Reserves the listed product for the phone number. */
  reserveProduct(context: PageContext): Promise<void> {
    const parameters = { MobileNumber: this.phoneController.text, ProductCode: this.args.productCode };
    return this.purchase(context, 'top-up reservation', () => this.deps.reserveProUseCase.reservePro(request(parameters)), (r) => (this.reserveReply = r));
  }

  /** Prepares a charge of the typed amount for the phone number. */
  customCharge(context: PageContext): Promise<void> {
    return this.purchase(
      context,
      'top-up custom charge',
      async () => {
        const parameters = { MobileNumber: this.phoneController.text, Operator: this.args.operatorName, SimType: this.args.simTypeName, Amount: amountOf(this.amountController.text) };
        return this.deps.chargeCustomUseCase.chargeCustom(request(parameters));
      },
      (r) => (this.customReply = r),
    );
  }

  private async purchase<R>(context: PageContext, name: string, call: () => Promise<BaseResponse<R>>, keep: (reply: R) => void): Promise<void> {
    const phone = this.phoneController.text;
    await runAction(this, context, {
      name,
      loading: new ProductDetailLoadingState(),
      error: new ProductDetailErrorState(),
      call,
      // An accepted answer without a reply still opens the purchase page, with nothing to pay.
      judge: (answer) => providerOutcome(answer, { needsParameters: false }),
      onAccepted: (reply) => {
        if (reply === undefined) {
          if (context.mounted) void context.navigator.push(productDetailRoute, this);
          this.emitIfOpen(new ProductDetailEmptyState());
          return;
        }
        keep(reply);
        this.emitIfOpen(new ProductDetailInitState());
        if (context.mounted) void context.navigator.push(productDetailRoute, this);
        this.chargeBox.put(phone, phone).catch((e: unknown) => logger.error(`top-up: number not kept: ${errorText(e)}`));
      },
    });
  }

  /** The pay button: the payment, and the tap's analytics event whatever the payment does. */
  onPayTap(context: PageContext): Promise<void> {
    const paid = this.payCharge(context);
    analytics.logEvent(this.args.isCustom ? 'ynmps' : 'cmdou', { phoneNumber: this.phoneController.text });
    return paid;
  }

  /** Asks the provider for the top-up's payment page, opens it and records the payment key. */
  async payCharge(context: PageContext): Promise<void> {
    const reply = this.reply;
    if (reply === null || reply.Amount === 0) return;
    await this.payment.pay(context, {
      kind: TOP_UP_KIND,
      label: reply.Product?.Title ?? '',
      price: reply.Amount,
      topUp: true,
      request: () => this.deps.paymentChargeUseCase.payCharge(PaymentRequests.topUp(this.phoneController.text, reply.Amount, reply.PurchaseKey)),
    });
  }

  override async close(): Promise<void> {
    this.phoneController.dispose();
    this.amountController.dispose();
    await super.close();
  }
}

function request(parameters: Partial<ParameterFields>): BaseRequest {
  return new BaseRequest({ Parameters: new ParametersModel(parameters) });
}
