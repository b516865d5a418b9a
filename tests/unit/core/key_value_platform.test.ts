/** @vitest-environment happy-dom */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { capacitorPreferences, isNativePlatform } from '@core/platform/key_value_platform';

// Which platform the app is on is read from the shell's bridge alone, before any plugin code is
// loaded; in a browser the preferences live where the plugin's web side kept them.

afterEach(() => {
  vi.unstubAllGlobals();
  localStorage.clear();
});

describe('native platform', () => {
  it.each([
    { name: 'a browser', globals: {}, native: false },
    { name: 'the shell before its bridge object is made', globals: { androidBridge: {} }, native: true },
    { name: 'the shell', globals: { androidBridge: {}, Capacitor: { isNativePlatform: (): boolean => true } }, native: true },
    { name: 'a browser once Capacitor has loaded', globals: { Capacitor: { isNativePlatform: (): boolean => false } }, native: false },
  ])('reads $name as native: $native', ({ globals, native }) => {
    for (const [k, v] of Object.entries(globals)) vi.stubGlobal(k, v);
    expect(isNativePlatform()).toBe(native);
  });
});

describe('browser preferences', () => {
  it('keep each value under the plugin prefix, list only those and forget a removed one', async () => {
    localStorage.setItem('unrelated', 'x');
    await capacitorPreferences.set('lightModeKey', 'true');
    await capacitorPreferences.set('UserKey', '{"id":"7"}');
    expect(localStorage.getItem('CapacitorStorage.lightModeKey')).toBe('true');
    expect((await capacitorPreferences.keys()).sort()).toEqual(['UserKey', 'lightModeKey']);
    await capacitorPreferences.remove('UserKey');
    expect(await capacitorPreferences.get('UserKey')).toBeNull();
    expect(await capacitorPreferences.get('lightModeKey')).toBe('true');
  });
});
