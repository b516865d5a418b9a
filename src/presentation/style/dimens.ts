import { useSyncExternalStore } from 'react';
import { pinnedScreenSize } from '../cubit_support/holder_deps';

// Sizes scale with the screen against the design size of 360 × 690: widths, radii and gaps
// follow the screen width, heights the screen height, and a font shrinks on a narrower
// screen but never grows beyond its design size.
//
// Numbers are for code that lays out by hand; styles should prefer the CSS forms
// (`cssScaleWidth`, `cssScaleFont`), which follow the viewport width by themselves.

export const DESIGN_WIDTH = 360;
export const DESIGN_HEIGHT = 690;

export interface ScreenSize {
  width: number;
  height: number;
}

let current: ScreenSize | null = null;
let watching = false;
const listeners = new Set<() => void>();

function readWindow(): ScreenSize {
  if (typeof window === 'undefined' || !window.innerWidth) return { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
  return { width: window.innerWidth, height: window.innerHeight };
}

function notify(): void {
  for (const l of [...listeners]) l();
}

// The on-screen keyboard shrinks the viewport's height, not its width; a layout that follows
// the screen height must not jump while it is open, so a smaller height alone is ignored.
function onResize(): void {
  if (!current) return;
  const next = readWindow();
  if (next.width !== current.width || next.height > current.height) {
    current = next;
    notify();
  }
}

/** The screen size the scaling uses. */
export function screenSize(): ScreenSize {
  const pinned = pinnedScreenSize();
  if (pinned) return pinned;
  if (!current) {
    current = readWindow();
    if (!watching && typeof window !== 'undefined') {
      watching = true;
      window.addEventListener('resize', onResize);
    }
  }
  return current;
}

export function subscribeScreenSize(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** n design pixels along the width. */
export function scaleWidth(n: number): number {
  return (n * screenSize().width) / DESIGN_WIDTH;
}

/** n design pixels along the height. */
export function scaleHeight(n: number): number {
  return (n * screenSize().height) / DESIGN_HEIGHT;
}

/** A font size of n: smaller on narrow screens, never above n. */
export function scaleFont(n: number): number {
  return Math.min(n, scaleWidth(n));
}

function vw(n: number): string {
  return `${Number(((n * 100) / DESIGN_WIDTH).toFixed(4))}vw`;
}

/** CSS length of n design pixels along the width. */
export function cssScaleWidth(n: number): string {
  return vw(n);
}

/** CSS font size of n: the smaller of n px and n scaled by the width. */
export function cssScaleFont(n: number): string {
  return `min(${n}px, ${vw(n)})`;
}

/**
 * The smallest square a finger can hit reliably, in CSS pixels, on every screen width: controls
 * drawn smaller keep a target of this size around them.
 */
export const minTouchTarget = 48;

/** The design sizes, unscaled; `dimens` scales them and the CSS forms take them. */
export const designSizes = {
  xxSmallSize: 4,
  xSmallSize: 8,
  xxSmallRadius: 8,
  xSmallRadius: 10,
  smallSize: 12,
  smallRadius: 12,
  mediumSize: 14,
  mediumRadius: 16,
  standardRadius: 18,
  standardSize: 20,
  largeSize: 24,
  iconSizeMedium: 24,
  iconSizeLarge: 28,
  xLargeSize: 32,
  xxLargeSize: 48,
} as const;

export type SizeName = keyof typeof designSizes;

export type Dimens = Readonly<Record<SizeName, number>> & { readonly fullWidth: number; readonly fullHeight: number };

/** Scaled sizes in pixels, read against the current screen size. */
export const dimens: Dimens = Object.defineProperties(
  {},
  {
    ...Object.fromEntries(
      (Object.keys(designSizes) as SizeName[]).map((name) => [name, { enumerable: true, get: () => scaleWidth(designSizes[name]) }]),
    ),
    fullWidth: { enumerable: true, get: () => screenSize().width },
    fullHeight: { enumerable: true, get: () => screenSize().height },
  },
) as Dimens;

/** The sizes of `dimens` as CSS lengths that follow the viewport width, for styles. */
export const cssDimens: Readonly<Record<SizeName, string>> = Object.fromEntries(
  (Object.keys(designSizes) as SizeName[]).map((name) => [name, cssScaleWidth(designSizes[name])]),
) as Record<SizeName, string>;

/** The screen size, re-rendering the caller when it changes. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribeScreenSize, screenSize, screenSize);
}

/** `dimens`, re-rendering the caller when the screen size changes. */
export function useDimens(): Dimens {
  useScreenSize();
  return dimens;
}
