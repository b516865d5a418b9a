/*
 * Collects the phone number, plus an amount for a custom charge, and starts the purchase. Text
 * lives in the cubit's controllers, whose listeners recompute confirmDisabled, so the page does no
 * checking itself. Confirm calls the cubit, which on an accepted answer pushes the purchase page
 * with the same cubit. Saved numbers below the form come from chargeBox, where number and key are
 * the same text: using a number again adds no second entry, and an entry can be deleted by its own
 * text.
 */
import type { CSSProperties } from 'react';
import { useTheme } from '@mui/material/styles';
import { AnimatedItemList } from '@core/extensions/animated_item_list';
import { NumberFormatter } from '@core/extensions/number_formatter';
import { useCubitState } from '@core/utils/use_cubit';
import { FilteringTextInputFormatter } from '@core/utils/text_input_formatters';
import { useValueNotifier } from '@core/utils/value_notifier';
import { usePageContext, useRouteCubit } from '@presentation/route/navigator_hooks';
import { cssDimens } from '@presentation/style/dimens';
import { titleStyle } from '@presentation/style/text_styles';
import { IconWidget } from '@presentation/widgets/icon_widget';
import { ProgressButton } from '@presentation/widgets/progress_button';
import { TextFormFieldWidget } from '@presentation/widgets/text_form_field_widget';
import { SecAppBar } from '@presentation/ui/sec/widgets/sec_app_bar';
import { InputHistoryItem, InputHistoryList, SurfaceCard } from '@presentation/ui/pro/public_inq_pages/bill/widgets/bill_widgets';
import type { ProductDetailCubit } from '../cubit/product_detail_cubit';
import { ProductDetailLoadingState } from '../cubit/product_detail_state';

const phoneFormatters = [FilteringTextInputFormatter.digitsOnly];
/**
 * The digit filter stands before the grouping, since after it the filter would strip the
 * separators again. The controller thus holds grouped text, and amountOf drops the commas before
 * the request: "10,000" becomes 10000.
 */
const amountFormatters = [FilteringTextInputFormatter.digitsOnly, new NumberFormatter()];

/** The phone number (and the amount of a custom charge) of a top-up, with the numbers used before. */
export function EnterPhonePage() {
  const cubit = useRouteCubit<ProductDetailCubit>();
  // Loading is the one state told apart here, for the button's progress; in the others the form
  // stays as it is.
  const state = useCubitState(cubit);
  const context = usePageContext();
  const theme = useTheme();
  // Starts out true and turns false at exactly 11 characters of phone number, so 10 digits keep
  // the button disabled. A custom charge also needs a non-empty amount.
  const disabled = useValueNotifier(cubit.confirmDisabled);
  const custom = cubit.args.isCustom;
  // Both calls read the controllers at the time of the tap. The amount is parsed inside
  // customCharge's request callback, so an unreadable one rejects that call instead of throwing
  // here.
  const confirm = () => void (custom ? cubit.customCharge(context) : cubit.reserveProduct(context));
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <SecAppBar title="جزییات" leading={IconWidget.backIcon()} />
      <div style={{ flex: 1, overflowY: 'auto', padding: cssDimens.standardSize }}>
        {AnimatedItemList.fadeAnimationItemWithoutList(
          <SurfaceCard style={{ display: 'flex', flexDirection: 'column', gap: cssDimens.standardSize, marginBottom: cssDimens.standardSize }}>
            <p style={{ ...(titleStyle(theme) as CSSProperties), margin: 0 }}>{custom ? 'شماره موبایل و مبلغ دلخواه را وارد نمایید' : 'شماره موبایل جهت خرید بسته وارد کنید'}</p>
            {custom ? (
              <TextFormFieldWidget controller={cubit.amountController} hintText="10,000 ریال" keyboardType="number" textInputAction="next" inputFormatters={amountFormatters} />
            ) : null}
            <TextFormFieldWidget controller={cubit.phoneController} hintText="شماره موبایل" keyboardType="number" textInputAction="next" inputFormatters={phoneFormatters} maxLength={11} />
            <ProgressButton title="تایید" isDisabled={disabled} isLoading={state instanceof ProductDetailLoadingState} onTap={confirm} />
          </SurfaceCard>,
          1000,
          -100,
        )}
        <InputHistoryList
          box={cubit.chargeBox}
          heading={false}
          item={(entry) => <InputHistoryItem lines={[`شماره موبایل : ${entry}`]} onTap={() => cubit.fillInputFromHistoryEntry(entry)} onDelete={() => cubit.deleteHistoryEntry(entry)} />}
        />
      </div>
    </div>
  );
}
