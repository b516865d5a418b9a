/*
 * Draws the four-field form for a pension receipt and opens the month sheet. Three fields are
 * typed as digits; the month is read-only and is filled by the cubit when a month is picked in the
 * sheet. A tap on the month field opens the sheet first and then starts the fetch, and both work
 * on the same cubit and sheet handle.
 */
import { identifierLengths } from '@core/consts/identifier_lengths';
import { FilteringTextInputFormatter } from '@core/utils/text_input_formatters';
import { usePageContext, useRouteCubit } from '@presentation/route/navigator_hooks';
import type { SheetHandle } from '@presentation/route/page_context';
import { cssDimens } from '@presentation/style/dimens';
import { TextFormFieldWidget } from '@presentation/widgets/text_form_field_widget';
import { DirectInquiryInputPage } from '@presentation/ui/pro/direct_inquiry/direct_inquiry_pages';
import { nationalCodeLength, type RetirementReceiptCubit } from '../cubit/retirement_receipt_cubit';
import { monthSheetWidget } from '../widget/month_sheet_widget';

// Digits only, the account number too: a "," would split the kept line of the inputs in the
// wrong places and refill the wrong month.
const digitsOnly = [FilteringTextInputFormatter.digitsOnly];

/**
 * The history parts follow the order of the cubit's lineParts: 0 national code, 1 month key, 2
 * month name, 3 account number, 4 ledger number. Part 1 is skipped on display because part 2 names
 * the same month; reordering lineParts means changing these indexes too.
 */
export function RetirementReceiptPage() {
  const cubit = useRouteCubit<RetirementReceiptCubit>();
  const context = usePageContext();
  const openMonths = () => {
    // The sheet's content needs the handle that this very call returns, so it gets a function that
    // reads it later. Reading `sheet` directly while the call still runs would throw, as the
    // constant has no value yet.
    const sheet: SheetHandle = context.navigator.holdSheet(() => monthSheetWidget(context, cubit, () => sheet));
    // Runs after the sheet is held because the fetch closes that sheet on a refusal or failure.
    // The call is not awaited; the sheet follows its progress through the cubit's notifiers.
    void cubit.fetchRetirementMonth(context, sheet);
  };
  return (
    <DirectInquiryInputPage
      cubit={cubit}
      testId="retirement-receipt-page"
      title="فیش حقوق بازنشستگان"
      intro="برای استعلام فیش حقوق بازنشستگان، اطلاعات زیر را وارد کنید."
      buttonTitle="استعلام فیش حقوق بازنشستگان"
      historyLines={(p) => [`کد ملی: ${p[0] ?? ''}`, `ماه و سال فیش حقوقی : ${p[2] ?? ''}`, `شماره حساب : ${p[3] ?? ''}`, `شماره دفتر کل : ${p[4] ?? ''}`]}
      form={
        <div style={{ display: 'flex', flexDirection: 'column', gap: cssDimens.xSmallSize }}>
          <TextFormFieldWidget
            controller={cubit.nationalCodeController}
            hintText="کد ملی"
            keyboardType="number"
            textInputAction="next"
            inputFormatters={digitsOnly}
            maxLength={nationalCodeLength}
          />
          <TextFormFieldWidget
            controller={cubit.monthController}
            hintText="ماه و سال فیش حقوقی"
            readOnly
            textInputAction="next"
            onTap={openMonths}
            onClear={() => cubit.clearMonth()}
          />
          <TextFormFieldWidget controller={cubit.accountNumberController} hintText="شماره حساب" keyboardType="number" textInputAction="next" inputFormatters={digitsOnly} maxLength={identifierLengths.accountNumber} />
          <TextFormFieldWidget controller={cubit.uniqueNumberController} hintText="شماره دفتر کل" keyboardType="number" textInputAction="done" inputFormatters={digitsOnly} maxLength={identifierLengths.ledgerNumber} />
        </div>
      }
    />
  );
}
