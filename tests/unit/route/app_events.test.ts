import { afterEach, describe, expect, it, vi } from 'vitest';

// The platform side of the back key: the native back-button event drives the navigator, and
// on the web (where the browser's back arrives as history) nothing is registered.

const platform = vi.hoisted(() => ({
  native: true,
  handlers: new Map<string, () => void>(),
  removed: 0,
  exits: 0,
}));

vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => platform.native } }));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: (event: string, handler: () => void) => {
      platform.handlers.set(event, handler);
      return Promise.resolve({ remove: () => Promise.resolve(void (platform.removed += 1)) });
    },
    exitApp: () => Promise.resolve(void (platform.exits += 1)),
  },
}));

const { appEvents } = await import('../../../src/core/platform/app_events');

afterEach(() => {
  platform.handlers.clear();
  platform.removed = 0;
  platform.exits = 0;
});

describe('app events', () => {
  it.each([
    ['native', true, 1],
    ['web', false, 0],
  ])('on the %s platform the back button reaches the listener %i time(s), and exit follows', async (_name, native, times) => {
    platform.native = native;
    const presses: number[] = [];
    const off = appEvents.onBackButton(() => presses.push(1));
    platform.handlers.get('backButton')?.();
    expect(presses).toHaveLength(times);
    off();
    await Promise.resolve();
    await Promise.resolve();
    expect(platform.removed).toBe(times);
    appEvents.exitApp();
    expect(platform.exits).toBe(times);
  });
});
