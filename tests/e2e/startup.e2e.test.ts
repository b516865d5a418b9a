import { afterAll, describe, expect, it } from 'vitest';
import { HiveConsts } from '../../src/core/consts/hive_consts';
import { startupFailureText } from '../../src/startup_failure';
import { closeBrowser, slot, startSession } from './harness';

// What start-up leaves behind in the browser's storage, and what the first requests carry.
async function protectedEntry(page: import('playwright-core').Page) {
  return page.evaluate(
    () =>
      new Promise<{ iv: number; bytes: number[] } | null>((resolve, reject) => {
        // No version is named, so an existing database opens at whatever version it has and no
        // upgrade is started.
        const r = indexedDB.open('protected-store');
        r.onerror = () => reject(r.error);
        r.onsuccess = () => {
          const get = r.result.transaction('entries', 'readonly').objectStore('entries').get('tokenKey');
          get.onsuccess = () => {
            const v = get.result as { iv: Uint8Array; data: ArrayBuffer } | undefined;
            // Hands back plain numbers, which pass from the page to the test as JSON-like data; a
            // missing entry becomes null.
            resolve(v ? { iv: v.iv.length, bytes: [...new Uint8Array(v.data)] } : null);
          };
        };
      }),
  );
}

describe('start-up', () => {
  afterAll(closeBrowser);

  // A lossy link: the code of the first screen not fetched; the retry loads the page again. The
  // start-up chunk (the root, the box store and the HTTP set-up) is named by the page and asked for
  // again by the entry: lost once, the start goes on; lost both times, the start fails.
  it.each([
    ['the entry', /\/assets\/index-[\w-]+\.js$/, 1],
    ['the start-up chunk', /\/assets\/start_up-[\w-]+\.js$/, 2],
  ])('%s lost on the way shows the start-up failure with its retry, and the retry reaches the login page', async (_what, file, losses) => {
    const s = await startSession();
    try {
      let lost = 0;
      await s.page.route(file, (route) => (lost++ < losses ? route.abort('connectionreset') : route.continue()));
      await s.open('/');
      const failure = s.page.getByTestId('startup-failure');
      await expect.poll(() => failure.innerText()).toContain(startupFailureText);
      expect(lost).toBe(losses);
      await expect.poll(() => s.page.locator('#boot-splash').count()).toBe(0);
      await failure.getByRole('button', { name: 'تلاش مجدد' }).click();
      await s.page.waitForSelector(slot('/login_page'), { timeout: 30_000 });
      expect(await failure.count()).toBe(0);
    } finally {
      await s.close();
    }
  });

  it('the start-up chunk lost once is fetched again by the entry: the start goes on to the login page', async () => {
    const s = await startSession();
    try {
      let lost = 0;
      await s.page.route(/\/assets\/start_up-[\w-]+\.js$/, (route) => (lost++ === 0 ? route.abort('connectionreset') : route.continue()));
      await s.open('/');
      await s.page.waitForSelector(slot('/login_page'), { timeout: 30_000 });
      expect(lost).toBe(2);
      expect(await s.page.getByTestId('startup-failure').count()).toBe(0);
    } finally {
      await s.close();
    }
  });

  it('moves a token left in the plain store into the encrypted store, once, and sends it bare', async () => {
    const s = await startSession();
    try {
      await s.open('/');
      // The first start has no token; its splash calls must be over before the counting starts,
      // or one of them could land after the reset below.
      await s.page.waitForSelector(slot('/login_page'));
      // Written in the preference store's JSON form, quotes included, as the app would read it at
      // the next start.
      await s.page.evaluate(() => localStorage.setItem('CapacitorStorage.tokenKey', JSON.stringify('T-legacy-42')));

      // The first pass moves the token. The second finds the plain entry already gone, so its
      // requests can carry the token only if it was read back from the encrypted store.
      for (let start = 0; start < 2; start++) {
        // Empties the record in place, so the checks below see the requests of this start alone.
        s.standin.requests.length = 0;
        await s.page.reload();
        await s.page.waitForFunction(() => document.title === 'پلاورین');
        // At least one API request must have arrived, or the loop over them below would pass
        // without checking anything.
        await expect.poll(() => s.standin.requests.some((r) => r.path.startsWith('/server/api/')), { timeout: 15_000 }).toBe(true);
        // The plain store writes through in the background, so its removal lands a little later.
        await expect.poll(() => s.page.evaluate(() => localStorage.getItem('CapacitorStorage.tokenKey'))).toBeNull();
        const entry = await protectedEntry(s.page);
        expect(entry?.iv).toBe(12);
        // Latin-1 turns each byte into one character, so a token stored unencrypted would show up
        // here as readable text.
        expect(Buffer.from(entry!.bytes).toString('latin1')).not.toContain('T-legacy-42');
        for (const r of s.standin.requests.filter((q) => q.path.startsWith('/server/api/'))) {
          expect(r.headers.authorization).toBe('T-legacy-42');
        }
      }
    } finally {
      await s.close();
    }
  });

  it('opens the 21 input boxes and the payment journal in the private file system before the first page', async () => {
    const s = await startSession();
    try {
      await s.open('/');
      // The splash holder's creation marks the moment before the first page; the box files are
      // listed once it has been logged.
      await expect.poll(() => s.console.some((l) => l.includes('onCreate ----> SplashCubit')), { timeout: 15_000 }).toBe(true);
      const files = await s.page.evaluate(async () => {
        const root = await navigator.storage.getDirectory();
        const dir = await root.getDirectoryHandle('boxes');
        const names: string[] = [];
        for await (const name of (dir as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
        return names.sort();
      });
      // Each input box has its log under its lower-cased name (other boxes of the app may sit beside them).
      expect(HiveConsts.allBoxes).toHaveLength(22);
      // The list holds 22 names, the 21 input boxes and the journal, and each must have its file;
      // further files are allowed.
      expect(files).toEqual(expect.arrayContaining(HiveConsts.allBoxes.map((name) => `${name.toLowerCase()}.box`)));
      // These names are written out because the check above takes its expectation from
      // `HiveConsts`: a renamed constant would change both sides there, but not here.
      expect(files).toEqual(expect.arrayContaining(['passportstatusbox.box', 'get_car_card_doc.box', 'chargebox.box', 'paymentjournalbox.box']));
    } finally {
      await s.close();
    }
  });

  it('observes the splash holder first, with the layout right to left and the text scale fixed', async () => {
    const s = await startSession();
    try {
      await s.open('/');
      // `find` returns the earliest matching line, so a different holder created first would fail
      // the check.
      await expect.poll(() => s.console.find((l) => l.includes('onCreate ----> ')), { timeout: 15_000 }).toContain('onCreate ----> SplashCubit');
      const look = await s.page.evaluate(() => ({
        lang: document.documentElement.lang,
        dir: getComputedStyle(document.body).direction,
        adjust: getComputedStyle(document.documentElement).getPropertyValue('-webkit-text-size-adjust'),
      }));
      expect(look).toEqual({ lang: 'fa', dir: 'rtl', adjust: '100%' });
    } finally {
      await s.close();
    }
  });
});
