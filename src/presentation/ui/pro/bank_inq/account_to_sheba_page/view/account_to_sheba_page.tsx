/*
 * Collects the account type, account number and bank for the account to IBAN inquiry. Every input
 * writes to the cubit, which decides whether the form is complete. The bank is not typed: its
 * field opens the bank page over the same cubit, and the choice comes back through the cubit's
 * controller. The account type row asks only for a notifier and a form check, so cubits of other
 * conversions can use it too.
 */
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { identifierLengths } from '@core/consts/identifier_lengths';
import { FilteringTextInputFormatter } from '@core/utils/text_input_formatters';
import { usePageContext, useRouteCubit } from '@presentation/route/navigator_hooks';
import { cssDimens } from '@presentation/style/dimens';
import { titleStyle } from '@presentation/style/text_styles';
import { BankAccountTypeNameWidget } from '@presentation/widgets/bank_account_type_name_widget';
import { TextFormFieldWidget } from '@presentation/widgets/text_form_field_widget';
import { DirectInquiryInputPage, accountTypeLine } from '@presentation/ui/pro/direct_inquiry/direct_inquiry_pages';
import type { AccountToShebaCubit } from '../cubit/account_to_sheba_cubit';

// Digits only: a "," would split the kept line of the inputs in the wrong places.
const digitsOnly = [FilteringTextInputFormatter.digitsOnly];

/** The account type row shared by the three IBAN conversions. */
export function AccountTypeRow({ cubit }: { cubit: { accountTypeName: AccountToShebaCubit['accountTypeName']; isValidForm: () => void } }) {
  const theme = useTheme();
  // The widget writes the choice to the notifier it is given; the callback then has the form
  // checked again.
  return (
    <div style={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap' }}>
      <Typography component="span" sx={titleStyle(theme)}>
        نوع حساب :
      </Typography>
      <BankAccountTypeNameWidget accountTypeName={cubit.accountTypeName} onChanged={cubit.isValidForm} />
    </div>
  );
}

export function AccountToShebaPage() {
  const cubit = useRouteCubit<AccountToShebaCubit>();
  const context = usePageContext();
  // The history indexes follow the order of the cubit's lineParts: number, type, bank. A kept line
  // "123,Deposit,X" gives p[0] "123", p[1] "Deposit" and p[2] "X", so reordering one side
  // mislabels the other. Clearing the bank field must go through clearBank, because completeness
  // is judged by the bank code and not by the visible name: a code left behind would keep the form
  // complete with an empty bank field.
  return (
    <DirectInquiryInputPage
      cubit={cubit}
      testId="account-to-sheba-page"
      title="تبدیل شماره حساب به شبا"
      intro="برای استعلام تبدیل شماره حساب به شبا، اطلاعات زیر را وارد کنید."
      buttonTitle="استعلام تبدیل شماره حساب به شبا"
      historyLines={(p) => [`شماره حساب : ${p[0] ?? ''}`, accountTypeLine(p[1]), `نام بانک : ${p[2] ?? ''}`]}
      form={
        <div style={{ display: 'flex', flexDirection: 'column', gap: cssDimens.xSmallSize }}>
          <AccountTypeRow cubit={cubit} />
          <TextFormFieldWidget
            controller={cubit.accountNumberController}
            hintText="شماره حساب"
            keyboardType="number"
            textInputAction="done"
            inputFormatters={digitsOnly}
            maxLength={identifierLengths.accountNumber}
          />
          <TextFormFieldWidget
            controller={cubit.bankNameController}
            hintText="نام بانک"
            readOnly
            onTap={() => void context.navigator.push('/bank_selected_page', cubit)}
            onClear={() => cubit.clearBank()}
          />
        </div>
      }
    />
  );
}
