import type { ReactNode } from 'react';
import type { AppEventsPlatform } from '../../core/platform/app_events';
import { logger } from '../../core/utils/logger';
import { BrowserHistorySync } from './browser_history_sync';
import { GestureGuard } from './gesture_guard';
import { PageEntry, type NavEntry, type NavSnapshot, type OverlayEntry } from './nav_entry';
import { OverlayHost } from './overlay_host';
import type { HolderNavigator, OverlayContext, OverlayOptions, SheetHandle } from './page_context';
import { PageStack } from './page_stack';
import { loadRoutePage, matchLocation, matchName, normalizeLocation, type RouteMatch, type RouteRow } from './route_row';

// The application's navigator. Pages open one another by location or by name, and every push
// completes with the value its entry is closed with. It reaches pages, sheets and holders only
// through the page context of each entry (see page_context.ts); the stack and its transitions
// are in page_stack.ts, sheets in overlay_host.ts, the browser's history in browser_history_sync.ts.

export type BackResult = 'popped' | 'consumed' | 'refused' | 'root';

export interface AppNavigatorOptions {
  /** The first page. Default "/splash_page". */
  initialLocation?: string;
  /** Route data of the first page. */
  initialData?: unknown;
  /** Run the page and overlay transitions. Default: yes, unless the system asks for reduced motion. */
  animate?: boolean;
}

export class AppNavigator implements HolderNavigator {
  private readonly stack: PageStack;
  private readonly overlays: OverlayHost;
  private readonly history: BrowserHistorySync;
  private readonly gestures = new GestureGuard();
  private shownTop: NavEntry | undefined;

  constructor(
    private readonly rows: readonly RouteRow[],
    options: AppNavigatorOptions = {},
  ) {
    this.stack = new PageStack(options.animate, () => {
      this.history.sync();
      this.noteTop();
    });
    this.overlays = new OverlayHost(this.stack, this);
    this.history = new BrowserHistorySync({ depth: () => this.stack.live().length - 1, back: () => this.handleBack() === 'popped' });
    this.stack.start(this.makePage(options.initialLocation ?? '/splash_page', options.initialData, () => {}, 'location'));
  }

  /** Fetches the page of `location` ahead of its first opening (nothing for an unknown location). */
  preload(location: string): Promise<void> {
    const match = matchLocation(this.rows, location);
    return match ? loadRoutePage(match.row).then(() => undefined) : Promise.resolve();
  }

  // ---- reading ----

  /** The location of the top page (an overlay above it does not change it). */
  get location(): string {
    return this.stack.topPage()?.location ?? '';
  }

  /** Locations of the pages on the stack, bottom first. */
  get locations(): string[] {
    return this.stack
      .live()
      .filter((e): e is PageEntry => e.type === 'page')
      .map((e) => e.location);
  }

  canPop(): boolean {
    return this.stack.live().length > 1;
  }

  isTop(entry: NavEntry): boolean {
    const live = this.stack.live();
    return live[live.length - 1] === entry;
  }

  get subscribe(): (listener: () => void) => () => void {
    return this.stack.subscribe;
  }

  get getSnapshot(): () => NavSnapshot {
    return this.stack.getSnapshot;
  }

  // ---- navigation ----

