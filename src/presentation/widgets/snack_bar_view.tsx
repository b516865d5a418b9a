/*
 * Draws one entry of the snack bar queue: SnackBarShown places it on screen through the toolkit's
 * Snackbar, and SnackBarView draws the bar with its icon, text and optional close button. No
 * timing is kept here. Snackbar gets no auto-hide time, so the bar leaves only when the caller
 * sets leaving, and a tap on close is merely reported through onClose.
 */
import { forwardRef, type ReactElement } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Snackbar from '@mui/material/Snackbar';
import { useTheme } from '@mui/material/styles';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import ErrorRounded from '@mui/icons-material/ErrorRounded';
import WarningRounded from '@mui/icons-material/WarningRounded';
import { SnackBarType } from '../../core/enum/snack_bar_type';
import { AppColors } from '../style/colors';
import { insets } from '../style/insets';
import { cssDimens, cssScaleWidth, designSizes } from '../style/dimens';
import type { SnackBarEntry } from './snack_bar_widget';

// The look of a snack bar and its place on screen. Loaded apart from the queue (snack_bar_widget.tsx),
// right after the first screen, so the first load carries none of it.

interface KindLook {
  background: string;
  icon: ReactElement;
  /** Warning and message icons sit a little above the circle's centre. */
  lifted: boolean;
}

/**
 * The error background is passed in because it comes from the theme, which the component reads
 * with a hook; the other colours are fixed ones.
 */
function lookOf(type: SnackBarType, errorColor: string): KindLook {
  const size = { fontSize: 24 };
  switch (type) {
    case SnackBarType.susses:
      return { background: AppColors.successColor, icon: <CheckCircleRounded sx={{ ...size, color: AppColors.green500 }} />, lifted: false };
    case SnackBarType.error:
      return { background: errorColor, icon: <ErrorRounded sx={{ ...size, color: AppColors.errorColor }} />, lifted: false };
    case SnackBarType.warning:
      return { background: AppColors.warningColor, icon: <WarningRounded sx={{ ...size, color: AppColors.warningColor }} />, lifted: true };
    case SnackBarType.message:
    // A value outside the enum at run time gets the message look, so a look is returned in each
    // case.
    default:
      return { background: AppColors.grey800, icon: <WarningRounded sx={{ ...size, color: AppColors.grey800 }} />, lifted: true };
  }
}

/**
 * Typed as a Record over the enum, so a new kind without a name here does not compile. The names
 * end up in data-kind.
 */
const KIND_NAMES: Record<SnackBarType, string> = {
  [SnackBarType.susses]: 'susses',
  [SnackBarType.error]: 'error',
  [SnackBarType.warning]: 'warning',
  [SnackBarType.message]: 'message',
};

export interface SnackBarViewProps {
  /**
   * Just the fields that are drawn, so a bar can be rendered without an id or a duration.
   */
  entry: Pick<SnackBarEntry, 'type' | 'text' | 'isShowCloseIcon'>;
  onClose?: () => void;
}

/** The bar itself, as the host shows it. */
export const SnackBarView = forwardRef<HTMLDivElement, SnackBarViewProps>(function SnackBarView({ entry, onClose, ...rest }, ref) {
  // Snackbar's transition hands its child a ref and a style to animate it; both must reach the
  // root element, the style by way of rest. Since rest is spread first, the role, data-kind and sx
  // set below win over it.
  const theme = useTheme();
  // A lifted icon gets a 4px spacer under it in the centred column, which raises the 24px icon by
  // 2px.
  const look = lookOf(entry.type, theme.palette.error.main);
  // Dividing by 0.9 makes the circle about 11% wider than xLargeSize, before scaling.
  const circle = cssScaleWidth(designSizes.xLargeSize / 0.9);
  return (
    <Box
      ref={ref}
      {...rest}
      role="alert"
      data-kind={KIND_NAMES[entry.type]}
      sx={{
        width: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: cssDimens.xSmallSize,
        padding: '14px 16px',
        backgroundColor: look.background,
        borderRadius: cssDimens.xSmallRadius,
        boxShadow: 'none',
      }}
    >
      <Box
        sx={{
          width: circle,
          height: circle,
          flex: 'none',
          borderRadius: '50%',
          backgroundColor: AppColors.white,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {look.icon}
        {look.lifted && <Box sx={{ height: '4px', flex: 'none' }} />}
      </Box>
      <Box
        sx={{
          ...theme.typography.titleMedium,
          flex: 1,
          minWidth: 0,
          fontWeight: 300,
          color: AppColors.white,
          textAlign: 'justify',
          whiteSpace: 'pre-line',
          overflowWrap: 'anywhere',
        }}
      >
        {entry.text}
      </Box>
      {entry.isShowCloseIcon && (
        <IconButton aria-label="بستن" size="small" onClick={onClose} sx={{ color: AppColors.white, flex: 'none' }}>
          <CloseRounded fontSize="small" />
        </IconButton>
      )}
    </Box>
  );
});

/** The bar on screen, in its place above the bottom edge; closing lets it fade out. */
export function SnackBarShown({ entry, leaving, onClose }: { entry: SnackBarEntry; leaving: boolean; onClose: () => void }) {
  const theme = useTheme();
  const margin = cssDimens.standardSize;
  // Given twice below because Snackbar sets its own left, right and transform again from the sm
  // breakpoint up; without the second copy a wide screen would bring back its centring. Setting
  // both left and right stretches the bar between the margins, each widened by the screen's inset
  // on that side.
  const place = { left: `calc(${margin} + ${insets.left})`, right: `calc(${margin} + ${insets.right})`, bottom: `calc(${margin} + ${insets.bottom})`, transform: 'none' };
  return (
    <Snackbar open={!leaving} anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }} sx={{ ...place, [theme.breakpoints.up('sm')]: place }}>
      <SnackBarView entry={entry} onClose={onClose} />
    </Snackbar>
  );
}
