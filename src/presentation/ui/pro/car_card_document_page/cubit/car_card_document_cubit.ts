/*
 * Configures the car card and document inquiry, which is keyed by a number plate. The callbacks
 * send the request, choose the value reported to analytics and turn an answer into a stamped
 * model.
 */
import { HiveConsts } from '@core/consts/hive_consts';
import { CarCardDocumentModel } from '@data/models/pro/car_card_document_model';
import type { CarCardDocumentEntity } from '@domain/entities/pro/car_card_document_entity';
import { CarCardDocumentUseCase } from '@domain/usecase/pro/document_inquiry_use_case';
import type { PlateDocumentKind } from '../../document_inquiry/plate_document_cubit';
import { InquiryKind } from '@data/datasource/local/result_type_list';
import { backToInitStates } from '../../shared/inquiry_states';
import { useCases } from '@domain/usecase/use_case_base';

export const carCardDocumentInquiry: PlateDocumentKind<CarCardDocumentEntity> = {
  kind: InquiryKind.carCardDocument,
  name: 'car card and document',
  states: backToInitStates,
  priceKey: 'cardAndDocPrice',
  inputRoute: '/car_card_document_page',
  resultRoute: '/car_card_document_detail_page',
  analytics: { event: 'trlit', attribute: 'plateNumber' },
  termsBusy: 'own',
  historyMember: 'carCardDocumentModel',
  inquire: (r) => useCases.get(CarCardDocumentUseCase).getCardCarDoc(r),
  box: () => HiveConsts.getCarCardDocBox(),
  // The plate as the provider writes it, not as typed.
  analyticsValue: (answer) => answer.PlateNumber,
  // Builds a new model and leaves the answer unchanged. The stamp is spread last, so its fields
  // win where both have the same name. Spreading copies own properties only, so a value the entity
  // exposed through a prototype getter would not be carried over.
  stamped: (answer, stamp) => new CarCardDocumentModel({ ...answer, ...stamp }),
};

