import { useLayoutEffect, useRef } from 'react';

/** How long a theme swap fades the colours. */
export const THEME_SWAP_MS = 200;

/**
 * Set on the root element while the theme swaps: only then do colours transition, so that new
 * elements and every other style change compute no transitions the rest of the time.
 */
export const THEME_SWAP_ATTRIBUTE = 'data-theme-swap';

// The transitions start at the style recalculation after the commit; the attribute stays a little
// longer than they run, since taking it away cancels a transition still running.
const SWAP_HOLD_MS = THEME_SWAP_MS + 150;

/** Marks the root element while the colours of a new `mode` fade in (not on the first render). */
export function useThemeSwapFade(mode: string): void {
  const shown = useRef<string | undefined>(undefined);
  useLayoutEffect(() => {
    const before = shown.current;
    shown.current = mode;
    if (before === undefined || before === mode) return;
    const root = document.documentElement;
    // Set in the commit that brings the new colours, so that both reach the same style recalculation.
    root.setAttribute(THEME_SWAP_ATTRIBUTE, '');
    const timer = setTimeout(() => root.removeAttribute(THEME_SWAP_ATTRIBUTE), SWAP_HOLD_MS);
    return () => clearTimeout(timer);
  }, [mode]);
  useLayoutEffect(() => () => document.documentElement.removeAttribute(THEME_SWAP_ATTRIBUTE), []);
}
