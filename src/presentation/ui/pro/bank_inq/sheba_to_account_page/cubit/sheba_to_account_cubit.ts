import { HiveConsts } from '../../../../../../core/consts/hive_consts';
import type { TextEditingController } from '../../../../../../core/utils/text_editing_controller';
import type { ParameterFields } from '../../../../../../data/models/config/base_request';
import { ShebaToAccountModel } from '../../../../../../data/models/pro/bank_inq/sheba_to_account_model';
import { ShebaToAccountEntity } from '../../../../../../domain/entities/pro/bank_inq/sheba_to_account_entity';
import { ShebaToAccountUseCase } from '../../../../../../domain/usecase/pro/bank_inq/sheba_to_account_usecase';
import { SingleFieldInquiryCubit, storedEntity, type DirectInquiryArgs, type DirectInquiryDeps, type DirectInquiryKind } from '../../direct_inquiry/direct_inquiry_cubit';
import { InquiryKind } from '../../../../../../data/datasource/local/result_type_list';
import { inquiryStates, type InquiryState } from '../../../shared/inquiry_states';

/** The digits of an IBAN after "IR". */
export const shebaDigitsLength = 24;

export const shebaToAccountInquiry: DirectInquiryKind<InquiryState, ShebaToAccountEntity> = {
  kind: InquiryKind.shebaToAccount,
  name: 'IBAN to account',
  states: inquiryStates,
  priceKey: 'shebaToAccountPrice',
  inputRoute: '/sheba_to_account_page',
  resultRoute: '/sheba_to_account_detail_page',
  analytics: { event: 'tauol', attribute: 'shebaNumber' },
  termsBusy: 'inquiry',
  historyMember: 'shebaToAccountModel',
  stamped: ShebaToAccountModel.stamped,
  extraInfo: (e) => e.ExtraInfo,
};

/** The 24 digits of an IBAN and the account type to the account number. */
export class ShebaToAccountCubit extends SingleFieldInquiryCubit<InquiryState, ShebaToAccountEntity> {
  constructor(args: DirectInquiryArgs<ShebaToAccountEntity> = {}, deps: Partial<DirectInquiryDeps<ShebaToAccountEntity>> = {}) {
    super(
      shebaToAccountInquiry,
      { length: shebaDigitsLength, accountType: true },
      args,
      { inquire: (r) => ShebaToAccountUseCase.instance.fetchShebaToAccount(r), ...deps },
      () => HiveConsts.getShebaToAccBox(),
    );
  }

  /** A holder over a stored result, as the history reopens it. */
  static fromStored(stored: unknown, isHistory: boolean): ShebaToAccountCubit {
    return new ShebaToAccountCubit({ entity: storedEntity(stored, ShebaToAccountModel.fromJson, ShebaToAccountEntity), isHistory });
  }

  /** The IBAN digits as typed, without "IR". */
  get shebaNumberController(): TextEditingController {
    return this.field;
  }

  protected parameters(): Partial<ParameterFields> {
    return { ShebaNumber: `IR${this.field.text.trim()}`, AccountTypeName: this.accountTypeName.value };
  }
}
