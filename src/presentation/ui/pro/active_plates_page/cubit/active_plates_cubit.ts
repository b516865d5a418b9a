import { HiveConsts } from '../../../../../core/consts/hive_consts';
import { ActivePlatesModel } from '../../../../../data/models/pro/active_plates_model';
import type { ActivePlatesDetailEntity, ActivePlatesEntity } from '../../../../../domain/entities/pro/active_plates_entity';
import type { DocumentStamp } from '../../../../../domain/entities/pro/document_record';
import { ActivePlatesUseCase } from '../../../../../domain/usecase/pro/document_inquiry_use_case';
import type { DocumentInquiryArgs, DocumentInquiryDeps, DocumentInquiryKind } from '../../document_inquiry/document_inquiry_cubit';
import { NationalCodeDocumentCubit } from '../../document_inquiry/national_code_document_cubit';
import { InquiryKind } from '../../../../../data/datasource/local/result_type_list';
import { inquiryStates, type InquiryState } from '../../shared/inquiry_states';

export const activePlatesInquiry: DocumentInquiryKind<InquiryState> = {
  kind: InquiryKind.activePlates,
  name: 'active plates',
  states: inquiryStates,
  priceKey: 'activePlatePrice',
  inputRoute: '/active_plates_page',
  resultRoute: '/active_plates_detail_page',
  analytics: { event: 'ebwej', attribute: 'phoneNumber' },
  termsBusy: 'own',
  historyMember: 'activePlatesModel',
};

/** The plates registered to a national code; the result page shows the plate list. */
export class ActivePlatesCubit extends NationalCodeDocumentCubit<InquiryState, ActivePlatesEntity, ActivePlatesDetailEntity[]> {
  constructor(args: DocumentInquiryArgs<ActivePlatesDetailEntity[]> = {}, deps: Partial<DocumentInquiryDeps<ActivePlatesEntity>> = {}) {
    super(activePlatesInquiry, args, { inquire: (r) => ActivePlatesUseCase.instance.fetchActivePlates(r), ...deps }, () => HiveConsts.getActivePlatesBox(), true);
  }

  protected analyticsValue(): string {
    return this.phone;
  }

  protected shown(answer: ActivePlatesEntity): ActivePlatesDetailEntity[] {
    return answer.PlateNumbers;
  }

  protected stamped(answer: ActivePlatesEntity, stamp: DocumentStamp): ActivePlatesModel {
    return new ActivePlatesModel({ PlateNumbers: answer.PlateNumbers, ...stamp });
  }
}
