import type { Box } from '@core/box_store/box';
import { formatNumber } from '@core/extensions/format_number';
import { analytics } from '@core/platform/analytics';
import { LocalStorageService } from '@data/datasource/local/local_storage_service';
import { errorText } from '@core/utils/error_text';
import { logger } from '@core/utils/logger';
import { TextEditingController } from '@core/utils/text_editing_controller';
import { ValueNotifier } from '@core/utils/value_notifier';
import { BaseRequest, ParametersModel } from '@domain/wire/base_request';
import { providerOutcome } from '@data/models/config/provider_outcome';
import { BillsModel } from '@domain/wire/inv/payment_model';
import { PaymentRequests } from '@domain/wire/inv/payment_rqm';
import { JsonHistoryModel } from '@data/models/pro/histories/json_history_model';
import type { BillsEntity } from '@domain/entities/inv/payment_entity';
import { PaymentUseCase } from '@domain/usecase/inv/payment_use_case';
import { HistoryRecorder } from '@domain/usecase/pro/histories/history_recorder';
import type { PageContext, SheetHandle } from '@presentation/route/page_context';
import { runAction } from '@presentation/cubit_support/action_runner';
import { ProviderPayment, type ProviderPaymentDeps } from '@presentation/ui/inv/pay/logic/provider_payment';
import { holderDeps, appServices } from '@presentation/cubit_support/holder_deps';
import { canPay, failingWithConnectionText, type BillKind, type BillTermIndex, type PayableBill } from './bill_kind';
import { fieldLinePart, InquiryFormCubit, type LinePart } from '@presentation/ui/pro/shared/inquiry_form_cubit';
import type { InquiryState } from '@presentation/ui/pro/shared/inquiry_states';
import { useCases } from '@domain/usecase/use_case_base';

// The one bill flow: the input fields and their past inputs, the inquiry run straight from the
// terms sheet, the result with its history record and box line, and the payment of the bill
// through the provider's payment page. Each bill is a `BillKind` of this holder.

/** What a bill holder works with; tests pass fakes. */
export interface BillDeps<E> {
  inquire: BillKind<E>['inquire'];
  paymentUseCase: Pick<PaymentUseCase, 'billsPay'>;
  recorder: Pick<HistoryRecorder, 'addHistory' | 'addHistoryPayment'>;
  providerPaymentDeps: Partial<ProviderPaymentDeps>;
  storage: Pick<LocalStorageService, 'payConst'>;
  historyBox: Box;
  now: () => Date;
}

export interface BillArgs<E> {
  /** The stored result of a history entry. */
  entity?: E | null;
  isHistory?: boolean;
}

export class BillCubit<E> extends InquiryFormCubit<InquiryState> {
  /** The current bill: the last successful inquiry's, or the stored one in history mode. */
  entity: E | null;
  /** One controller per input field. */
  readonly controllers: readonly TextEditingController[];
  protected readonly lineParts: readonly LinePart[];
  /** The one hand-over of a bill to the provider. */
  private readonly payment: ProviderPayment;
  /** A payment request runs. */
  readonly isPayLoading: ValueNotifier<boolean>;
  /** The amount to pay, the provider's Rial amount unchanged. */
  readonly payAmount = new ValueNotifier(0);
  /** The bills a payment sends: the chosen bill alone, or none. */
  readonly billsToPay = new ValueNotifier<readonly BillsEntity[]>([]);
  readonly selectedTermIndex = new ValueNotifier<BillTermIndex>(0);
  /** Whether the pay button takes taps: a bill with its identifiers and an amount above zero. */
  readonly payEnabled = new ValueNotifier(false);
  private readonly deps: BillDeps<E>;

  constructor(
    readonly kind: BillKind<E>,
    args: BillArgs<E> = {},
    deps: Partial<BillDeps<E>> = {},
  ) {
    const resolved = holderDeps<BillDeps<E>>(deps, {
      inquire: () => kind.inquire,
      paymentUseCase: () => useCases.get(PaymentUseCase),
      recorder: () => appServices().recorder,
      providerPaymentDeps: () => ({}),
      storage: () => appServices().storage,
      historyBox: () => kind.box(),
      now: () => () => new Date(),
    });
    super(kind, resolved, args.isHistory === true);
    this.deps = resolved;
    this.payment = new ProviderPayment({ recorder: this.deps.recorder, now: this.deps.now, ...this.deps.providerPaymentDeps });
    this.isPayLoading = this.payment.busy;
    this.entity = args.entity ?? null;
    this.controllers = kind.fields.map(() => new TextEditingController());
    this.lineParts = this.controllers.map((c) => fieldLinePart(c));
    this.watchFields(...this.controllers);
  }

