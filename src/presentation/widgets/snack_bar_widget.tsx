import { useEffect, useState, useSyncExternalStore } from 'react';
import type { SnackBarType } from '../../core/enum/snack_bar_type';
import { errorText } from '../../core/utils/error_text';
import { loadOnce } from '../../core/utils/load_once';
import { afterFirstScreen } from '../../core/utils/first_screen';
import { logger } from '../../core/utils/logger';
import { composedSnackBars } from '../cubit_support/holder_deps';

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

type SnackBarViewModule = typeof import('./snack_bar_view');

let view: SnackBarViewModule | null = null;

/**
 * Fetches the bar's look (once; a failed fetch is tried again at the next call). The host asks
 * for it as soon as it mounts, so it is at hand long before a first bar.
 */
export const loadSnackBarView: () => Promise<SnackBarViewModule> = loadOnce(() => import('./snack_bar_view').then((m) => (view = m)));

/** Shows the queued snack bars; the root mounts it once, inside the theme. */
export function SnackBarHost() {
  const { current, leaving } = useSyncExternalStore(subscribeSnackBars, snackBarState, snackBarState);
  const [shown, setShown] = useState(view);
  // Asked again with each bar while the look is not at hand: a fetch the network broke gets another go.
  // Without a bar to show, it is fetched once the first screen is usable, not beside it.
  useEffect(() => {
    if (shown) return;
    let mounted = true;
    const load = () =>
      loadSnackBarView().then(
        (m) => mounted && setShown(m),
        (e: unknown) => logger.error(`snack bar: its view did not load: ${errorText(e)}`),
      );
    if (current) void load();
    else afterFirstScreen(() => mounted && void load());
    return () => {
      mounted = false;
    };
  }, [shown, current]);
  if (!current || !shown) return null;
  return <shown.SnackBarShown key={current.id} entry={current} leaving={leaving} onClose={() => dismissSnackBar(current.id)} />;
}
