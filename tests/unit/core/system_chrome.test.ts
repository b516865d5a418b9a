/** @vitest-environment happy-dom */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { darkTheme, lightTheme } from '@presentation/style/themes';

// The system bars on the phone: both bars' icons follow the theme, set once per change.
const setStyle = vi.fn(async (_options: { style: string }) => {});
vi.mock('@capacitor/core', () => ({
  SystemBarsStyle: { Light: 'LIGHT', Dark: 'DARK' },
  SystemBars: { setStyle: (options: { style: string }) => setStyle(options) },
}));
// On the phone: the shell's bridge is in the page before any script runs.
vi.stubGlobal('androidBridge', {});

describe('system chrome', () => {
  beforeEach(() => {
    setStyle.mockClear();
    vi.resetModules();
  });

  it('gives both bars icons for the theme under them, once per theme change', async () => {
    const { setupSystemChrome } = await import('@core/platform/system_chrome');
    setupSystemChrome(darkTheme.palette.app.statusBar);
    // Each style is set once the plugin's code is at hand.
    await vi.waitFor(() => expect(setStyle).toHaveBeenCalledTimes(1));
    setupSystemChrome(darkTheme.palette.app.statusBar);
    setupSystemChrome(lightTheme.palette.app.statusBar);
    await vi.waitFor(() => expect(setStyle).toHaveBeenCalledTimes(2));
    expect(setStyle.mock.calls.map(([o]) => o)).toEqual([{ style: 'DARK' }, { style: 'LIGHT' }]);
    expect(document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content).toBe(lightTheme.palette.background.default);
  });

  it('tries again at the next build when the bars refused the style', async () => {
    const { setupSystemChrome } = await import('@core/platform/system_chrome');
    const { recordLogs } = await import('@core/utils/logger');
    const logs = recordLogs();
    setStyle.mockRejectedValueOnce(new Error('no window'));
    setupSystemChrome(darkTheme.palette.app.statusBar);
    await vi.waitFor(() => expect(logs.lines).toHaveLength(1));
    setupSystemChrome(darkTheme.palette.app.statusBar);
    await vi.waitFor(() => expect(setStyle).toHaveBeenCalledTimes(2));
    logs.restore();
    expect(setStyle).toHaveBeenCalledTimes(2);
    expect(logs.lines).toEqual([{ level: 'error', message: 'system bars: Error: no window' }]);
  });
});
