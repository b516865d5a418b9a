import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useTheme } from '@mui/material/styles';
import CloseRounded from '@mui/icons-material/CloseRounded';
import { useBackHandler, useIsLeaving, usePageContext } from '../route/navigator_hooks';
import type { PageContext } from '../route/page_context';
import { cssDimens, minTouchTarget } from '../style/dimens';
import { insets } from '../style/insets';
import { capturePointer } from './capture_pointer';

// The modal bottom sheet every sheet of the application is built on. The navigator draws the
// barrier and owns the stack; this draws the panel: slide-up, drag handle, title row, close
// buttons, and the content lifted above the on-screen keyboard.

export interface BottomSheetOptions {
  title?: string;
  hasTitle?: boolean;
  hasCloseIcon?: boolean;
  /** Taken by the back key and the close buttons instead of closing the sheet. */
  backOnTap?: () => void;
  /** true LOCKS the sheet: neither the barrier nor a drag closes it. */
  isDismissible?: boolean;
  /** false when the content forbids leaving: the back key then does nothing. */
  canPop?: boolean;
  /** The sheet's name for a screen reader; the title by default. */
  label?: string;
}

const ENTER_MS = 250;
const LEAVE_MS = 200;
const DRAG_SLOP = 6;
/** A drag past this share of the sheet's height, or a fling faster than this, closes it. */
const CLOSE_SHARE = 0.35;
const FLING_PX_PER_MS = 0.7;

const sheetCss = `
@keyframes app-sheet-up { from { transform: translateY(100%); } to { transform: translateY(0); } }
.app-sheet { animation: app-sheet-up ${ENTER_MS}ms cubic-bezier(0.2, 0, 0, 1) both; }
`;

/** Opens `child` in a modal bottom sheet over `page`; completes with the value the sheet is closed with. */
export function bottomSheetWidget<T = unknown>(page: PageContext, child: ReactNode, options: BottomSheetOptions = {}): Promise<T | undefined> {
  const { isDismissible = false, canPop = true } = options;
  return page.navigator.showOverlay<T>((ctx) => <SheetPanel options={options} close={ctx.close as (value?: unknown) => void}>{child}</SheetPanel>, {
    barrierDismissible: !isDismissible,
    isLocked: () => !canPop,
    label: options.label ?? options.title,
  });
}

/** Height of the on-screen keyboard over the layout viewport, from the visual viewport. */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const vv = typeof window !== 'undefined' ? window.visualViewport : null;
    if (!vv) return;
    const update = () => setInset(Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop)));
    update();
    vv.addEventListener('resize', update);
    vv.addEventListener('scroll', update);
    return () => {
      vv.removeEventListener('resize', update);
      vv.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}

/** The drawn circle of the close button; its target is `minTouchTarget` square around it. */
const closeCircle = `calc(${cssDimens.smallSize} * 5 / 3 + 3px)`;

export function SheetCloseButton({ onTap }: { onTap: () => void }) {
  const theme = useTheme();
  const color = theme.palette.app.icon;
  // The circle keeps its small look; the margins give back the room the larger target takes.
  const margin = `calc((${closeCircle} - ${minTouchTarget}px) / 2)`;
  return (
    <button
      type="button"
      aria-label="بستن"
      data-testid="sheet-close"
      onClick={onTap}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
        width: minTouchTarget,
        height: minTouchTarget,
        margin,
        padding: 0,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <span
        style={{
          display: 'inline-flex',
          boxSizing: 'border-box',
          padding: `calc(${cssDimens.smallSize} / 3)`,
          border: `1.5px solid ${color}`,
          borderRadius: '50%',
        }}
      >
        <CloseRounded style={{ fontSize: cssDimens.smallSize, color, display: 'block' }} />
      </span>
    </button>
  );
}

interface SheetPanelProps {
  options: BottomSheetOptions;
  close: (value?: unknown) => void;
  children: ReactNode;
}

