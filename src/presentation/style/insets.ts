import type { CSSProperties } from 'react';

// The system bars' insets. On the phone the app draws edge to edge, under the status bar and the
// navigation bar; the Android shell writes their sizes as --safe-area-inset-* (or 0 where it keeps
// the web view clear of the bars itself), and a browser on a phone with a notch gives env().
// Pages, overlays, snack bars and toasts keep their content inside these insets; the bars of the
// app (app bars, the bottom tab bar) paint their own colour under the system bars.

const side = (name: 'top' | 'right' | 'bottom' | 'left') => `var(--safe-area-inset-${name}, env(safe-area-inset-${name}, 0px))`;

export const insets = { top: side('top'), right: side('right'), bottom: side('bottom'), left: side('left') } as const;

/** Padding that keeps a full-screen box's content inside the insets, with `extra` on every side. */
export function insetPadding(extra = '0px'): string {
  return [insets.top, insets.right, insets.bottom, insets.left].map((i) => `calc(${extra} + ${i})`).join(' ');
}

/** A bar at the bottom of an inset box: it reaches down under the navigation bar in its own colour, its content above it. */
export const underNavigationBar: CSSProperties = { paddingBottom: insets.bottom, marginBottom: `calc(-1 * ${insets.bottom})` };
