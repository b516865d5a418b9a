// @vitest-environment happy-dom
import { CacheProvider } from '@emotion/react';
import { ThemeProvider } from '@mui/material/styles';
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Cubit } from '@core/utils/cubit';
import { logger } from '@core/utils/logger';
import { AppNavigator } from '@presentation/route/app_navigator';
import { AppRouterView } from '@presentation/route/app_router_view';
import { prebuildPage } from '@presentation/route/page_prebuild';
import type { RouteRow } from '@presentation/route/route_row';
import { rtlCache } from '@presentation/style/rtl_cache';
import { lightTheme } from '@presentation/style/themes';
import { LoginCubit } from '@presentation/ui/sec/login/cubit/login_cubit';
import { LoginPage, LoginPagePreview } from '@presentation/ui/sec/login/view/login_page';

// The page's likeness is built off the page, under the app's style cache, before the page opens.

function Root({ children }: { children?: ReactNode }) {
  return (
    <CacheProvider value={rtlCache}>
      <ThemeProvider theme={lightTheme}>
        {children}
      </ThemeProvider>
    </CacheProvider>
  );
}

/**
 * Emotion keeps one key per distinct style in this record, so using a style again does not raise
 * the count. The cache is shared by the whole file, which is why the tests compare counts instead
 * of expecting fixed ones.
 */
const insertedRules = () => Object.keys(rtlCache.inserted).length;

/** Runs a build to its end: started inside act, so its render and effects are flushed, then awaited. */
async function runBuild(start: () => Promise<void>): Promise<void> {
  // The promise is kept outside the first act because React holds queued renders until the act
  // callback ends. Awaiting the build in there could wait for ever on a render that has not been
  // flushed.
  let building: Promise<void> | undefined;
  await act(async () => {
    building = start();
  });
  await act(() => building!);
}

// The observer is a static field, so one left in place would go on recording cubits made by later
// tests.
afterEach(() => {
  cleanup();
  Cubit.observer = null;
  vi.restoreAllMocks();
});

describe('prebuildPage', () => {
  it("builds the login page's likeness with no holder and nothing on the page, leaving the page's first build no style to insert", async () => {
    const created: string[] = [];
    Cubit.observer = { onCreate: (c) => created.push(c.constructor.name), onChange() {}, onError() {}, onClose() {} };
    const shown: Element[] = [];
    // Checking on every change to the body catches a likeness that is put on the page and taken
    // away again, which a single query after the build would miss.
    const watch = new MutationObserver(() => shown.push(...document.querySelectorAll('[data-testid="login-page"]')));
    watch.observe(document.body, { childList: true, subtree: true });
    const rows: RouteRow[] = [
      { location: '/splash_page', kind: 'plain', load: () => ({ page: () => <p>splash</p> }) },
      { location: '/login_page', kind: 'slide', load: () => ({ page: LoginPage, holder: { kind: 'new', make: () => new LoginCubit({ loginUseCase: { login: vi.fn() } }) } }) },
    ];
    const navigator = new AppNavigator(rows, { animate: false, initialLocation: '/splash_page' });
    render(
      <Root>
        <AppRouterView navigator={navigator} browserHistory={false} backKey={null} />
      </Root>,
    );
    // Counted after the splash page has rendered, so the increase measured next comes from the
    // build alone.
    const before = insertedRules();

    await runBuild(() => prebuildPage({ page: LoginPage, preview: LoginPagePreview }, lightTheme));
    const prebuilt = insertedRules();
    expect(prebuilt).toBeGreaterThan(before);
    // Watching has to stop before the navigator opens the real login page, which carries the same
    // test id and would be recorded too.
    watch.disconnect();
    expect(shown).toEqual([]);
    expect(created).toEqual([]);

    await act(async () => navigator.go('/login_page'));
    expect(screen.getByTestId('login-page')).toBeTruthy();
    // An unchanged count means the likeness had already inserted each style the page uses on its
    // first build. A style found in the page but not in its preview would raise the count and fail
    // here.
    expect(insertedRules()).toBe(prebuilt);
    // The holder appears only now, once, made by the row's make function when the page opens; the
    // build before it made none.
    expect(created).toEqual(['LoginCubit']);
  });

  it("builds a likeness asked for before the app's root is up", async () => {
    const built = vi.fn();
    // No root is mounted yet, and the build's promise must still settle or runBuild would hang
    // here. The preview is checked only after Root is up, so the test accepts a render on either
    // side of the mount, as long as the request is not lost.
    await runBuild(() => prebuildPage({ page: () => null, preview: () => (built(), null) }, lightTheme));
    await act(async () => void render(<Root />));
    expect(built).toHaveBeenCalled();
  });

  it('leaves the rest of the root standing when a likeness fails', async () => {
    // The spy both silences the logger and records the message checked at the end. console.error
    // is muted because React reports render errors there.
    const info = vi.spyOn(logger, 'info').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <Root>
        <p>splash</p>
      </Root>,
    );
    // The failing preview must not reject the build's promise, since a rejection would pass
    // through runBuild and fail the test before the splash is checked.
    await runBuild(() =>
      prebuildPage({
        page: () => null,
        preview: () => {
          throw new Error('broken likeness');
        },
      }, lightTheme),
    );
    expect(screen.getByText('splash')).toBeTruthy();
    expect(info).toHaveBeenCalledWith(expect.stringContaining('broken likeness'));
  });
});
