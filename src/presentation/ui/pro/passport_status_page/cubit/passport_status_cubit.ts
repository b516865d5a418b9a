import { HiveConsts } from '../../../../../core/consts/hive_consts';
import { PassportStatusModel } from '../../../../../data/models/pro/passport_status_model';
import type { DocumentStamp } from '../../../../../domain/entities/pro/document_record';
import type { PassportStatusEntity } from '../../../../../domain/entities/pro/passport_status_entity';
import { PassportStatusUseCase } from '../../../../../domain/usecase/pro/document_inquiry_use_case';
import type { DocumentInquiryArgs, DocumentInquiryDeps, DocumentInquiryKind } from '../../document_inquiry/document_inquiry_cubit';
import { NationalCodeDocumentCubit } from '../../document_inquiry/national_code_document_cubit';
import { InquiryKind } from '../../../../../data/datasource/local/result_type_list';
import { inquiryStates, type InquiryState } from '../../shared/inquiry_states';

export const passportStatusInquiry: DocumentInquiryKind<InquiryState> = {
  kind: InquiryKind.passportStatus,
  name: 'passport status',
  states: inquiryStates,
  priceKey: 'passportStatusPrice',
  inputRoute: '/passport_status_page',
  resultRoute: '/passport_detail_page',
  analytics: { event: 'yhtqx', attribute: 'phoneNumber' },
  termsBusy: 'own',
  historyMember: 'passportStatusModel',
};

/** A person's passport and its latest request. */
export class PassportStatusCubit extends NationalCodeDocumentCubit<InquiryState, PassportStatusEntity> {
  constructor(args: DocumentInquiryArgs<PassportStatusEntity> = {}, deps: Partial<DocumentInquiryDeps<PassportStatusEntity>> = {}) {
    super(passportStatusInquiry, args, { inquire: (r) => PassportStatusUseCase.instance.fetchPassportStatus(r), ...deps }, () => HiveConsts.getPassportStatusBox(), false);
  }

  protected analyticsValue(): string {
    return this.phone;
  }

  protected shown(answer: PassportStatusEntity): PassportStatusEntity {
    return answer;
  }

  protected stamped(answer: PassportStatusEntity, stamp: DocumentStamp): PassportStatusModel {
    return new PassportStatusModel({ ...answer, ...stamp });
  }
}
