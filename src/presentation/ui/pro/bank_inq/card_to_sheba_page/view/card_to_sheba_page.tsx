/*
 * Collects a card number and an account type, and hands the form to the shared inquiry page, which
 * adds the button, the terms sheet and the past inputs. The text field writes to the cubit's
 * `field`, and the account type row works on the same cubit.
 */
import { CardNumberFormatter } from '@core/extensions/card_number_formatter';
import { FilteringTextInputFormatter } from '@core/utils/text_input_formatters';
import { useRouteCubit } from '@presentation/route/navigator_hooks';
import { cssDimens } from '@presentation/style/dimens';
import { TextFormFieldWidget } from '@presentation/widgets/text_form_field_widget';
import { AccountTypeRow } from '../../account_to_sheba_page/view/account_to_sheba_page';
import { DirectInquiryInputPage, accountTypeLine } from '@presentation/ui/pro/direct_inquiry/direct_inquiry_pages';
import { groupedCardLength } from '../cubit/card_to_sheba_cubit';
import type { SingleFieldInquiryCubit } from '@presentation/ui/pro/direct_inquiry/direct_inquiry_cubit';
import type { CardToShebaEntity } from '@domain/entities/pro/bank_inq/card_to_sheba_entity';

/**
 * The order matters: digits are filtered first and grouped second. The other way round, the filter
 * would strip the separators just added. Kept outside the component so that every render passes
 * the same array.
 */
const cardFormatters = [FilteringTextInputFormatter.digitsOnly, new CardNumberFormatter()];

/**
 * A past input arrives split at its commas: the first part is the card number, the second the
 * account type. "Loan" gets the loan label, while any other or missing type gets the deposit
 * label.
 */
export function CardToShebaPage() {
  const cubit = useRouteCubit<SingleFieldInquiryCubit<CardToShebaEntity>>();
  return (
    <DirectInquiryInputPage
      cubit={cubit}
      testId="card-to-sheba-page"
      title="تبدیل شماره کارت به شبا"
      intro="برای استعلام تبدیل شماره کارت به شبا، اطلاعات زیر را وارد کنید."
      buttonTitle="استعلام تبدیل شماره کارت به شبا"
      historyLines={(p) => [`شماره کارت : ${p[0] ?? ''}`, accountTypeLine(p[1])]}
      form={
        <div style={{ display: 'flex', flexDirection: 'column', gap: cssDimens.xSmallSize }}>
          <AccountTypeRow cubit={cubit} />
          <TextFormFieldWidget
            controller={cubit.field}
            hintText="شماره کارت"
            keyboardType="number"
            textInputAction="done"
            inputFormatters={cardFormatters}
            maxLength={groupedCardLength}
            textDirection="ltr"
          />
        </div>
      }
    />
  );
}
