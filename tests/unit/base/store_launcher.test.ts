/*
 * Drives `storeLauncher` through a composed app and reads what reached the store port: the intents
 * sent and the web pages opened. The port is composed before each test and forwards to `current`,
 * so a test has to call `fakeStore` before it launches anything. The lists `fakeStore` returns
 * fill up as the launcher calls the port.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { settings } from '../../../src/core/config/settings';
import { storeIntent, storeLauncher, type StoreIntent, type StorePlatform } from '../../../src/core/platform/store_launcher';
import { recordLogs } from '../../../src/core/utils/logger';
import { composeTestApp } from '../../shared/test_app';

/** The store a test drives, behind the composed app's store port. */
let current: StorePlatform;
// The arrow functions look `current` up at call time. Passing its methods directly would read it
// here, before the test has set its fake.
beforeEach(() =>
  composeTestApp({ platform: { store: { canOpen: (i) => current.canOpen(i), send: (i) => current.send(i), openWebPage: (url) => current.openWebPage(url) } } }),
);

function fakeStore(canOpen: boolean | Error) {
  const sent: StoreIntent[] = [];
  const pages: string[] = [];
  current = {
    canOpen: async () => {
      // An `Error` stands for a platform that fails when asked, as opposed to one that answers no.
      if (canOpen instanceof Error) throw canOpen;
      return canOpen;
    },
    send: (i) => sent.push(i),
    openWebPage: (url) => pages.push(url),
  };
  return { sent, pages };
}

describe('storeLauncher', () => {
  it('builds the store link from the store identifier, address-encoded', () => {
    expect(storeIntent('android.intent.action.VIEW', 'ir.example.app')).toEqual({
      action: 'android.intent.action.VIEW',
      data: 'bazaar://details?id=ir.example.app',
      package: 'com.farsitel.bazaar',
    });
    expect(storeIntent('android.intent.action.EDIT', 'ir.ex ample').data).toBe('bazaar://details?id=ir.ex%20ample');
  });

  it.each([
    ['openAppPage', 'android.intent.action.VIEW'],
    ['openRating', 'android.intent.action.EDIT'],
  ] as const)('%s sends %s to the store application when one takes it', async (op, action) => {
    const f = fakeStore(true);
    await storeLauncher[op]();
    expect(f.sent).toEqual([storeIntent(action)]);
    expect(f.pages).toEqual([]);
  });

  it.each(['openAppPage', 'openRating'] as const)('%s opens the store web page where there is no store application', async (op) => {
    const f = fakeStore(false);
    await storeLauncher[op]();
    expect(f.sent).toEqual([]);
    expect(f.pages).toEqual([settings.storePageUrl]);
  });

  describe('the store page from the settings passes the link scheme check', () => {
    const pageUrl = settings.storePageUrl;
    // `settings` is one shared object, so the changed address would otherwise carry over to later
    // tests.
    afterEach(() => {
      settings.storePageUrl = pageUrl;
    });

    it.each([
      ['a script address', 'javascript:alert(1)'],
      ['a file address', 'file:///data/data/app/shared_prefs.xml'],
      ['an intent address', 'intent://scan/#Intent;scheme=zxing;end'],
      ['no address at all', 'not a link'],
    ])('opens no store page from %s', async (_c, url) => {
      settings.storePageUrl = url;
      const f = fakeStore(false);
      const logs = recordLogs();
      await storeLauncher.openAppPage();
      logs.restore();
      expect([f.sent, f.pages]).toEqual([[], []]);
      // Comparing the whole list also proves that a refusal logs one warning and no error.
      expect(logs.lines).toEqual([{ level: 'warning', message: `store page refused: ${url}` }]);
    });
  });

  it('logs a failing platform and fails no caller', async () => {
    const f = fakeStore(new Error('no intents here'));
    const logs = recordLogs();
    // `canOpen` rejects here, yet the caller's promise still resolves; the failure is visible in
    // the log alone.
    await expect(storeLauncher.openRating()).resolves.toBeUndefined();
    logs.restore();
    expect(f.sent).toEqual([]);
    expect(logs.lines).toEqual([{ level: 'error', message: expect.stringContaining('no intents here') }]);
  });
});
