// @vitest-environment happy-dom
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { recordLogs } from '@core/utils/logger';
import { SplashVersion } from '@presentation/ui/base/splash/view/splash_page';
import { renderThemed } from '../widgets/widget_fixture';
import { composeTestApp } from '../../shared/test_app';

// The splash page's version line says what the platform reports as installed.

describe('the splash version line', () => {
  afterEach(() => {
    cleanup();
  });

  it('shows the installed version, not the one the bundle was built from', async () => {
    // The version comes from the composed platform, so the app must be composed before the widget
    // renders and asks for it.
    await composeTestApp({ platform: { appInfo: { installedVersion: async () => '2.3.4' } } });
    renderThemed(<SplashVersion />);
    // The version arrives through a promise, so the text is awaited instead of read right after
    // the render.
    expect(await screen.findByText('ورژن 2.3.4')).toBeTruthy();
  });

  it('shows no version when the platform cannot tell it, and logs why', async () => {
    const logs = recordLogs();
    try {
      await composeTestApp({ platform: { appInfo: { installedVersion: () => Promise.reject(new Error('no package info')) } } });
      renderThemed(<SplashVersion />);
      // The log line is awaited first, because the version line could be empty before the
      // rejection lands too, and checking its text alone would prove nothing.
      await expect.poll(() => logs.lines.some((l) => l.level === 'error' && l.message.includes('no package info'))).toBe(true);
      expect(screen.getByTestId('splash-version').textContent).toBe('');
    } finally {
      logs.restore();
    }
  });
});
