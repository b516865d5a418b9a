/*
 * Describes the passport status inquiry as plain data and small functions for the shared national
 * code document cubit. An answer is fetched through the use case, shown as it came and stamped as
 * a model for keeping.
 */
import { HiveConsts } from '@core/consts/hive_consts';
import { PassportStatusModel } from '@data/models/pro/passport_status_model';
import type { PassportStatusEntity } from '@domain/entities/pro/passport_status_entity';
import { PassportStatusUseCase } from '@domain/usecase/pro/document_inquiry_use_case';
import type { NationalCodeDocumentKind } from '../../document_inquiry/national_code_document_cubit';
import { InquiryKind } from '@data/datasource/local/result_type_list';
import { inquiryStates } from '../../shared/inquiry_states';
import { useCases } from '@domain/usecase/use_case_base';

export const passportStatusInquiry: NationalCodeDocumentKind<PassportStatusEntity> = {
  kind: InquiryKind.passportStatus,
  name: 'passport status',
  states: inquiryStates,
  priceKey: 'passportStatusPrice',
  inputRoute: '/passport_status_page',
  resultRoute: '/passport_detail_page',
  analytics: { event: 'yhtqx', attribute: 'phoneNumber' },
  termsBusy: 'own',
  historyMember: 'passportStatusModel',
  trimPhone: false,
  // The use case is looked up on each inquiry, not when this module loads.
  inquire: (r) => useCases.get(PassportStatusUseCase).fetchPassportStatus(r),
  // A function too, so the box is asked for only when needed.
  box: () => HiveConsts.getPassportStatusBox(),
  shown: (answer) => answer,
  // The stamp is spread last, so its values win over fields of the same name in the answer.
  stamped: (answer, stamp) => new PassportStatusModel({ ...answer, ...stamp }),
};

