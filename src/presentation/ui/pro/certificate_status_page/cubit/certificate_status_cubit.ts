import { HiveConsts } from '../../../../../core/consts/hive_consts';
import { CertificateStatusModel } from '../../../../../data/models/pro/certificate_status_model';
import type { CertificateStatusEntity } from '../../../../../domain/entities/pro/certificate_status_entity';
import type { DocumentStamp } from '../../../../../domain/entities/pro/document_record';
import { CertificateStatusUseCase } from '../../../../../domain/usecase/pro/document_inquiry_use_case';
import type { DocumentInquiryDeps, DocumentInquiryKind } from '../../document_inquiry/document_inquiry_cubit';
import { NationalCodeDocumentCubit } from '../../document_inquiry/national_code_document_cubit';
import { InquiryKind } from '../../../../../data/datasource/local/result_type_list';
import { inquiryStates, type InquiryState } from '../../shared/inquiry_states';

export const certificateStatusInquiry: DocumentInquiryKind<InquiryState> = {
  kind: InquiryKind.certificateStatus,
  name: 'licence status',
  states: inquiryStates,
  priceKey: 'certificateStatusPrice',
  inputRoute: '/certificate_status_page',
  resultRoute: '/certificate_detail_page',
  analytics: { event: 'jyxem', attribute: 'phoneNumber' },
  termsBusy: 'own',
  historyMember: 'certificateStatusModel',
};

/** The driving licences issued to a national code. */
export class CertificateStatusCubit extends NationalCodeDocumentCubit<InquiryState, CertificateStatusEntity> {
  constructor(
    args: { certificateStatusEntity?: CertificateStatusEntity; isHistory?: boolean } = {},
    deps: Partial<DocumentInquiryDeps<CertificateStatusEntity>> = {},
  ) {
    super(
      certificateStatusInquiry,
      { entity: args.certificateStatusEntity, isHistory: args.isHistory },
      { inquire: (r) => CertificateStatusUseCase.instance.fetchCertificateStatus(r), ...deps },
      () => HiveConsts.getCertificateStatusBox(),
      false,
    );
  }

  get certificateStatusEntity(): CertificateStatusEntity | undefined {
    return this.entity;
  }

  protected analyticsValue(): string {
    return this.phone;
  }

  protected shown(answer: CertificateStatusEntity): CertificateStatusEntity {
    return answer;
  }

  protected stamped(answer: CertificateStatusEntity, stamp: DocumentStamp): CertificateStatusModel {
    return new CertificateStatusModel({ Licenses: answer.Licenses, ...stamp });
  }
}
