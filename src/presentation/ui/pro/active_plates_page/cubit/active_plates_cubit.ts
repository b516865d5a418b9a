import { HiveConsts } from '../../../../../core/consts/hive_consts';
import { ActivePlatesModel } from '../../../../../data/models/pro/active_plates_model';
import type { ActivePlatesDetailEntity, ActivePlatesEntity } from '../../../../../domain/entities/pro/active_plates_entity';
import type { DocumentStamp } from '../../../../../domain/entities/pro/document_record';
import { ActivePlatesUseCase } from '../../../../../domain/usecase/pro/document_inquiry_use_case';
import type { DocumentInquiryArgs, DocumentInquiryDeps, DocumentInquiryKind } from '../../document_inquiry/document_inquiry_cubit';
import { NationalCodeDocumentCubit } from '../../document_inquiry/national_code_document_cubit';
import { activePlatesStates, type ActivePlatesState } from './active_plates_state';

export const activePlatesInquiry: DocumentInquiryKind<ActivePlatesState> = {
  kind: 2,
  name: 'active plates',
  states: activePlatesStates,
  priceKey: 'activePlatePrice',
  inputRoute: '/active_plates_page',
  resultRoute: '/active_plates_detail_page',
  event: 'ebwej',
  historyMember: 'activePlatesModel',
};

/** The plates registered to a national code; the result page shows the plate list. */
export class ActivePlatesCubit extends NationalCodeDocumentCubit<ActivePlatesState, ActivePlatesEntity, ActivePlatesDetailEntity[]> {
  constructor(args: DocumentInquiryArgs<ActivePlatesDetailEntity[]> = {}, deps: Partial<DocumentInquiryDeps<ActivePlatesEntity>> = {}) {
    super(activePlatesInquiry, args, { inquire: (r) => ActivePlatesUseCase.instance.fetchActivePlates(r), ...deps }, () => HiveConsts.getActivePlatesBox(), true);
  }

  protected analyticsAttribute(): readonly [string, string] {
    return ['phoneNumber', this.phone];
  }

  protected shown(answer: ActivePlatesEntity): ActivePlatesDetailEntity[] {
    return answer.PlateNumbers;
  }

  protected stamped(answer: ActivePlatesEntity, stamp: DocumentStamp): ActivePlatesModel {
    return new ActivePlatesModel({ PlateNumbers: answer.PlateNumbers, ...stamp });
  }
}
