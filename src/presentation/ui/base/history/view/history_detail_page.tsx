/*
 * Draws the page of stored inquiries for one kind, with a fixed app bar above a scrolling body.
 * The route supplies the cubit, and the body is chosen from its kind first and its state second:
 * two fine choices, a loading, empty or error view, or the records. The record list also
 * subscribes to the cubit's record listeners, because slices read after the first arrive without a
 * new state. Rows hold no data of their own: they ask the cubit by index, and taps go back to it
 * to navigate.
 */
import { memo, useCallback, useSyncExternalStore } from 'react';
import { styled } from '@mui/material/styles';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { AnimatedItemList } from '@core/extensions/animated_item_list';
import { useCubitState } from '@core/utils/use_cubit';
import { useRouteCubit } from '@presentation/route/navigator_hooks';
import { cssDimens } from '@presentation/style/dimens';
import { AssetImageWidget } from '@presentation/widgets/asset_image_widget';
import { IconWidget } from '@presentation/widgets/icon_widget';
import { LtrText } from '@presentation/widgets/ltr_text';
import { ServerWidget } from '@presentation/widgets/server_widget';
import { useStagedRows, VirtualList } from '@presentation/widgets/virtual_list';
import { SecAppBar } from '@presentation/ui/sec/widgets/sec_app_bar';
import type { HistoryDetailCubit } from '../cubit/history_detail_cubit';
import { HistoryDetailEmptyState, HistoryDetailErrorState, HistoryDetailLoadingState } from '../cubit/history_detail_state';

const arrowIcon = 'assets/icons/ic_arrow_left.svg';

/**
 * `as const` keeps `contentType` as the literals 0 and 1, which `openFines` requires; a plain
 * number would not compile. The texts double as React keys, so they must differ.
 */
const fineChoices = [
  { text: 'خلافی با جزییات', contentType: 0 },
  { text: 'خلافی تجمیعی', contentType: 1 },
] as const;

function SelectViolateTypeWidget({ text, onTap }: { text: string; onTap: () => void }) {
  return AnimatedItemList.fadeAnimationItemWithoutList(
    <ButtonBase
      onClick={onTap}
      data-testid="fine-choice"
      sx={{ width: '100%', justifyContent: 'space-between', border: 1, borderColor: 'divider', borderRadius: cssDimens.smallRadius, padding: cssDimens.standardSize }}
    >
      <Typography component="span" sx={{ fontFamily: 'danaBlack, inherit', fontSize: 13 }}>
        {text}
      </Typography>
      <AssetImageWidget path={arrowIcon} width={20} height={20} color="currentColor" />
    </ButtonBase>,
    1000,
    -100,
    { key: text },
  );
}

// The row's parts are styled once here rather than through `sx`, which is resolved anew for
// every element of every row drawn.
const RowButton = styled(ButtonBase)(({ theme }) => ({
  width: '100%',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'stretch',
  backgroundColor: theme.palette.divider,
  borderRadius: cssDimens.smallRadius,
  padding: cssDimens.smallSize,
  gap: cssDimens.xSmallSize,
}));
const RowHead = styled('div')({ display: 'flex', alignItems: 'center', gap: cssDimens.xSmallSize });
/**
 * The 36 px box centres a 22 px icon, leaving 7 px on each side.
 */
const RowIcon = styled('div')(({ theme }) => ({
  width: 36,
  height: 36,
  borderRadius: cssDimens.xxSmallRadius,
  backgroundColor: theme.palette.action.hover,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
}));
/**
 * `borderColor` has to follow `borderTop`, since the shorthand resets the colour of that side.
 */
const RowRule = styled('div')(({ theme }) => ({ borderTop: '1px dashed', borderColor: theme.palette.action.hover }));
/**
 * Both texts are rendered even when empty, so a missing cost does not move the date from its end
 * of the row.
 */
const RowFoot = styled('div')({ display: 'flex', justifyContent: 'space-between' });
// The texts are spans in the theme's text roles rather than `Typography`, whose props and
// styles are resolved again for each of the three texts of every row.
const RowTitle = styled('span')(({ theme }) => ({
  ...theme.typography.titleSmall,
  margin: 0,
  flex: 1,
  textAlign: 'start',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
}));
// Main text colour: the secondary one falls below 4.5:1 on the row's tint.
const RowFootText = styled('span')(({ theme }) => ({ ...theme.typography.bodySmall, margin: 0, color: theme.palette.text.primary }));

