import type { Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { TEST_USER } from '../../tools/standin/routes/account';
import { refuse, setAnswer } from '../../tools/standin/routes/envelope';
import { setLatestVersion, SEEDED_VERSION } from '../../tools/standin/routes/version';
import { splashWaitMs } from '../../src/presentation/ui/base/splash/cubit/splash_cubit';
import { closeBrowser, routePage, slot, startSession, storeSignedInUser, type AppSession } from './harness';
import pkg from '../../package.json';

// The start of the app against the stand-in, with the page's clock held still so that the
// 3-second wait of the splash page passes only when the test says so.

const T0 = new Date('2025-03-01T08:00:00Z');
const retryText = 'تلاش مجدد';

let s: AppSession;

afterEach(async () => {
  await s?.close();
});
afterAll(closeBrowser);

function requests(path: string): number {
  return s.standin.requests.filter((r) => r.path.endsWith(path)).length;
}

/** Waits until the app has read the answer of an operation (the interceptor logs each answer). */
async function answered(path: string, count = 1): Promise<void> {
  // Counts over the session's whole log, so after a retry the caller passes 2: the first answer is
  // still in it. A refused answer is logged and counted as well.
  const seen = () => s.console.filter((l) => l.includes('Response url =>') && l.endsWith(path)).length;
  await expect.poll(seen, { message: `answers to ${path}` }).toBeGreaterThanOrEqual(count);
}

/** Waits until the splash page has started its wait for the `count`-th time. */
function waitStarted(count = 1): Promise<void> {
  return s.timerSet(splashWaitMs, count);
}

async function openPaused(path = '/'): Promise<Page> {
  // The clock is replaced before the page loads, so that the timers the app sets while starting
  // already belong to the paused clock.
  await s.fakeClock({ time: T0, paused: true });
  await s.open(path);
  await s.page.getByTestId('splash-page').waitFor();
  return s.page;
}

/**
 * Looks for the route in the DOM at this moment without waiting, which suits checks that a page
 * has not come up yet.
 */
async function routeShown(page: Page, route: string): Promise<boolean> {
  return (await page.locator(routePage(route)).count()) > 0;
}

/** Moves the paused clock in small steps until `done` holds. */
async function stepUntil(page: Page, done: () => Promise<boolean>, message: string): Promise<void> {
  // With the clock paused, animations and timers on the page stand still, so waiting alone would
  // run into the timeout. Each poll therefore moves time itself, by 100 ms at most.
  await expect
    .poll(
      async () => {
        // Checked before stepping, so a state that already holds costs no page time.
        if (await done()) return true;
        await page.clock.runFor(100);
        return done();
      },
      { message },
    )
    .toBe(true);
}

describe('splash page', () => {
  it('leads a first start to the login page after the requests and 3 seconds, without a wallet request', async () => {
    s = await startSession();
    const fetched: string[] = [];
    s.page.on('request', (r) => fetched.push(new URL(r.url()).pathname.split('/').pop()!));
    s.page.on('response', (r) => r.url().endsWith('client/setting') && fetched.push('price list answered'));
    const page = await openPaused();
    await expect.poll(() => page.getByText(`ورژن ${pkg.version}`).isVisible()).toBe(true);
    expect(await page.locator('img[data-asset="assets/images/logo.webp"]').count()).toBe(1);
    await answered('client/setting');
    await waitStarted();
    // Its spinner only turns (a compositor animation): no arc drawn anew each frame.
    const animated = await page.getByTestId('splash-progress').evaluate((el) =>
      el.getAnimations({ subtree: true }).map((a) => (a.effect as KeyframeEffect).getKeyframes().flatMap((k) => Object.keys(k).filter((p) => !['offset', 'easing', 'composite', 'computedOffset'].includes(p)))),
    );
    expect(animated).toEqual([['transform', 'transform']]);
    // While it waits, nothing the login page does not need is fetched.
    const later = /^(main_page|home_page|home_cubit|virtual_list|notification_service|snack_bar_view|history_recorder)-/;
    expect(fetched.filter((f) => later.test(f))).toEqual([]);

    await page.clock.runFor(2900);
    expect(await routeShown(page, '/login_page')).toBe(false);
    await page.clock.runFor(200);
    await page.getByTestId('login-page').waitFor();
    // A signed-out start fetches none of the signed-in pages' code before or while the login page shows.
    expect(fetched.filter((f) => /^(main_page|home_page|home_cubit|virtual_list)-/.test(f))).toEqual([]);
    // The login page's code is fetched while the splash waits, after the splash's own requests.
    const loginCode = fetched.findIndex((f) => f.startsWith('login_page-'));
    expect(loginCode).toBeGreaterThan(fetched.indexOf('price list answered'));
    expect(fetched.indexOf('price list answered')).toBeGreaterThan(-1);
    expect(requests('client/setting')).toBe(1);
    expect(s.standin.requests.filter((r) => r.path.includes('get-wallet-by-user'))).toEqual([]);
  });

  it('opens the main page over the splash page for a stored user whose wallet answers', async () => {
    s = await startSession();
    await storeSignedInUser(s);
    const fetched: string[] = [];
    s.page.on('request', (r) => fetched.push(new URL(r.url()).pathname.split('/').pop()!));
    const page = await openPaused();
    await answered(`get-wallet-by-user/${TEST_USER.id}`);
    await waitStarted();
    await page.clock.runFor(3000);
    await page.getByTestId('main-page').waitFor();
    await page.clock.runFor(400);
    // A signed-in start fetches none of the sign-in pages' code.
    expect(fetched.filter((f) => /^(login_page|otp_page)-/.test(f))).toEqual([]);
    expect(await page.$$eval('[data-route]', (els) => els.map((e) => (e as HTMLElement).dataset.route))).toEqual(['/splash_page', '/main_page']);
    // The balance is kept as text, stored in the preference store's JSON form.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.walletAmountKey') ?? 'null'))).toBe('250000');
    const wallet = s.standin.requests.find((r) => r.path.endsWith(`get-wallet-by-user/${TEST_USER.id}`))!;
    expect(wallet.headers.authorization).toBeTruthy();
  });

  it('offers a retry when the price list is refused, and the retry leads on', async () => {
    s = await startSession();
    // The override is set before the app opens, since the price list is requested during start-up.
    // Passing null later lifts it again.
    setAnswer(s.standin, 'client/setting', refuse('سرویس در دسترس نیست'));
    const page = await openPaused();
    await answered('client/setting');
    await waitStarted();
    await page.clock.runFor(2900);
    // The refusal has already been read by now, but a server's answer, even a bad one, is held
    // back until the wait is over. A network failure skips that wait, as the offline tests show.
    expect(await page.getByText(retryText).count()).toBe(0);
    await page.clock.runFor(200);
    await page.getByText(retryText).waitFor();
    expect(await routeShown(page, '/login_page')).toBe(false);

    setAnswer(s.standin, 'client/setting', null);
    await page.getByText(retryText).click();
    await page.getByTestId('splash-loading').waitFor();
    await answered('client/setting', 2);
    // The retry asks for the price list again, not for the latest version.
    expect(requests('client/last-version-app')).toBe(1);
    // The retry starts a new wait. The timer of the first attempt still counts, so this asks for
    // the second one; with the default of 1 it would pass at once and the clock could move too
    // early.
    await waitStarted(2);
    await page.clock.runFor(3000);
    await page.getByTestId('login-page').waitFor();
  });

  it('refuses a retry at once while offline, the connectivity check seeing no network, then leads on online', async () => {
    s = await startSession();
    setAnswer(s.standin, 'client/setting', refuse('سرویس در دسترس نیست'));
    const page = await openPaused();
    await answered('client/setting');
    await waitStarted();
    await page.clock.runFor(3000);
    await page.getByText(retryText).waitFor();
    setAnswer(s.standin, 'client/setting', null);

    await s.context.setOffline(true);
    // Makes sure the browser itself reports being offline, because the retry below is meant to be
    // stopped by the connectivity check.
    expect(await page.evaluate(() => navigator.onLine)).toBe(false);
    await page.getByText(retryText).click();
    // No clock step: a failed request shows the retry without the wait.
    await expect.poll(() => s.console.some((l) => l.includes('Connection => Disconnected'))).toBe(true);
    await page.getByText(retryText).waitFor();
    expect(requests('client/setting')).toBe(1);
    expect(s.console.some((l) => l.includes('[error]') && l.includes('No Internet'))).toBe(true);

    await s.context.setOffline(false);
    await page.getByText(retryText).click();
    await answered('client/setting', 2);
    await waitStarted(2);
    await page.clock.runFor(3000);
    await page.getByTestId('login-page').waitFor();
  });

  it('shows the retry at once when the network fails at start', async () => {
    s = await startSession();
    // The app's own files still load; only the services are out of reach.
    await s.context.route(/^(?!.*\/server\/api\/).*/, async (route) => {
      try {
        const res = await fetch(route.request().url());
        await route.fulfill({ status: res.status, headers: Object.fromEntries(res.headers), body: Buffer.from(await res.arrayBuffer()) });
      } catch {
        // The session may close while a file is still in flight; the page is gone by then.
        await route.abort().catch(() => undefined);
      }
    });
    // The route above fetches the app's files in the test process, which the browser's offline
    // switch does not touch. Its pattern leaves out addresses containing `/server/api/`, so those
    // calls do fail.
    await s.context.setOffline(true);
    const page = await openPaused();
    await page.getByText(retryText).waitFor();
    expect(requests('client/setting')).toBe(0);

    await s.context.setOffline(false);
    await page.getByText(retryText).click();
    // The default count of 1 is right for both waits here, unlike in the tests above: the failed
    // start got no answer and went to the retry without setting the wait's timer.
    await answered('client/setting');
    await waitStarted();
    await page.clock.runFor(3000);
    await page.getByTestId('login-page').waitFor();
  });
});

/** Ways the protected store of a signed-in user can be found damaged at the next start. */
type Damage = 'ciphertext' | 'key' | 'version';
const damages: Array<{ name: string; damage: Damage }> = [
  { name: 'its ciphertext altered', damage: 'ciphertext' },
  { name: 'its key gone', damage: 'key' },
  { name: 'of another version', damage: 'version' },
];

/** Damages the protected store's database from a plain page of the origin, where the app holds nothing open. */
async function damageProtectedStore(page: Page, damage: Damage): Promise<void> {
  // This address shares the app's origin, and so its databases, without starting the app.
  await s.open('/server/public/Failed');
  await page.evaluate(
    (damage) =>
      new Promise<void>((resolve, reject) => {
        // Opening with 2 raises the stored version, and with no upgrade handler the entries stay
        // as they were. A later open that asks for version 1 then fails with a `VersionError`.
        const r = indexedDB.open('protected-store', damage === 'version' ? 2 : 1);
        r.onerror = () => reject(r.error);
        r.onsuccess = () => {
          const tx = r.result.transaction('entries', 'readwrite');
          const store = tx.objectStore('entries');
          // The key lies in the same object store as the values it seals, so deleting this entry
          // leaves the token's ciphertext in place with nothing to open it.
          if (damage === 'key') store.delete('\u0000aes-key');
          if (damage === 'ciphertext') {
            // The read and the write back share one transaction. The `put` is issued inside the
            // read's success callback, while the transaction is still active.
            const get = store.get('tokenKey');
            get.onsuccess = () => {
              const sealed = get.result as { iv: Uint8Array; data: ArrayBuffer };
              const bytes = new Uint8Array(sealed.data.slice(0));
              // XOR with 0xff flips all eight bits, so the byte differs whatever it was: 0x3c
              // becomes 0xc3. The iv is written back unchanged, leaving the ciphertext as the sole
              // difference.
              bytes[0] = bytes[0]! ^ 0xff;
              store.put({ iv: sealed.iv, data: bytes.buffer }, 'tokenKey');
            };
          }
          // Waits for the transaction and not just its requests, as the changes are committed only
          // then. Closing the connection keeps it from blocking a later open of the database.
          tx.oncomplete = () => (r.result.close(), resolve());
          tx.onerror = () => reject(tx.error);
        };
      }),
    damage,
  );
}

describe('a stored sign-in that no longer holds', () => {
  // Parsed twice because the preference store wraps text in JSON and this text is itself the
  // user's JSON. A missing entry goes from '""' to an empty text, then to '{}', and ends as '',
  // the same result as a cleared user.
  const storedUser = (page: Page) => page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('CapacitorStorage.UserKey') ?? '""') || '{}').id ?? '');

  it.each(damages)('a protected store $name clears the user, as logout does, and opens the login page', async ({ damage }) => {
    s = await startSession();
    await storeSignedInUser(s);
    // Runs after the user is stored, since that step creates the entries to be damaged.
    await damageProtectedStore(s.page, damage);
    const page = await openPaused();
    await waitStarted();
    await page.clock.runFor(3000);
    await page.getByTestId('login-page').waitFor();
    expect(await storedUser(page)).toBe('');
    // A store that cannot be read must not look like a failed request: no retry is offered, and
    // with the user gone no wallet is asked for.
    expect(await page.getByText(retryText).count()).toBe(0);
    expect(s.standin.requests.filter((r) => r.path.includes('get-wallet-by-user'))).toEqual([]);
  });

  it('a token the server rejects clears the user and the balance, and opens the login page', async () => {
    s = await startSession();
    await s.open(`/?gallery=signed_in_seed&token=revoked&userId=${TEST_USER.id}`);
    await s.page.getByTestId('seeded').waitFor();
    // Plants a balance first, so that the '0' at the end proves a reset; an entry that was never
    // written would read as null.
    await s.page.evaluate(() => localStorage.setItem('CapacitorStorage.walletAmountKey', JSON.stringify('90000')));
    const page = await openPaused();
    await expect.poll(() => requests(`get-wallet-by-user/${TEST_USER.id}`)).toBe(1);
    await waitStarted();
    await page.clock.runFor(3000);
    await page.getByTestId('login-page').waitFor();
    expect(await storedUser(page)).toBe('');
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.walletAmountKey') ?? 'null'))).toBe('0');
  });
});

