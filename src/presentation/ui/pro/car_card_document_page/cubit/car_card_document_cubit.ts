import { HiveConsts } from '../../../../../core/consts/hive_consts';
import { CarCardDocumentModel } from '../../../../../data/models/pro/car_card_document_model';
import type { CarCardDocumentEntity } from '../../../../../domain/entities/pro/car_card_document_entity';
import type { DocumentStamp } from '../../../../../domain/entities/pro/document_record';
import { CarCardDocumentUseCase } from '../../../../../domain/usecase/pro/document_inquiry_use_case';
import type { DocumentInquiryDeps, DocumentInquiryKind } from '../../document_inquiry/document_inquiry_cubit';
import { PlateDocumentCubit } from '../../document_inquiry/plate_document_cubit';
import { InquiryKind } from '../../../../../data/datasource/local/result_type_list';
import { backToInitStates, type InquiryState } from '../../shared/inquiry_states';

export const carCardDocumentInquiry: DocumentInquiryKind<InquiryState> = {
  kind: InquiryKind.carCardDocument,
  name: 'car card and document',
  states: backToInitStates,
  priceKey: 'cardAndDocPrice',
  inputRoute: '/car_card_document_page',
  resultRoute: '/car_card_document_detail_page',
  analytics: { event: 'trlit', attribute: 'plateNumber' },
  termsBusy: 'own',
  historyMember: 'carCardDocumentModel',
};

/** The status of a car's ownership document and vehicle card by its plate and the owner's national code. */
export class CarCardDocumentCubit extends PlateDocumentCubit<InquiryState, CarCardDocumentEntity> {
  constructor(
    args: { carCardDocumentEntity?: CarCardDocumentEntity; isHistory?: boolean } = {},
    deps: Partial<DocumentInquiryDeps<CarCardDocumentEntity>> = {},
  ) {
    super(
      carCardDocumentInquiry,
      { entity: args.carCardDocumentEntity, isHistory: args.isHistory },
      { inquire: (r) => CarCardDocumentUseCase.instance.getCardCarDoc(r), ...deps },
      () => HiveConsts.getCarCardDocBox(),
    );
  }

  get carCardDocumentEntity(): CarCardDocumentEntity | undefined {
    return this.entity;
  }

  /** The plate as the provider writes it, not as typed. */
  protected analyticsValue(answer: CarCardDocumentEntity): string {
    return answer.PlateNumber;
  }

  protected shown(answer: CarCardDocumentEntity): CarCardDocumentEntity {
    return answer;
  }

  protected stamped(answer: CarCardDocumentEntity, stamp: DocumentStamp): CarCardDocumentModel {
    return new CarCardDocumentModel({ ...answer, ...stamp });
  }
}
