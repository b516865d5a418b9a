import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { closeBrowser, startSession, type AppSession } from './harness';

const shots = resolve(import.meta.dirname, '../../test-results/widgets');

const sheet = '[data-testid="bottom-sheet"]';

async function sheetCount(page: Page): Promise<number> {
  return page.locator(sheet).count();
}

/** Waits until no sheet is on screen or leaving it. */
async function noSheet(page: Page): Promise<void> {
  await page.waitForFunction(() => !document.querySelector('[data-overlay]'));
}

async function tapButton(page: Page, title: string): Promise<void> {
  await page.getByRole('button', { name: title, exact: true }).first().click();
}

async function openSheet(page: Page, title: string): Promise<void> {
  await tapButton(page, title);
  await page.waitForSelector(`[data-overlay][data-phase="shown"] ${sheet}`);
  // Let the slide-up end before acting on the sheet.
  await page.waitForTimeout(300);
}

describe('shared screen components in the browser', () => {
  let s: AppSession;

  beforeAll(() => mkdirSync(shots, { recursive: true }));
  afterAll(closeBrowser);
  afterEach(async () => {
    await s?.close();
  });

  async function openScene(mode: 'light' | 'dark' = 'light', height = 690, before?: (page: Page) => void): Promise<Page> {
    s = await startSession({ viewport: { width: 360, height } });
    before?.(s.page);
    await s.open(`/?gallery=widgets&mode=${mode}`);
    await s.page.waitForSelector(`[data-testid="scene"][data-mode="${mode}"] [data-testid="gallery"]`);
    await s.page.evaluate(() => document.fonts.ready);
    return s.page;
  }

  for (const mode of ['light', 'dark'] as const) {
    it(`draws every component at 360 px in the ${mode} theme`, async () => {
      const page = await openScene(mode, 2300);
      // The pictures settle (the missing one shows its error picture).
      await page.waitForSelector('[data-testid="missing-image"] [data-testid="image-error"]');
      await page.waitForFunction(() => document.querySelectorAll('[data-testid="image-widget"][data-phase="loaded"]').length === 2);
      await page.waitForTimeout(700);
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
      await page.waitForTimeout(300);
      await page.screenshot({ path: resolve(shots, `terms-sheet-360-${mode}.png`) });
    });
  }

  it('keeps a locked sheet open on the browser back, a barrier tap and a drag; its buttons close it', async () => {
    const page = await openScene();
    await page.getByRole('button', { name: 'هشدار خروج' }).scrollIntoViewIfNeeded();
    await openSheet(page, 'هشدار خروج');

    await page.goBack();
    await page.waitForTimeout(400);
    expect(await sheetCount(page)).toBe(1);

    await page.mouse.click(180, 40);
    await page.waitForTimeout(300);
    expect(await sheetCount(page)).toBe(1);

    const handle = (await page.getByTestId('sheet-drag-area').boundingBox())!;
    await page.mouse.move(180, handle.y + 10);
    await page.mouse.down();
    await page.mouse.move(180, handle.y + 150, { steps: 8 });
    await page.mouse.move(180, handle.y + 400, { steps: 8 });
    await page.mouse.up();
    await page.waitForTimeout(400);
    expect(await sheetCount(page)).toBe(1);
    // It still sits in place after the refused drag.
    expect(await page.locator(sheet).evaluate((e) => getComputedStyle(e).transform)).toMatch(/^(none|matrix\(1, 0, 0, 1, 0, 0\))$/);

    await page.locator(sheet).getByRole('button', { name: 'خروج از صفحه' }).click();
    await noSheet(page);
    await page.waitForFunction(() => document.querySelector('[data-testid="outcome"]')?.textContent === 'exit|cancel:closed');

    // The browser history is back in step: one more back leaves nothing open to close.
    await openSheet(page, 'هشدار خروج');
    await page.locator(sheet).getByRole('button', { name: 'انصراف' }).click();
    await noSheet(page);
    expect(await page.getByTestId('outcome').textContent()).toBe('cancel:closed');
  });

  it('closes an unlocked sheet by the browser back, a barrier tap or a drag, with its value when chosen', async () => {
    const page = await openScene();
    await page.getByRole('button', { name: 'برگه ساده' }).scrollIntoViewIfNeeded();

    await openSheet(page, 'برگه ساده');
    await page.goBack();
    await noSheet(page);
    await page.waitForFunction(() => document.querySelector('[data-testid="outcome"]')?.textContent === 'sheet:none');

    await openSheet(page, 'برگه ساده');
    await page.mouse.click(180, 40);
    await noSheet(page);

    await openSheet(page, 'برگه ساده');
    const handle = (await page.getByTestId('sheet-drag-area').boundingBox())!;
    await page.mouse.move(180, handle.y + 10);
    await page.mouse.down();
    await page.mouse.move(180, handle.y + 300, { steps: 10 });
    await page.mouse.up();
    await noSheet(page);

    await openSheet(page, 'برگه ساده');
    await page.locator(sheet).getByRole('button', { name: 'انتخاب' }).click();
    await noSheet(page);
    expect(await page.getByTestId('outcome').textContent()).toBe('sheet:انتخاب شد');

    // A locked sheet without a forbidding content still goes on the back key.
    await openSheet(page, 'برگه قفل');
    await page.mouse.click(180, 40);
    await page.waitForTimeout(300);
    expect(await sheetCount(page)).toBe(1);
    await page.goBack();
    await noSheet(page);
  });

  it('terms sheet: pay stays disabled until accepted, the price shows, and the one-shot sheet pays once', async () => {
    const page = await openScene();
    await page.getByRole('button', { name: 'قوانین (بدون جریان)' }).scrollIntoViewIfNeeded();
    await openSheet(page, 'قوانین (بدون جریان)');
    const bullets = await page.$$eval('[data-testid="terms-sheet"] p', (els) => els.map((e) => e.textContent));
    expect(bullets[0]).toBe('•  هزینه هربار استعلام 25,000 تومان می باشد.');
    const pay = page.locator(sheet).getByRole('button', { name: 'پرداخت' });
    expect(await pay.getAttribute('data-disabled')).toBe('true');
    await page.getByText('قوانین و مقررات را خوانده و میپذیرم.').click();
    expect(await pay.getAttribute('data-disabled')).toBe('false');
    await pay.click();
    await pay.click({ force: true });
    expect(await page.getByTestId('outcome').textContent()).toBe('pay-once');
    expect(await pay.getAttribute('data-loading')).toBe('true');
    await page.goBack();
    await page.waitForTimeout(300);
    expect(await sheetCount(page)).toBe(1);
  });

  it('reads Persian digits typed into a number field as ASCII digits and validates while typing', async () => {
    const page = await openScene();
    const mobile = page.getByPlaceholder('09000000000');
    await mobile.click();
    // Focused: the outline turns primary.
    const outline = page.locator('[data-testid="text-form-field"]', { has: mobile }).locator('.MuiOutlinedInput-notchedOutline');
    await expect.poll(() => outline.evaluate((e) => getComputedStyle(e).borderTopColor)).toBe('rgb(41, 128, 145)');
    await page.keyboard.type('۰۹۱۲۳۴۵۶۷۸');
    expect(await mobile.inputValue()).toBe('0912345678');
    await expect.poll(() => page.getByText('شماره موبایل وارد شده صحیح نمی باشد.').count()).toBe(1);
    await page.keyboard.type('٩');
    expect(await mobile.inputValue()).toBe('09123456789');
    await expect.poll(() => page.getByText('شماره موبایل وارد شده صحیح نمی باشد.').count()).toBe(0);

    const amount = page.getByPlaceholder('مبلغ اعتبار (تومان)');
    await amount.click();
    await page.keyboard.type('۱۲۵۰۰۰۰');
    expect(await amount.inputValue()).toBe('1,250,000');

    // A tap outside the field closes the keyboard (takes the focus away).
    await page.mouse.click(180, 120);
    expect(await page.evaluate(() => document.activeElement?.tagName)).not.toBe('INPUT');
  });

  it('downloads a picture once for two uses, and zooms the image page by pinch, double tap and Ctrl + wheel', async () => {
    const pictureRequests: string[] = [];
    const page = await openScene('light', 690, (p) =>
      p.on('request', (r) => {
        if (r.url().includes('picture=gallery')) pictureRequests.push(r.url());
      }),
    );
    const loaded = () => page.waitForFunction(() => document.querySelectorAll('[data-testid="image-widget"][data-phase="loaded"]').length === 2);
    await loaded();
    expect(pictureRequests).toHaveLength(1);
    // The next run draws it from the stored copy.
    await page.reload();
    await loaded();
    expect(pictureRequests).toHaveLength(1);

    await page.getByTestId('open-image').scrollIntoViewIfNeeded();
    await page.getByTestId('open-image').click();
    await page.waitForSelector('[data-testid="image-screen"] [data-testid="image-widget"][data-phase="loaded"]');
    // Opening the page took the picture from the cache.
    expect(pictureRequests).toHaveLength(1);
    await page.waitForTimeout(700);
    await page.screenshot({ path: resolve(shots, 'image-screen-360.png') });

    const zoom = page.getByTestId('pinch-zoom-view');
    const scale = async () => Number(await zoom.getAttribute('data-scale'));
    const box = (await zoom.boundingBox())!;
    const cx = box.x + box.width / 2;
    const cy = box.y + box.height / 2;

    const pinch = (from: number, to: number) =>
      zoom.evaluate(
        (el, { cx, cy, from, to }) => {
          const fire = (type: string, id: number, x: number, y: number) =>
            el.dispatchEvent(new PointerEvent(type, { pointerId: id, clientX: x, clientY: y, bubbles: true, pointerType: 'touch', isPrimary: id === 1 }));
          fire('pointerdown', 1, cx - from / 2, cy);
          fire('pointerdown', 2, cx + from / 2, cy);
          for (let i = 1; i <= 5; i++) {
            const d = from + ((to - from) * i) / 5;
            fire('pointermove', 1, cx - d / 2, cy);
            fire('pointermove', 2, cx + d / 2, cy);
          }
          fire('pointerup', 2, cx + to / 2, cy);
          fire('pointerup', 1, cx - to / 2, cy);
        },
        { cx, cy, from, to },
      );

    await pinch(80, 160);
    await expect.poll(scale).toBeCloseTo(2, 1);
    await page.screenshot({ path: resolve(shots, 'image-screen-360-zoomed.png') });
    await pinch(80, 400);
    await expect.poll(scale).toBe(2.5);
    await pinch(200, 20);
    await expect.poll(scale).toBe(1);

    await page.mouse.dblclick(cx, cy);
    await expect.poll(scale).toBe(2.5);
    await page.mouse.dblclick(cx, cy);
    await expect.poll(scale).toBe(1);

    await page.mouse.move(cx, cy);
    await page.keyboard.down('Control');
    await page.mouse.wheel(0, -50);
    await page.keyboard.up('Control');
    await expect.poll(scale).toBeGreaterThan(1.3);
    expect(await scale()).toBeLessThanOrEqual(2.5);
    // The page itself did not zoom.
    expect(await page.evaluate(() => window.visualViewport?.scale ?? 1)).toBe(1);

    await page.goBack();
    await page.waitForFunction(() => !document.querySelector('[data-testid="image-screen"]'));
    expect(await page.getByTestId('outcome').textContent()).toBe('image:closed');
  });

  it('shows a short toast at the bottom and takes it away by itself', async () => {
    const page = await openScene();
    await page.getByRole('button', { name: 'پیام کوتاه' }).scrollIntoViewIfNeeded();
    await tapButton(page, 'پیام کوتاه');
    const toast = page.locator('#short-toast');
    await toast.waitFor();
    expect(await toast.textContent()).toBe('شماره شبا کپی شد');
    const [bg, color, size] = await toast.evaluate((e) => [getComputedStyle(e).backgroundColor, getComputedStyle(e).color, getComputedStyle(e).fontSize]);
    expect([bg, color, size]).toEqual(['rgb(37, 40, 40)', 'rgb(255, 255, 255)', '14px']);
    const b = (await toast.boundingBox())!;
    expect(b.y).toBeGreaterThan(690 / 2);
    await page.screenshot({ path: resolve(shots, 'toast-360.png') });
    await toast.waitFor({ state: 'detached', timeout: 5000 });
  });
});
