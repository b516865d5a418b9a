/*
 * Opens the gallery's themes scene and compares what the browser computed, such as fonts, colours,
 * sizes and positions, with fixed values. Every test enters through `openScene`, which holds back
 * until the faces had time to load and the colours stopped moving; measuring earlier could catch a
 * fallback font or a colour halfway through its fade. `fontState` and `style` then read the
 * settled page. Screenshots are written along the way, but nothing here compares them. Each test
 * closes its own session in `finally`.
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, startSession } from './harness';

/**
 * Resolved from this module's folder, so the pictures land in the same place whatever directory
 * the run starts in.
 */
const shots = resolve(import.meta.dirname, '../../test-results/themes');
const FAMILIES = ['danaBlack', 'danaBold', 'danaMedium', 'danaRegular'];

async function openScene(page: Page, open: (p: string) => Promise<void>, mode: 'light' | 'dark') {
  await open(`/?gallery=themes&mode=${mode}`);
  // The mode is part of the selector, so a scene still drawn in the other theme does not count as
  // ready.
  await page.waitForSelector(`[data-testid="scene"][data-mode="${mode}"]`);
  // Faces load when text first needs them; give them time, then check what is there.
  await page
    .waitForFunction((families) => families.every((f) => document.fonts.check(`16px ${f}`, 'استعلام')), FAMILIES, { timeout: 5000 })
    .catch(() => undefined);
  // A timeout of the wait above is swallowed on purpose: a missing face then shows up in
  // `fontState` as false beside its family name, which says more than a failed wait.
  await page.evaluate(() => document.fonts.ready);
  // The colours glide into the stored theme; wait until they have settled.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
}

