/*
 * Shows one accumulated fine record as four labelled rows: plate, amount, complaint code and
 * complaint status. The route supplies the record's position, and the cubit, which the list page
 * pushes along as holder, turns it into a model from the records already loaded. Nothing is
 * requested here, so the page depends on the list having been loaded in that cubit.
 */
import { AnimatedItemList } from '@core/extensions/animated_item_list';
import { formatNumberToToman } from '@core/extensions/format_number';
import { useRouteCubit, useRouteData } from '@presentation/route/navigator_hooks';
import { cssDimens } from '@presentation/style/dimens';
import { DescItemWidget } from '@presentation/widgets/desc_item_widget';
import { plateValue } from '@presentation/widgets/plate_text';
import { ServerWidget } from '@presentation/widgets/server_widget';
import { FineAppBar } from '@presentation/ui/pro/vehicle_violate/widgets/fine_app_bar';
import type { VehicleHistoryCubit } from '../cubit/vehicle_history_cubit';

/** "/vehicle_history_accumulative_page": a stored accumulated amount; nothing to pay here. */
export function VehicleHistoryAccumulativeDetailPage() {
  const cubit = useRouteCubit<VehicleHistoryCubit>();
  // A missing route index becomes -1, which matches no array element, so totalOf returns undefined
  // and the empty widget is shown.
  const record = useRouteData('/vehicle_history_accumulative_page')?.index ?? -1;
  const stored = cubit.totalOf(record);
  return (
    <div data-testid="vehicle-history-total-page" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <FineAppBar title="جزئیات" />
      <div style={{ flex: 1, overflowY: 'auto', padding: cssDimens.standardSize }}>
        {stored ? (
          AnimatedItemList.fadeAnimationItemWithoutList(
            <DescItemWidget
              items={[
                ['شماره پلاک', plateValue(stored.plateNumber)],
                ['مبلغ خلافی', `تومان ${formatNumberToToman(stored.amount)}`],
                ['کد شکایت', stored.complaintCode],
                ['وضعیت شکایت', stored.complaintStatus],
              ]}
            />,
            1000,
            -100,
          )
        ) : (
          <ServerWidget kind="empty" />
        )}
      </div>
    </div>
  );
}
