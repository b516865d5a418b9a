import { HiveConsts } from '@core/consts/hive_consts';
import { TextEditingController } from '@core/utils/text_editing_controller';
import { ValueNotifier } from '@core/utils/value_notifier';
import { BaseRequest, type ParameterFields } from '@domain/wire/base_request';
import type { BaseResponse } from '@domain/wire/base_response';
import { providerOutcome } from '@data/models/config/provider_outcome';
import { RetirementReceiptModel } from '@data/models/pro/other_inq/retirement_receipt_model';
import type { RetirementMonthEntity, RetirementMonthItemEntity } from '@domain/entities/pro/other_inq/retirement_month_entity';
import { RetirementReceiptEntity } from '@domain/entities/pro/other_inq/retirement_receipt_entity';
import { RetirementReceiptUseCase } from '@domain/usecase/pro/other_inq/retirement_receipt_usecase';
import type { PageContext, SheetHandle } from '@presentation/route/page_context';
import { runAction } from '@presentation/cubit_support/action_runner';
import {
  DirectInquiryCubit,
  storedEntity,
  fieldPart,
  valuePart,
  type DirectInquiryArgs,
  type DirectInquiryDeps,
  type DirectInquiryKind,
  type InputPart,
} from '@presentation/ui/pro/direct_inquiry/direct_inquiry_cubit';
import { InquiryKind } from '@data/datasource/local/result_type_list';
import { connectionErrorText } from '@presentation/cubit_support/connection_error_text';
import { inquiryStates, type InquiryState } from '@presentation/ui/pro/shared/inquiry_states';
import { useCases } from '@domain/usecase/use_case_base';

export const nationalCodeLength = 10;

export const retirementReceiptInquiry: DirectInquiryKind<InquiryState, RetirementReceiptEntity> = {
  kind: InquiryKind.retirementReceipt,
  name: 'pension receipt',
  states: inquiryStates,
  priceKey: 'retirementReceiptPrice',
  inputRoute: '/retirement_receipt_page',
  resultRoute: '/retirement_receipt_detail_page',
  analytics: { event: 'vsywx', attribute: 'nationalId' },
  termsBusy: 'inquiry',
  historyMember: 'retirementReceiptModel',
  stamped: RetirementReceiptModel.stamped,
  extraInfo: (e) => e.ExtraInfo,
};

export interface RetirementReceiptDeps extends DirectInquiryDeps<RetirementReceiptEntity> {
  /** Fetches the months a receipt can be asked for. */
  months: (request: BaseRequest) => Promise<BaseResponse<RetirementMonthEntity>>;
}

/** A retiree's pay receipt of a month chosen from the provider's month list. */
export class RetirementReceiptCubit extends DirectInquiryCubit<InquiryState, RetirementReceiptEntity> {
  readonly nationalCodeController = new TextEditingController();
  /** The chosen month's show name (read-only on the page). */
  readonly monthController = new TextEditingController();
  readonly accountNumberController = new TextEditingController();
  /** The ledger number. */
  readonly uniqueNumberController = new TextEditingController();
  /** True while the month list is being fetched. */
  readonly monthLoading = new ValueNotifier(false);
  /** The last month list received. */
  readonly monthList = new ValueNotifier<RetirementMonthEntity | undefined>(undefined);
  /** The chosen month's "MonthAndYear", the value the inquiry sends. */
  readonly monthKey = new ValueNotifier('');
  private readonly months: RetirementReceiptDeps['months'];

  protected readonly lineParts: readonly InputPart[] = [
    fieldPart(this.nationalCodeController),
    valuePart(this.monthKey),
    fieldPart(this.monthController),
    fieldPart(this.accountNumberController),
    fieldPart(this.uniqueNumberController),
  ];

  constructor(args: DirectInquiryArgs<RetirementReceiptEntity> = {}, deps: Partial<RetirementReceiptDeps> = {}) {
    super(
      retirementReceiptInquiry,
      args,
      { inquire: (r) => useCases.get(RetirementReceiptUseCase).fetchRetirementReceipt(r), ...deps },
      () => HiveConsts.getRetirementBox(),
    );
    this.months = deps.months ?? ((r) => useCases.get(RetirementReceiptUseCase).fetchRetirementMonth(r));
    this.onInit();
  }

  /** A holder over a stored result, as the history reopens it. */
  static fromStored(stored: unknown, isHistory: boolean): RetirementReceiptCubit {
    return new RetirementReceiptCubit({ entity: storedEntity(stored, RetirementReceiptModel.fromJson, RetirementReceiptEntity), isHistory });
  }

  onInit(): void {
    this.watchFields(this.nationalCodeController, this.monthController, this.accountNumberController, this.uniqueNumberController);
  }

  protected isComplete(): boolean {
    return (
      this.nationalCodeController.text.length === nationalCodeLength &&
      this.monthController.text !== '' &&
      this.accountNumberController.text !== '' &&
      this.uniqueNumberController.text !== ''
    );
  }

  protected parameters(): Partial<ParameterFields> {
    return {
      NationalID: this.nationalCodeController.text.trim(),
      AccountNumber: this.accountNumberController.text.trim(),
      MonthAndYear: this.monthKey.value,
      UniqueNumber: this.uniqueNumberController.text.trim(),
    };
  }

  protected analyticsValue(): string {
    return this.nationalCodeController.text;
  }

  /** The month field's clear button: the field is already empty; the key goes too. */
  clearMonth(): void {
    this.monthKey.value = '';
    this.isValidForm();
  }

  /** A month tapped in the month sheet: the field shows its name, the inquiry sends its key. */
  pickMonth(month: RetirementMonthItemEntity, sheet: SheetHandle): void {
    this.monthKey.value = month.MonthAndYear;
    this.monthController.text = month.MonthAndYearShowName;
    this.isValidForm();
    sheet.close();
  }

  /**
   * Fetches the month list for the month sheet (`sheet`), again on every tap; a tap while a
   * fetch runs starts none. A refusal or failure closes the sheet and keeps the earlier list.
   */
  async fetchRetirementMonth(context: PageContext, sheet: SheetHandle): Promise<void> {
    if (this.monthLoading.value) return;
    this.monthLoading.value = true;
    const settle = (keepSheet: boolean) => {
      this.monthLoading.value = false;
      if (!keepSheet) sheet.close();
    };
    await runAction(this, context, {
      name: 'pension months',
      failureText: connectionErrorText,
      onFailed: () => settle(false),
      call: () => this.months(new BaseRequest()),
      judge: (answer) => {
        const outcome = providerOutcome(answer);
        settle(outcome.accepted);
        return outcome;
      },
      onAccepted: (months) => {
        this.monthList.value = months;
      },
    });
  }
}
