import type { CSSProperties } from 'react';
import { useTheme } from '@mui/material/styles';
import { usePageContext } from '../route/navigator_hooks';
import type { PageContext } from '../route/page_context';
import { cssDimens } from '../style/dimens';
import { bottomSheetWidget } from './bottom_sheet_widget';
import { ProgressButton } from './progress_button';

// The warning before a freshly paid result page is left: the result stays in the history for a
// while, a new inquiry is paid again. Neither the barrier, a drag nor the back key closes it.

export const cancelSheetTitle = 'توجه';
export const cancelSheetTexts = [
  '•  توجه داشته باشید که نتیجه استعلام فعلی شما در بخش تاریخچه استعلام، به صورت موقت دخیره می شود.',
  '•  برای استعلام جدید نیاز به پرداخت مجدد است و امکان بازگشت وجه پرداختی وجود ندارد.',
  '•  آیا برای خروج از این صفحه اطمینان دارید؟',
] as const;
export const cancelSheetStayText = 'انصراف';
export const cancelSheetExitText = 'خروج از صفحه';

function CancelSheetContent({ onExit }: { onExit: () => void }) {
  const theme = useTheme();
  const { navigator } = usePageContext();
  const text: CSSProperties = { ...(theme.typography.bodyMedium as CSSProperties), textAlign: 'justify', margin: 0, whiteSpace: 'pre-wrap' };
  const primary = theme.palette.primary.main;
  return (
    <div data-testid="cancel-sheet" style={{ paddingInline: cssDimens.standardSize, paddingBottom: cssDimens.standardSize, textAlign: 'start' }}>
      <p style={text}>{cancelSheetTexts[0]}</p>
      <p style={{ ...text, marginBlock: cssDimens.xSmallSize }}>{cancelSheetTexts[1]}</p>
      <p style={text}>{cancelSheetTexts[2]}</p>
      <div style={{ height: cssDimens.standardSize }} />
      <div style={{ display: 'flex', gap: cssDimens.standardSize }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <ProgressButton
            title={cancelSheetStayText}
            isLoading={false}
            isDisabled={false}
            backgroundColor="transparent"
            textColor={primary}
            borderColor={primary}
            onTap={() => navigator.pop()}
          />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <ProgressButton
            title={cancelSheetExitText}
            isLoading={false}
            isDisabled={false}
            onTap={() => {
              navigator.pop();
              onExit();
            }}
          />
        </div>
      </div>
    </div>
  );
}

/** Asks before leaving a fresh result; "خروج از صفحه" closes the sheet and then runs `onExit`. */
export function cancelSheetWidget(page: PageContext, onExit: () => void): Promise<unknown> {
  return bottomSheetWidget(page, <CancelSheetContent onExit={onExit} />, { title: cancelSheetTitle, isDismissible: true, canPop: false });
}
