import { HiveConsts } from '../../../../../../core/consts/hive_consts';
import type { TextEditingController } from '../../../../../../core/utils/text_editing_controller';
import type { ParameterFields } from '../../../../../../data/models/config/base_request';
import { SayadCheckModel } from '../../../../../../data/models/pro/bank_inq/sayad_check_model';
import { SayadCheckEntity } from '../../../../../../domain/entities/pro/bank_inq/sayad_check_entity';
import { SayadCheckUseCase } from '../../../../../../domain/usecase/pro/bank_inq/sayad_check_usecase';
import { SingleFieldInquiryCubit, storedEntity, type DirectInquiryArgs, type DirectInquiryDeps, type DirectInquiryKind } from '../../direct_inquiry/direct_inquiry_cubit';
import { InquiryKind } from '../../../../../../data/datasource/local/result_type_list';
import { inquiryStates, type InquiryState } from '../../../shared/inquiry_states';

export const sayadIdLength = 16;

export const sayadCheckInquiry: DirectInquiryKind<InquiryState, SayadCheckEntity> = {
  kind: InquiryKind.sayadCheck,
  name: 'Sayad cheque',
  states: inquiryStates,
  priceKey: 'sayadCheckPrice',
  inputRoute: '/sayad_check_page',
  resultRoute: '/sayad_check_detail_page',
  analytics: { event: 'vrmxj', attribute: 'sayadIdNumber' },
  termsBusy: 'inquiry',
  historyMember: 'sayadCheckModel',
  stamped: SayadCheckModel.stamped,
};

/** The status of a cheque by its 16-digit Sayad identifier. */
export class SayadCheckCubit extends SingleFieldInquiryCubit<InquiryState, SayadCheckEntity> {
  constructor(args: DirectInquiryArgs<SayadCheckEntity> = {}, deps: Partial<DirectInquiryDeps<SayadCheckEntity>> = {}) {
    super(
      sayadCheckInquiry,
      { length: sayadIdLength, accountType: false },
      args,
      { inquire: (r) => SayadCheckUseCase.instance.fetchSayadCheck(r), ...deps },
      () => HiveConsts.getSayadBox(),
    );
  }

  /** A holder over a stored result, as the history reopens it. */
  static fromStored(stored: unknown, isHistory: boolean): SayadCheckCubit {
    return new SayadCheckCubit({ entity: storedEntity(stored, SayadCheckModel.fromJson, SayadCheckEntity), isHistory });
  }

  get sayadIdController(): TextEditingController {
    return this.field;
  }

  protected parameters(): Partial<ParameterFields> {
    return { SayadID: this.field.text.trim() };
  }
}
