import { AppNavigator, type OverlayEntry } from '../../../../route/app_navigator';
import type { BoolListenable } from '../../../../widgets/terms_and_condition_sheet_widget';
import { termsAndConditionSheetWidget } from '../../../../widgets/terms_and_condition_sheet_widget';
import { termsAndConditionSheetWidgetWithoutStream } from '../../../../widgets/terms_and_condition_sheet_widget_without_stream';
import type { ValueNotifier } from '../../../../../core/utils/value_notifier';
import { sheetPay } from './sheet_pay';

// The two sheets of a payment, each opened with a handle that closes that sheet and no other.

/** One open sheet. */
export interface SheetHandle {
  readonly isOpen: boolean;
  /** Closes this sheet if it is still open; never another one. */
  close(): void;
}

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

export interface PaySheets {
  terms(args: TermsSheetArgs): SheetHandle;
  pay(args: PaySheetArgs): SheetHandle;
}

/** Opens a sheet and keeps a handle on the entry it put on the stack. */
export function openWithHandle(open: () => unknown): SheetHandle {
  const navigator = AppNavigator.current;
  const before = new Set(navigator?.getSnapshot().entries ?? []);
  void open();
  const entry = navigator?.getSnapshot().entries.find((e): e is OverlayEntry => e.type === 'overlay' && !before.has(e)) ?? null;
  return {
    get isOpen() {
      return entry?.isLive ?? false;
    },
    close() {
      if (entry?.isLive) entry.close(undefined);
    },
  };
}

export const paySheets: PaySheets = {
  terms: ({ price, busy, onPay }) =>
    openWithHandle(() => (busy ? termsAndConditionSheetWidget(busy, onPay, price) : termsAndConditionSheetWidgetWithoutStream(false, onPay, price))),
  pay: (args) => openWithHandle(() => sheetPay(args)),
};
