import type { ReactNode } from 'react';
import type { RouteDataArgs, RouteLocation, RouteName, RouteNames } from './route_data';

// What a page, a sheet or a state holder is handed to move between pages and open or close
// sheets: the page context of the entry it works for, and through it the one navigator.

export interface OverlayContext<T> {
  /** Closes this overlay; its `showOverlay` completes with `value`. */
  close: (value?: T) => void;
}

export interface OverlayOptions {
  /** A tap on the dimmed barrier closes the overlay (unless locked). Default true. */
  barrierDismissible?: boolean;
  /** While it answers true, neither the back key nor the barrier closes the overlay. */
  isLocked?: () => boolean;
  /** The name a screen reader gives the dialog. */
  label?: string;
}

/** One open sheet. */
export interface SheetHandle {
  readonly isOpen: boolean;
  /** Closes this sheet if it is still open; never another one. */
  close(): void;
}

/**
 * The navigation a page or a state holder may do: the one navigator handle every page context
 * carries. A location and its data are checked against the route data map (route_data.ts); the
 * first type argument is what the push completes with. A push completes when its page closes, so
 * a caller that wants nothing back leaves it with `void`.
 */
export interface HolderNavigator {
  push<T = unknown, L extends RouteLocation = RouteLocation>(location: L, ...data: RouteDataArgs<L>): Promise<T | undefined>;
  /** Opens a route by its name; a nested route shows its page alone over the current pages. */
  pushNamed<T = unknown, N extends RouteName = RouteName>(name: N, ...data: RouteDataArgs<RouteNames[N]>): Promise<T | undefined>;
  /** Replaces every entry by the page of `location`. */
  go<L extends RouteLocation>(location: L, ...data: RouteDataArgs<L>): void;
  /** Replaces the top page (and any overlay above it) by the page of `location`. */
  replace<T = unknown, L extends RouteLocation = RouteLocation>(location: L, ...data: RouteDataArgs<L>): Promise<T | undefined>;
  /** Closes the top entry, page or sheet (whatever its locks say), completing its push with `value`. */
  pop(value?: unknown): void;
  /** Closes entries until the top page's location is `path`. */
  popUntilPath(path: string): void;
  /** Shows an overlay above the top page; completes with the value it is closed with. */
  showOverlay<T>(render: (ctx: OverlayContext<T>) => ReactNode, options?: OverlayOptions): Promise<T | undefined>;
  /**
   * Runs `open` and hands back a handle on the sheet it put on the stack, so that an answer
   * arriving later closes that sheet and never whatever happens to be on top by then.
   */
  holdSheet(open: () => unknown): SheetHandle;
  /**
   * Puts an entry of ours back on top of the browser history after a frame on the page added its
   * own; `frameEntries` is how many the page saw it add since its last call (its loads).
   */
  reclaimHistory(frameEntries?: number): void;
  /** Fetches the page of `location` ahead of its first opening. */
  preload(location: string): Promise<void>;
}

/**
 * What a state holder knows of the page it works for. Pages get it with `usePageContext()` and
 * pass it to the holder's actions; a route gives it to the holders it makes (`make(data, page)`).
 * Tests give a fake of their own.
 */
export interface PageContext {
  /** True while the page (or sheet) is on the stack, covered or not: a later answer shows nothing once it is gone. */
  readonly mounted: boolean;
  readonly navigator: HolderNavigator;
}
