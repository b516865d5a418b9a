import { useState } from 'react';
import { ValueNotifier } from '../../core/utils/value_notifier';
import type { PageContext } from '../route/page_context';
import { bottomSheetWidget } from './bottom_sheet_widget';
import { TermsSheetContent, termsSecondBulletWithoutStream, termsSheetTitle } from './terms_and_condition_sheet_widget';

// The terms sheet that keeps its own busy flag: seeded once from the caller, set by the first
// tap on "پرداخت" and never cleared while the sheet is open, so a payment starts only once.

function OwnBusyTermsContent({ initialBusy, onPay, price }: { initialBusy: boolean; onPay: () => void; price: string }) {
  const [busy] = useState(() => new ValueNotifier(initialBusy));
  return (
    <TermsSheetContent
      busy={busy}
      price={price}
      secondBullet={termsSecondBulletWithoutStream}
      onPay={() => {
        busy.value = true;
        onPay();
      }}
    />
  );
}

export function termsAndConditionSheetWidgetWithoutStream(page: PageContext, isLoading: boolean, onPay: () => void, price: string): Promise<unknown> {
  return bottomSheetWidget(page, <OwnBusyTermsContent initialBusy={isLoading} onPay={onPay} price={price} />, {
    title: termsSheetTitle,
    isDismissible: true,
    canPop: false,
  });
}
