import { Component, startTransition, useEffect, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { CacheProvider } from '@emotion/react';
import type { Theme } from '@mui/material/styles';
import { ThemeProvider } from '@mui/system';
import { rtlCache } from '../style/rtl_cache';

// A page's first build costs more than its later ones: its components' code runs for the first
// time and every style it uses is serialised, mirrored and inserted. Built once ahead, outside
// the document, under the app's style cache and a theme, the page's real first build finds its
// code run and its styles in place. Nothing of the tree is ever drawn or announced.

/** Tells when its tree has been committed. */
function Committed({ onCommit, children }: { onCommit: () => void; children: ReactNode }) {
  useEffect(onCommit, [onCommit]);
  return children;
}

/** Hands a render fault of the tree to `onError` (the build then only lost its head start). */
class Caught extends Component<{ onError: (error: unknown) => void; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    this.props.onError(error);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * Builds `tree` once in `theme` in a detached box, as a transition (React yields to the page
 * every few milliseconds), and takes it down; rejects with a fault of its render. With
 * `layOut`, once built and while `layOut()` still says so, the box is also attached, laid out
 * and detached in one task (its style, layout and text shaping), hidden and out of reach.
 */
export async function buildOffScreen(tree: ReactNode, theme: Theme, layOut?: () => Promise<boolean>): Promise<void> {
  const host = document.createElement('div');
  host.setAttribute('aria-hidden', 'true');
  host.inert = true;
  host.style.cssText = 'position:fixed;top:0;left:0;width:100vw;height:100vh;visibility:hidden;pointer-events:none;contain:strict;z-index:-1';
  const root = createRoot(host);
  try {
    await new Promise<void>((committed, failed) => {
      startTransition(() =>
        root.render(
          <CacheProvider value={rtlCache}>
            <ThemeProvider theme={theme}>
              <Caught onError={failed}>
                <Committed onCommit={committed}>
                  <div dir="rtl" lang="fa" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
                    {tree}
                  </div>
                </Committed>
              </Caught>
            </ThemeProvider>
          </CacheProvider>,
        ),
      );
    });
    if (!layOut || !(await layOut())) return;
    document.body.appendChild(host);
    try {
      host.getBoundingClientRect();
    } finally {
      host.remove();
    }
  } finally {
    root.unmount();
  }
}