function SheetPanel({ options, close, children }: SheetPanelProps) {
  const { title = '', hasTitle = true, hasCloseIcon = false, backOnTap, isDismissible = false } = options;
  const theme = useTheme();
  const leaving = useIsLeaving();
  const { navigator } = usePageContext();
  const keyboard = useKeyboardInset();
  const panel = useRef<HTMLDivElement>(null);
  const drag = useRef<{ id: number; y0: number; t0: number; active: boolean } | null>(null);
  const [offset, setOffset] = useState(0);
  const [settling, setSettling] = useState(false);

  useBackHandler(() => {
    if (!backOnTap) return false;
    backOnTap();
    return true;
  });

  const onClose = () => (backOnTap ? backOnTap() : navigator.pop());

  const onPointerDown = (e: React.PointerEvent<HTMLDivElement>) => {
    if (isDismissible || (e.pointerType === 'mouse' && e.button !== 0)) return;
    drag.current = { id: e.pointerId, y0: e.clientY, t0: e.timeStamp, active: false };
  };
  const onPointerMove = (e: React.PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dy = e.clientY - d.y0;
    if (!d.active) {
      if (dy < DRAG_SLOP) return;
      d.active = true;
      capturePointer(e.currentTarget, e.pointerId);
      setSettling(false);
    }
    setOffset(Math.max(0, dy));
  };
  const onPointerEnd = (e: React.PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    if (!d.active) return;
    const dy = Math.max(0, e.clientY - d.y0);
    const speed = dy / Math.max(1, e.timeStamp - d.t0);
    const height = panel.current?.offsetHeight ?? 1;
    setSettling(true);
    if (e.type === 'pointerup' && (dy > height * CLOSE_SHARE || speed > FLING_PX_PER_MS)) close(undefined);
    else setOffset(0);
  };

  const dragHandlers = { onPointerDown, onPointerMove, onPointerUp: onPointerEnd, onPointerCancel: onPointerEnd };
  const transform = leaving ? 'translateY(100%)' : offset > 0 ? `translateY(${offset}px)` : undefined;

  return (
    <div
      ref={panel}
      className="app-sheet"
      data-testid="bottom-sheet"
      data-locked={isDismissible}
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        width: '100%',
        maxHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: theme.palette.app.surface,
        color: theme.palette.text.primary,
        borderTopLeftRadius: cssDimens.xLargeSize,
        borderTopRightRadius: cssDimens.xLargeSize,
        transform,
        transition: leaving ? `transform ${LEAVE_MS}ms ease-in` : settling ? 'transform 200ms ease-out' : undefined,
        overflow: 'hidden',
      }}
    >
      <style>{sheetCss}</style>
      <div {...dragHandlers} data-testid="sheet-drag-area" style={{ touchAction: 'none', flexShrink: 0 }}>
        <div
          data-testid="sheet-handle"
          style={{
            width: 'calc(100vw / 5.5)',
            height: cssDimens.xxSmallSize,
            margin: `${cssDimens.standardSize} auto`,
            borderRadius: cssDimens.standardRadius,
            background: '#FFFFFF1A',
          }}
        />
        {hasTitle ? (
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: cssDimens.xSmallSize,
              paddingInline: cssDimens.standardSize,
              paddingBottom: cssDimens.standardSize,
            }}
          >
            <div
              data-testid="sheet-title"
              style={{ ...(theme.typography.bodyLarge as React.CSSProperties), flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
            >
              {title}
            </div>
            <SheetCloseButton onTap={onClose} />
          </div>
        ) : null}
        {hasCloseIcon ? (
          <div style={{ display: 'flex', justifyContent: 'flex-end', paddingInlineEnd: cssDimens.smallSize }}>
            <SheetCloseButton onTap={onClose} />
          </div>
        ) : null}
      </div>
      <div
        data-testid="sheet-content"
        style={{
          width: '100%',
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          WebkitOverflowScrolling: 'touch',
          // Above the keyboard when it is up, else above the navigation bar, which the sheet's colour reaches under.
          paddingBottom: `max(${keyboard}px, ${insets.bottom})`,
          transition: 'padding-bottom 100ms ease-out',
        }}
      >
        {children}
      </div>
    </div>
  );
}
