/*
 * Lists the fines inside one stored detailed record and lets the user buy a fine's camera image.
 * The page resolves the record through the cubit by its route position, then hands each row both
 * the fine and that position. A row's tap starts the cubit's image payment with the row's own busy
 * flag, so the payment is shared by the rows while the busy look is not.
 */
import { useState } from 'react';
import { AnimatedItemList } from '@core/extensions/animated_item_list';
import { ValueNotifier, useValueNotifier } from '@core/utils/value_notifier';
import type { VehicleViolateDetailEntity } from '@domain/entities/pro/vehicle_violate_with_detail_entity';
import { usePageContext, useRouteCubit, useRouteData } from '@presentation/route/navigator_hooks';
import { cssDimens, useDimens } from '@presentation/style/dimens';
import { ServerWidget } from '@presentation/widgets/server_widget';
import { VirtualList } from '@presentation/widgets/virtual_list';
import { FineAppBar } from '@presentation/ui/pro/vehicle_violate/widgets/fine_app_bar';
import { CameraAction, FineRowWidget } from '@presentation/ui/pro/vehicle_violate/widgets/fine_row_widget';
import type { VehicleHistoryCubit } from '../cubit/vehicle_history_cubit';

/** A stored fine: the fresh result's row without the tick box; only this row shows its image busy. */
function StoredFineRow({ cubit, fine, index, record }: { cubit: VehicleHistoryCubit; fine: VehicleViolateDetailEntity; index: number; record: number }) {
  const context = usePageContext();
  // The initializer runs once per mounted row, so re-renders keep the same notifier; a new one on
  // each render would lose the flag that a running payment holds.
  const [busy] = useState(() => new ValueNotifier(false));
  const isBusy = useValueNotifier(busy);
  // Passes record, not index: the cubit needs the position of the stored inquiry to find its phone
  // number, while uniqueID names the fine.
  const view = () => cubit.startImagePayment(context, fine.uniqueID, record, busy);
  return <FineRowWidget fine={fine} index={index} camera={<CameraAction busy={isBusy} onTap={view} />} />;
}

/** "/vehicle_history_detail_page": a stored fine of the viewer's list. */
export function VehicleHistoryDetailPage() {
  const cubit = useRouteCubit<VehicleHistoryCubit>();
  const record = useRouteData('/vehicle_history_detail_page')?.index ?? -1;
  const dimens = useDimens();
  const stored = cubit.detailedOf(record);
  const fines = stored?.details ?? [];
  // List keys join the fine's uniqueID with its position, so two fines sharing the id A at
  // positions 0 and 3 still get distinct keys, A-0 and A-3.
  return (
    <div data-testid="vehicle-history-detail-page" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <FineAppBar title="جزییات" />
      <div style={{ flex: 1, overflowY: 'auto', padding: cssDimens.standardSize }}>
        {stored && fines.length === 0
          ? AnimatedItemList.fadeAnimationItemWithoutList(<ServerWidget kind="empty" height={dimens.fullHeight / 2.5} />, 1000, -100)
          : (
            <VirtualList
              count={fines.length}
              itemKey={(i) => `${fines[i]!.uniqueID}-${i}`}
              estimateSize={400}
              entrance={{ duration: 1000, verticalOffset: -100 }}
              renderItem={(i) => <StoredFineRow cubit={cubit} fine={fines[i]!} index={i} record={record} />}
            />
          )}
      </div>
    </div>
  );
}
