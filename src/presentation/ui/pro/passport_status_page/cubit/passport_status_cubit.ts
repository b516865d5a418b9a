import { HiveConsts } from '../../../../../core/consts/hive_consts';
import { PassportStatusModel } from '../../../../../data/models/pro/passport_status_model';
import type { DocumentStamp } from '../../../../../domain/entities/pro/document_record';
import type { PassportStatusEntity } from '../../../../../domain/entities/pro/passport_status_entity';
import { PassportStatusUseCase } from '../../../../../domain/usecase/pro/document_inquiry_use_case';
import type { DocumentInquiryArgs, DocumentInquiryDeps, DocumentInquiryKind } from '../../document_inquiry/document_inquiry_cubit';
import { NationalCodeDocumentCubit } from '../../document_inquiry/national_code_document_cubit';
import { passportStatusStates, type PassportStatusState } from './passport_status_state';

export const passportStatusInquiry: DocumentInquiryKind<PassportStatusState> = {
  kind: 8,
  name: 'passport status',
  states: passportStatusStates,
  priceKey: 'passportStatusPrice',
  inputRoute: '/passport_status_page',
  resultRoute: '/passport_detail_page',
  event: 'yhtqx',
  historyMember: 'passportStatusModel',
};

/** A person's passport and its latest request. */
export class PassportStatusCubit extends NationalCodeDocumentCubit<PassportStatusState, PassportStatusEntity> {
  constructor(args: DocumentInquiryArgs<PassportStatusEntity> = {}, deps: Partial<DocumentInquiryDeps<PassportStatusEntity>> = {}) {
    super(passportStatusInquiry, args, { inquire: (r) => PassportStatusUseCase.instance.fetchPassportStatus(r), ...deps }, () => HiveConsts.getPassportStatusBox(), false);
  }

  protected analyticsAttribute(): readonly [string, string] {
    return ['phoneNumber', this.phone];
  }

  protected shown(answer: PassportStatusEntity): PassportStatusEntity {
    return answer;
  }

  protected stamped(answer: PassportStatusEntity, stamp: DocumentStamp): PassportStatusModel {
    return new PassportStatusModel({ ...answer, ...stamp });
  }
}
