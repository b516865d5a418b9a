import { createContext, useContext, useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import type { AppEventsPlatform } from '../../core/platform/app_events';
import { Cubit } from '../../core/utils/cubit';
import { logger } from '../../core/utils/logger';
import {
  loadedRoutePage,
  loadRoutePage,
  matchLocation,
  matchName,
  normalizeLocation,
  type AnyCubit,
  type PageKind,
  type RouteMatch,
  type RouteRow,
} from './route_row';

// The application's page stack. Every entry is a page (a route location with its route data)
// or an overlay (a sheet or dialog drawn above the page under it). Covered pages stay mounted
// with their state; the view only hides them. Pages open one another by location or by name,
// and every push completes with the value its entry is closed with.

/**
 * entering / leaving: running their transition; shown: in place; removed: taken off the stack by
 * `go` or `replace` and still drawn, unmoved, until the page that took its place is in place.
 */
export type EntryPhase = 'entering' | 'shown' | 'leaving' | 'removed';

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

export type BackResult = 'popped' | 'consumed' | 'refused' | 'root';

/** The navigation a state holder may do: the one navigator handle every holder gets. */
export type HolderNavigator = Pick<AppNavigator, 'push' | 'pushNamed' | 'go' | 'replace' | 'pop' | 'popUntilPath'>;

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

export interface AppNavigatorOptions {
  /** The first page. Default "/splash_page". */
  initialLocation?: string;
  /** Route data of the first page. */
  initialData?: unknown;
  /** Run the page and overlay transitions. Default: yes, unless the system asks for reduced motion. */
  animate?: boolean;
}

export const slideTransitionMs = 300;
export const fadeTransitionMs = 200;
/** The slide's curve: fast at first, then easing slowly into place. */
export const slideCurve = 'cubic-bezier(0.18, 1, 0.04, 1)';

const historyKey = 'appNavDepth';
const historyAtKey = 'appNavAt';

let nextKey = 1;

abstract class EntryBase {
  readonly key = nextKey++;
  phase: EntryPhase = 'entering';
  /** Length of the running transition in ms; 0 when it is instant. */
  transitionMs = 0;
  timer: ReturnType<typeof setTimeout> | null = null;
  /** Entries drawn beneath this one until it is in place (see 'removed'). */
  dependents: NavEntry[] = [];
  finalized = false;
  readonly backHandlers: Array<() => boolean> = [];
  /** The entry's page context, for the holders of its page. */
  readonly context: PageContext;
  private settled = false;

  constructor(
    private readonly resolve: (value: unknown) => void,
    navigator: HolderNavigator,
  ) {
    const isLive = () => this.isLive;
    this.context = {
      get mounted() {
        return isLive();
      },
      navigator,
    };
  }

  get isLive(): boolean {
    return this.phase === 'entering' || this.phase === 'shown';
  }

  settle(value: unknown): void {
    if (this.settled) return;
    this.settled = true;
    this.resolve(value);
  }

  addBackHandler(handler: () => boolean): () => void {
    this.backHandlers.push(handler);
    return () => {
      const i = this.backHandlers.lastIndexOf(handler);
      if (i >= 0) this.backHandlers.splice(i, 1);
    };
  }
}

export class PageEntry extends EntryBase {
  readonly type = 'page';
  private made: AnyCubit | null = null;
  private owned = false;

  constructor(
    readonly location: string,
    readonly row: RouteRow | null,
    readonly data: unknown,
    resolve: (value: unknown) => void,
    navigator: HolderNavigator,
  ) {
    super(resolve, navigator);
  }

  get kind(): PageKind {
    return this.row?.kind ?? 'plain';
  }

  /** The page's state holder, made on first request as the route row says. */
  holder(): AnyCubit {
    if (this.made) return this.made;
    const loaded = this.row ? loadedRoutePage(this.row) : undefined;
    if (this.row && !loaded) throw new Error(`The page of ${this.location} is not loaded yet`);
    const rule = loaded?.holder;
    if (!rule) throw new Error(`The route ${this.location} gives its page no state holder`);
    let holder: unknown;
    switch (rule.kind) {
      case 'new':
        holder = rule.make(this.data, this.context);
        this.owned = true;
        break;
      case 'passed':
        holder = rule.pick ? rule.pick(this.data) : this.data;
        break;
      case 'historyAware':
        holder = Array.isArray(this.data) ? rule.make(this.data[0], this.data[1] === true, this.context) : this.data;
        break;
      case 'madeWithPage':
        holder = rule.make(this.data, this.context);
        // No page but this one holds it, so it closes when the page leaves.
        this.owned = true;
        break;
    }
    if (!(holder instanceof Cubit)) {
      throw new Error(`The route ${this.location} was opened without the state holder it needs`);
    }
    this.made = holder as AnyCubit;
    // A page asking after it left the stack must not leave an open holder behind.
    if (this.finalized) this.closeOwnedHolder();
    return this.made;
  }

  closeOwnedHolder(): void {
    if (this.made && this.owned) void this.made.close();
  }
}

export class OverlayEntry extends EntryBase {
  readonly type = 'overlay';
  /** The dialog's accessible name. */
  label: string | undefined;
  constructor(
    readonly render: (ctx: OverlayContext<unknown>) => ReactNode,
    readonly barrierDismissible: boolean,
    readonly isLocked: (() => boolean) | undefined,
    /** The page the overlay was opened over; its route data and holder serve the overlay's content. */
    readonly page: PageEntry | null,
    resolve: (value: unknown) => void,
    readonly close: (value?: unknown) => void,
    navigator: HolderNavigator,
  ) {
    super(resolve, navigator);
  }

  get locked(): boolean {
    return this.isLocked?.() === true;
  }
}

export type NavEntry = PageEntry | OverlayEntry;

export interface NavSnapshot {
  /** Everything drawn, bottom first: the live stack plus entries still leaving. */
  readonly entries: readonly NavEntry[];
}

interface HistorySync {
  history: History;
  /** Our index of the browser's current history entry; kept equal to the stack's depth. */
  depth: number;
  /**
   * The current entry's place in the browser history, counted by us (only differences count).
   * A frame that navigates (the payment page's) adds entries of its own above ours; going back
   * must step over them too, or the browser only moves the frame and our popstate never comes.
   */
  at: number;
  /** The place of our own entry of each depth. */
  bases: number[];
  /** Whether the current entry is one we wrote (not a frame's). */
  ours: boolean;
  /** A history.go() we started and whose popstate has not arrived yet. */
  inFlight: boolean;
  /** The browser's history length after our last own step; what it grew by since are the frame's entries. */
  length: number;
}

export class AppNavigator {
  /** The navigator on screen; `popTopRoute` and `PopUntillPath` act on it. */
  static current: AppNavigator | null = null;

  /** Fetches the page of `location` ahead of its first opening (nothing for an unknown location). */
  preload(location: string): Promise<void> {
    const match = matchLocation(this.rows, location);
    return match ? loadRoutePage(match.row).then(() => undefined) : Promise.resolve();
  }

  private entries: NavEntry[] = [];
  private snapshot: NavSnapshot = { entries: [] };
  private readonly listeners = new Set<() => void>();
  private hist: HistorySync | null = null;
  /** Set while a browser back is being honoured: the browser has already moved. */
  private historyHold = false;

  constructor(
    private readonly rows: readonly RouteRow[],
    private readonly options: AppNavigatorOptions = {},
  ) {
    const first = this.makePage(options.initialLocation ?? '/splash_page', options.initialData, () => {}, 'location');
    first.phase = 'shown';
    this.entries = [first];
    this.snapshot = { entries: [first] };
  }

  // ---- reading ----

  /** The location of the top page (an overlay above it does not change it). */
  get location(): string {
    return this.topPage()?.location ?? '';
  }

  /** Locations of the pages on the stack, bottom first. */
  get locations(): string[] {
    return this.live()
      .filter((e): e is PageEntry => e.type === 'page')
      .map((e) => e.location);
  }

  canPop(): boolean {
    return this.live().length > 1;
  }

  isTop(entry: NavEntry): boolean {
    const live = this.live();
    return live[live.length - 1] === entry;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): NavSnapshot => this.snapshot;

  // ---- navigation ----

  push<T>(location: string, data?: unknown): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const page = this.makePage(location, data, resolve as (v: unknown) => void, 'location');
      this.enter(page);
      this.changed();
    });
  }

  /** Opens a route by its name; a nested route shows its page alone over the current pages. */
  pushNamed<T>(name: string, data?: unknown): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const page = this.makePage(name, data, resolve as (v: unknown) => void, 'name');
      this.enter(page);
      this.changed();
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
        const parent = new PageEntry(parentLocation, row, undefined, () => {}, this);
        parent.phase = 'shown';
        chain.push(parent);
      }
    }
    const page = this.makePage(location, data, () => {}, 'location');
    this.removeAllFor(page);
    this.entries.push(...chain);
    this.enter(page);
    this.changed();
  }

  /** Replaces the top page (and any overlay above it) by the page of `location`. */
  replace<T>(location: string, data?: unknown): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const page = this.makePage(location, data, resolve as (v: unknown) => void, 'location');
      const live = this.live();
      const top = this.topPage();
      if (top) {
        for (const e of live.slice(live.indexOf(top) + 1)) this.dropNow(e);
        top.settle(undefined);
        this.setRemoved(top, page);
      }
      this.enter(page);
      this.changed();
    });
  }

  /** Closes the top entry, page or overlay (whatever its locks say), completing its push with `value`. */
  pop(value?: unknown): void {
    const live = this.live();
    const top = live[live.length - 1];
    if (!top || live.length < 2) {
      logger.warning(`pop: nothing to pop above ${this.location}`);
      return;
    }
    top.settle(value);
    this.leave(top);
    this.changed();
  }

  /**
   * Closes the top entry, one at a time, until the top page's location is `path`. A sheet is no
   * route of its own: one lying directly on that page stays open, and when the top page already
   * has the path nothing closes. When no page on the stack has that location, it closes
   * everything down to the bottom page and stops there; the stack is never emptied.
   */
  popUntilPath(path: string): void {
    const target = normalizeLocation(path);
    const live = this.live();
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
    for (const e of beneath) this.dropNow(e);
    this.leave(top!);
    this.changed();
  }

  /** Shows an overlay above the top page; completes with the value it is closed with. */
  showOverlay<T>(render: (ctx: OverlayContext<T>) => ReactNode, options: OverlayOptions = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const close = (value?: unknown): void => {
        if (!entry.isLive) return;
        entry.settle(value);
        this.leave(entry);
        this.changed();
      };
      const entry: OverlayEntry = new OverlayEntry(
        render as (ctx: OverlayContext<unknown>) => ReactNode,
        options.barrierDismissible ?? true,
        options.isLocked,
        this.topPage(),
        resolve as (v: unknown) => void,
        close,
        this,
      );
      entry.label = options.label;
      this.enter(entry);
      this.changed();
    });
  }

  /** The explicit close of the top page or sheet: ignores locks. */
  popTopRoute(value?: unknown): void {
    this.pop(value);
  }

  /** A tap on an overlay's barrier. */
  barrierTap(entry: OverlayEntry): void {
    if (!entry.isLive || !entry.barrierDismissible || entry.locked) return;
    entry.close(undefined);
  }

  /**
   * One back step: the top entry's own back handler, if one consumes it; else the top overlay
   * unless it is locked; else the top page, unless it is the last one.
   */
  handleBack(): BackResult {
    const live = this.live();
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

  /**
   * Keeps one browser history entry per stack entry, so the browser's back closes exactly one
   * page or sheet. A back the stack cannot honour (a locked sheet, a page that handles back
   * itself, the first page) puts the history entry back.
   */
  attachHistory(win: Window): () => void {
    const history = win.history;
    const state: unknown = history.state;
    const depth = readDepth(state) ?? 0;
    const at = readAt(state) ?? depth;
    if (readDepth(state) === null || readAt(state) === null) {
      history.replaceState({ ...(isRecord(state) ? state : {}), [historyKey]: depth, [historyAtKey]: at }, '');
    }
    const bases = Array.from({ length: depth + 1 }, (_, d) => at - (depth - d));
    const sync: HistorySync = { history, depth, at, bases, ours: true, inFlight: false, length: history.length };
    const onPopState = (event: PopStateEvent) => {
      if (this.hist === sync) this.onPopState(event.state);
    };
    win.addEventListener('popstate', onPopState);
    this.hist = sync;
    this.syncHistory();
    return () => {
      win.removeEventListener('popstate', onPopState);
      if (this.hist === sync) this.hist = null;
    };
  }

  /**
   * Puts an entry of ours back on top after a frame on the page (the payment page's) added
   * entries of its own, so that the browser's next back reaches us, not the frame, and closes
   * the page at once.
   */
  reclaimHistory(): void {
    const sync = this.hist;
    if (!sync || sync.inFlight || this.historyHold) return;
    absorbFrameEntries(sync);
    if (sync.ours) return;
    writeEntry(sync, sync.depth);
  }

  // ---- internals ----

  private live(): NavEntry[] {
    return this.entries.filter((e) => e.isLive);
  }

  private topPage(): PageEntry | null {
    const live = this.live();
    for (let i = live.length - 1; i >= 0; i--) {
      const e = live[i]!;
      if (e.type === 'page') return e;
    }
    return null;
  }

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

  private animates(): boolean {
    if (this.options.animate !== undefined) return this.options.animate;
    const mq = typeof globalThis.matchMedia === 'function' ? globalThis.matchMedia('(prefers-reduced-motion: reduce)') : null;
    return !mq?.matches;
  }

  private durationOf(entry: NavEntry): number {
    if (!this.animates()) return 0;
    return entry.type === 'page' && entry.kind === 'slide' ? slideTransitionMs : fadeTransitionMs;
  }

  private enter(entry: NavEntry): void {
    this.entries.push(entry);
    entry.phase = 'entering';
    entry.transitionMs = this.durationOf(entry);
    this.schedule(entry, () => {
      entry.phase = 'shown';
      entry.transitionMs = 0;
      this.releaseDependents(entry);
    });
  }

  private leave(entry: NavEntry): void {
    this.clearTimer(entry);
    this.releaseDependents(entry);
    entry.phase = 'leaving';
    entry.transitionMs = this.durationOf(entry);
    this.schedule(entry, () => this.finalize(entry));
  }

  /** Runs `done` after the entry's transition, at once when there is none. */
  private schedule(entry: NavEntry, done: () => void): void {
    this.clearTimer(entry);
    if (entry.transitionMs <= 0) {
      done();
      return;
    }
    entry.timer = setTimeout(() => {
      entry.timer = null;
      done();
      this.changed();
    }, entry.transitionMs);
  }

  private clearTimer(entry: NavEntry): void {
    if (entry.timer !== null) {
      clearTimeout(entry.timer);
      entry.timer = null;
    }
  }

  /** Takes every entry off the stack for `next`: the top page stays drawn until `next` is in place. */
  private removeAllFor(next: PageEntry): void {
    const live = this.live();
    const top = live[live.length - 1];
    for (const e of live) {
      e.settle(undefined);
      if (e === top && e.type === 'page') this.setRemoved(e, next);
      else this.dropNow(e);
    }
    // Entries still running their leave animation are covered by the new page anyway.
  }

  private setRemoved(entry: NavEntry, next: NavEntry): void {
    this.clearTimer(entry);
    entry.phase = 'removed';
    entry.transitionMs = 0;
    next.dependents.push(entry);
  }

  private releaseDependents(entry: NavEntry): void {
    const dependents = entry.dependents;
    entry.dependents = [];
    for (const d of dependents) this.finalize(d);
  }

  private dropNow(entry: NavEntry): void {
    entry.settle(undefined);
    this.finalize(entry);
  }

  private finalize(entry: NavEntry): void {
    if (entry.finalized) return;
    this.clearTimer(entry);
    entry.finalized = true;
    entry.phase = 'leaving';
    entry.settle(undefined);
    this.releaseDependents(entry);
    this.entries = this.entries.filter((e) => e !== entry);
    if (entry.type === 'page') entry.closeOwnedHolder();
  }

  private changed(): void {
    this.snapshot = { entries: [...this.entries] };
    this.syncHistory();
    for (const l of [...this.listeners]) l();
  }

  private syncHistory(): void {
    const sync = this.hist;
    if (!sync || sync.inFlight || this.historyHold) return;
    const target = this.live().length - 1;
    absorbFrameEntries(sync);
    while (sync.depth < target) {
      writeEntry(sync, sync.depth + 1);
      sync.bases[sync.depth] = sync.at;
    }
    if (sync.depth > target) {
      sync.inFlight = true;
      sync.history.go(sync.bases[target]! - sync.at);
    }
  }

  private onPopState(state: unknown): void {
    const sync = this.hist!;
    const depth = readDepth(state) ?? 0;
    const at = readAt(state);
    if (sync.inFlight) {
      // The end of a history.go() of ours.
      sync.inFlight = false;
      landOn(sync, depth, at);
      this.syncHistory();
      return;
    }
    let steps = sync.depth - depth;
    if (steps === 0 && at !== null && at < sync.at) {
      // A back from an entry we put over a frame's pages: the browser went one step, onto the
      // frame's last page, and that back is the page's.
      steps = 1;
      sync.at -= 1;
      sync.ours = false;
    } else {
      landOn(sync, depth, at);
    }
    if (steps > 0) {
      this.historyHold = true;
      try {
        for (let i = 0; i < steps; i++) {
          if (this.handleBack() !== 'popped') break;
        }
      } finally {
        this.historyHold = false;
      }
    }
    // Forward into a closed page, or a back we did not honour: bring history in step.
    this.syncHistory();
  }
}

