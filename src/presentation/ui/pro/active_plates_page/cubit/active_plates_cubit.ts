/*
 * Describes the active plates inquiry as plain data and small functions for a shared national-code
 * cubit. A request goes through the use case, the answer is narrowed to its plate list for
 * display, and a stamped model of it is built for storage.
 */
import { HiveConsts } from '@core/consts/hive_consts';
import { ActivePlatesModel } from '@data/models/pro/active_plates_model';
import type { ActivePlatesDetailEntity, ActivePlatesEntity } from '@domain/entities/pro/active_plates_entity';
import { ActivePlatesUseCase } from '@domain/usecase/pro/document_inquiry_use_case';
import type { NationalCodeDocumentKind } from '../../document_inquiry/national_code_document_cubit';
import { InquiryKind } from '@data/datasource/local/result_type_list';
import { inquiryStates } from '../../shared/inquiry_states';
import { useCases } from '@domain/usecase/use_case_base';

export const activePlatesInquiry: NationalCodeDocumentKind<ActivePlatesEntity, ActivePlatesDetailEntity[]> = {
  kind: InquiryKind.activePlates,
  name: 'active plates',
  states: inquiryStates,
  priceKey: 'activePlatePrice',
  inputRoute: '/active_plates_page',
  resultRoute: '/active_plates_detail_page',
  analytics: { event: 'ebwej', attribute: 'phoneNumber' },
  termsBusy: 'own',
  historyMember: 'activePlatesModel',
  trimPhone: true,
  inquire: (r) => useCases.get(ActivePlatesUseCase).fetchActivePlates(r),
  box: () => HiveConsts.getActivePlatesBox(),
  // The pages get this list as the cubit's entity, not the whole answer.
  shown: (answer) => answer.PlateNumbers,
  // The stamp is spread last, so its fields win over a PlateNumbers of the same name.
  stamped: (answer, stamp) => new ActivePlatesModel({ PlateNumbers: answer.PlateNumbers, ...stamp }),
};

