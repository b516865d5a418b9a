/*
 * Asks for a driving licence's negative points from the licence number and the national code, with
 * the user's phone number added to the request. A constant configures the shared document inquiry,
 * and the cubit supplies the parts that depend on input. Both controllers are read afresh for the
 * request and the box line, and the licence number is read once more when the result is stamped
 * for the history.
 */
import { HiveConsts } from '@core/consts/hive_consts';
import { TextEditingController } from '@core/utils/text_editing_controller';
import type { ParameterFields } from '@domain/wire/base_request';
import { NegativePointModel } from '@data/models/pro/negative_point_model';
import type { DocumentStamp } from '@domain/entities/pro/document_record';
import type { NegativePointEntity } from '@domain/entities/pro/negative_point_entity';
import { NegativePointUseCase } from '@domain/usecase/pro/document_inquiry_use_case';
import { DocumentInquiryCubit, type DocumentInquiryArgs, type DocumentInquiryDeps, type DocumentInquiryKind } from '../../document_inquiry/document_inquiry_cubit';
import { fieldLinePart, type LinePart } from '../../shared/inquiry_form_cubit';
import { InquiryKind } from '@data/datasource/local/result_type_list';
import { inquiryStates, type InquiryState } from '../../shared/inquiry_states';
import { useCases } from '@domain/usecase/use_case_base';

export const negativePointInquiry: DocumentInquiryKind<InquiryState> = {
  kind: InquiryKind.negativePoint,
  name: 'licence negative points',
  states: inquiryStates,
  priceKey: 'negativePointPrice',
  inputRoute: '/negative_point_page',
  resultRoute: '/negative_point_detail_page',
  analytics: { event: 'dsecr', attribute: 'phoneNumber' },
  termsBusy: 'own',
  historyMember: 'negativePointModel',
};

/** A licence's negative points by its number and the holder's national code. */
export class NegativePointCubit extends DocumentInquiryCubit<InquiryState, NegativePointEntity> {
  readonly licenseNumberController = new TextEditingController();
  readonly nationalCodeController = new TextEditingController();

  /**
   * The input page reads these by position: 0 is the licence number, 1 the national code, 2 the
   * phone number. The phone part has no write, since it comes from the user and not from a field
   * of this form.
   */
  protected readonly lineParts: readonly LinePart[] = [
    fieldLinePart(this.licenseNumberController, true),
    fieldLinePart(this.nationalCodeController, true),
    { read: () => this.phone },
  ];

  constructor(args: DocumentInquiryArgs<NegativePointEntity> = {}, deps: Partial<DocumentInquiryDeps<NegativePointEntity>> = {}) {
    // The default inquiry comes before the spread, so one passed in deps takes its place. The box
    // is given as a function and is fetched when that function is called.
    super(negativePointInquiry, args, { inquire: (r) => useCases.get(NegativePointUseCase).fetchNegativePoint(r), ...deps }, () => HiveConsts.getNegativePointBox());
    // Both controllers are watched because completeness depends on both; watching one would miss
    // edits in the other.
    this.watchFields(this.licenseNumberController, this.nationalCodeController);
  }

  protected isComplete(): boolean {
    // Both texts must have exactly 10 characters: 10 and 9 is incomplete, 10 and 10 is complete.
    // The input page's field limits match this.
    return this.nationalCodeController.text.length === 10 && this.licenseNumberController.text.length === 10;
  }

  protected parameters(): Partial<ParameterFields> {
    // The same phone number fills both the mobile number and the wallet identifier.
    return {
      MobileNumber: this.phone,
      NationalID: this.nationalCodeController.text.trim(),
      WalletIdentifier: this.phone,
      LicenseNumber: this.licenseNumberController.text.trim(),
    };
  }

  protected analyticsValue(): string {
    return this.phone;
  }

  protected paymentLabel(): string {
    return this.phone;
  }

  protected shown(answer: NegativePointEntity): NegativePointEntity {
    return answer;
  }

  /** The stored record carries the licence number as typed, whatever the answer holds. */
  protected stamped(answer: NegativePointEntity, stamp: DocumentStamp): NegativePointModel {
    // The number is read from the field when this runs, so the controller must still hold the text
    // that was sent. The stamp comes last and wins over fields of the same name.
    return new NegativePointModel({ AllowedToDrive: answer.AllowedToDrive, Point: answer.Point, Rule: answer.Rule, LicenseNumber: this.licenseNumberController.text.trim(), ...stamp });
  }
}
