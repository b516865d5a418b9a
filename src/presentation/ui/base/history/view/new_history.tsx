import Box from '@mui/material/Box';
import { storedLightMode } from '../../../../cubit_support/holder_deps';
import { historyTypeList } from '../../../../../data/datasource/local/result_type_list';
import { cssDimens } from '../../../../style/dimens';
import { SecAppBar } from '../../../sec/widgets/sec_app_bar';
import { ServiceTileWidget, TileWrap } from '../../home/widgets/service_tile_widget';
import type { HistoryCubit } from '../cubit/history_cubit';

export const historyHubTitle = 'تاریخچه استعلام ها';

/** The history hub: one tile per inquiry kind. */
export function NewHistory({ cubit }: { cubit: HistoryCubit }) {
  // Read on each build, so the icons follow the stored theme.
  const kinds = historyTypeList(storedLightMode());
  return (
    <Box data-testid="history-hub" sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <SecAppBar title={historyHubTitle} />
      <Box sx={{ flex: 1, overflowY: 'auto', padding: cssDimens.standardSize }}>
        <TileWrap>
          {kinds.map((k) => (
            <ServiceTileWidget key={k.code} title={k.title} icon={k.icon} testId="history-kind" onTap={() => cubit.navigationToHistoryDetails(k.title, k.code, k.icon)} />
          ))}
        </TileWrap>
      </Box>
    </Box>
  );
}
