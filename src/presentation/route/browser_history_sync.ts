// Keeps one browser history entry per stack entry, so the browser's back closes exactly one page
// or sheet. A back the stack cannot honour (a locked sheet, a page that handles back itself, the
// first page) puts the history entry back.

const historyKey = 'appNavDepth';
const historyAtKey = 'appNavAt';

/** What the history sync needs of the navigator it serves. */
interface HistoryHost {
  /** The index of the top entry of the stack. */
  depth(): number;
  /** One back step, as the back key takes it; true when it closed an entry. */
  back(): boolean;
}

interface HistoryState {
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
  /**
   * The navigation entry of our own entry of each depth, where the browser names them
   * (`navigation`): going back to one is a traversal to it, whatever the frame added.
   */
  keys: Array<string | undefined>;
}

/** The part of the browser's navigation interface the sync uses; absent in older browsers. */
interface Navigation {
  readonly currentEntry: { readonly key: string } | null;
  entries(): Array<{ readonly key: string }>;
  traverseTo(key: string): { finished: Promise<unknown>; committed: Promise<unknown> };
}

function navigationOf(win: Window): Navigation | null {
  const nav = (win as Window & { navigation?: Navigation }).navigation;
  return nav && typeof nav.traverseTo === 'function' ? nav : null;
}

export class BrowserHistorySync {
  private hist: HistoryState | null = null;
  private navigation: Navigation | null = null;
  /** Set while a browser back is being honoured: the browser has already moved. */
  private hold = false;

  constructor(private readonly host: HistoryHost) {}

  attach(win: Window): () => void {
    const history = win.history;
    const state: unknown = history.state;
    const depth = readDepth(state) ?? 0;
    const at = readAt(state) ?? depth;
    if (readDepth(state) === null || readAt(state) === null) {
      history.replaceState({ ...(isRecord(state) ? state : {}), [historyKey]: depth, [historyAtKey]: at }, '');
    }
    const bases = Array.from({ length: depth + 1 }, (_, d) => at - (depth - d));
    const navigation = navigationOf(win);
    const keys: Array<string | undefined> = [];
    keys[depth] = navigation?.currentEntry?.key;
    const sync: HistoryState = { history, depth, at, bases, ours: true, inFlight: false, length: history.length, keys };
    this.navigation = navigation;
    const onPopState = (event: PopStateEvent) => {
      if (this.hist === sync) this.onPopState(event.state);
    };
    win.addEventListener('popstate', onPopState);
    this.hist = sync;
    this.sync();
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
  reclaim(frameEntries = 0): void {
    const sync = this.hist;
    if (!sync || sync.inFlight || this.hold) return;
    absorbFrameEntries(sync, frameEntries);
    if (sync.ours) return;
    writeEntry(sync, sync.depth);
  }

  /** Brings the browser history in step with the stack's depth. */
  sync(): void {
    const sync = this.hist;
    if (!sync || sync.inFlight || this.hold) return;
    const target = this.host.depth();
    absorbFrameEntries(sync, 0);
    while (sync.depth < target) {
      writeEntry(sync, sync.depth + 1);
      sync.bases[sync.depth] = sync.at;
      sync.keys[sync.depth] = this.navigation?.currentEntry?.key;
    }
    if (sync.depth > target) this.goBackTo(sync, target);
  }

  /**
   * Goes back to our entry of `target`. Where the browser names its entries this is a traversal
   * to that entry, exact however many entries a frame pushed; a history capped at its length
   * (the oldest entries dropped) can lose the entry, and the current one is then relabelled
   * as it. Elsewhere it is a step back by the entries counted.
   */
  private goBackTo(sync: HistoryState, target: number): void {
    const navigation = this.navigation;
    if (navigation) {
      const key = sync.keys[target];
      if (key === undefined || !navigation.entries().some((e) => e.key === key)) {
        sync.depth = target;
        sync.bases[target] = sync.at;
        sync.history.replaceState({ [historyKey]: target, [historyAtKey]: sync.at }, '');
        sync.keys[target] = navigation.currentEntry?.key;
        sync.length = sync.history.length;
        sync.ours = true;
        return;
      }
      sync.inFlight = true;
      navigation.traverseTo(key).committed.catch(() => {
        // Another navigation took its place; the next step brings history in step again.
        if (this.hist === sync) sync.inFlight = false;
      });
      return;
    }
    sync.inFlight = true;
    sync.history.go(sync.bases[target]! - sync.at);
  }

  private onPopState(state: unknown): void {
    const sync = this.hist!;
    const depth = readDepth(state) ?? 0;
    const at = readAt(state);
    if (sync.inFlight) {
      // The end of a history.go() of ours.
      sync.inFlight = false;
      landOn(sync, depth, at);
      this.sync();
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
      this.hold = true;
      try {
        for (let i = 0; i < steps; i++) {
          if (!this.host.back()) break;
        }
      } finally {
        this.hold = false;
      }
    }
    // Forward into a closed page, or a back we did not honour: bring history in step.
    this.sync();
  }
}

/**
 * Counts the entries a frame added above the current one since our last step: what the history
 * grew by, or, once it grows no more (a browser caps its length, dropping the oldest), the
 * frame's own entries as the page saw them (`frameEntries`).
 */
function absorbFrameEntries(sync: HistoryState, frameEntries: number): void {
  const grown = sync.history.length - sync.length;
  const added = grown > 0 ? grown : frameEntries;
  if (added > 0) {
    sync.at += added;
    sync.ours = false;
  }
  sync.length = sync.history.length;
}

/** Writes an entry of ours for `depth` above the current one. */
function writeEntry(sync: HistoryState, depth: number): void {
  sync.at += 1;
  sync.depth = depth;
  sync.history.pushState({ [historyKey]: depth, [historyAtKey]: sync.at }, '');
  sync.length = sync.history.length;
  sync.ours = true;
}

/** The browser is on our entry of `depth`. */
function landOn(sync: HistoryState, depth: number, at: number | null): void {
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
