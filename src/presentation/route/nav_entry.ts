import type { ReactNode } from 'react';
import { Cubit } from '../../core/utils/cubit';
import type { HolderNavigator, OverlayContext, PageContext } from './page_context';
import { isStoredResult } from './route_data';
import { loadedRoutePage, type AnyCubit, type PageKind, type RouteRow } from './route_row';

// The entries of the navigator's stack: a page (a route location with its route data) or an
// overlay (a sheet or dialog drawn above the page under it).

/**
 * entering / leaving: running their transition; shown: in place; removed: taken off the stack by
 * `go` or `replace` and still drawn, unmoved, until the page that took its place is in place.
 */
export type EntryPhase = 'entering' | 'shown' | 'leaving' | 'removed';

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
        holder = isStoredResult(this.data) ? rule.make(this.data.stored, this.data.isHistory === true, this.context) : this.data;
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