/** Drawn again only when its record changes: the list redraws as more records are read. */
const RecordRow = memo(function RecordRow({ cubit, index }: { cubit: HistoryDetailCubit; index: number }) {
  // Neither prop changes as the list grows, so rows already drawn are skipped. Cost and date are
  // read by index during the draw, which relies on an index keeping its record. A record without a
  // stored result shows both as empty text, and `open` ignores its tap.
  return (
    <RowButton onClick={() => cubit.open(index)} data-testid="history-record">
      <RowHead>
        <RowIcon>
          <AssetImageWidget path={cubit.icon} width={22} height={22} />
        </RowIcon>
        <RowTitle>{cubit.title}</RowTitle>
        <AssetImageWidget path={arrowIcon} width={18} height={18} color="currentColor" />
      </RowHead>
      <RowRule />
      <RowFoot>
        <RowFootText data-testid="history-pay-cost">{cubit.payCost(index)}</RowFootText>
        <RowFootText data-testid="history-date">
          <LtrText nowrap>{cubit.dateTime(index)}</LtrText>
        </RowFootText>
      </RowFoot>
    </RowButton>
  );
});

const rowGap = () => <div aria-hidden style={{ height: cssDimens.smallSize }} />;

/**
 * The snapshot is a length, compared by value: going from 40 to 80 records redraws, a call that
 * leaves it at 40 does not. The memoised subscribe function avoids unsubscribing and subscribing
 * again on every render.
 */
function RecordList({ cubit }: { cubit: HistoryDetailCubit }) {
  // The list grows as its records are read, a slice at a time.
  const count = useSyncExternalStore(
    useCallback((changed: () => void) => cubit.listenRecords(changed), [cubit]),
    () => cubit.records?.length ?? 0,
  );
  // `rows` must stay within the records read, because `itemKey` indexes them unchecked.
  const { rows, overscan } = useStagedRows(count);
  const records = cubit.records ?? [];
  return (
    <Box sx={{ padding: cssDimens.standardSize }}>
      <VirtualList
        testId="history-records"
        count={rows}
        itemKey={(i) => records[i]!.id || i}
        estimateSize={110}
        overscan={overscan}
        separator={rowGap}
        entrance={{ duration: 1000 }}
        renderItem={(i) => <RecordRow cubit={cubit} index={i} />}
      />
    </Box>
  );
}

function HistoryItemWidget({ cubit }: { cubit: HistoryDetailCubit }) {
  const state = useCubitState(cubit);
  // Tested before the states because fine kinds never load in the constructor and would otherwise
  // fall through to an empty record list. It stays below the hook, which must run on every render.
  if (cubit.isFine)
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: cssDimens.smallSize, padding: cssDimens.standardSize }}>
        {fineChoices.map((c) => (
          <SelectViolateTypeWidget key={c.text} text={c.text} onTap={() => cubit.openFines(c.contentType)} />
        ))}
      </Box>
    );
  if (state instanceof HistoryDetailLoadingState) return ServerWidget.loading();
  if (state instanceof HistoryDetailEmptyState) return AnimatedItemList.fadeAnimationItemWithoutList(ServerWidget.empty(), 1000, -100);
  // Also replaces rows already on screen when a later slice cannot be read; the tap requests the
  // whole list again.
  if (state instanceof HistoryDetailErrorState) return ServerWidget.error({ onTap: () => void cubit.getHistory() });
  // The init state lands here; `getHistory` sets the list before emitting it, so the first draw
  // finds its records.
  return <RecordList cubit={cubit} />;
}

/** The stored inquiries of one kind. */
export function HistoryDetailPage() {
  const cubit = useRouteCubit<HistoryDetailCubit>();
  return (
    <Box data-testid="history-detail" sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <SecAppBar title={cubit.title} leading={IconWidget.backIcon()} />
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        <HistoryItemWidget cubit={cubit} />
      </Box>
    </Box>
  );
}
