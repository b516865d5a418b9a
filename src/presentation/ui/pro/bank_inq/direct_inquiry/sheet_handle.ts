import { AppNavigator, type OverlayEntry } from '../../../../route/app_navigator';

/** A sheet that was opened, closed later only if it is still open. */
export interface SheetHandle {
  readonly isOpen: boolean;
  close(): void;
}

/**
 * Opens a sheet and keeps hold of it, so that an answer arriving later closes that sheet and
 * never whatever page or sheet happens to be on top by then.
 */
export function openSheet(open: () => Promise<unknown>): SheetHandle {
  const navigator = AppNavigator.current;
  void open();
  const entries = navigator?.getSnapshot().entries ?? [];
  const top = entries[entries.length - 1];
  const sheet: OverlayEntry | null = top?.type === 'overlay' ? top : null;
  return {
    get isOpen() {
      return sheet?.isLive ?? false;
    },
    close() {
      // Closing an overlay that already left does nothing.
      sheet?.close();
    },
  };
}
