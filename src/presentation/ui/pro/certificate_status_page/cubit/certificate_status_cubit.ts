import { HiveConsts } from '@core/consts/hive_consts';
import { CertificateStatusModel } from '@data/models/pro/certificate_status_model';
import type { CertificateStatusEntity } from '@domain/entities/pro/certificate_status_entity';
import { CertificateStatusUseCase } from '@domain/usecase/pro/document_inquiry_use_case';
import type { NationalCodeDocumentKind } from '../../document_inquiry/national_code_document_cubit';
import { InquiryKind } from '@data/datasource/local/result_type_list';
import { inquiryStates } from '../../shared/inquiry_states';
import { useCases } from '@domain/usecase/use_case_base';

export const certificateStatusInquiry: NationalCodeDocumentKind<CertificateStatusEntity> = {
  kind: InquiryKind.certificateStatus,
  name: 'licence status',
  states: inquiryStates,
  priceKey: 'certificateStatusPrice',
  inputRoute: '/certificate_status_page',
  resultRoute: '/certificate_detail_page',
  analytics: { event: 'jyxem', attribute: 'phoneNumber' },
  termsBusy: 'own',
  historyMember: 'certificateStatusModel',
  trimPhone: false,
  inquire: (r) => useCases.get(CertificateStatusUseCase).fetchCertificateStatus(r),
  box: () => HiveConsts.getCertificateStatusBox(),
  // Returns the same object, not a copy, so a change to the shown value also changes the answer.
  shown: (answer) => answer,
  // Only Licenses is taken from the answer; a field added to the entity later is not kept until it
  // is named here. Stamp fields come last and win over an equal name.
  stamped: (answer, stamp) => new CertificateStatusModel({ Licenses: answer.Licenses, ...stamp }),
};

