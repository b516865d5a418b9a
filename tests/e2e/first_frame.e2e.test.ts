import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { closeBrowser, startSession, type AppSession } from './harness';

// What is on screen before the app's code has run: the page as index.html draws it, with the
// app's script held back, and the hand-over to the app's own splash page once it is let through.

let s: AppSession;
afterEach(async () => {
  await s?.close();
});
afterAll(closeBrowser);

const LIGHT = 'rgb(255, 255, 255)';
const DARK = 'rgb(19, 22, 22)';

interface FirstFrame {
  background: string;
  logo: { width: number; src: string; growth: string } | null;
}

const firstFrame = (): Promise<FirstFrame> =>
  s.page.evaluate(`(() => {
    const img = document.querySelector('#boot-splash img');
    return {
      background: getComputedStyle(document.getElementById('boot-splash')).backgroundColor,
      logo: img ? { width: img.offsetWidth, src: img.getAttribute('src'), growth: getComputedStyle(img).animationName } : null,
    };
  })()`);

describe('first frame', () => {
  it.each<[string, 'light' | 'dark', string | null, string]>([
    ['a dark system, nothing stored', 'dark', null, DARK],
    ['a light system, nothing stored', 'light', null, LIGHT],
    ['a dark system, the light theme chosen', 'dark', 'true', LIGHT],
    ['a light system, the dark theme chosen', 'light', 'false', DARK],
  ])('shows the logo on the background of the theme the app starts in: %s', async (_case, scheme, stored, background) => {
    s = await startSession({
      // A later start: the first one stored its theme and that it ran.
      initScript:
        stored === null
          ? undefined
          : `localStorage.setItem('CapacitorStorage.isFirstTimeKey', 'false'); localStorage.setItem('CapacitorStorage.lightModeKey', ${JSON.stringify(stored)});`,
    });
    await s.page.emulateMedia({ colorScheme: scheme });
    // The app's script held back: only index.html is on the page.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    await s.page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    const notFound: string[] = [];
    s.page.on('response', (r) => r.status() === 404 && notFound.push(r.url()));
    await s.page.goto(`${s.standin.url}/`, { waitUntil: 'commit' });
    await s.page.waitForSelector('#boot-splash img', { state: 'attached' });
    // The page's width is 360: the logo takes half of it, growing as the splash page's does.
    expect(await firstFrame()).toEqual({ background, logo: { width: 180, src: './assets/images/logo.webp', growth: 'splash-grow' } });

    release();
    await s.page.getByTestId('splash-page').waitFor();
    await expect.poll(() => s.page.locator('#boot-splash').count(), { timeout: 10000 }).toBe(0);
    // The app's splash page stands on the same background (once the theme's colour transition ends).
    await expect.poll(() => s.page.evaluate(() => getComputedStyle(document.body).backgroundColor), { timeout: 10000 }).toBe(background);
    // And so does the page under it, which shows while the body's colour fades in.
    expect(await s.page.evaluate(() => getComputedStyle(document.documentElement).backgroundColor)).toBe(background);
    // The page's icon is the app's logo: no request for an icon the app does not have.
    expect(await s.page.evaluate(() => document.querySelector<HTMLLinkElement>('link[rel="icon"]')?.getAttribute('href'))).toBe('./assets/images/logo.webp');
    expect(notFound).toEqual([]);
  });
});
