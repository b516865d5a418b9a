import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { AnimatedItemList } from '../../../../../core/extensions/animated_item_list';
import { useCubitState } from '../../../../../core/utils/use_cubit';
import { useRouteCubit } from '../../../../route/navigator_hooks';
import { cssDimens } from '../../../../style/dimens';
import { AssetImageWidget } from '../../../../widgets/asset_image_widget';
import { IconWidget } from '../../../../widgets/icon_widget';
import { LtrText } from '../../../../widgets/ltr_text';
import { ServerWidget } from '../../../../widgets/server_widget';
import { VirtualList } from '../../../../widgets/virtual_list';
import { SecAppBar } from '../../../sec/widgets/sec_app_bar';
import type { HistoryDetailCubit } from '../cubit/history_detail_cubit';
import { HistoryDetailEmptyState, HistoryDetailErrorState, HistoryDetailLoadingState } from '../cubit/history_detail_state';

const arrowIcon = 'assets/icons/ic_arrow_left.svg';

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

function RecordRow({ cubit, index }: { cubit: HistoryDetailCubit; index: number }) {
  return (
    <ButtonBase
      onClick={() => cubit.open(index)}
      data-testid="history-record"
      sx={{ width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'stretch', bgcolor: 'divider', borderRadius: cssDimens.smallRadius, padding: cssDimens.smallSize, gap: cssDimens.xSmallSize }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: cssDimens.xSmallSize }}>
        <Box sx={{ width: 36, height: 36, borderRadius: cssDimens.xxSmallRadius, bgcolor: 'action.hover', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <AssetImageWidget path={cubit.icon} width={22} height={22} />
        </Box>
        <Typography variant="titleSmall" component="span" sx={{ flex: 1, textAlign: 'start', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {cubit.title}
        </Typography>
        <AssetImageWidget path={arrowIcon} width={18} height={18} color="currentColor" />
      </Box>
      <Box sx={{ borderTop: '1px dashed', borderColor: 'action.hover' }} />
      <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
        {/* Main text colour: the secondary one falls below 4.5:1 on the row's tint. */}
        <Typography variant="bodySmall" component="span" data-testid="history-pay-cost" sx={{ color: 'text.primary' }}>
          {cubit.payCost(index)}
        </Typography>
        <Typography variant="bodySmall" component="span" data-testid="history-date" sx={{ color: 'text.primary' }}>
          <LtrText nowrap>{cubit.dateTime(index)}</LtrText>
        </Typography>
      </Box>
    </ButtonBase>
  );
}

const rowGap = () => <div aria-hidden style={{ height: cssDimens.smallSize }} />;

function HistoryItemWidget({ cubit }: { cubit: HistoryDetailCubit }) {
  const state = useCubitState(cubit);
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
  if (state instanceof HistoryDetailErrorState) return ServerWidget.error({ onTap: () => void cubit.getHistory() });
  const records = cubit.records ?? [];
  return (
    <Box sx={{ padding: cssDimens.standardSize }}>
      <VirtualList
        testId="history-records"
        count={records.length}
        itemKey={(i) => records[i]!.id || i}
        estimateSize={110}
        separator={rowGap}
        entrance={{ duration: 1000 }}
        renderItem={(i) => <RecordRow cubit={cubit} index={i} />}
      />
    </Box>
  );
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
