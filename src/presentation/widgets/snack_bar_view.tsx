import { forwardRef, useLayoutEffect, useRef, useState, type ReactElement, type RefObject } from 'react';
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
  const theme = useTheme();
  const look = lookOf(entry.type, theme.palette.error.main);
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
          textAlign: 'start',
          whiteSpace: 'pre-line',
          overflowWrap: 'anywhere',
        }}
      >
        {entry.text}
      </Box>
      {entry.isShowCloseIcon && (
        <IconButton aria-label="بستن" size="small" onClick={onClose} sx={{ color: AppColors.white, flex: 'none', pointerEvents: 'auto' }}>
          <CloseRounded fontSize="small" />
        </IconButton>
      )}
    </Box>
  );
});

/** What a tap can reach and act on. */
const CONTROLS = 'button, a[href], input, textarea, select, [role="button"], [role="tab"], [role="radio"], [role="checkbox"], [role="switch"], [role="link"]';
/** Room between a lifted bar and the control under it. */
const LIFT_GAP_PX = 8;

/**
 * How far the bar must rise from its resting place (`rest`, in viewport pixels) to clear the
 * controls a tap reaches there: the page's bottom button, an open sheet's buttons. A control
 * under a sheet or behind the barrier does not count (the hit test at its centre finds another).
 */
function liftOverControls(rest: { top: number; bottom: number; left: number; right: number }, doc: Document = document): number {
  let top = Infinity;
  for (const el of doc.querySelectorAll<HTMLElement>(CONTROLS)) {
    if (el.closest('[inert], [aria-hidden="true"], [data-snack-bar]')) continue;
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0 || r.bottom <= rest.top || r.top >= rest.bottom || r.right <= rest.left || r.left >= rest.right) continue;
    const hit = doc.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    if (!hit || !(el === hit || el.contains(hit) || hit.contains(el))) continue;
    top = Math.min(top, r.top);
  }
  if (top === Infinity) return 0;
  // Never past the top of the screen.
  return Math.max(0, Math.min(rest.bottom - top + LIFT_GAP_PX, rest.top));
}

/** Follows the controls under the bar while it shows: pages and sheets move in, the keyboard rises. */
function useLift(bar: RefObject<HTMLDivElement | null>): number {
  const [lift, setLift] = useState(0);
  const current = useRef(0);
  useLayoutEffect(() => {
    let frame = 0;
    const measure = () => {
      frame = 0;
      const el = bar.current;
      if (!el) return;
      const r = el.getBoundingClientRect();
      const at = current.current;
      const next = Math.round(liftOverControls({ top: r.top + at, bottom: r.bottom + at, left: r.left, right: r.right }));
      if (next !== at) {
        current.current = next;
        setLift(next);
      }
    };
    const soon = () => {
      if (!frame) frame = requestAnimationFrame(measure);
    };
    measure();
    const watch = new MutationObserver(soon);
    watch.observe(document.body, { subtree: true, childList: true, attributes: true });
    const events = ['resize', 'animationend', 'transitionend', 'scroll'] as const;
    for (const e of events) window.addEventListener(e, soon, true);
    window.visualViewport?.addEventListener('resize', soon);
    return () => {
      if (frame) cancelAnimationFrame(frame);
      watch.disconnect();
      for (const e of events) window.removeEventListener(e, soon, true);
      window.visualViewport?.removeEventListener('resize', soon);
    };
  }, [bar]);
  return lift;
}

/**
 * The bar on screen, in its place above the bottom edge, lifted over the controls it would
 * cover; closing lets it fade out. Only its own action takes taps: a tap elsewhere on it goes to
 * what is under it.
 */
export function SnackBarShown({ entry, leaving, onClose }: { entry: SnackBarEntry; leaving: boolean; onClose: () => void }) {
  const theme = useTheme();
  const bar = useRef<HTMLDivElement>(null);
  const lift = useLift(bar);
  const margin = cssDimens.standardSize;
  const place = { left: `calc(${margin} + ${insets.left})`, right: `calc(${margin} + ${insets.right})`, bottom: `calc(${margin} + ${insets.bottom} + ${lift}px)`, transform: 'none' };
  return (
    <Snackbar
      ref={bar}
      data-snack-bar=""
      data-lift={lift}
      open={!leaving}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{ ...place, pointerEvents: 'none', [theme.breakpoints.up('sm')]: place }}
    >
      <SnackBarView entry={entry} onClose={onClose} />
    </Snackbar>
  );
}
