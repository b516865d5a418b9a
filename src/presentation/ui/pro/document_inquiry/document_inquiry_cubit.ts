import type { Box } from '@core/box_store/box';
import { LocalDateTime } from '@core/extensions/local_date_time';
import { SnackBarType } from '@core/enum/snack_bar_type';
import { analytics } from '@core/platform/analytics';
import { LocalStorageService } from '@data/datasource/local/local_storage_service';
import { logger } from '@core/utils/logger';
import { ValueNotifier } from '@core/utils/value_notifier';
import { BaseRequest, ParametersModel, type ParameterFields } from '@domain/wire/base_request';
import type { BaseResponse } from '@domain/wire/base_response';
import { providerOutcome } from '@data/models/config/provider_outcome';
import { JsonHistoryModel, type JsonObjectWritable } from '@data/models/pro/histories/json_history_model';
import type { DocumentStamp } from '@domain/entities/pro/document_record';
import { HistoryRecorder } from '@domain/usecase/pro/histories/history_recorder';
import { runAction } from '@presentation/cubit_support/action_runner';
import { holderDeps, appServices } from '@presentation/cubit_support/holder_deps';
import type { PageContext } from '@presentation/route/page_context';
import { connectionErrorText } from '@presentation/cubit_support/connection_error_text';
import { balanceOf, InquiryPayment, type InquiryPaymentOptions, type PaidOutcome } from '../../inv/pay/logic/inquiry_payment';
import { snackBarWidget } from '@presentation/widgets/snack_bar_widget';
import { InquiryFormCubit } from '../shared/inquiry_form_cubit';
import type { SingleResultKindShape } from '../shared/inquiry_kind_shape';

// The one flow of the seven paid vehicle and driver document inquiries: an input form whose
// past inputs are kept in a local box, the price paid through the inquiry payment (wallet or
// gateway, refund and debit by the outcome, the payment record), the provider call, and on
// success the result page, a history record on the server and the box line. Each inquiry is a
// configuration of this holder: its kind, price, box, operation, form parts, parameters,
// result record and the states its pages follow.

/** What is fixed for one inquiry. 'inquiry' terms busy: the pay button is busy exactly while the paid inquiry runs. */
export type DocumentInquiryKind<S> = SingleResultKindShape<S>;

/** What a document holder works with; tests pass fakes. */
export interface DocumentInquiryDeps<A> {
  /** Sends the inquiry through the kind's use case. */
  inquire: (request: BaseRequest) => Promise<BaseResponse<A>>;
  recorder: Pick<HistoryRecorder, 'addHistory'>;
  storage: Pick<LocalStorageService, 'payConst' | 'user' | 'walletAmount'>;
  historyBox: Box;
  now: () => Date;
  /** What the inquiry payment is given (fakes of the wallet, the gateway and the sheets, in tests). */
  paymentOptions: InquiryPaymentOptions;
}

export interface DocumentInquiryArgs<E> {
  /** A stored result to show (history mode). */
  entity?: E;
  isHistory?: boolean;
}

/**
 * A document inquiry holder. `A` is the provider's payload, `E` what the result page shows
 * (the payload itself, or a part of it).
 */
export abstract class DocumentInquiryCubit<S, A, E = A> extends InquiryFormCubit<S> {
  /** The cached wallet balance in Toman; the input page returns it as text when it closes. */
  readonly walletAmount: ValueNotifier<number>;
  readonly payment: InquiryPayment<A, PageContext>;
  /** A payment call runs: the payment-method sheet's busy look. */
  readonly walletPayLoading: ValueNotifier<boolean>;
  /** The paid inquiry runs (from its request to its outcome). */
  readonly inquiryLoading = new ValueNotifier(false);
  entity: E | undefined;
  protected readonly deps: DocumentInquiryDeps<A>;

  /** The "Parameters" the inquiry sets. */
  protected abstract parameters(): Partial<ParameterFields>;
  /** The analytics attribute's value for a result. */
  protected abstract analyticsValue(answer: A): string;
  /** What the payment results list the payment as. */
  protected abstract paymentLabel(): string;
  /** The result as the history keeps it, with its time and price label. */
  protected abstract stamped(answer: A, stamp: DocumentStamp): JsonObjectWritable;
  /** What the result page shows of an answer. */
  protected abstract shown(answer: A): E;

