/*
 * Configures the Sayad cheque inquiry: its routes, price key, storage and the callbacks that shape
 * and send the request. The ID is the sole input, so the form turns the account type off.
 */
import { HiveConsts } from '@core/consts/hive_consts';
import { SayadCheckModel } from '@data/models/pro/bank_inq/sayad_check_model';
import { SayadCheckEntity } from '@domain/entities/pro/bank_inq/sayad_check_entity';
import { SayadCheckUseCase } from '@domain/usecase/pro/bank_inq/sayad_check_usecase';
import type { SingleFieldInquiryKind } from '@presentation/ui/pro/direct_inquiry/direct_inquiry_cubit';
import { InquiryKind } from '@data/datasource/local/result_type_list';
import { inquiryStates } from '@presentation/ui/pro/shared/inquiry_states';
import { useCases } from '@domain/usecase/use_case_base';

export const sayadIdLength = 16;

/**
 * Unlike the IBAN conversions, this kind defines no `extraInfo`; its detail page reads its rows
 * straight from the entity.
 */
export const sayadCheckInquiry: SingleFieldInquiryKind<SayadCheckEntity> = {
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
  form: { length: sayadIdLength, accountType: false },
  // The field holds plain digits without grouping, so trimming is enough and the 16-character form
  // length equals the number of digits sent.
  parameters: (text) => ({ SayadID: text.trim() }),
  inquire: (r) => useCases.get(SayadCheckUseCase).fetchSayadCheck(r),
  box: () => HiveConsts.getSayadBox(),
  stored: { read: SayadCheckModel.fromJson, entity: SayadCheckEntity },
};