describe('required-update notice', () => {
  // The parts are compared as numbers: 1.0.10 is newer than 1.0.6 because 10 > 6, while a text
  // comparison would put "10" before "6". In 0.9.12 the first part already decides, however large
  // the later ones are.
  it.each([
    ['1.1.0', true],
    ['1.0.10', true],
    // Older than the installed 1.0.6, though the texts differ.
    ['0.9.12', false],
    [SEEDED_VERSION.version, false],
  ])('server version %s: shown %s', async (version, shown) => {
    s = await startSession();
    setLatestVersion(s.standin, { ...SEEDED_VERSION, version });
    await storeSignedInUser(s);
    const page = await openPaused();
    await answered('client/last-version-app');
    await answered(`get-wallet-by-user/${TEST_USER.id}`);
    await waitStarted();
    await page.clock.runFor(3000);
    await page.getByTestId('main-page').waitFor();
    // A locator is looked up afresh on each use, so it can be made before the notice exists and
    // still serve after it closes.
    const notice = page.getByTestId('require-update');
    // The slide of the main page, then the home tab, which asks for the notice on its first frame.
    await stepUntil(page, async () => (await page.locator(`${slot('/main_page')} [data-testid="main-tab-body"] *`).count()) > 0, 'the home tab');
    if (shown) {
      // The sheet opens and closes on the page's paused clock, so both changes need stepping.
      await stepUntil(page, async () => (await notice.count()) === 1, 'the notice');
      expect(await page.getByTestId('require-update-version').textContent()).toBe(`نسخه جدید : ${version}`);
      await page.getByTestId('sheet-close').click();
      await stepUntil(page, async () => (await notice.count()) === 0, 'the notice closed');
    } else {
      // Nothing to wait for: let the first frames and what they cause pass, then look.
      for (let frame = 0; frame < 5; frame++) await page.clock.runFor(100);
      // Looks after 500 ms of page time, five steps of 100; without them an absent notice would
      // prove nothing, as it might simply not have been drawn yet.
      expect(await notice.count()).toBe(0);
    }
  });
});
