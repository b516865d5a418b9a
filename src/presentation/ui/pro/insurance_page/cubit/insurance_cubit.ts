/*
 * Asks for a vehicle's liability insurance from two typed codes and gives the shared document
 * inquiry what it needs: prices, routes and history member in a constant, the rest in a cubit. The
 * two text controllers are the shared state. Completeness, request, box line, payment label and
 * analytics value are each read from them when asked for. The answer goes to the result page
 * unchanged, and a stamped copy goes to the history.
 */
import { HiveConsts } from '@core/consts/hive_consts';
import { TextEditingController } from '@core/utils/text_editing_controller';
import type { ParameterFields } from '@domain/wire/base_request';
import { InsuranceModel } from '@data/models/pro/insurance_model';
import type { DocumentStamp } from '@domain/entities/pro/document_record';
import type { InsuranceEntity } from '@domain/entities/pro/insurance_entity';
import { InsuranceUseCase } from '@domain/usecase/pro/document_inquiry_use_case';
import { DocumentInquiryCubit, type DocumentInquiryArgs, type DocumentInquiryDeps, type DocumentInquiryKind } from '../../document_inquiry/document_inquiry_cubit';
import { fieldLinePart, type LinePart } from '../../shared/inquiry_form_cubit';
import { InquiryKind } from '@data/datasource/local/result_type_list';
import { inquiryStates, type InquiryState } from '../../shared/inquiry_states';
import { useCases } from '@domain/usecase/use_case_base';

export const insuranceInquiry: DocumentInquiryKind<InquiryState> = {
  kind: InquiryKind.insurance,
  name: 'liability insurance',
  states: inquiryStates,
  priceKey: 'insurancePrice',
  inputRoute: '/insurance_page',
  resultRoute: '/insurance_detail_page',
  analytics: { event: 'qpkts', attribute: 'nationalId' },
  termsBusy: 'own',
  historyMember: 'insuranceModel',
};

/** A vehicle's liability insurance policy by the holder's national code and the policy code; no phone number is sent or kept. */
export class InsuranceCubit extends DocumentInquiryCubit<InquiryState, InsuranceEntity> {
  readonly nationalCodeController = new TextEditingController();
  readonly policyCodeController = new TextEditingController();

  /**
   * The order is a contract with the input page, whose history lines read part 0 as the national
   * code and part 1 as the policy code.
   */
  protected readonly lineParts: readonly LinePart[] = [fieldLinePart(this.nationalCodeController, true), fieldLinePart(this.policyCodeController, true)];

  constructor(args: DocumentInquiryArgs<InsuranceEntity> = {}, deps: Partial<DocumentInquiryDeps<InsuranceEntity>> = {}) {
    // Spreading deps last lets a caller's own inquire replace the default. The use case and the
    // box sit inside arrows, so neither is looked up while the cubit is being built.
    super(insuranceInquiry, args, { inquire: (r) => useCases.get(InsuranceUseCase).fetchInsurance(r), ...deps }, () => HiveConsts.getInsuranceBox());
    // Must follow super, because the controllers are field initialisers and exist once super has
    // returned.
    this.watchFields(this.nationalCodeController, this.policyCodeController);
  }

  protected isComplete(): boolean {
    return this.policyCodeController.text.length === 11 && this.nationalCodeController.text.length === 10;
  }

  protected parameters(): Partial<ParameterFields> {
    return { NationalID: this.nationalCodeController.text.trim(), UniqueInsurancePolicy: this.policyCodeController.text.trim() };
  }

  protected analyticsValue(): string {
    return this.nationalCodeController.text;
  }

  /** The policy code labels the payment. */
  protected paymentLabel(): string {
    return this.policyCodeController.text;
  }

  protected shown(answer: InsuranceEntity): InsuranceEntity {
    return answer;
  }

  protected stamped(answer: InsuranceEntity, stamp: DocumentStamp): InsuranceModel {
    // The stamp is spread last, so its values win over fields of the same name in the answer, and
    // the answer itself is left unchanged.
    return new InsuranceModel({ ...answer, ...stamp });
  }
}
