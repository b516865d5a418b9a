import { forwardRef, useSyncExternalStore, type ReactElement } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Snackbar from '@mui/material/Snackbar';
import { useTheme } from '@mui/material/styles';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import ErrorRounded from '@mui/icons-material/ErrorRounded';
import WarningRounded from '@mui/icons-material/WarningRounded';
import { SnackBarType } from '../../core/enum/snack_bar_type';
import { setNoticeSink } from '../../core/utils/user_notice';
import { composedSnackBars } from '../cubit_support/holder_deps';
import { AppColors } from '../style/colors';
import { insets } from '../style/insets';
import { cssDimens, cssScaleWidth, designSizes } from '../style/dimens';

// The one transient message surface. Bars are requested from anywhere (state holders' pages
// call it after an action) and shown one at a time, in the order asked, by the one host the
// root mounts; a bar asked for while another shows waits behind it.

export interface SnackBarOptions {
  /** How long the bar stays, in milliseconds. */
  duration?: number;
  /** Shows a close icon that dismisses the bar at once. */
  isShowCloseIcon?: boolean;
}

export interface SnackBarEntry {
  id: number;
  type: SnackBarType;
  text: string;
  duration: number;
  isShowCloseIcon: boolean;
}

export interface SnackBarState {
  /** The bar on screen (or leaving it); null when none. */
  current: SnackBarEntry | null;
  /** The current bar's exit animation is running. */
  leaving: boolean;
  /** Bars waiting, first to show first. */
  waiting: readonly SnackBarEntry[];
}

export const SNACK_BAR_DEFAULT_MS = 4000;
/** Time the leaving bar takes to fade out before the next one comes. */
export const SNACK_BAR_EXIT_MS = 200;

const idle: SnackBarState = { current: null, leaving: false, waiting: [] };

/** The bars asked for and the one showing; the app's root makes one per composition. */
export class SnackBarQueue {
  private state: SnackBarState = idle;
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly listeners = new Set<() => void>();

  private setState(next: SnackBarState): void {
    this.state = next;
    for (const l of [...this.listeners]) l();
  }

  private clearTimer(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  private showNext(): void {
    this.clearTimer();
    const [first, ...rest] = this.state.waiting;
    if (!first) {
      this.setState(idle);
      return;
    }
    this.setState({ current: first, leaving: false, waiting: rest });
    this.timer = setTimeout(() => this.dismiss(first.id), first.duration);
  }

  show(type: SnackBarType, text: string, options: SnackBarOptions): void {
    const duration = options.duration ?? SNACK_BAR_DEFAULT_MS;
    const entry: SnackBarEntry = {
      id: this.nextId++,
      type,
      text,
      duration: Number.isFinite(duration) && duration > 0 ? duration : SNACK_BAR_DEFAULT_MS,
      isShowCloseIcon: options.isShowCloseIcon ?? false,
    };
    this.setState({ ...this.state, waiting: [...this.state.waiting, entry] });
    if (!this.state.current) this.showNext();
  }

  dismiss(id: number): void {
    if (this.state.current?.id !== id || this.state.leaving) return;
    this.clearTimer();
    this.setState({ ...this.state, leaving: true });
    this.timer = setTimeout(() => this.showNext(), SNACK_BAR_EXIT_MS);
  }

  readonly read = (): SnackBarState => this.state;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

/** Bars asked for before the app is composed (a start-up failure's) go to a queue of their own. */
const early = new SnackBarQueue();
const queue = (): SnackBarQueue => composedSnackBars() ?? early;

/** Shows a snack bar of the kind; returns at once. */
export function snackBarWidget(type: SnackBarType, text: string, options: SnackBarOptions = {}): void {
  queue().show(type, text, options);
}

// What the layers below the pages have to tell the user arrives as snack bars too.
setNoticeSink((type, text) => snackBarWidget(type, text));

/** Ends the bar with this id if it is the one showing; the next waiting bar follows. */
export function dismissSnackBar(id: number): void {
  queue().dismiss(id);
}

export function snackBarState(): SnackBarState {
  return queue().read();
}

export function subscribeSnackBars(listener: () => void): () => void {
  return queue().subscribe(listener);
}

interface KindLook {
  background: string;
  icon: ReactElement;
  /** Warning and message icons sit a little above the circle's centre. */
  lifted: boolean;
}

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
    default:
      return { background: AppColors.grey800, icon: <WarningRounded sx={{ ...size, color: AppColors.grey800 }} />, lifted: true };
  }
}

const KIND_NAMES: Record<SnackBarType, string> = {
  [SnackBarType.susses]: 'susses',
  [SnackBarType.error]: 'error',
  [SnackBarType.warning]: 'warning',
  [SnackBarType.message]: 'message',
};

export interface SnackBarViewProps {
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

/** Shows the queued snack bars; the root mounts it once, inside the theme. */
export function SnackBarHost() {
  const { current, leaving } = useSyncExternalStore(subscribeSnackBars, snackBarState, snackBarState);
  const theme = useTheme();
  if (!current) return null;
  const margin = cssDimens.standardSize;
  const place = { left: `calc(${margin} + ${insets.left})`, right: `calc(${margin} + ${insets.right})`, bottom: `calc(${margin} + ${insets.bottom})`, transform: 'none' };
  return (
    <Snackbar
      key={current.id}
      open={!leaving}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{ ...place, [theme.breakpoints.up('sm')]: place }}
    >
      <SnackBarView entry={current} onClose={() => dismissSnackBar(current.id)} />
    </Snackbar>
  );
}
