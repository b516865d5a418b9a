/*
 * Checks that the phone's brightness decides the theme on the first run and the stored choice on
 * later runs, and that the mode in use is also the one left in storage.
 */
import { describe, expect, it } from 'vitest';
import type { Brightness } from '@core/platform/brightness';
import { MemoryKeyValuePlatform } from '@core/platform/key_value_platform';
import { LocalStorageService } from '@data/datasource/local/local_storage_service';
import { composeTestApp } from '../../shared/test_app';

describe('ThemeService.loadTheme', () => {
  // In the last row the phone is light, but it is not the first run and lightModeKey is absent;
  // the absent key reads as false, so the mode is dark.
  it.each<[string, Brightness, Record<string, boolean>, 'light' | 'dark', boolean]>([
    ['first run, dark phone', 'dark', {}, 'dark', false],
    ['first run, light phone', 'light', {}, 'light', true],
    ['later run after choosing light', 'dark', { isFirstTimeKey: false, lightModeKey: true }, 'light', true],
    ['later run with no stored choice', 'light', { isFirstTimeKey: false }, 'dark', false],
  ])('%s', async (_name, brightness, stored, mode, storedLight) => {
    const prefs = new MemoryKeyValuePlatform();
    for (const [k, v] of Object.entries(stored)) prefs.data.set(k, JSON.stringify(v));
    const storage = await LocalStorageService.createForTest(prefs);
    const theme = (await composeTestApp({ storage, platform: { brightness: () => brightness } })).themeService;
    await theme.loadTheme();
    expect(theme.themeMode.value).toBe(mode);
    expect(storage.isLightMode).toBe(storedLight);
    expect(storage.isFirstTime).toBe(false);
  });

  it('toggles the mode at once and stores the choice', async () => {
    const storage = await LocalStorageService.createForTest();
    const theme = (await composeTestApp({ storage })).themeService;
    await theme.loadTheme();
    const seen: string[] = [];
    // Listening starts after loadTheme(), so `seen` holds the toggles alone; the argument true
    // means light.
    theme.themeMode.listen((m) => seen.push(m));
    await theme.toggleTheme(false);
    await theme.toggleTheme(true);
    expect(seen).toEqual(['dark', 'light']);
    expect(storage.isLightMode).toBe(true);
  });
});
