import { useState, type ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import Collapse from '@mui/material/Collapse';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { DateTimeForamt } from '@core/extensions/date_time_foramt';
import { formatNumberToToman } from '@core/extensions/format_number';
import type { VehicleViolateDetailEntity } from '@domain/entities/pro/vehicle_violate_with_detail_entity';
import { AppColors } from '@presentation/style/colors';
import { cssDimens, useDimens } from '@presentation/style/dimens';
import { AssetImageWidget } from '@presentation/widgets/asset_image_widget';
import { LtrText } from '@presentation/widgets/ltr_text';
import { ProgressButton } from '@presentation/widgets/progress_button';

export const arrowUpAsset = 'assets/icons/ic_arrow_up.svg';
export const cameraAsset = 'assets/icons/ic_camera.svg';
export const cameraRowLabel = 'تصویر دوربین پلیس:';
export const viewImageText = 'مشاهده';

/** A label and its value: one share, a gap of one share, the value in two shares. */
export function RowTxt({ label, value }: { label: string; value: ReactNode }) {
  // The flex values 1, 1 and 2 split the row into four shares: at 400px the label gets 100, the
  // gap 100 and the value 200, as long as the texts fit. The value may be any node, which is how
  // FineTime gets in here.
  const theme = useTheme();
  return (
    <div style={{ display: 'flex', alignItems: 'center', width: '100%', paddingBlock: cssDimens.xxSmallSize }}>
      <Typography variant="titleMedium" component="span" sx={{ flex: 1, color: theme.palette.app.secondaryText }}>
        {label}
      </Typography>
      <span style={{ flex: 1 }} />
      <Typography variant="titleMedium" component="span" sx={{ flex: 2, textAlign: 'end' }}>
        {value}
      </Typography>
    </div>
  );
}

/** "11:21:01 - 22 / 11 / 1402" read left to right; the line breaks only between the time and the date. */
/** The separator's room before each part; the first part's, and that of a part starting a line, fall outside the box. */
const fineTimeSeparatorWidth = '1.2em';

/**
 * The time and the date, each whole, with " - " between them on one line. Each part carries its
 * separator in front; the parts are shifted back by its width inside a box that clips, so that a
 * part that starts a line loses its separator instead of leaving one at the end of the line above.
 */
function FineTime({ text }: { text: string }) {
  const parts = text.split(' - ');
  return (
    <LtrText testId="fine-time" style={{ display: 'inline-block', overflow: 'hidden', verticalAlign: 'bottom', maxWidth: '100%' }}>
      <span style={{ display: 'flex', flexWrap: 'wrap', marginLeft: `-${fineTimeSeparatorWidth}` }}>
        {parts.map((p, i) => (
          <span key={i} data-testid="fine-time-part" style={{ whiteSpace: 'nowrap' }}>
            <span aria-hidden style={{ display: 'inline-block', width: fineTimeSeparatorWidth, textAlign: 'center' }}>
              -
            </span>
            {p}
          </span>
        ))}
      </span>
    </LtrText>
  );
}

/** The camera action of a fine row: busy while an image is being fetched, never disabled. */
export function CameraAction({ busy, onTap }: { busy: boolean; onTap: () => void }) {
  const dimens = useDimens();
  return (
    <ProgressButton
      title={viewImageText}
      icon={cameraAsset}
      width={dimens.fullWidth / 3}
      height={37.333333333333336}
      isLoading={busy}
      isDisabled={false}
      textColor={AppColors.white}
      onTap={onTap}
    />
  );
}

/**
 * The two optional props work independently: without onToggle there is no tick box, and camera
 * appears only if the fine's hasImage is set as well.
 */
export interface FineRowProps {
  /**
   * The row writes selectedForPayment on this very object, so a caller that hands in a copy will
   * not see the tick on its own fine.
   */
  fine: VehicleViolateDetailEntity;
  /**
   * Counted from zero: index 0 gives data-index 0, but the tick box's spoken label says 1.
   */
  index: number;
  /** Given on a fresh result: the tick box, told of each change after the fine's flag flipped. */
  onToggle?: (fine: VehicleViolateDetailEntity, selected: boolean) => void;
  /** The camera action, shown for a fine with an image. */
  camera?: ReactNode;
}

/** One fine: the amount closed, its details open. */
export function FineRowWidget({ fine, index, onToggle, camera }: FineRowProps) {
  const theme = useTheme();
  const [open, setOpen] = useState(false);
  const [, redraw] = useState(0);
  return (
    <div
      data-testid="fine-row"
      data-index={index}
      style={{ marginTop: cssDimens.xxSmallSize, background: theme.palette.app.surface, border: `1px solid ${theme.palette.app.outline}`, borderRadius: cssDimens.smallRadius }}
    >
      <div style={{ display: 'flex', alignItems: 'center', paddingInline: cssDimens.xSmallSize }}>
        {onToggle ? (
          <Checkbox
            checked={fine.selectedForPayment}
            slotProps={{ input: { 'aria-label': `انتخاب خلافی ${index + 1}` } }}
            onChange={(_e, checked) => {
              fine.selectedForPayment = checked;
              redraw((n) => n + 1);
              onToggle(fine, checked);
            }}
          />
        ) : null}
        <ButtonBase
          aria-expanded={open}
          onClick={() => setOpen((o) => !o)}
          sx={{ flex: 1, justifyContent: 'space-between', paddingBlock: cssDimens.mediumSize, paddingInline: cssDimens.xSmallSize }}
        >
          <Typography variant="titleMedium" component="span" data-testid="fine-amount">
            {`${formatNumberToToman(fine.amount)} تومان`}
          </Typography>
          <span style={{ display: 'inline-flex', alignItems: 'center', gap: cssDimens.xxSmallSize, color: theme.palette.app.primaryText }}>
            <Typography variant="titleMedium" component="span" sx={{ color: theme.palette.app.primaryText }}>
              جزییات
            </Typography>
            <AssetImageWidget
              path={arrowUpAsset}
              width={cssDimens.iconSizeMedium}
              height={cssDimens.iconSizeMedium}
              color={theme.palette.app.primaryText}
              style={{ transform: open ? 'none' : 'rotate(180deg)', transition: 'transform 200ms' }}
            />
          </span>
        </ButtonBase>
      </div>
      <Collapse in={open} unmountOnExit>
        <div data-testid="fine-details" style={{ padding: cssDimens.mediumSize, paddingTop: 0 }}>
          <RowTxt label="زمان جریمه:" value={<FineTime text={DateTimeForamt.convertGregorianDateToJalaliWithHours(fine.dateTime)} />} />
          {fine.hasImage && camera ? (
            <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginTop: cssDimens.xSmallSize }}>
              <Typography variant="titleMedium" component="span" sx={{ color: theme.palette.app.secondaryText }}>
                {cameraRowLabel}
              </Typography>
              {camera}
            </div>
          ) : null}
          {(
            [
              ['نوع:', fine.delivery],
              ['سریال:', fine.serialNumber],
              ['مکان:', fine.location],
              ['شرح تخلف:', fine.type],
              ['کد تخلف:', fine.typeCode],
            ] as const
          ).map(([label, value]) => (
            <div key={label}>
              <Divider sx={{ marginBlock: cssDimens.xxSmallSize }} />
              <RowTxt label={label} value={value} />
            </div>
          ))}
        </div>
      </Collapse>
    </div>
  );
}
