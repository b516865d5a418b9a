import type { PageContext, SheetHandle } from '@presentation/route/page_context';
import type { BoolListenable } from '@presentation/widgets/terms_and_condition_sheet_widget';
import { termsAndConditionSheetWidget } from '@presentation/widgets/terms_and_condition_sheet_widget';
import { termsAndConditionSheetWidgetWithoutStream } from '@presentation/widgets/terms_and_condition_sheet_widget_without_stream';
import type { ValueNotifier } from '@core/utils/value_notifier';
import { sheetPay } from './sheet_pay';

// The two sheets of a payment, each opened with a handle that closes that sheet and no other.

export interface TermsSheetArgs {
  /** The price as shown ("15,000 تومان"). */
  price: string;
  /** A busy flag the sheet follows; absent, the sheet keeps its own (set by the first tap). */
  busy?: BoolListenable;
  onPay: () => void;
}

export interface PaySheetArgs {
  busy: ValueNotifier<boolean>;
  /** The price text of the price list, Toman. */
  price: string;
  balance: ValueNotifier<number>;
  onWallet: () => void;
  /** Runs after this sheet has closed. */
  onGateway: () => void;
  /** The sheet's back arrow and the back key. */
  onBack: () => void;
}

/** Each opens its sheet over `page`. */
export interface PaySheets {
  terms(args: TermsSheetArgs, page: PageContext): SheetHandle;
  pay(args: PaySheetArgs, page: PageContext): SheetHandle;
}

export const paySheets: PaySheets = {
  terms: ({ price, busy, onPay }, page) =>
    page.navigator.holdSheet(() => (busy ? termsAndConditionSheetWidget(page, busy, onPay, price) : termsAndConditionSheetWidgetWithoutStream(page, false, onPay, price))),
  pay: (args, page) => page.navigator.holdSheet(() => sheetPay(page, args)),
};