  push<T>(location: string, data?: unknown): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const page = this.makePage(location, data, resolve as (v: unknown) => void, 'location');
      this.stack.enter(page);
      this.stack.changed();
    });
  }

  /** Opens a route by its name; a nested route shows its page alone over the current pages. */
  pushNamed<T>(name: string, data?: unknown): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const page = this.makePage(name, data, resolve as (v: unknown) => void, 'name');
      this.stack.enter(page);
      this.stack.changed();
    });
  }

  /**
   * Replaces every entry by the page of `location` (a nested location brings its parents'
   * pages beneath it). Removed pages complete their pushes with nothing and close the holders
   * their routes made.
   */
  go(location: string, data?: unknown): void {
    const match = matchLocation(this.rows, location);
    const chain: PageEntry[] = [];
    if (match && match.chain.length > 1) {
      let parentLocation = '';
      for (const row of match.chain.slice(0, -1)) {
        parentLocation = row.location.startsWith('/') ? row.location : `${parentLocation}/${row.location}`;
        chain.push(new PageEntry(parentLocation, row, undefined, () => {}, this));
      }
    }
    const page = this.makePage(location, data, () => {}, 'location');
    this.stack.removeAllFor(page);
    this.stack.place(...chain);
    this.stack.enter(page);
    this.stack.changed();
  }

  /** Replaces the top page (and any overlay above it) by the page of `location`. */
  replace<T>(location: string, data?: unknown): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const page = this.makePage(location, data, resolve as (v: unknown) => void, 'location');
      const live = this.stack.live();
      const top = this.stack.topPage();
      if (top) {
        for (const e of live.slice(live.indexOf(top) + 1)) this.stack.dropNow(e);
        top.settle(undefined);
        this.stack.setRemoved(top, page);
      }
      this.stack.enter(page);
      this.stack.changed();
    });
  }

  /** Closes the top entry, page or overlay (whatever its locks say), completing its push with `value`. */
  pop(value?: unknown): void {
    const live = this.stack.live();
    const top = live[live.length - 1];
    if (!top || live.length < 2) {
      logger.warning(`pop: nothing to pop above ${this.location}`);
      return;
    }
    top.settle(value);
    this.stack.leave(top);
    this.stack.changed();
  }

  /**
   * Closes the top entry, one at a time, until the top page's location is `path`. A sheet is no
   * route of its own: one lying directly on that page stays open, and when the top page already
   * has the path nothing closes. When no page on the stack has that location, it closes
   * everything down to the bottom page and stops there; the stack is never emptied.
   */
  popUntilPath(path: string): void {
    const target = normalizeLocation(path);
    const live = this.stack.live();
    if (!live.some((e) => e.type === 'page' && e.location === target)) {
      logger.warning(`popUntilPath: ${target} is not on the stack; closing down to the first page`);
    }
    const closing: NavEntry[] = [];
    // Walk down from the top as a run of single pops would: stop once the top page has the path.
    const pageAtOrBelow = (i: number): PageEntry | null => {
      for (let j = i; j >= 0; j--) {
        const e = live[j]!;
        if (e.type === 'page') return e;
      }
      return null;
    };
    for (let i = live.length - 1; i > 0 && pageAtOrBelow(i)?.location !== target; i--) closing.push(live[i]!);
    if (closing.length === 0) return;
    const [top, ...beneath] = closing;
    for (const e of closing) e.settle(undefined);
    for (const e of beneath) this.stack.dropNow(e);
    this.stack.leave(top!);
    this.stack.changed();
  }

  // ---- overlays ----

  /** Shows an overlay above the top page; completes with the value it is closed with. */
  showOverlay<T>(render: (ctx: OverlayContext<T>) => ReactNode, options: OverlayOptions = {}): Promise<T | undefined> {
    return this.overlays.show(render, options);
  }

  holdSheet(open: () => unknown): SheetHandle {
    return this.overlays.hold(open);
  }

  /** A tap on an overlay's barrier. */
  barrierTap(entry: OverlayEntry): void {
    this.overlays.barrierTap(entry);
  }

  // ---- back ----

  /**
   * One back step: the top entry's own back handler, if one consumes it; else the top overlay
   * unless it is locked; else the top page, unless it is the last one.
   */
  handleBack(): BackResult {
    const live = this.stack.live();
    const top = live[live.length - 1];
    if (!top) return 'root';
    for (let i = top.backHandlers.length - 1; i >= 0; i--) {
      if (top.backHandlers[i]!()) return 'consumed';
    }
    if (top.type === 'overlay') {
      if (top.locked) return 'refused';
      top.close(undefined);
      return 'popped';
    }
    if (live.length < 2) return 'root';
    this.pop(undefined);
    return 'popped';
  }

  /** The system back key: a back step, and at the root with nothing to close, leave the app. */
  handleBackKey(platform: AppEventsPlatform): void {
    if (this.handleBack() === 'root') platform.exitApp();
  }

  attachBackKey(platform: AppEventsPlatform): () => void {
    return platform.onBackButton(() => this.handleBackKey(platform));
  }

  // ---- browser history ----

  /** Keeps one browser history entry per stack entry (see browser_history_sync.ts). */
  attachHistory(win: Window): () => void {
    return this.history.attach(win);
  }

  reclaimHistory(frameEntries = 0): void {
    this.history.reclaim(frameEntries);
  }

  // ---- taps ----

  /** Drops the rest of a tap whose finger was down when the top page or sheet changed (see gesture_guard.ts). */
  attachGestureGuard(win: Window): () => void {
    return this.gestures.attach(win);
  }

  private noteTop(): void {
    const live = this.stack.live();
    const top = live[live.length - 1];
    if (top === this.shownTop) return;
    this.shownTop = top;
    this.gestures.changed();
  }

  // ---- internals ----

  private makePage(target: string, data: unknown, resolve: (v: unknown) => void, by: 'location' | 'name'): PageEntry {
    const match: RouteMatch | null = by === 'name' ? matchName(this.rows, target) : matchLocation(this.rows, target);
    if (!match) {
      logger.error(`Route not found: ${by === 'name' ? `name ${target}` : target}`);
      return new PageEntry(normalizeLocation(target), null, data, resolve, this);
    }
    // Fetch the page's code now, while the transition starts; the view reports a failed load.
    loadRoutePage(match.row).catch(() => {});
    return new PageEntry(match.location, match.row, data, resolve, this);
  }
}
