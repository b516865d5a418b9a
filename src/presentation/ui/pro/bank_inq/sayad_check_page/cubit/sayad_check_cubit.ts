import { HiveConsts } from '../../../../../../core/consts/hive_consts';
import { TextEditingController } from '../../../../../../core/utils/text_editing_controller';
import type { ParameterFields } from '../../../../../../data/models/config/base_request';
import { SayadCheckModel } from '../../../../../../data/models/pro/bank_inq/sayad_check_model';
import { SayadCheckEntity } from '../../../../../../domain/entities/pro/bank_inq/sayad_check_entity';
import { SayadCheckUseCase } from '../../../../../../domain/usecase/pro/bank_inq/sayad_check_usecase';
import {
  DirectInquiryCubit,
  storedEntity,
  fieldPart,
  type DirectInquiryArgs,
  type DirectInquiryDeps,
  type DirectInquiryKind,
  type InputPart,
} from '../../direct_inquiry/direct_inquiry_cubit';
import { sayadCheckStates, type SayadCheckState } from './sayad_check_state';

export const sayadIdLength = 16;

export const sayadCheckInquiry: DirectInquiryKind<SayadCheckState, SayadCheckEntity> = {
  kind: 16,
  name: 'Sayad cheque',
  states: sayadCheckStates,
  priceKey: 'sayadCheckPrice',
  inputRoute: '/sayad_check_page',
  resultRoute: '/sayad_check_detail_page',
  event: ['vrmxj', 'sayadIdNumber'],
  historyMember: 'sayadCheckModel',
  stamped: SayadCheckModel.stamped,
};

/** The status of a cheque by its 16-digit Sayad identifier. */
export class SayadCheckCubit extends DirectInquiryCubit<SayadCheckState, SayadCheckEntity> {
  readonly sayadIdController = new TextEditingController();

  protected readonly inputParts: readonly InputPart[] = [fieldPart(this.sayadIdController)];

  constructor(args: DirectInquiryArgs<SayadCheckEntity> = {}, deps: Partial<DirectInquiryDeps<SayadCheckEntity>> = {}) {
    super(sayadCheckInquiry, args, { inquire: (r) => SayadCheckUseCase.instance.fetchSayadCheck(r), ...deps }, () => HiveConsts.getSayadBox());
    this.sayadIdController.addListener(this.isValidForm);
  }

  /** A holder over a stored result, as the history reopens it. */
  static fromStored(stored: unknown, isHistory: boolean): SayadCheckCubit {
    return new SayadCheckCubit({ entity: storedEntity(stored, SayadCheckModel.fromJson, SayadCheckEntity), isHistory });
  }

  protected isComplete(): boolean {
    return this.sayadIdController.text.length === sayadIdLength;
  }

  protected parameters(): Partial<ParameterFields> {
    return { SayadID: this.sayadIdController.text.trim() };
  }

  protected analyticsValue(): string {
    return this.sayadIdController.text;
  }
}
