import { useMemo } from 'react';
import Box from '@mui/material/Box';
import { storedLightMode } from '@presentation/cubit_support/holder_deps';
import { historyTypeList } from '@data/datasource/local/result_type_list';
import { cssDimens } from '@presentation/style/dimens';
import { SecAppBar } from '@presentation/ui/sec/widgets/sec_app_bar';
import { ServiceTileStyles, ServiceTileWidget, TileWrap } from '../../home/widgets/service_tile_widget';
import { useStagedCount } from '@presentation/widgets/use_staged_count';
import type { HistoryCubit } from '../cubit/history_cubit';

export const historyHubTitle = 'تاریخچه استعلام ها';

/** Tiles of the first screen (four rows of four), built in the tab's first frame. */
const FIRST_TILES = 16;

/** The history hub: one tile per inquiry kind. */
export function NewHistory({ cubit }: { cubit: HistoryCubit }) {
  // Read on each build, so the icons follow the stored theme.
  const light = storedLightMode();
  // Made once per theme: the second stage then builds only the tiles it adds.
  const tiles = useMemo(
    () =>
      historyTypeList(light).map((k) => (
        <ServiceTileWidget key={k.code} title={k.title} icon={k.icon} testId="history-kind" onTap={() => cubit.navigationToHistoryDetails(k.title, k.code, k.icon)} />
      )),
    [light, cubit],
  );
  const shown = useStagedCount(tiles.length, FIRST_TILES);
  return (
    <Box data-testid="history-hub" sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <ServiceTileStyles />
      <SecAppBar title={historyHubTitle} />
      <Box sx={{ flex: 1, overflowY: 'auto', padding: cssDimens.standardSize }}>
        <TileWrap>
          {tiles.slice(0, shown)}
        </TileWrap>
      </Box>
    </Box>
  );
}
