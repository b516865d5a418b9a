/*
 * Shows the saved plates of a fine cubit as one of four views picked by the phase. The phase comes
 * from the page, while the rows come from the cubit's plateHistory notifier, so the list can
 * redraw after a change of plates without a change of phase. Taps go back to the cubit, which
 * fills the form or deletes the plate.
 */
import Typography from '@mui/material/Typography';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useValueNotifier } from '@core/utils/value_notifier';
import { cssDimens, useDimens } from '@presentation/style/dimens';
import { AssetImageWidget } from '@presentation/widgets/asset_image_widget';
import { ServerWidget } from '@presentation/widgets/server_widget';
import { standardSeparatorBuilder } from '@presentation/widgets/standard_separator_builder';
import { VirtualList } from '@presentation/widgets/virtual_list';
import type { FineCubit } from '../cubit/fine_cubit';
import type { PlateForm } from '@presentation/widgets/plate_form/plate_form';

export const trashIconAsset = 'assets/icons/ic_trash.svg';

/**
 * Exactly one of these is shown at a time; 'rows' is what remains when the first three are ruled
 * out.
 */
export type SavedPlatePhase = 'loading' | 'empty' | 'error' | 'rows';

/** The plates the server keeps for the user: a tap fills the form, the trash icon deletes one. */
export function SavedPlateList<S, F extends PlateForm>({ cubit, phase }: { cubit: FineCubit<S, F>; phase: SavedPlatePhase }) {
  const theme = useTheme();
  const dimens = useDimens();
  // Read before the early returns below, since React needs the same hooks in the same order on
  // each render, whatever the phase.
  const plates = useValueNotifier(cubit.plateHistory);
  if (phase === 'loading') return <ServerWidget kind="loading" height={dimens.fullWidth} />;
  if (phase === 'empty') return <ServerWidget kind="empty" height={dimens.fullWidth} />;
  // The one placeholder with an action: a tap asks for the plates again.
  if (phase === 'error') return <ServerWidget kind="error" height={dimens.fullWidth} onTap={() => void cubit.getHistory()} />;
  // Filling and the row text go by index, so plateHistory must keep the order drawn here; deleting
  // goes by the plate itself. The index in the key keeps two entries with equal id and plate
  // apart.
  return (
    <VirtualList
      testId="saved-plates"
      count={plates.length}
      itemKey={(i) => `${plates[i]!.id}-${plates[i]!.plate}-${i}`}
      estimateSize={72}
      separator={standardSeparatorBuilder}
      entrance={{ duration: 1000, verticalOffset: -100 }}
      renderItem={(i) => (
        <div data-testid="saved-plate" style={{ display: 'flex', alignItems: 'center', background: theme.palette.app.surface, borderRadius: cssDimens.smallRadius }}>
          <ButtonBase onClick={() => cubit.fillParametersWithHistory(i)} sx={{ flex: 1, justifyContent: 'flex-start', padding: cssDimens.mediumSize, textAlign: 'start' }}>
            <Typography variant="titleMedium" component="span">
              {cubit.historyTxt(i)}
            </Typography>
          </ButtonBase>
          <ButtonBase aria-label="حذف پلاک" onClick={() => void cubit.deleteHistory(plates[i]!.plate)} sx={{ padding: cssDimens.mediumSize, borderRadius: '50%' }}>
            <AssetImageWidget path={trashIconAsset} width={cssDimens.iconSizeMedium} height={cssDimens.iconSizeMedium} color={theme.palette.error.main} />
          </ButtonBase>
        </div>
      )}
    />
  );
}