/** Counts the entries a frame added above the current one since our last step. */
function absorbFrameEntries(sync: HistorySync): void {
  const added = sync.history.length - sync.length;
  if (added > 0) {
    sync.at += added;
    sync.ours = false;
  }
  sync.length = sync.history.length;
}

/** Writes an entry of ours for `depth` above the current one. */
function writeEntry(sync: HistorySync, depth: number): void {
  sync.at += 1;
  sync.depth = depth;
  sync.history.pushState({ [historyKey]: depth, [historyAtKey]: sync.at }, '');
  sync.length = sync.history.length;
  sync.ours = true;
}

/** The browser is on our entry of `depth`. */
function landOn(sync: HistorySync, depth: number, at: number | null): void {
  sync.depth = depth;
  sync.at = at ?? sync.bases[depth] ?? depth;
  sync.ours = true;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readDepth(state: unknown): number | null {
  if (!isRecord(state)) return null;
  const d = state[historyKey];
  return typeof d === 'number' && Number.isInteger(d) && d >= 0 ? d : null;
}

function readAt(state: unknown): number | null {
  if (!isRecord(state)) return null;
  const at = state[historyAtKey];
  return typeof at === 'number' && Number.isInteger(at) ? at : null;
}

/** Closes the top page or sheet of the navigator on screen. */
export function popTopRoute(value?: unknown): void {
  const navigator = AppNavigator.current;
  if (!navigator) {
    logger.warning('popTopRoute: no navigator on screen');
    return;
  }
  navigator.popTopRoute(value);
}

// ---- hooks ----

export const NavigatorContext = createContext<AppNavigator | null>(null);
export const RouteEntryContext = createContext<NavEntry | null>(null);

export function useNavigator(): AppNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator: not under an AppRouterView');
  return navigator;
}