  /** The holder of a result page opened from the history: the stored result, read with the bill's reader. */
  static fromHistory<E>(kind: BillKind<E>, stored: unknown, deps: Partial<BillDeps<E>> = {}): BillCubit<E> {
    let entity: E | null = null;
    try {
      const reader = stored as { read?: (read: (json: unknown) => E) => E };
      entity = typeof reader?.read === 'function' ? reader.read(kind.history.read) : kind.history.read(stored);
    } catch (e) {
      logger.error(`${kind.name}: stored result unreadable: ${errorText(e)}`);
    }
    return new BillCubit(kind, { entity, isHistory: true }, deps);
  }

  /** The inputs as typed, in field order. */
  get inputs(): string[] {
    return this.controllers.map((c) => c.text);
  }

  /** The inquiry button takes taps once every field holds text. */
  protected isComplete(): boolean {
    return this.controllers.every((c) => c.text !== '');
  }

  /** The price shown on the terms sheet and kept with the history record. */
  get priceText(): string {
    return `${formatNumber(this.deps.storage.payConst[this.kind.priceKey])} تومان`;
  }

  /** What the current result pays with the chosen term. */
  get payable(): PayableBill {
    return this.entity === null ? { amount: 0, bill: null } : this.kind.payable(this.entity, this.selectedTermIndex.value);
  }

  /**
   * Runs the inquiry from the input page of `context`; `sheet` is the terms sheet, which closes
   * once the answer is in, whatever it is.
   */
  async inquire(context: PageContext, sheet: SheetHandle): Promise<void> {
    const kind = this.kind;
    const { states } = kind;
    const inputs = this.inputs;
    const request = new BaseRequest({ Parameters: new ParametersModel(kind.parameters(inputs)) });
    let refused = false;
    await runAction(this, context, {
      name: kind.name,
      loading: kind.termsBusy === 'inquiry' ? new states.loading() : new states.init(),
      error: new states.error(),
      errorOnRefusal: kind.refusal.state === 'error',
      call: async () => {
        const inquire = () => this.deps.inquire(request);
        try {
          return await (kind.failureText === 'own' ? inquire() : failingWithConnectionText(kind.name, inquire));
        } finally {
          sheet.close();
        }
      },
      judge: (answer) => {
        const outcome = providerOutcome(answer);
        refused = !outcome.accepted;
        return outcome;
      },
      onAccepted: (entity) => this.accept(entity, inputs, context),
    });
    if (refused) {
      if (kind.refusal.enableButton) this.isButtonDisabled.value = false;
      if (kind.refusal.state === 'init') this.emitIfOpen(new states.init());
    }
  }

  private accept(entity: E, inputs: readonly string[], context: PageContext): void {
    const kind = this.kind;
    this.entity = entity;
    analytics.logEvent(kind.analytics.event, { [kind.analytics.attribute]: inputs[kind.analyticsField] ?? '' });
    const stored = kind.history.write(entity, this.deps.now(), this.priceText);
    this.addToHistoryServer(JsonHistoryModel.of(kind.historyMember, { toJson: () => stored }).toJsonText());
    // The box line: the inputs as they were sent.
    void this.keepInputs(inputs.join(','));
    this.chooseTerm(0);
    if (context.mounted) void context.navigator.push(kind.resultRoute, this);
    this.emitIfOpen(new kind.states.init());
  }

  /** Chooses the mid-term (0) or final-term (1) bill of the result: its amount and its bill become the ones to pay. */
  chooseTerm(term: BillTermIndex): void {
    this.selectedTermIndex.value = term;
    const payable = this.payable;
    this.payAmount.value = payable.amount;
    this.billsToPay.value = payable.bill === null ? [] : [BillsModel.make({ BillID: payable.bill.BillID, PaymentID: payable.bill.PaymentID })];
    this.payEnabled.value = canPay(payable);
  }

  /** Hands the bill to the provider and opens its payment page from the result page of `context`. */
  async billsPay(context: PageContext): Promise<void> {
    if (!this.payEnabled.value) return;
    const kind = this.kind;
    const bills = [...this.billsToPay.value];
    const paid = await this.payment.pay(context, {
      kind: kind.kind,
      label: this.inputs[kind.labelField] ?? '',
      price: this.payAmount.value,
      onlyWhileShown: kind.paysOnlyWhileShown,
      request: () => this.deps.paymentUseCase.billsPay(PaymentRequests.bills(bills, '')),
    });
    if (paid) analytics.logEvent(kind.paymentAnalytics.event, { [kind.paymentAnalytics.attribute]: this.inputs[kind.analyticsField] ?? '' });
  }
}
