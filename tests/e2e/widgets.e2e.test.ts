import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { settled } from './harness';
import { galleryScenes, noSheet, openSheet, settledSheet, sheet, shots } from './widget_gallery';

// How the shared components look at the design width, in both themes (pictures under test-results).

describe('shared screen components drawn', () => {
  const openScene = galleryScenes();

  for (const mode of ['light', 'dark'] as const) {
    it(`draws every component at 360 px in the ${mode} theme`, async () => {
      const page = await openScene(mode, 2300);
      // The pictures settle (the missing one shows its error picture).
      await page.waitForSelector('[data-testid="missing-image"] [data-testid="image-error"]');
      await page.waitForFunction(() => document.querySelectorAll('[data-testid="image-widget"][data-phase="loaded"]').length === 2);
      await settled(page);
      await page.screenshot({ path: resolve(shots, `gallery-360-${mode}.png`) });
      // The same in parts of one phone screen each, to look at in full size.
      for (let i = 0; i < 3; i++) {
        await page.screenshot({ path: resolve(shots, `gallery-360-${mode}-part${i + 1}.png`), clip: { x: 0, y: i * 760, width: 360, height: 760 } });
      }

      // Right to left: the back icon leads at the right, the download icon at the left.
      const back = (await page.getByTestId('icon-back').boundingBox())!;
      const download = (await page.getByTestId('icon-download').boundingBox())!;
      expect(back.x).toBeGreaterThan(download.x);
      // Main buttons fill with the primary colour; the secondary one is transparent with a primary border.
      const [fill, secondary] = await page.$$eval('[data-testid="buttons"] button', (els) =>
        [els[0]!, els.find((e) => e.textContent === 'انصراف')!].map((e) => [getComputedStyle(e).backgroundColor, getComputedStyle(e).borderTopColor]),
      );
      expect(fill![0]).toBe('rgb(41, 128, 145)');
      expect(secondary).toEqual(['rgba(0, 0, 0, 0)', 'rgb(41, 128, 145)']);
      // The retry ring shows on the page: white on the dark one, the main text colour on the white one.
      const ring = await page.getByTestId('server-retry').evaluate((e) => [getComputedStyle(e).borderTopColor, getComputedStyle(e.querySelector('svg')!).color]);
      expect(ring).toEqual(mode === 'light' ? ['rgb(40, 40, 40)', 'rgb(40, 40, 40)'] : ['rgb(255, 255, 255)', 'rgb(255, 255, 255)']);
      // The card of rows is on the surface colour of the theme.
      expect(await page.getByTestId('desc-item').first().evaluate((e) => getComputedStyle(e).backgroundColor)).toBe(
        mode === 'light' ? 'rgb(241, 246, 247)' : 'rgb(37, 40, 40)',
      );
    });

    it(`draws the cancel and terms sheets at 360 px in the ${mode} theme`, async () => {
      const page = await openScene(mode);
      await page.getByRole('button', { name: 'هشدار خروج' }).scrollIntoViewIfNeeded();
      await openSheet(page, 'هشدار خروج');
      const panel = (await page.locator(sheet).boundingBox())!;
      // A panel on the bottom edge, as wide as the screen.
      expect(panel.x).toBe(0);
      expect(panel.width).toBe(360);
      expect(Math.round(panel.y + panel.height)).toBe(690);
      await page.screenshot({ path: resolve(shots, `cancel-sheet-360-${mode}.png`) });
      await page.locator(sheet).getByRole('button', { name: 'انصراف' }).click();
      await noSheet(page);

      await openSheet(page, 'قوانین');
      await page.screenshot({ path: resolve(shots, `terms-sheet-360-${mode}-unaccepted.png`) });
      await page.getByText('قوانین و مقررات را خوانده و میپذیرم.').click();
      // Colours glide for a moment after a change.
      await settledSheet(page);
      await page.screenshot({ path: resolve(shots, `terms-sheet-360-${mode}.png`) });
    });
  }
});
