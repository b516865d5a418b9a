import { HiveConsts } from '../../../../../../core/consts/hive_consts';
import type { TextEditingController } from '../../../../../../core/utils/text_editing_controller';
import type { ParameterFields } from '../../../../../../data/models/config/base_request';
import { CardToShebaModel } from '../../../../../../data/models/pro/bank_inq/card_to_sheba_model';
import { CardToShebaEntity } from '../../../../../../domain/entities/pro/bank_inq/card_to_sheba_entity';
import { CardToShebaUseCase } from '../../../../../../domain/usecase/pro/bank_inq/card_to_sheba_usecase';
import { SingleFieldInquiryCubit, storedEntity, type DirectInquiryArgs, type DirectInquiryDeps, type DirectInquiryKind } from '../../direct_inquiry/direct_inquiry_cubit';
import { InquiryKind } from '../../../../../../data/datasource/local/result_type_list';
import { inquiryStates, type InquiryState } from '../../../shared/inquiry_states';

/** 16 digits in four groups joined by " - ". */
export const groupedCardLength = 25;

export const cardToShebaInquiry: DirectInquiryKind<InquiryState, CardToShebaEntity> = {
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
};

/** A card number and account type to the IBAN of the card's account. */
export class CardToShebaCubit extends SingleFieldInquiryCubit<InquiryState, CardToShebaEntity> {
  constructor(args: DirectInquiryArgs<CardToShebaEntity> = {}, deps: Partial<DirectInquiryDeps<CardToShebaEntity>> = {}) {
    super(
      cardToShebaInquiry,
      { length: groupedCardLength, accountType: true },
      args,
      { inquire: (r) => CardToShebaUseCase.instance.fetchCardToSheba(r), ...deps },
      () => HiveConsts.getCardToShebaBox(),
    );
  }

  /** A holder over a stored result, as the history reopens it. */
  static fromStored(stored: unknown, isHistory: boolean): CardToShebaCubit {
    return new CardToShebaCubit({ entity: storedEntity(stored, CardToShebaModel.fromJson, CardToShebaEntity), isHistory });
  }

  /** The card number as shown, grouped. */
  get cardNumberController(): TextEditingController {
    return this.field;
  }

  protected parameters(): Partial<ParameterFields> {
    return { CardNumber: this.field.text.replaceAll(' - ', '').trim(), AccountTypeName: this.accountTypeName.value };
  }
}
