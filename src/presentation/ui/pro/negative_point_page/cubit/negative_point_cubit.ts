import { HiveConsts } from '../../../../../core/consts/hive_consts';
import { TextEditingController } from '../../../../../core/utils/text_editing_controller';
import type { ParameterFields } from '../../../../../data/models/config/base_request';
import { NegativePointModel } from '../../../../../data/models/pro/negative_point_model';
import type { DocumentStamp } from '../../../../../domain/entities/pro/document_record';
import type { NegativePointEntity } from '../../../../../domain/entities/pro/negative_point_entity';
import { NegativePointUseCase } from '../../../../../domain/usecase/pro/document_inquiry_use_case';
import { DocumentInquiryCubit, type DocumentInquiryArgs, type DocumentInquiryDeps, type DocumentInquiryKind } from '../../document_inquiry/document_inquiry_cubit';
import { fieldLinePart, type LinePart } from '../../shared/inquiry_form_cubit';
import { negativePointStates, type NegativePointState } from './negative_point_state';

export const negativePointInquiry: DocumentInquiryKind<NegativePointState> = {
  kind: 4,
  name: 'licence negative points',
  states: negativePointStates,
  priceKey: 'negativePointPrice',
  inputRoute: '/negative_point_page',
  resultRoute: '/negative_point_detail_page',
  event: 'dsecr',
  historyMember: 'negativePointModel',
};

/** A licence's negative points by its number and the holder's national code. */
export class NegativePointCubit extends DocumentInquiryCubit<NegativePointState, NegativePointEntity> {
  readonly licenseNumberController = new TextEditingController();
  readonly nationalCodeController = new TextEditingController();

  protected readonly lineParts: readonly LinePart[] = [
    fieldLinePart(this.licenseNumberController, true),
    fieldLinePart(this.nationalCodeController, true),
    { read: () => this.phone },
  ];

  constructor(args: DocumentInquiryArgs<NegativePointEntity> = {}, deps: Partial<DocumentInquiryDeps<NegativePointEntity>> = {}) {
    super(negativePointInquiry, args, { inquire: (r) => NegativePointUseCase.instance.fetchNegativePoint(r), ...deps }, () => HiveConsts.getNegativePointBox());
    this.watchFields(this.licenseNumberController, this.nationalCodeController);
  }

  protected isComplete(): boolean {
    return this.nationalCodeController.text.length === 10 && this.licenseNumberController.text.length === 10;
  }

  protected parameters(): Partial<ParameterFields> {
    return {
      MobileNumber: this.phone,
      NationalID: this.nationalCodeController.text.trim(),
      WalletIdentifier: this.phone,
      LicenseNumber: this.licenseNumberController.text.trim(),
    };
  }

  protected analyticsAttribute(): readonly [string, string] {
    return ['phoneNumber', this.phone];
  }

  protected paymentLabel(): string {
    return this.phone;
  }

  protected shown(answer: NegativePointEntity): NegativePointEntity {
    return answer;
  }

  /** The stored record carries the licence number as typed, whatever the answer holds. */
  protected stamped(answer: NegativePointEntity, stamp: DocumentStamp): NegativePointModel {
    return new NegativePointModel({ AllowedToDrive: answer.AllowedToDrive, Point: answer.Point, Rule: answer.Rule, LicenseNumber: this.licenseNumberController.text.trim(), ...stamp });
  }
}