  protected constructor(
    override readonly config: DocumentInquiryKind<S>,
    args: DocumentInquiryArgs<E>,
    deps: Partial<DocumentInquiryDeps<A>> & Pick<DocumentInquiryDeps<A>, 'inquire'>,
    historyBox: () => Box,
  ) {
    const resolved = holderDeps<DocumentInquiryDeps<A>>(deps, {
      inquire: () => deps.inquire,
      recorder: () => appServices().recorder,
      storage: () => appServices().storage,
      historyBox,
      now: () => () => new Date(),
      paymentOptions: () => ({}),
    });
    super(config, resolved, args.isHistory);
    this.deps = resolved;
    this.entity = args.entity;
    this.walletAmount = new ValueNotifier(balanceOf(this.deps.storage.walletAmount));
    this.payment = new InquiryPayment<A, PageContext>(
      {
        priceKey: config.priceKey,
        kind: config.kind,
        label: () => this.paymentLabel(),
        run: (_viaGateway, page) => this.inquire(page),
        onSuccess: (_answer, page) => void page.navigator.push(config.resultRoute, this),
        termsBusy: config.termsBusy === 'inquiry' ? this.inquiryLoading : 'own',
      },
      { storage: this.deps.storage, ...this.deps.paymentOptions, balance: this.walletAmount },
    );
    this.walletPayLoading = this.payment.walletBusy;
  }

  /** The stored user's phone number, as stored. */
  protected get phone(): string {
    return this.deps.storage.user.phoneNumber;
  }

  /** The price as the terms sheet shows it and the history keeps it. */
  get priceLabel(): string {
    return this.payment.priceLabel;
  }

  /**
   * The inquiry button: the terms sheet, then the payment. A price list without a number for
   * this inquiry offers no payment at all; the user is told the price could not be read.
   */
  startPayment(page: PageContext): void {
    const price = this.payment.priceText;
    if (price.trim() === '' || !Number.isFinite(Number(price))) {
      logger.error(`${this.config.name}: no price for ${this.config.priceKey}: "${price}"`);
      if (page.mounted) (this.deps.paymentOptions.snackBar ?? snackBarWidget)(SnackBarType.error, connectionErrorText);
      return;
    }
    this.payment.start(page, page);
  }

  /** The input page's back: it closes with the cached balance as text. */
  popWithWalletAmount(context: PageContext): void {
    context.navigator.pop(String(this.walletAmount.value));
  }

  /** The paid inquiry; the payment shows its refusal or failure and settles the wallet by it. */
  private async inquire(page: PageContext): Promise<PaidOutcome<A>> {
    const { states, name } = this.config;
    if (this.isLoading) return { status: 'failed', error: new Error(`${name}: an inquiry is already running`) };
    let outcome: PaidOutcome<A> = { status: 'failed', error: undefined };
    this.inquiryLoading.value = true;
    try {
      await runAction(this, page, {
        name,
        loading: new states.loading(),
        refused: new states.empty(),
        error: new states.error(),
        snackBar: false,
        call: () => this.deps.inquire(new BaseRequest({ Parameters: new ParametersModel(this.parameters()) })),
        judge: (answer) => {
          const judged = providerOutcome(answer);
          if (!judged.accepted) outcome = { status: 'refused', message: judged.message };
          return judged;
        },
        onAccepted: (answer) => {
          this.succeeded(answer);
          outcome = { status: 'success', value: answer };
        },
      });
    } finally {
      this.inquiryLoading.value = false;
    }
    return outcome;
  }

  private succeeded(answer: A): void {
    this.entity = this.shown(answer);
    analytics.logEvent(this.config.analytics.event, { [this.config.analytics.attribute]: this.analyticsValue(answer) });
    const stored = this.stamped(answer, { DateTime: LocalDateTime.fromDate(this.deps.now()), PayCost: this.priceLabel });
    this.addToHistoryServer(JsonHistoryModel.of(this.config.historyMember, stored).toJsonText());
    void this.keepInputs();
    this.emitIfOpen(new this.config.states.success());
  }
}
