/*
 * Shows the months a receipt can be asked for in a bottom sheet and hands the tapped one to the
 * cubit. The sheet holds no state of its own: the loading flag, the list and the chosen key are
 * notifiers of the cubit, so the sheet redraws as the fetch moves on. The sheet handle travels
 * down as a function and is called only on a tap, when the handle exists.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useValueNotifier } from '@core/utils/value_notifier';
import type { RetirementMonthItemEntity } from '@domain/entities/pro/other_inq/retirement_month_entity';
import { cssDimens, useScreenSize } from '@presentation/style/dimens';
import { AssetImageWidget } from '@presentation/widgets/asset_image_widget';
import { bottomSheetWidget } from '@presentation/widgets/bottom_sheet_widget';
import { ServerWidget } from '@presentation/widgets/server_widget';
import { standardSeparatorBuilder } from '@presentation/widgets/standard_separator_builder';
import { VirtualList } from '@presentation/widgets/virtual_list';
import type { PageContext, SheetHandle } from '@presentation/route/page_context';
import type { RetirementReceiptCubit } from '../cubit/retirement_receipt_cubit';

export const monthSheetTitle = 'سال و ماه فیش حقوقی';

/**
 * A tap goes to the cubit's pickMonth, which sets the key and the field's text and then closes the
 * sheet.
 */
function MonthItem({ month, cubit, sheet }: { month: RetirementMonthItemEntity; cubit: RetirementReceiptCubit; sheet: () => SheetHandle }) {
  const theme = useTheme();
  // Compared by key, not by shown name, so two months with the same name are told apart. Each item
  // listens to the key itself, and clearing the month field empties the key, which unmarks the
  // earlier choice.
  const chosen = useValueNotifier(cubit.monthKey) === month.MonthAndYear;
  return (
    <ButtonBase
      data-testid="month-item"
      aria-pressed={chosen}
      onClick={() => cubit.pickMonth(month, sheet())}
      sx={{ width: '100%', borderRadius: cssDimens.smallRadius }}
    >
      <div
        style={{
          width: '100%',
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          padding: cssDimens.mediumSize,
          borderRadius: cssDimens.smallRadius,
          background: theme.palette.app.card,
          border: `1.5px solid ${chosen ? theme.palette.primary.main : 'transparent'}`,
        }}
      >
        <Typography component="span" variant="titleLarge">
          {month.MonthAndYearShowName}
        </Typography>
        <span style={{ flex: 1 }} />
        <AssetImageWidget path="assets/icons/ic_arrow_left.svg" width={cssDimens.iconSizeMedium} height={cssDimens.iconSizeMedium} color={theme.palette.app.icon} />
      </div>
    </ButtonBase>
  );
}

/**
 * Takes half the screen height, 400 on a screen 800 high, and scrolls inside it. The loading view
 * replaces the list during every fetch, even when an earlier list is held. Item keys carry the
 * index as well, so a month key that comes twice in the answer still gives two distinct keys.
 */
function MonthList({ cubit, sheet }: { cubit: RetirementReceiptCubit; sheet: () => SheetHandle }) {
  const loading = useValueNotifier(cubit.monthLoading);
  const list = useValueNotifier(cubit.monthList);
  const { height } = useScreenSize();
  // Before the first accepted answer there is no list, which counts as zero months.
  const months = list?.MonthAndYears ?? [];
  // The months come from the answer, as many as it holds: only those in view are drawn.
  return (
    <div data-testid="month-sheet" style={{ height: height / 2, overflowY: 'auto', paddingInline: cssDimens.standardSize, boxSizing: 'border-box' }}>
      {loading ? (
        <ServerWidget kind="loading" />
      ) : (
        <VirtualList
          count={months.length}
          itemKey={(i) => `${months[i]!.MonthAndYear}-${i}`}
          estimateSize={76}
          separator={standardSeparatorBuilder}
          renderItem={(i) => <MonthItem month={months[i]!} cubit={cubit} sheet={sheet} />}
        />
      )}
    </div>
  );
}

/** Opens the month sheet; it is closed by its close button, a picked month or a failed fetch. */
export function monthSheetWidget(page: PageContext, cubit: RetirementReceiptCubit, sheet: () => SheetHandle): Promise<unknown> {
  // Passes the handle function on uncalled, because this runs while the caller is still obtaining
  // the handle.
  return bottomSheetWidget(page, <MonthList cubit={cubit} sheet={sheet} />, { title: monthSheetTitle, isDismissible: true, canPop: false });
}
