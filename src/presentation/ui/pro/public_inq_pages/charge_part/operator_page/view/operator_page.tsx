/*
 * Lets the user pick an operator for a top-up and passes the choice on to the products page. The
 * class of the cubit's state selects the body: loading, empty and error have their own views, and
 * other states draw the grid from cubit.operatorList. The page starts no request when it opens,
 * because the cubit's constructor already does; the error view's tap calls getOperators again. A
 * tile's tap pushes the operator's name, SIM types and icon together with the service name and
 * charge flag kept in the cubit.
 */
import { alpha, useTheme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { useCubitState } from '@core/utils/use_cubit';
import type { OperatorEntity } from '@domain/entities/pro/public_inq/operator_list_entity';
import { usePageContext, useRouteCubit } from '@presentation/route/navigator_hooks';
import { cssDimens } from '@presentation/style/dimens';
import { IconWidget } from '@presentation/widgets/icon_widget';
import { ImageWidget } from '@presentation/widgets/image_widget';
import { withLtrRuns } from '@presentation/widgets/ltr_text';
import { ServerWidget } from '@presentation/widgets/server_widget';
import { VirtualList } from '@presentation/widgets/virtual_list';
import { SecAppBar } from '@presentation/ui/sec/widgets/sec_app_bar';
import type { OperatorCubit } from '../cubit/operator_cubit';
import { OperatorEmptyState, OperatorErrorState, OperatorLoadingState } from '../cubit/operator_state';

export const operatorPageTitle = 'اپراتور ها ';
/** Tiles in a row of the grid. */
const TILES_PER_ROW = 3;

/**
 * Three tiles of 28% and the two 8% gaps of a row add up to 84 + 16 = 100%, so the width here, the
 * row's gap and TILES_PER_ROW must change together. The tile shows ShowName, while the name sent
 * to the products page is Name.
 */
function OperatorTile({ operator, onTap }: { operator: OperatorEntity; onTap: () => void }) {
  const theme = useTheme();
  return (
    <button
      type="button"
      data-testid="operator-tile"
      onClick={onTap}
      style={{ width: '28%', border: 'none', background: 'transparent', padding: 0, cursor: 'pointer', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: cssDimens.xSmallSize }}
    >
      <span style={{ width: '100%', aspectRatio: '1', borderRadius: cssDimens.mediumRadius, background: alpha(theme.palette.app.icon, 0.15), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <ImageWidget url={operator.Icon} width="60%" height="60%" backgroundColor="transparent" />
      </span>
      <span
        style={{
          ...(theme.typography.bodyMedium as CSSProperties),
          textAlign: 'center',
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {withLtrRuns(operator.ShowName)}
      </span>
    </button>
  );
}

/** The operators of a top-up service; a tile opens the operator's products. */
export function OperatorPage() {
  const cubit = useRouteCubit<OperatorCubit>();
  // operatorList is a plain field, so the redraw comes from the emitted state. getOperators
  // therefore stores the list before it emits; the other way round, the grid could be drawn from
  // the old list.
  const state = useCubitState(cubit);
  const { navigator } = usePageContext();
  let body;
  // The init state has no branch of its own because it stands both for the time before loading and
  // for a list that has arrived. It falls through to the grid, where a null list counts as zero
  // operators.
  if (state instanceof OperatorLoadingState) body = ServerWidget.loading();
  else if (state instanceof OperatorEmptyState) body = ServerWidget.empty();
  else if (state instanceof OperatorErrorState) body = ServerWidget.error({ onTap: () => void cubit.getOperators() });
  else {
    // The operators come from the answer, as many as it holds: only the rows of tiles in view are drawn.
    const operators = cubit.operatorList?.Operators ?? [];
    // Seven operators give ceil(7 / 3) = 3 rows, and row 2 slices indexes 6 to 9 and gets the
    // single tile left. The first index of a row always exists, since row stays below that count,
    // which is why the key can use a non-null assertion. The row number in the key keeps it unique
    // when names repeat.
    body = (
      <VirtualList
        count={Math.ceil(operators.length / TILES_PER_ROW)}
        itemKey={(row) => `${operators[row * TILES_PER_ROW]!.Name}-${row}`}
        estimateSize={150}
        separator={() => <div style={{ height: cssDimens.standardSize }} />}
        renderItem={(row) => (
          <div style={{ display: 'flex', gap: '8%' }}>
            {operators.slice(row * TILES_PER_ROW, (row + 1) * TILES_PER_ROW).map((o, i) => (
              <OperatorTile
                key={`${o.Name}-${i}`}
                operator={o}
                onTap={() => void navigator.push('/products_page', { serviceName: cubit.serviceName, operatorName: o.Name, simTypes: o.SimTypes ?? [], isCharge: cubit.isCharge, operatorIcon: o.Icon })}
              />
            ))}
          </div>
        )}
      />
    );
  }
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <SecAppBar title={operatorPageTitle} leading={IconWidget.backIcon()} />
      <div style={{ flex: 1, overflowY: 'auto', padding: cssDimens.standardSize }}>{body}</div>
    </div>
  );
}
