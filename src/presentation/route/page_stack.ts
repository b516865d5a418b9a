import type { NavEntry, NavSnapshot, PageEntry } from './nav_entry';

// The entries on screen, bottom first, and their transitions. Covered pages stay mounted with
// their state; the view only hides them. Every change is published as a new snapshot.

export const slideTransitionMs = 300;
export const fadeTransitionMs = 200;
/** The slide's curve: fast at first, then easing slowly into place. */
export const slideCurve = 'cubic-bezier(0.18, 1, 0.04, 1)';

export class PageStack {
  private entries: NavEntry[] = [];
  private snapshot: NavSnapshot = { entries: [] };
  private readonly listeners = new Set<() => void>();

  constructor(
    /** Run the transitions; undefined: unless the system asks for reduced motion. */
    private readonly animate: boolean | undefined,
    /** Runs on every change, before the listeners hear of it. */
    private readonly onChange: () => void,
  ) {}

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): NavSnapshot => this.snapshot;

  /** The entries still on the stack (not leaving or removed), bottom first. */
  live(): NavEntry[] {
    return this.entries.filter((e) => e.isLive);
  }

  topPage(): PageEntry | null {
    const live = this.live();
    for (let i = live.length - 1; i >= 0; i--) {
      const e = live[i]!;
      if (e.type === 'page') return e;
    }
    return null;
  }

  /** The first entry, in place before anything is drawn. */
  start(first: NavEntry): void {
    this.place(first);
    this.snapshot = { entries: [...this.entries] };
  }

  /** Puts entries in place at once, with no transition. */
  place(...entries: NavEntry[]): void {
    for (const e of entries) e.phase = 'shown';
    this.entries.push(...entries);
  }

  enter(entry: NavEntry): void {
    this.entries.push(entry);
    entry.phase = 'entering';
    entry.transitionMs = this.durationOf(entry);
    this.schedule(entry, () => {
      entry.phase = 'shown';
      entry.transitionMs = 0;
      this.releaseDependents(entry);
    });
  }

  leave(entry: NavEntry): void {
    this.clearTimer(entry);
    this.releaseDependents(entry);
    entry.phase = 'leaving';
    entry.transitionMs = this.durationOf(entry);
    this.schedule(entry, () => this.finalize(entry));
  }

  /** Takes every entry off the stack for `next`: the top page stays drawn until `next` is in place. */
  removeAllFor(next: PageEntry): void {
    const live = this.live();
    const top = live[live.length - 1];
    for (const e of live) {
      e.settle(undefined);
      if (e === top && e.type === 'page') this.setRemoved(e, next);
      else this.dropNow(e);
    }
    // Entries still running their leave animation are covered by the new page anyway.
  }

  setRemoved(entry: NavEntry, next: NavEntry): void {
    this.clearTimer(entry);
    entry.phase = 'removed';
    entry.transitionMs = 0;
    next.dependents.push(entry);
  }

  dropNow(entry: NavEntry): void {
    entry.settle(undefined);
    this.finalize(entry);
  }

  changed(): void {
    this.snapshot = { entries: [...this.entries] };
    this.onChange();
    for (const l of [...this.listeners]) l();
  }

  private animates(): boolean {
    if (this.animate !== undefined) return this.animate;
    const mq = typeof globalThis.matchMedia === 'function' ? globalThis.matchMedia('(prefers-reduced-motion: reduce)') : null;
    return !mq?.matches;
  }

  private durationOf(entry: NavEntry): number {
    if (!this.animates()) return 0;
    return entry.type === 'page' && entry.kind === 'slide' ? slideTransitionMs : fadeTransitionMs;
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

  private releaseDependents(entry: NavEntry): void {
    const dependents = entry.dependents;
    entry.dependents = [];
    for (const d of dependents) this.finalize(d);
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
}