/** Families whose faces the page has loaded, and whether each passes the browser's own check. */
function fontState(page: Page) {
  // Both answers are needed. `document.fonts.check` can also be true for a family the page does
  // not know, so the set of loaded faces proves that the family is really there. Quotes are
  // stripped because a family name may be reported with them, and the set folds several faces of
  // one family together.
  return page.evaluate((families) => {
    const loaded = new Set([...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family.replace(/["']/g, '')));
    return {
      persian: families.map((f) => [f, loaded.has(f), document.fonts.check(`16px ${f}`, 'استعلام')]),
      // Latin digits of the amounts come from the same family.
      digits: document.fonts.check('16px danaMedium', '1,250,000'),
    };
  }, FAMILIES);
}

/**
 * Values come back in the order of `props`, which the expected arrays rely on. A test id that
 * matches nothing makes `$eval` throw instead of giving an empty result.
 */
const style = (page: Page, testId: string, props: string[]) =>
  page.$eval(
    `[data-testid="${testId}"]`,
    (el, names) => names.map((n) => getComputedStyle(el).getPropertyValue(n)),
    props,
  );

describe('themes', () => {
  afterAll(closeBrowser);
  // Runs while the tests are being collected, before any of them can write a picture; `recursive`
  // also accepts a folder that already exists.
  mkdirSync(shots, { recursive: true });

  for (const width of [360, 720]) {
    // Two widths by two modes make four separate tests, so a failure names the combination it
    // belongs to.
    for (const mode of ['light', 'dark'] as const) {
      it(`draws the roles, colours and snack bars at ${width} px in the ${mode} theme with the bundled fonts`, async () => {
        const s = await startSession({ viewport: { width, height: 690 } });
        try {
          await openScene(s.page, s.open, mode);
          expect(await fontState(s.page)).toEqual({ persian: FAMILIES.map((f) => [f, true, true]), digits: true });
          // The fonts come from the app's own files.
          const fontOrigins = await s.page.evaluate(() =>
            performance
              .getEntriesByType('resource')
              .filter((e) => /\.woff2$/.test(e.name))
              .map((e) => new URL(e.name).origin === location.origin),
          );
          // `every` is true for an empty list, so without this check a page that loaded no font
          // file at all would pass the next line.
          expect(fontOrigins.length).toBeGreaterThan(0);
          expect(fontOrigins.every(Boolean)).toBe(true);

          expect(await style(s.page, 'role-titleMedium', ['font-family', 'font-size', 'font-weight', 'direction'])).toEqual([
            'danaMedium, sans-serif',
            '14px',
            '600',
            'rtl',
          ]);
          expect(await style(s.page, 'role-bodyLarge', ['font-family'])).toEqual(['danaBold, sans-serif']);
          expect(await style(s.page, 'app-bar-title', ['font-family', 'font-size'])).toEqual(['danaBlack, sans-serif', '18px']);
          const [bg, color] = await s.page.evaluate(() => [getComputedStyle(document.body).backgroundColor, getComputedStyle(document.body).color]);
          // The theme shows in the body's own colours, so each mode has its own pair of background
          // and text.
          expect([bg, color]).toEqual(mode === 'light' ? ['rgb(255, 255, 255)', 'rgb(40, 40, 40)'] : ['rgb(19, 22, 22)', 'rgb(246, 254, 255)']);

          // Right to left: a snack bar's icon circle is on the right of its text.
          const [circle, text] = await s.page.$$eval('[data-testid="snack-preview"] [role="alert"] > div', (els) =>
            els.slice(0, 2).map((el) => el.getBoundingClientRect().x),
          );
          // `x` is the distance of the left edge from the left of the window, so the larger value
          // lies further right. The first two boxes are the circle and then the text, in DOM
          // order.
          expect(circle!).toBeGreaterThan(text!);
          expect(await s.page.$$eval('[role="alert"]', (els) => els.map((el) => el.getAttribute('data-kind')))).toEqual([
            'susses',
            'error',
            'warning',
            'message',
          ]);

          // Mode and width are both in the name, for example `themes-dark-720.png`, so the four
          // runs do not overwrite each other.
          await s.page.screenshot({ path: resolve(shots, `themes-${mode}-${width}.png`), fullPage: true });
        } finally {
          await s.close();
        }
      });
    }
  }

  it('shrinks text roles on a narrower screen but keeps row titles at 13 px', async () => {
    const s = await startSession({ viewport: { width: 300, height: 600 } });
    try {
      await openScene(s.page, s.open, 'light');
      const [size] = await style(s.page, 'role-bodyMedium', ['font-size']);
      // The width of 300 lies below the 360 used above, and 14 × 300 / 360 = 11.6667. Two digits
      // of closeness accept a difference under 0.005, which leaves room for rounding.
      expect(parseFloat(size!)).toBeCloseTo(11.667, 2);
      expect(await style(s.page, 'title-style', ['font-size', 'font-weight', 'font-family'])).toEqual(['13px', '600', 'danaMedium, sans-serif']);
    } finally {
      await s.close();
    }
  });

  it('swaps the theme without rebuilding the page, fading the colours over 200 ms only while it swaps', async () => {
    const s = await startSession();
    try {
      await openScene(s.page, s.open, 'light');
      // The typed text exists in the page alone, so finding it again after the swap shows that the
      // field was kept and not built anew.
      await s.page.fill('[data-testid="field"] input', '0012345678');
      // At rest no element computes the colour transitions (new elements and style changes stay cheap).
      await s.page.waitForSelector('html:not([data-theme-swap])', { state: 'attached' });
      // A single `0s` is the resting value, when no transition list applies to the scene.
      expect(await style(s.page, 'scene', ['transition-duration'])).toEqual(['0s']);
      // Each transition the swap starts, with the element's transition at that moment.
      await s.page.evaluate(() => {
        // Kept on `window` because the record is filled between two separate `evaluate` calls and
        // has to outlive the first.
        const runs: Record<string, { properties: string[]; durations: string }> = {};
        (window as unknown as { __runs: typeof runs }).__runs = runs;
        const keyOf = (el: Element) =>
          ['MuiAppBar-root', 'MuiCard-root'].find((c) => el.classList.contains(c)) ?? el.getAttribute('data-testid') ?? (el === document.body ? 'body' : undefined);
        // `transitionrun` bubbles, so one listener on the document hears every element. Events of
        // pseudo-elements and of elements without a key are dropped. The duration has to be read
        // right here: once the swap is over it computes to `0s` again.
        document.addEventListener('transitionrun', (e) => {
          const key = e.pseudoElement ? undefined : keyOf(e.target as Element);
          if (!key) return;
          const run = (runs[key] ??= { properties: [], durations: '' });
          run.properties.push(e.propertyName);
          run.durations = getComputedStyle(e.target as Element).transitionDuration;
        });
      });
      await s.page.click('[data-testid="switch"]');
      await s.page.waitForSelector('[data-testid="scene"][data-mode="dark"]');
      // This is the dark theme's final background, so the wait ends when the fade has arrived and
      // the record is complete.
      await s.page.waitForFunction(() => getComputedStyle(document.body).backgroundColor === 'rgb(19, 22, 22)');
      const runs = (await s.page.evaluate(() => (window as unknown as { __runs: unknown }).__runs)) as Record<string, { properties: string[]; durations: string }>;
      // An exact match: colour is the one property that changed on the scene itself. The duration
      // list has five entries, one for each property named in the transition, whether or not it
      // ran.
      expect(runs.scene).toEqual({ properties: ['color'], durations: '0.2s, 0.2s, 0.2s, 0.2s, 0.2s' });
      expect(runs.body?.properties).toEqual(expect.arrayContaining(['background-color', 'color']));
      // Surfaces glide with the page instead of snapping.
      for (const surface of ['MuiAppBar-root', 'MuiCard-root']) expect(runs[surface]?.properties).toEqual(expect.arrayContaining(['background-color']));
      // The marker on the root element has to go again after the fade, and the scene's transition
      // with it; otherwise later style changes would glide too.
      await s.page.waitForSelector('html:not([data-theme-swap])', { state: 'attached' });
      expect(await style(s.page, 'scene', ['transition-duration'])).toEqual(['0s']);
      expect(await s.page.inputValue('[data-testid="field"] input')).toBe('0012345678');
      await s.page.screenshot({ path: resolve(shots, 'themes-switched-dark-360.png') });
    } finally {
      await s.close();
    }
  });

  it('shows two queued snack bars one after the other, floating inside the margins', async () => {
    const s = await startSession({ viewport: { width: 720, height: 690 } });
    try {
      await openScene(s.page, s.open, 'light');
      // The scene also draws preview bars with the same role, so the selector is limited to those
      // inside a real snack bar host.
      const hosted = '.MuiSnackbar-root [role="alert"]';
      await s.page.click('[data-testid="queue"]');
      await s.page.waitForSelector(`${hosted}:has-text("اولی")`);
      // Both messages are queued by one click, yet the list must hold the first alone; the second
      // may not be drawn until it has left.
      expect(await s.page.locator(hosted).allTextContents()).toEqual(['اولی']);
      // The box gives a left and a top edge, so the right and bottom margins are what remains of
      // the window: with x = 40 and a width of 640, 720 - 40 - 640 = 40.
      const box = await s.page.locator('.MuiSnackbar-root').boundingBox();
      // standardSize on a 720 px screen is 40 px on every side.
      expect([Math.round(box!.x), Math.round(720 - box!.x - box!.width), Math.round(690 - box!.y - box!.height)]).toEqual([40, 40, 40]);
      await s.page.waitForSelector(`${hosted}:has-text("دومی")`, { timeout: 3000 });
      expect(await s.page.locator(hosted).allTextContents()).toEqual(['دومی']);
      // The queue must run empty by itself: after the second bar none may follow, and the host's
      // alert leaves the DOM.
      await s.page.waitForSelector(hosted, { state: 'detached', timeout: 3000 });
    } finally {
      await s.close();
    }
  });
});