function useRouteEntry(): NavEntry {
  const entry = useContext(RouteEntryContext);
  if (!entry) throw new Error('Not inside a page or overlay of the navigator');
  return entry;
}

/** The page of the calling component; inside an overlay, the page the overlay was opened over. */
function useRoutePage(): PageEntry {
  const entry = useRouteEntry();
  const page = entry.type === 'page' ? entry : entry.page;
  if (!page) throw new Error('This overlay was opened over no page');
  return page;
}

/** The context of the calling page (inside a sheet, the sheet's), to hand to its holder's actions. */
export function usePageContext(): PageContext {
  return useRouteEntry().context;
}

export function useRouteData<T>(): T {
  return useRoutePage().data as T;
}

export function useRouteCubit<C extends AnyCubit>(): C {
  return useRoutePage().holder() as C;
}

/** True while the calling page (or overlay) is the top entry of the stack. */
export function useIsTopRoute(): boolean {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  return useSyncExternalStore(
    navigator.subscribe,
    () => navigator.isTop(entry),
    () => navigator.isTop(entry),
  );
}

/**
 * Lets the calling page (or overlay) take the back key and the browser's back while it is the
 * top entry; `handler` returns true when it dealt with the back itself.
 */
export function useBackHandler(handler: () => boolean): void {
  const entry = useRouteEntry();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => entry.addBackHandler(() => latest.current()), [entry]);
}
