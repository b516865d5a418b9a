/*
 * Builds the bottom sheet that offers a choice between leaving the application and rating it in
 * the store. The leave button goes through the main cubit, while the rate button opens the store
 * and closes the sheet itself.
 */
import type { CSSProperties } from 'react';
import { useTheme } from '@mui/material/styles';
import { storeLauncher } from '@core/platform/store_launcher';
import { usePageContext } from '@presentation/route/navigator_hooks';
import type { PageContext } from '@presentation/route/page_context';
import { AppColors } from '@presentation/style/colors';
import { cssDimens } from '@presentation/style/dimens';
import { bottomSheetWidget } from '@presentation/widgets/bottom_sheet_widget';
import { ProgressButton } from '@presentation/widgets/progress_button';
import type { MainCubit } from '../cubit/main_cubit';

export const ratingSheetTitle = 'نظر شما برای ما مهم است';
export const ratingSheetText = 'لطفا نظر خود را در مورد تجربه ی استفاده از اپلیکیشن پلاورین ثبت کنید.';
export const ratingLeaveText = 'خروج';
export const ratingRateText = 'ثبت نظر';

/**
 * The cubit arrives as a prop and is used for leaving alone; the navigator comes from the context
 * this content is drawn in.
 */
function RatingSheetContent({ cubit }: { cubit: MainCubit }) {
  const { navigator } = usePageContext();
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  // The paragraph's default browser margin is zeroed so that the spacer below sets the whole gap
  // to the buttons.
  const text: CSSProperties = { ...(theme.typography.bodyMedium as CSSProperties), margin: 0 };
  return (
    <div data-testid="rating-sheet" style={{ paddingInline: cssDimens.standardSize, paddingBottom: cssDimens.standardSize }}>
      <p style={text}>{ratingSheetText}</p>
      <div style={{ height: cssDimens.standardSize }} />
      <div style={{ display: 'flex', gap: cssDimens.standardSize }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <ProgressButton
            title={ratingLeaveText}
            isLoading={false}
            isDisabled={false}
            backgroundColor="transparent"
            textColor={primary}
            borderColor={primary}
            onTap={() => cubit.leave()}
          />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <ProgressButton
            title={ratingRateText}
            isLoading={false}
            isDisabled={false}
            backgroundColor={primary}
            textColor={AppColors.white}
            onTap={() => {
              // Sent without waiting: a missing store application changes nothing here.
              void storeLauncher.openRating();
              // Runs straight after the launch request, so the sheet closes without waiting for
              // the store to open.
              navigator.pop();
            }}
          />
        </div>
      </div>
    </div>
  );
}

/** Asks for a store rating instead of closing the application. */
export function showRatingSheet(page: PageContext, cubit: MainCubit): Promise<unknown> {
  // The start counter is already back at 0 when the main page calls this, so closing the sheet
  // unanswered also counts as asked. With a count of 4, the first back gesture on the home tab
  // leads here; the next one finds 0, which is below 4, and exits.
  return bottomSheetWidget(page, <RatingSheetContent cubit={cubit} />, { title: ratingSheetTitle });
}
