/*
 * Collects an IBAN's digits and an account type for the shared inquiry page, which supplies the
 * button, the terms sheet and the past inputs. The text field and the account type row both work
 * on the one route cubit.
 */
import { FilteringTextInputFormatter } from '@core/utils/text_input_formatters';
import { useRouteCubit } from '@presentation/route/navigator_hooks';
import { cssDimens } from '@presentation/style/dimens';
import { TextFormFieldWidget } from '@presentation/widgets/text_form_field_widget';
import { AccountTypeRow } from '../../account_to_sheba_page/view/account_to_sheba_page';
import { DirectInquiryInputPage, accountTypeLine } from '@presentation/ui/pro/direct_inquiry/direct_inquiry_pages';
import { shebaDigitsLength } from '../cubit/sheba_to_account_cubit';
import type { SingleFieldInquiryCubit } from '@presentation/ui/pro/direct_inquiry/direct_inquiry_cubit';
import type { ShebaToAccountEntity } from '@domain/entities/pro/bank_inq/sheba_to_account_entity';

/**
 * Letters are filtered out, so "IR" cannot be entered here; the request builder depends on that
 * because it adds the prefix itself.
 */
const digitsOnly = [FilteringTextInputFormatter.digitsOnly];

/**
 * The length limit counts digits alone, 24 of them. For a past input, the first comma-separated
 * part is shown as the IBAN and the second picks the account type label, with a missing type shown
 * as a deposit.
 */
export function ShebaToAccountPage() {
  const cubit = useRouteCubit<SingleFieldInquiryCubit<ShebaToAccountEntity>>();
  return (
    <DirectInquiryInputPage
      cubit={cubit}
      testId="sheba-to-account-page"
      title="تبدیل شبا به شماره حساب"
      intro="برای استعلام تبدیل شبا به شماره حساب، اطلاعات زیر را وارد کنید."
      buttonTitle="استعلام تبدیل شبا به شماره حساب"
      historyLines={(p) => [`شماره شبا : ${p[0] ?? ''}`, accountTypeLine(p[1])]}
      form={
        <div style={{ display: 'flex', flexDirection: 'column', gap: cssDimens.xSmallSize }}>
          <AccountTypeRow cubit={cubit} />
          <TextFormFieldWidget
            controller={cubit.field}
            hintText="شماره شبا (بدون IR)"
            keyboardType="number"
            textInputAction="done"
            inputFormatters={digitsOnly}
            maxLength={shebaDigitsLength}
          />
        </div>
      }
    />
  );
}
