import { Component, memo, useEffect, useState, useSyncExternalStore, type ErrorInfo, type ReactNode } from 'react';
import { useTheme } from '@mui/material/styles';
import { appEvents, type AppEventsPlatform } from '../../core/platform/app_events';
import { logger } from '../../core/utils/logger';
import type { AppNavigator } from './app_navigator';
import { NavigatorContext, RouteEntryContext } from './navigator_hooks';
import { slideCurve } from './page_stack';
import type { NavEntry, OverlayEntry, PageEntry } from './nav_entry';
import { insetPadding, insets } from '../style/insets';
import { loadedRoutePage, loadRoutePage, type RouteRow } from './route_row';

// Draws the navigator's stack: every page stays mounted; a page under an opaque page that is in
// place is hidden (and inert), so its state, inputs and scroll position survive until it is
// uncovered. Overlays sit above the page they were opened over, on a dimmed barrier.

// Plain CSS, outside the right-to-left style cache: the slide moves in screen terms. The layout
// is right to left, so an entering page comes in from the right edge. A page lays out inside the
// system bars' insets; under the status bar shows the page colour, which is the app bars' colour.
const css = `
.app-nav-stack { position: fixed; inset: 0; overflow: hidden; }
.app-nav-page { position: absolute; inset: 0; overflow: auto; box-sizing: border-box; padding: ${insetPadding()}; }
.app-nav-overlay { position: absolute; inset: 0; }
.app-nav-barrier { position: absolute; inset: 0; background: rgba(0, 0, 0, 0.54); }
.app-nav-overlay-content {
  position: absolute; inset: 0; display: flex; flex-direction: column; justify-content: flex-end;
  pointer-events: none; box-sizing: border-box; padding: ${insets.top} ${insets.right} 0 ${insets.left};
}
.app-nav-overlay-content > * { pointer-events: auto; }
.app-nav-slide-in { animation-name: app-nav-slide; animation-timing-function: ${slideCurve}; animation-fill-mode: both; }
.app-nav-slide-out { animation-name: app-nav-slide; animation-timing-function: ${slideCurve}; animation-fill-mode: both; animation-direction: reverse; }
.app-nav-fade-in { animation-name: app-nav-fade; animation-timing-function: ease-out; animation-fill-mode: both; }
.app-nav-fade-out { animation-name: app-nav-fade; animation-timing-function: ease-in; animation-fill-mode: both; animation-direction: reverse; }
@keyframes app-nav-slide { from { transform: translateX(50%); } to { transform: translateX(0); } }
@keyframes app-nav-fade { from { opacity: 0; } to { opacity: 1; } }
`;

export const pageNotFoundText = 'صفحه مورد نظر پیدا نشد';
export const pageFailedText = 'نمایش این صفحه ممکن نشد';
export const pageRetryText = 'تلاش مجدد';

function PlainMessage({ text, onRetry }: { text: string; onRetry?: () => void }) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        minHeight: '100%',
        padding: 16,
        textAlign: 'center',
      }}
    >
      <div role="alert">{text}</div>
      {onRetry && (
        <button type="button" onClick={onRetry} style={{ font: 'inherit', color: 'inherit', background: 'none', border: '1px solid currentColor', borderRadius: 8, padding: '8px 16px', cursor: 'pointer' }}>
          {pageRetryText}
        </button>
      )}
    </div>
  );
}

/** Keeps one failing page from taking the whole screen down with it. */
class PageBoundary extends Component<{ location: string; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    logger.error(`Page ${this.props.location} failed: ${error.message}${info.componentStack ?? ''}`);
  }

  override render(): ReactNode {
    return this.state.failed ? <PlainMessage text={pageFailedText} /> : this.props.children;
  }
}

/**
 * The row's page once its code is at hand; until then the page's empty background. A fetch that
 * failed (the connection dropped) offers to fetch it again.
 */
