import type { ReactNode } from 'react';
import { OverlayEntry } from './nav_entry';
import type { HolderNavigator, OverlayContext, OverlayOptions, SheetHandle } from './page_context';
import type { PageStack } from './page_stack';

// Sheets and dialogs: drawn above the page they were opened over, on a dimmed barrier, each
// completing with the value it is closed with.

export class OverlayHost {
  constructor(
    private readonly stack: PageStack,
    /** The navigator the overlays' page contexts carry. */
    private readonly navigator: HolderNavigator,
  ) {}

  show<T>(render: (ctx: OverlayContext<T>) => ReactNode, options: OverlayOptions = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const close = (value?: unknown): void => {
        if (!entry.isLive) return;
        entry.settle(value);
        this.stack.leave(entry);
        this.stack.changed();
      };
      const entry: OverlayEntry = new OverlayEntry(
        render as (ctx: OverlayContext<unknown>) => ReactNode,
        options.barrierDismissible ?? true,
        options.isLocked,
        this.stack.topPage(),
        resolve as (v: unknown) => void,
        close,
        this.navigator,
      );
      entry.label = options.label;
      this.stack.enter(entry);
      this.stack.changed();
    });
  }

  hold(open: () => unknown): SheetHandle {
    const before = new Set(this.stack.getSnapshot().entries);
    // The sheet is on the stack once `open` returns; what it completes with is the opener's.
    void open();
    const entry = this.stack.getSnapshot().entries.find((e): e is OverlayEntry => e.type === 'overlay' && !before.has(e)) ?? null;
    return {
      get isOpen() {
        return entry?.isLive ?? false;
      },
      close() {
        if (entry?.isLive) entry.close(undefined);
      },
    };
  }

  /** A tap on an overlay's barrier. */
  barrierTap(entry: OverlayEntry): void {
    if (!entry.isLive || !entry.barrierDismissible || entry.locked) return;
    entry.close(undefined);
  }
}
