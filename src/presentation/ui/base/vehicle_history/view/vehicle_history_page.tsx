/*
 * Shows the stored inquiries as a list of tappable cards, each with a plate, a cost and a Jalali
 * date. The cubit's state picks between the empty widget, the loading widget and the list, while
 * the rows themselves come from the cubit's records. Tapping a card pushes the detailed or the
 * accumulated page, chosen by the cubit's content kind, and passes the same cubit on so that page
 * can read the record without another request.
 */
import Typography from '@mui/material/Typography';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import { AnimatedItemList } from '@core/extensions/animated_item_list';
import { DateTimeForamt } from '@core/extensions/date_time_foramt';
import { useCubitState } from '@core/utils/use_cubit';
import { usePageContext, useRouteCubit } from '@presentation/route/navigator_hooks';
import { cssDimens } from '@presentation/style/dimens';
import { AssetImageWidget } from '@presentation/widgets/asset_image_widget';
import { plateValue } from '@presentation/widgets/plate_text';
import { ServerWidget } from '@presentation/widgets/server_widget';
import { VirtualList } from '@presentation/widgets/virtual_list';
import { FineAppBar } from '@presentation/ui/pro/vehicle_violate/widgets/fine_app_bar';
import type { VehicleHistoryCubit } from '../cubit/vehicle_history_cubit';
import { VehicleHistoryEmptyState, VehicleHistoryLoadingState } from '../cubit/vehicle_history_state';

export const carCardIconAsset = 'assets/icons/ic_car_card.svg';
export const arrowLeftAsset = 'assets/icons/ic_arrow_left.svg';

/**
 * Pads to at least w digits and never cuts: 7 becomes "07", 5 with a width of 3 becomes "005", and
 * 2024 stays as it is.
 */
const pad = (n: number, w = 2) => String(n).padStart(w, '0');

/** "yyyy-MM-dd HH:mm:ss.SSS" of a stored time, as the date conversion reads it. */
export function storedTimeText(at: Date): string {
  // The getters give the device's local time, and getMonth counts from 0, hence the added 1. A
  // local time of 5 March 2024, 9:07:03 and 45 ms gives "2024-03-05 09:07:03.045".
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}.${pad(at.getMilliseconds(), 3)}`;
}

/**
 * The card of one record, found by its position in the cubit's records.
 */
function StoredRow({ cubit, index }: { cubit: VehicleHistoryCubit; index: number }) {
  const theme = useTheme();
  const context = usePageContext();
  // The member name must follow isDetailed just as the route in open does; otherwise the card
  // would show one kind of result and open the page of the other.
  const stored = cubit.records?.[index]?.jsonData?.member(cubit.isDetailed ? 'vehicleViolateDetailModel' : 'vehicleViolateModel');
  // A record without the expected member takes no card but keeps its position, so the indexes of
  // the records after it stay valid. The hooks above run first, as React needs them called on
  // every render.
  if (!stored) return null;
  // Read from the raw JSON, so its type is checked here; a missing or non-text plate becomes an
  // empty text before it reaches plateValue.
  const plate = typeof stored.json.PlateNumber === 'string' ? stored.json.PlateNumber : '';
  const tint = alpha(theme.palette.app.icon, 0.15);
  // The index pushed here is the one the target page gives back to the cubit's detailedOf or
  // totalOf, so it has to stay the position in records.
  const open = () =>
    void context.navigator.push(cubit.isDetailed ? '/vehicle_history_detail_page' : '/vehicle_history_accumulative_page', { holder: cubit, index, isMotor: cubit.isMotor });
  return AnimatedItemList.fadeAnimationItemList(
    <div style={{ marginBottom: cssDimens.standardSize }}>
      <ButtonBase
        data-testid="stored-fine"
        onClick={open}
        sx={{ display: 'block', width: '100%', textAlign: 'start', border: `1px solid ${theme.palette.app.outline}`, borderRadius: cssDimens.smallRadius, padding: cssDimens.smallSize }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: cssDimens.smallSize }}>
          <span style={{ background: tint, borderRadius: cssDimens.xSmallRadius, padding: cssDimens.xSmallSize, display: 'inline-flex' }}>
            <AssetImageWidget path={carCardIconAsset} width={cssDimens.iconSizeMedium} height={cssDimens.iconSizeMedium} color={theme.palette.app.icon} />
          </span>
          <Typography variant="titleMedium" component="span" sx={{ flex: 1, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {plateValue(plate)}
          </Typography>
          <AssetImageWidget path={arrowLeftAsset} width={cssDimens.iconSizeMedium} height={cssDimens.iconSizeMedium} color={theme.palette.app.icon} />
        </div>
        <div style={{ borderTop: `2px dotted ${tint}`, marginBlock: cssDimens.smallSize }} />
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          <Typography variant="bodySmall" component="span">
            {stored.payCost ?? ''}
          </Typography>
          {stored.dateTime ? (
            <Typography variant="bodySmall" component="span" data-testid="stored-fine-date">
              {DateTimeForamt.convertGregorianDateToJalaliWithHoursFromDB(storedTimeText(stored.dateTime))}
            </Typography>
          ) : null}
        </div>
      </ButtonBase>
    </div>,
    index,
    1000,
    { key: index },
  );
}

/** "/vehicle_history_page": the stored inquiries of one vehicle type and content kind. */
export function VehicleHistoryPage() {
  const cubit = useRouteCubit<VehicleHistoryCubit>();
  // This subscription is what redraws the page. The records field does not notify by itself, so a
  // change to it shows only once the cubit emits a state.
  const state = useCubitState(cubit);
  let body;
  // Empty and loading replace the list entirely. With the list, a count of 0 stands in while
  // records is still undefined, for example on a first render before loading has begun.
  if (state instanceof VehicleHistoryEmptyState) body = <ServerWidget kind="empty" />;
  else if (state instanceof VehicleHistoryLoadingState) body = <ServerWidget kind="loading" />;
  else body = <VirtualList count={cubit.records?.length ?? 0} itemKey={(i) => i} estimateSize={130} renderItem={(i) => <StoredRow cubit={cubit} index={i} />} />;
  return (
    <div data-testid="vehicle-history-page" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <FineAppBar title={cubit.isMotor ? 'تاریخچه خلافی موتور' : 'تاریخچه خلافی خودرو'} />
      <div style={{ flex: 1, overflowY: 'auto', padding: cssDimens.standardSize }}>{body}</div>
    </div>
  );
}
