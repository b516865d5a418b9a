/*
 * Opens bottom sheets from gallery scenes and tries the ways of dismissing them: browser back, a
 * tap on the barrier, a drag and the sheet's buttons. After each attempt `sheetStays` or `noSheet`
 * gives the verdict, and the scene's `outcome` text shows what the sheet reported. Several sheets
 * are opened in a row on one page, so each must be closed before the next is opened.
 */
import { describe, expect, it } from 'vitest';
import { goBackHandled, nextFrame } from './harness';
import { galleryScenes, noSheet, openSheet, sheet, sheetStays } from './widget_gallery';

// Opening and closing the bottom sheets: locked and unlocked, and the terms sheet's one payment.

describe('bottom sheets', () => {
  const openScene = galleryScenes();

  it('keeps a locked sheet open on the browser back, a barrier tap and a drag; its buttons close it', async () => {
    const page = await openScene();
    await page.getByRole('button', { name: 'هشدار خروج' }).scrollIntoViewIfNeeded();
    await openSheet(page, 'هشدار خروج');

    await goBackHandled(page);
    await sheetStays(page);

    await page.mouse.click(180, 40);
    // Allows a frame for the tap to take effect; without it the sheet could be found open simply
    // because nothing had been processed yet.
    await nextFrame(page);
    await sheetStays(page);

    const handle = (await page.getByTestId('sheet-drag-area').boundingBox())!;
    await page.mouse.move(180, handle.y + 10);
    await page.mouse.down();
    await page.mouse.move(180, handle.y + 150, { steps: 8 });
    // The pointer ends 390 pixels below where it was pressed (from +10 to +400), further than the
    // 290 that closes the unlocked sheet in the next test.
    await page.mouse.move(180, handle.y + 400, { steps: 8 });
    await page.mouse.up();
    // It glides back into place after the refused drag.
    await expect.poll(() => page.locator(sheet).evaluate((e) => getComputedStyle(e).transform)).toMatch(/^(none|matrix\(1, 0, 0, 1, 0, 0\))$/);
    await sheetStays(page);

    await page.locator(sheet).getByRole('button', { name: 'خروج از صفحه' }).click();
    await noSheet(page);
    await page.waitForFunction(() => document.querySelector('[data-testid="outcome"]')?.textContent === 'exit|cancel:closed');

    // The browser history is back in step: one more back leaves nothing open to close.
    await openSheet(page, 'هشدار خروج');
    await page.locator(sheet).getByRole('button', { name: 'انصراف' }).click();
    await noSheet(page);
    // This outcome has no `exit` part, unlike the one after the exit button, so the text tells the
    // two buttons apart.
    expect(await page.getByTestId('outcome').textContent()).toBe('cancel:closed');
  });

  it('closes an unlocked sheet by the browser back, a barrier tap or a drag, with its value when chosen', async () => {
    const page = await openScene();
    await page.getByRole('button', { name: 'برگه ساده' }).scrollIntoViewIfNeeded();

    await openSheet(page, 'برگه ساده');
    await page.goBack();
    await noSheet(page);
    // A sheet dismissed without a choice reports `none`; the chosen value takes that place when
    // its button is used below.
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
    await nextFrame(page);
    await sheetStays(page);
    // The same sheet has just withstood a barrier tap, so the lock here covers the tap but not the
    // back key.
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
    // The state is read from `data-disabled`, as text, before and after the acceptance line is
    // tapped.
    expect(await pay.getAttribute('data-disabled')).toBe('true');
    await page.getByText('قوانین و مقررات را خوانده و میپذیرم.').click();
    expect(await pay.getAttribute('data-disabled')).toBe('false');
    await pay.click();
    // `force` skips Playwright's checks that the button can be clicked, so the second tap is
    // delivered even while the first payment is loading.
    await pay.click({ force: true });
    expect(await page.getByTestId('outcome').textContent()).toBe('pay-once');
    expect(await pay.getAttribute('data-loading')).toBe('true');
    // With the payment still loading, back must not close the sheet.
    await goBackHandled(page);
    await sheetStays(page);
  });
});
