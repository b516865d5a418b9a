import { HiveConsts } from '../../../../../../core/consts/hive_consts';
import { TextEditingController } from '../../../../../../core/utils/text_editing_controller';
import { ValueNotifier } from '../../../../../../core/utils/value_notifier';
import type { ParameterFields } from '../../../../../../data/models/config/base_request';
import { CardToShebaModel } from '../../../../../../data/models/pro/bank_inq/card_to_sheba_model';
import { CardToShebaEntity } from '../../../../../../domain/entities/pro/bank_inq/card_to_sheba_entity';
import { CardToShebaUseCase } from '../../../../../../domain/usecase/pro/bank_inq/card_to_sheba_usecase';
import {
  DirectInquiryCubit,
  storedEntity,
  fieldPart,
  valuePart,
  type DirectInquiryArgs,
  type DirectInquiryDeps,
  type DirectInquiryKind,
  type InputPart,
} from '../../direct_inquiry/direct_inquiry_cubit';
import { cardToShebaStates, type CardToShebaState } from './card_to_sheba_state';

/** 16 digits in four groups joined by " - ". */
export const groupedCardLength = 25;

export const cardToShebaInquiry: DirectInquiryKind<CardToShebaState, CardToShebaEntity> = {
  kind: 18,
  name: 'card to IBAN',
  states: cardToShebaStates,
  priceKey: 'cardToShebaPrice',
  inputRoute: '/card_to_sheba_page',
  resultRoute: '/card_to_sheba_detail_page',
  event: ['zorna', 'cardNumber'],
  historyMember: 'cardToShebaModel',
  stamped: CardToShebaModel.stamped,
  extraInfo: (e) => e.ExtraInfo,
};

/** A card number and account type to the IBAN of the card's account. */
export class CardToShebaCubit extends DirectInquiryCubit<CardToShebaState, CardToShebaEntity> {
  /** The card number as shown, grouped. */
  readonly cardNumberController = new TextEditingController();
  readonly accountTypeName = new ValueNotifier('');

  protected readonly inputParts: readonly InputPart[] = [fieldPart(this.cardNumberController), valuePart(this.accountTypeName)];

  constructor(args: DirectInquiryArgs<CardToShebaEntity> = {}, deps: Partial<DirectInquiryDeps<CardToShebaEntity>> = {}) {
    super(cardToShebaInquiry, args, { inquire: (r) => CardToShebaUseCase.instance.fetchCardToSheba(r), ...deps }, () => HiveConsts.getCardToShebaBox());
    this.onInit();
  }

  /** A holder over a stored result, as the history reopens it. */
  static fromStored(stored: unknown, isHistory: boolean): CardToShebaCubit {
    return new CardToShebaCubit({ entity: storedEntity(stored, CardToShebaModel.fromJson, CardToShebaEntity), isHistory });
  }

  onInit(): void {
    this.cardNumberController.addListener(this.isValidForm);
  }

  protected isComplete(): boolean {
    return this.cardNumberController.text.length === groupedCardLength && this.accountTypeName.value !== '';
  }

  protected parameters(): Partial<ParameterFields> {
    return { CardNumber: this.cardNumberController.text.replaceAll(' - ', '').trim(), AccountTypeName: this.accountTypeName.value };
  }

  protected analyticsValue(): string {
    return this.cardNumberController.text;
  }
}
