/*
 * Drives the widget gallery in a real browser and checks what a user would see after typing,
 * pinching and tapping. Every test opens its own page through `openScene`, acts on it with real
 * keyboard and mouse input or with made-up touch events, and reads the result back from the DOM.
 * State that settles after a moment is polled instead of read once. The screenshots go to the
 * `shots` folder to be looked at and are not compared here.
 */
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { settled } from './harness';
import { galleryScenes, shots, tapButton } from './widget_gallery';

// Typing into the fields, the cached and zoomable pictures, and the short toast.

describe('fields, pictures and toasts', () => {
  const openScene = galleryScenes();

  it('reads Persian digits typed into a number field as ASCII digits and validates while typing', async () => {
    const page = await openScene();
    const mobile = page.getByPlaceholder('09000000000');
    await mobile.click();
    // Focused: the outline turns primary.
    const outline = page.locator('[data-testid="text-form-field"]', { has: mobile }).locator('.MuiOutlinedInput-notchedOutline');
    // Polled because the colour may still be gliding from the unfocused outline when the click
    // returns.
    await expect.poll(() => outline.evaluate((e) => getComputedStyle(e).borderTopColor)).toBe('rgb(41, 128, 145)');
    await page.keyboard.type('۰۹۱۲۳۴۵۶۷۸');
    expect(await mobile.inputValue()).toBe('0912345678');
    await expect.poll(() => page.getByText('شماره موبایل وارد شده صحیح نمی باشد.').count()).toBe(1);
    // This nine is the Arabic digit, a different code point from the Persian nine typed above, so
    // both digit sets have to be converted. It is also the eleventh digit: ten leave the error up,
    // eleven clear it.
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
    // The listener goes in through the callback, since one added after `openScene` returns could
    // miss requests sent while the page loads.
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
    // The array is not emptied and the listener outlives the reload, so a length still at 1 means
    // that no new request went out.
    await loaded();
    expect(pictureRequests).toHaveLength(1);

    await page.getByTestId('open-image').scrollIntoViewIfNeeded();
    await page.getByTestId('open-image').click();
    await page.waitForSelector('[data-testid="image-screen"] [data-testid="image-widget"][data-phase="loaded"]');
    // Opening the page took the picture from the cache.
    expect(pictureRequests).toHaveLength(1);
    await settled(page, '[data-testid="image-screen"]');
    await page.screenshot({ path: resolve(shots, 'image-screen-360.png') });

    const zoom = page.getByTestId('pinch-zoom-view');
    const scale = async () => Number(await zoom.getAttribute('data-scale'));
    const box = (await zoom.boundingBox())!;
    const cx = box.x + box.width / 2;
    const cy = box.y + box.height / 2;

    // Plays a two-finger pinch, with `from` and `to` as the distances between the fingers in
    // pixels. Both move evenly about the centre, so the expected zoom is the current scale times
    // `to / from`.
    const pinch = (from: number, to: number) =>
      zoom.evaluate(
        (el, { cx, cy, from, to }) => {
          const fire = (type: string, id: number, x: number, y: number) =>
            el.dispatchEvent(new PointerEvent(type, { pointerId: id, clientX: x, clientY: y, bubbles: true, pointerType: 'touch', isPrimary: id === 1 }));
          fire('pointerdown', 1, cx - from / 2, cy);
          fire('pointerdown', 2, cx + from / 2, cy);
          for (let i = 1; i <= 5; i++) {
            // Five even steps: from 80 to 160 the distance runs 96, 112, 128, 144, 160.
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
    // Starting at scale 2, five times the distance would give 10; the view stops at its maximum of
    // 2.5.
    await pinch(80, 400);
    await expect.poll(scale).toBe(2.5);
    // A tenth of the distance would give 0.25; the view stops at 1, its unzoomed size.
    await pinch(200, 20);
    await expect.poll(scale).toBe(1);

    await page.mouse.dblclick(cx, cy);
    await expect.poll(scale).toBe(2.5);
    await page.mouse.dblclick(cx, cy);
    await expect.poll(scale).toBe(1);

    await page.mouse.move(cx, cy);
    // Control has to be held down around the wheel turn, because a wheel turn alone is ordinary
    // scrolling.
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
    // The screen is 690 high, so the toast's upper edge must lie below 345.
    expect(b.y).toBeGreaterThan(690 / 2);
    await page.screenshot({ path: resolve(shots, 'toast-360.png') });
    await toast.waitFor({ state: 'detached', timeout: 5000 });
  });
});
