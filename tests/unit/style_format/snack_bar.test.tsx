// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SnackBarType } from '@core/enum/snack_bar_type';
import { darkTheme, lightTheme } from '@presentation/style/themes';
import {
  SNACK_BAR_EXIT_MS,
  SnackBarHost,
  loadSnackBarView,
  snackBarWidget,
} from '@presentation/widgets/snack_bar_widget';
import { composeTestApp } from '../../shared/test_app';

/**
 * The query form returns an empty list when no bar is shown, where the get form would throw.
 */
const shownText = () => screen.queryAllByRole('alert').map((el) => el.textContent);

/**
 * Timers run inside act so that the state they change is rendered before the next check.
 */
function advance(ms: number) {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

describe('snack bar queue', () => {
  // The host draws a bar once its look is fetched; here it is at hand from the start.
  beforeAll(() => loadSnackBarView());
  beforeEach(async () => {
    vi.useFakeTimers();
    await composeTestApp();
  });
  // Unmounting comes first, while the fake clock is still installed, so timers cleared on unmount
  // belong to the clock that made them.
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it('shows bars asked for in a row one after the other, each for its own duration', () => {
    render(
      <ThemeProvider theme={lightTheme}>
        <SnackBarHost />
      </ThemeProvider>,
    );
    act(() => {
      snackBarWidget(SnackBarType.error, 'اول');
      snackBarWidget(SnackBarType.error, 'دوم', { duration: 10_000 });
      snackBarWidget(SnackBarType.susses, 'سوم');
    });
    expect(shownText()).toEqual(['اول']);
    // One millisecond short of the default 4,000; the next step adds that millisecond and the exit
    // time, after which the second bar is up.
    advance(3_999);
    expect(shownText()).toEqual(['اول']);
    advance(1 + SNACK_BAR_EXIT_MS);
    expect(shownText()).toEqual(['دوم']);
    // The second bar's 10,000 ms count from when it appears, not from when it was asked for, so it
    // is still up here.
    advance(9_999);
    expect(shownText()).toEqual(['دوم']);
    advance(1 + SNACK_BAR_EXIT_MS);
    expect(shownText()).toEqual(['سوم']);
    advance(4_000 + SNACK_BAR_EXIT_MS);
    expect(shownText()).toEqual([]);
  });

  it('a bar asked for before the host mounts still shows, and its close icon lets the next one in at once', () => {
    // Both calls come before any host is rendered, so the queue has to live outside the component.
    act(() => {
      snackBarWidget(SnackBarType.warning, 'وی پی ان', { duration: 600_000, isShowCloseIcon: true });
      snackBarWidget(SnackBarType.message, 'بعدی');
    });
    render(
      <ThemeProvider theme={darkTheme}>
        <SnackBarHost />
      </ThemeProvider>,
    );
    expect(shownText()).toEqual(['وی پی ان']);
    expect(screen.getByRole('alert').getAttribute('data-kind')).toBe('warning');
    fireEvent.click(screen.getByRole('button', { name: 'بستن' }));
    // Only the exit time passes, far less than the bar's 600,000 ms, so it must be the click that
    // ended it.
    advance(SNACK_BAR_EXIT_MS);
    expect(shownText()).toEqual(['بعدی']);
    expect(screen.getByRole('alert').getAttribute('data-kind')).toBe('message');
    // Without the option there is no close icon.
    expect(screen.queryByRole('button', { name: 'بستن' })).toBeNull();
  });
});

describe('snack bar host before its look has arrived', () => {
  afterEach(cleanup);

  it('shows a bar asked for at start-up once the look is fetched', async () => {
    // The registry has to be cleared before the import; otherwise the import would return the copy
    // whose look the earlier tests already loaded.
    vi.resetModules();
    // A fresh copy of the module, whose look nothing has fetched yet.
    const fresh = await import('@presentation/widgets/snack_bar_widget');
    render(
      <ThemeProvider theme={lightTheme}>
        <fresh.SnackBarHost />
      </ThemeProvider>,
    );
    act(() => fresh.snackBarWidget(SnackBarType.error, 'بدون اینترنت'));
    expect(shownText()).toEqual([]);
    // This waits on the real clock, which is why this group installs no fake timers.
    await screen.findByRole('alert');
    expect(shownText()).toEqual(['بدون اینترنت']);
    // The bar is taken down through the fresh copy, since that copy holds its own queue.
    act(() => fresh.dismissSnackBar(fresh.snackBarState().current!.id));
  });
});
