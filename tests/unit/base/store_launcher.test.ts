/*
 * Checks how storeLauncher opens the store application, and what it does when it cannot. The
 * composed app's store port forwards to `current`, which is either a fake that lists intents and
 * web pages or the real systemStore over a mocked plugin. The launcher asks canOpen first, then
 * sends an intent or falls back to the web page from the settings. The last group runs the same
 * calls down to the plugin.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '@core/config/settings';
import { storeIntent, storeLauncher, systemStore, type StoreIntent, type StorePlatform } from '@core/platform/store_launcher';
import { recordLogs } from '@core/utils/logger';
import { composeTestApp } from '../../shared/test_app';

// The app's store plugin, as the phone's side answers it.
const plugin = vi.hoisted(() => ({ installed: true, opened: [] as unknown[] }));
// vi.mock is lifted above the imports, so its factory may use only what exists by then; that is
// why `plugin` is made with vi.hoisted.
vi.mock('@pellavorin/store-intent', () => ({
  StoreIntent: {
    canOpen: async () => ({ value: plugin.installed }),
    open: async (o: unknown) => {
      if (!plugin.installed) throw new Error('the store application is not installed');
      plugin.opened.push(o);
    },
  },
}));

/** The store a test drives, behind the composed app's store port. */
let current: StorePlatform;
// The port looks up `current` on each call and not when it is composed, so a test can put in its
// own store afterwards.
beforeEach(() =>
  composeTestApp({ platform: { store: { canOpen: (i) => current.canOpen(i), send: (i) => current.send(i), openWebPage: (url) => current.openWebPage(url) } } }),
);

function fakeStore(canOpen: boolean | Error) {
  const sent: StoreIntent[] = [];
  const pages: string[] = [];
  current = {
    canOpen: async () => {
      // The error is thrown inside an async function, so the launcher meets it as a rejected
      // promise.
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
    // The space in the identifier becomes %20, which keeps the link a single valid address.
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
    // The settings object is shared by the whole module, so a refused address left in it would
    // break the tests that expect the real store page.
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
      // Both lists are empty: canOpen said no, so no intent went out, and the address was refused
      // before the web page opened.
      expect([f.sent, f.pages]).toEqual([[], []]);
      expect(logs.lines).toEqual([{ level: 'warning', message: `store page refused: ${url}` }]);
    });
  });

  it('logs a failing platform and fails no caller', async () => {
    const f = fakeStore(new Error('no intents here'));
    const logs = recordLogs();
    // A rating request that fails still resolves, so callers need no error handling of their own;
    // the log is the only trace.
    await expect(storeLauncher.openRating()).resolves.toBeUndefined();
    logs.restore();
    expect(f.sent).toEqual([]);
    expect(logs.lines).toEqual([{ level: 'error', message: expect.stringContaining('no intents here') }]);
  });
});

describe('the system store', () => {
  it.each([
    ['openRating', 'android.intent.action.EDIT'],
    ['openAppPage', 'android.intent.action.VIEW'],
  ] as const)('%s sends the intent with the action %s and the store package through the plugin', async (op, action) => {
    plugin.installed = true;
    plugin.opened = [];
    // From here the launcher goes through the real system store, and only the plugin below it is
    // fake.
    current = systemStore;
    await storeLauncher[op]();
    await vi.waitFor(() => expect(plugin.opened).toEqual([{ action, data: `bazaar://details?id=${settings.storeId}`, package: 'com.farsitel.bazaar' }]));
  });

  it('asks the plugin whether the store application is installed, and logs an intent it could not send', async () => {
    // One flag drives both halves of the plugin: canOpen reports false and open throws.
    plugin.installed = false;
    expect(await systemStore.canOpen(storeIntent('android.intent.action.EDIT'))).toBe(false);
    const logs = recordLogs();
    systemStore.send(storeIntent('android.intent.action.EDIT'));
    // The call to send is not awaited and the plugin fails asynchronously, so the log is polled
    // until the line appears.
    await vi.waitFor(() => expect(logs.lines).toEqual([{ level: 'error', message: expect.stringContaining('not installed') }]));
    logs.restore();
  });
});
