/*
 * Configures the IBAN-to-account inquiry: routes, price key, storage and the callbacks that shape
 * and send the request. The user types just the digits; the country prefix is added when the
 * request is built, so the form length leaves it out.
 */
import { HiveConsts } from '@core/consts/hive_consts';
import { ShebaToAccountModel } from '@data/models/pro/bank_inq/sheba_to_account_model';
import { ShebaToAccountEntity } from '@domain/entities/pro/bank_inq/sheba_to_account_entity';
import { ShebaToAccountUseCase } from '@domain/usecase/pro/bank_inq/sheba_to_account_usecase';
import type { SingleFieldInquiryKind } from '@presentation/ui/pro/direct_inquiry/direct_inquiry_cubit';
import { InquiryKind } from '@data/datasource/local/result_type_list';
import { inquiryStates } from '@presentation/ui/pro/shared/inquiry_states';
import { useCases } from '@domain/usecase/use_case_base';

/** The digits of an IBAN after "IR". */
export const shebaDigitsLength = 24;

export const shebaToAccountInquiry: SingleFieldInquiryKind<ShebaToAccountEntity> = {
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
  form: { length: shebaDigitsLength, accountType: true },
  // The text is trimmed before the prefix goes on, so no space can end up between them. 24 typed
  // digits become a 26-character IBAN. The text must not already start with "IR", or the prefix
  // would be doubled.
  parameters: (text, accountType) => ({ ShebaNumber: `IR${text.trim()}`, AccountTypeName: accountType }),
  inquire: (r) => useCases.get(ShebaToAccountUseCase).fetchShebaToAccount(r),
  // Called on demand, so loading this module does not touch the box.
  box: () => HiveConsts.getShebaToAccBox(),
  stored: { read: ShebaToAccountModel.fromJson, entity: ShebaToAccountEntity },
};