function RoutePageView({ row, location }: { row: RouteRow; location: string }) {
  const loaded = loadedRoutePage(row);
  const [, setLoads] = useState(0);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (loaded || failed) return;
    let live = true;
    loadRoutePage(row).then(
      () => {
        if (live) setLoads((n) => n + 1);
      },
      (error: unknown) => {
        logger.error(`Page ${location} could not be loaded: ${error instanceof Error ? error.message : String(error)}`);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [row, location, loaded, failed]);
  if (loaded) {
    const Page = loaded.page;
    return <Page />;
  }
  return failed ? <PlainMessage text={pageFailedText} onRetry={() => setFailed(false)} /> : null;
}

const PageBody = memo(function PageBody({ entry }: { entry: PageEntry }) {
  return (
    <RouteEntryContext.Provider value={entry}>
      <PageBoundary location={entry.location}>
        {entry.row ? <RoutePageView row={entry.row} location={entry.location} /> : <PlainMessage text={pageNotFoundText} />}
      </PageBoundary>
    </RouteEntryContext.Provider>
  );
});

const OverlayBody = memo(function OverlayBody({ entry }: { entry: OverlayEntry }) {
  return <RouteEntryContext.Provider value={entry}>{entry.render({ close: entry.close })}</RouteEntryContext.Provider>;
});

function animationClass(entry: NavEntry): string | null {
  if (entry.transitionMs <= 0) return null;
  const slide = entry.type === 'page' && entry.kind === 'slide';
  if (entry.phase === 'entering') return slide ? 'app-nav-slide-in' : 'app-nav-fade-in';
  if (entry.phase === 'leaving') return slide ? 'app-nav-slide-out' : 'app-nav-fade-out';
  return null;
}

export interface AppRouterViewProps {
  navigator: AppNavigator;
  /** Tie the stack to the browser's history (back button). Default true. */
  browserHistory?: boolean;
  /** Where the system back key comes from. Default: the platform's. */
  backKey?: AppEventsPlatform | null;
}

export function AppRouterView({ navigator, browserHistory = true, backKey = appEvents }: AppRouterViewProps) {
  const { entries } = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot, navigator.getSnapshot);
  const theme = useTheme();

  useEffect(() => {
    const detachHistory = browserHistory && typeof window !== 'undefined' ? navigator.attachHistory(window) : null;
    const detachBackKey = backKey ? navigator.attachBackKey(backKey) : null;
    const detachGestures = typeof window !== 'undefined' ? navigator.attachGestureGuard(window) : null;
    return () => {
      detachGestures?.();
      detachHistory?.();
      detachBackKey?.();
    };
  }, [navigator, browserHistory, backKey]);

  // From the top down: everything under a page that is in place (or drawn in place) is hidden.
  const hidden: boolean[] = new Array<boolean>(entries.length);
  let covered = false;
  for (let i = entries.length - 1; i >= 0; i--) {
    const e = entries[i]!;
    hidden[i] = covered;
    if (e.type === 'page' && (e.phase === 'shown' || e.phase === 'removed')) covered = true;
  }
  let topIndex = -1;
  for (let i = entries.length - 1; i >= 0; i--) {
    if (entries[i]!.isLive) {
      topIndex = i;
      break;
    }
  }

  return (
    <NavigatorContext.Provider value={navigator}>
      <style>{css}</style>
      <div className="app-nav-stack">
        {entries.map((entry, i) => {
          const anim = animationClass(entry);
          const style = {
            visibility: hidden[i] ? ('hidden' as const) : undefined,
            animationDuration: anim ? `${entry.transitionMs}ms` : undefined,
          };
          const inert = i !== topIndex;
          if (entry.type === 'page') {
            return (
              <div
                key={entry.key}
                className={anim ? `app-nav-page ${anim}` : 'app-nav-page'}
                style={{ ...style, background: theme.palette.background.default, color: theme.palette.text.primary }}
                inert={inert}
                aria-hidden={hidden[i] || undefined}
                data-route={entry.location}
                data-phase={entry.phase}
              >
                <PageBody entry={entry} />
              </div>
            );
          }
          return (
            <div
              key={entry.key}
              className={anim ? `app-nav-overlay ${anim}` : 'app-nav-overlay'}
              style={style}
              inert={inert}
              aria-hidden={hidden[i] || undefined}
              data-overlay=""
              data-phase={entry.phase}
            >
              <div className="app-nav-barrier" data-barrier="" onClick={() => navigator.barrierTap(entry)} />
              <div className="app-nav-overlay-content" role="dialog" aria-modal="true" aria-label={entry.label}>
                <OverlayBody entry={entry} />
              </div>
            </div>
          );
        })}
      </div>
    </NavigatorContext.Provider>
  );
}
