import { afterEach, describe, expect, it, vi } from 'vitest';

// The platform side of the back key: the native back-button event drives the navigator, and
// on the web (where the browser's back arrives as history) nothing is registered.

const platform = vi.hoisted(() => ({
  native: true,
  handlers: new Map<string, () => void>(),
  removed: 0,
  exits: 0,
}));

// The shell's bridge, which the page finds before any script runs.
vi.stubGlobal('Capacitor', { isNativePlatform: () => platform.native });
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: (event: string, handler: () => void) => {
      platform.handlers.set(event, handler);
      return Promise.resolve({ remove: () => Promise.resolve(void (platform.removed += 1)) });
    },
    exitApp: () => Promise.resolve(void (platform.exits += 1)),
  },
}));

const { appEvents } = await import('@core/platform/app_events');

afterEach(() => {
  platform.handlers.clear();
  platform.removed = 0;
  platform.exits = 0;
});

describe('app events', () => {
  it.each([
    { name: 'native', native: true, times: 1 },
    { name: 'web', native: false, times: 0 },
  ])('on the $name platform the back button reaches the listener $times time(s), and exit follows', async ({ native, times }) => {
    platform.native = native;
    const presses: number[] = [];
    const off = appEvents.onBackButton(() => presses.push(1));
    // The plugin's code is fetched before the listener is registered.
    await vi.waitFor(() => expect(platform.handlers.has('backButton')).toBe(native));
    platform.handlers.get('backButton')?.();
    expect(presses).toHaveLength(times);
    off();
    await vi.waitFor(() => expect(platform.removed).toBe(times));
    appEvents.exitApp();
    await vi.waitFor(() => expect(platform.exits).toBe(times));
  });
});
