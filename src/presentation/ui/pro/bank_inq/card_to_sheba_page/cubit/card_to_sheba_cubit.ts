/*
 * Configures the card-to-IBAN inquiry as data plus a few callbacks, with no state of its own. The
 * field's text and the chosen account type go through `parameters`, which shapes the request, and
 * `inquire` hands a request to the use case. The form length here is also the input page's limit.
 */
import { HiveConsts } from '@core/consts/hive_consts';
import { CardToShebaModel } from '@data/models/pro/bank_inq/card_to_sheba_model';
import { CardToShebaEntity } from '@domain/entities/pro/bank_inq/card_to_sheba_entity';
import { CardToShebaUseCase } from '@domain/usecase/pro/bank_inq/card_to_sheba_usecase';
import type { SingleFieldInquiryKind } from '@presentation/ui/pro/direct_inquiry/direct_inquiry_cubit';
import { InquiryKind } from '@data/datasource/local/result_type_list';
import { inquiryStates } from '@presentation/ui/pro/shared/inquiry_states';
import { useCases } from '@domain/usecase/use_case_base';

/** 16 digits in four groups joined by " - ". */
export const groupedCardLength = 25;

/**
 * The form length counts separators: 4 × 4 digits plus 3 separators of 3 characters is 25.
 */
export const cardToShebaInquiry: SingleFieldInquiryKind<CardToShebaEntity> = {
  kind: InquiryKind.cardToSheba,
  name: 'card to IBAN',
  states: inquiryStates,
  priceKey: 'cardToShebaPrice',
  inputRoute: '/card_to_sheba_page',
  resultRoute: '/card_to_sheba_detail_page',
  analytics: { event: 'zorna', attribute: 'cardNumber' },
  termsBusy: 'inquiry',
  historyMember: 'cardToShebaModel',
  stamped: CardToShebaModel.stamped,
  extraInfo: (e) => e.ExtraInfo,
  form: { length: groupedCardLength, accountType: true },
  // Undoes the field's grouping, so "1234 - 5678 - 9012 - 3456" is sent as "1234567890123456". The
  // match is on the exact three-character " - ", so a change of separator in the formatter must be
  // made here too.
  parameters: (text, accountType) => ({ CardNumber: text.replaceAll(' - ', '').trim(), AccountTypeName: accountType }),
  // Looked up when an inquiry runs, not when the module loads, so importing this object needs no
  // registered use case.
  inquire: (r) => useCases.get(CardToShebaUseCase).fetchCardToSheba(r),
  box: () => HiveConsts.getCardToShebaBox(),
  stored: { read: CardToShebaModel.fromJson, entity: CardToShebaEntity },
};

