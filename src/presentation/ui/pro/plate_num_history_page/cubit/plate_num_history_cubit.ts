import { HiveConsts } from '../../../../../core/consts/hive_consts';
import { PlateNumHistoryModel } from '../../../../../data/models/pro/plate_num_history_model';
import type { DocumentStamp } from '../../../../../domain/entities/pro/document_record';
import type { PlateNumHistoryEntity } from '../../../../../domain/entities/pro/plate_num_history_entity';
import { PlateNumHistoryUseCase } from '../../../../../domain/usecase/pro/document_inquiry_use_case';
import type { DocumentInquiryDeps, DocumentInquiryKind } from '../../document_inquiry/document_inquiry_cubit';
import { PlateDocumentCubit } from '../../document_inquiry/plate_document_cubit';
import { InquiryKind } from '../../../../../data/datasource/local/result_type_list';
import { backToInitStates, type InquiryState } from '../../shared/inquiry_states';

export const plateNumHistoryInquiry: DocumentInquiryKind<InquiryState> = {
  kind: InquiryKind.plateHistory,
  name: 'plate history',
  states: backToInitStates,
  priceKey: 'plateHistoryPrice',
  inputRoute: '/plate_num_history_page',
  resultRoute: '/plate_num_history_detail_page',
  analytics: { event: 'lfcus', attribute: 'plateNumber' },
  historyMember: 'plateNumHistoryModel',
  termsBusy: 'inquiry',
};

/** A plate's status and the vehicles it was attached to, by the plate and a national code. */
export class PlateNumHistoryCubit extends PlateDocumentCubit<InquiryState, PlateNumHistoryEntity> {
  constructor(
    args: { plateNumHistoryEntity?: PlateNumHistoryEntity; isHistory?: boolean } = {},
    deps: Partial<DocumentInquiryDeps<PlateNumHistoryEntity>> = {},
  ) {
    super(
      plateNumHistoryInquiry,
      { entity: args.plateNumHistoryEntity, isHistory: args.isHistory },
      { inquire: (r) => PlateNumHistoryUseCase.instance.getPlateNumHistory(r), ...deps },
      () => HiveConsts.getPlateNumHistoryBox(),
    );
  }

  get plateNumHistoryEntity(): PlateNumHistoryEntity | undefined {
    return this.entity;
  }

  protected analyticsValue(answer: PlateNumHistoryEntity): string {
    return answer.PlateNum;
  }

  protected shown(answer: PlateNumHistoryEntity): PlateNumHistoryEntity {
    return answer;
  }

  protected stamped(answer: PlateNumHistoryEntity, stamp: DocumentStamp): PlateNumHistoryModel {
    return new PlateNumHistoryModel({ ...answer, ...stamp });
  }
}
