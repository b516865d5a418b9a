import { act, render } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { AppEventsPlatform } from '@core/platform/app_events';
import { AppNavigator } from '@presentation/route/app_navigator';
import { AppRouterView } from '@presentation/route/app_router_view';
import type { PageContext } from '@presentation/route/page_context';
import { lightTheme } from '@presentation/style/themes';

// Components under the light theme, and sheets over a one-page navigator with a fake back key.

export function renderThemed(ui: ReactNode) {
  const view = render(<ThemeProvider theme={lightTheme}>{ui}</ThemeProvider>);
  // Placed after the spread to replace the library's rerender, which would otherwise render the
  // next element without the theme.
  return { ...view, rerender: (next: ReactNode) => view.rerender(<ThemeProvider theme={lightTheme}>{next}</ThemeProvider>) };
}

function HostPage() {
  return <p data-testid="host-page">page</p>;
}

export function mountNavigator() {
  // Holds the latest registered back handler, shared by the fake platform and pressBack;
  // unsubscribing clears it.
  let listener: (() => void) | null = null;
  const backKey: AppEventsPlatform = {
    onBackButton(l) {
      listener = l;
      return () => {
        listener = null;
      };
    },
    exitApp() {},
  };
  const navigator = new AppNavigator([{ location: '/host_page', kind: 'plain', load: () => ({ page: HostPage }) }], {
    animate: false,
    initialLocation: '/host_page',
  });
  const view = render(
    <ThemeProvider theme={lightTheme}>
      <AppRouterView navigator={navigator} browserHistory={false} backKey={backKey} />
    </ThemeProvider>,
  );
  return {
    navigator,
    view,
    /** Runs `open` (which shows a sheet over the host page's context) and returns its promise, settled or not. */
    open<T>(open: (page: PageContext) => Promise<T>): Promise<T> {
      // The callback given to act runs synchronously, so p is set before the return. It is not
      // awaited, since it may stay pending while the sheet is open.
      let p!: Promise<T>;
      act(() => {
        p = open(navigator.getSnapshot().entries[0]!.context);
      });
      return p;
    },
    pressBack() {
      // Throws when no handler is registered, so the router view must be mounted and subscribed
      // first.
      act(() => listener!());
    },
    overlays(): number {
      return navigator.getSnapshot().entries.filter((e) => e.type === 'overlay' && e.isLive).length;
    },
  };
}

/** Whether a promise has settled, read after pending microtasks ran. */
export async function settled(p: Promise<unknown>): Promise<{ done: boolean; value?: unknown }> {
  // A fresh symbol equals no other value, so a promise resolved with undefined still counts as
  // done.
  const marker = Symbol('pending');
  // The zero timer fires after pending microtasks, so an already resolved promise wins the race. A
  // rejected one makes this call reject too.
  const value = await Promise.race([p, new Promise((r) => setTimeout(() => r(marker), 0))]);
  return value === marker ? { done: false } : { done: true, value };
}
