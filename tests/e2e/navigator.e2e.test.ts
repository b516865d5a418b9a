import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, afterEach, describe, expect, it } from 'vitest';
import { closeBrowser, startSession, type AppSession } from './harness';

const shots = resolve(import.meta.dirname, '../../test-results');

const slot = (route: string) => `[data-route="${route}"]`;

async function shown(page: Page, route: string): Promise<void> {
  await page.waitForSelector(`${slot(route)}[data-phase="shown"]`);
}

async function routes(page: Page): Promise<string[]> {
  return page.$$eval('[data-route]', (els) => els.map((e) => (e as HTMLElement).dataset.route!));
}

async function historyDepth(page: Page): Promise<number> {
  return page.evaluate(() => (history.state as { appNavDepth?: number } | null)?.appNavDepth ?? -1);
}

describe('navigator in the browser', () => {
  let s: AppSession;

  beforeAll(() => mkdirSync(shots, { recursive: true }));
  afterAll(closeBrowser);
  afterEach(async () => {
    await s?.close();
  });

  async function openScene(): Promise<Page> {
    s = await startSession({ viewport: { width: 360, height: 690 } });
    await s.open('/?gallery=navigator');
    await shown(s.page, '/first_page');
    return s.page;
  }

  it('slides a pushed page in from the right edge and back out the same way', async () => {
    const page = await openScene();
    // Sample the entering page's left edge on the first frames after the tap.
    const lefts = await page.evaluate(async () => {
      const button = [...document.querySelectorAll('button')].find((b) => b.textContent === 'بعدی')!;
      button.click();
      const seen: number[] = [];
      for (let i = 0; i < 6; i++) {
        await new Promise((r) => requestAnimationFrame(r));
        const el = document.querySelector('[data-route="/second_page"]');
        if (el) seen.push(el.getBoundingClientRect().left);
      }
      return seen;
    });
    expect(lefts.length).toBeGreaterThan(2);
    expect(lefts[0]!).toBeGreaterThan(0);
    expect(lefts[0]!).toBeLessThanOrEqual(180);
    for (let i = 1; i < lefts.length; i++) expect(lefts[i]!).toBeLessThanOrEqual(lefts[i - 1]!);
    // Mid-slide the page beneath still shows on the left.
    expect(await page.locator(slot('/first_page')).evaluate((e) => getComputedStyle(e).visibility)).toBe('visible');

    await shown(page, '/second_page');
    expect((await page.locator(slot('/second_page')).boundingBox())!.x).toBe(0);
    expect(await page.locator(slot('/first_page')).evaluate((e) => getComputedStyle(e).visibility)).toBe('hidden');
    await page.screenshot({ path: resolve(shots, 'navigator-360-second.png') });

    const leaving = await page.evaluate(async () => {
      history.back();
      const seen: number[] = [];
      for (let i = 0; i < 30; i++) {
        await new Promise((r) => requestAnimationFrame(r));
        const el = document.querySelector('[data-route="/second_page"]');
        if (!el) break;
        seen.push(el.getBoundingClientRect().left);
      }
      return seen;
    });
    expect(leaving.length).toBeGreaterThan(2);
    for (let i = 1; i < leaving.length; i++) expect(leaving[i]!).toBeGreaterThanOrEqual(leaving[i - 1]!);
    expect(leaving[leaving.length - 1]!).toBeGreaterThan(0);
    await page.waitForFunction(() => !document.querySelector('[data-route="/second_page"]'));
  });

  it('the browser back closes exactly one page and keeps the pages beneath as they were', async () => {
    const page = await openScene();
    await page.getByTestId('input-اول').fill('سارا');
    await page.getByRole('button', { name: 'بعدی' }).click();
    await shown(page, '/second_page');
    await page.locator(slot('/second_page')).getByRole('button', { name: 'بعدی' }).click();
    await shown(page, '/third_page');
    expect(await page.getByTestId('route-data').last().textContent()).toBe('از دوم');
    expect(await historyDepth(page)).toBe(2);

    await page.goBack();
    await page.waitForFunction(() => !document.querySelector('[data-route="/third_page"]'));
    expect(await routes(page)).toEqual(['/first_page', '/second_page']);
    expect(await page.getByTestId('result-دوم').textContent()).toBe('-');

    await page.locator(slot('/second_page')).getByRole('button', { name: 'بازگشت با مقدار' }).click();
    await page.waitForFunction(() => !document.querySelector('[data-route="/second_page"]'));
    expect(await page.getByTestId('result-اول').textContent()).toBe('تایید');
    expect(await page.getByTestId('input-اول').inputValue()).toBe('سارا');
    expect(await historyDepth(page)).toBe(0);
  });

  it('a locked sheet survives the browser back and closes by its own button', async () => {
    const page = await openScene();
    await page.getByRole('button', { name: 'بعدی' }).click();
    await shown(page, '/second_page');
    await page.locator(slot('/second_page')).getByRole('button', { name: 'برگه قفل' }).click();
    await page.waitForSelector('[data-overlay][data-phase="shown"]');
    await page.screenshot({ path: resolve(shots, 'navigator-360-locked-sheet.png') });

    await page.goBack();
    await page.goBack();
    await page.waitForFunction(() => (history.state as { appNavDepth?: number }).appNavDepth === 2);
    expect(await page.getByTestId('sheet').isVisible()).toBe(true);
    expect(await routes(page)).toEqual(['/first_page', '/second_page']);

    // A barrier tap leaves it too.
    await page.mouse.click(180, 100);
    expect(await page.getByTestId('sheet').isVisible()).toBe(true);

    await page.getByRole('button', { name: 'بستن برگه' }).click();
    await page.waitForFunction(() => !document.querySelector('[data-overlay]'));
    expect(await historyDepth(page)).toBe(1);
    // History is back in step: one more back closes the page under the sheet.
    await page.goBack();
    await page.waitForFunction(() => !document.querySelector('[data-route="/second_page"]'));
    expect(await routes(page)).toEqual(['/first_page']);
  });

  it('an open sheet closes by the browser back and by a barrier tap', async () => {
    const page = await openScene();
    await page.getByRole('button', { name: 'برگه', exact: true }).click();
    await page.getByTestId('sheet').waitFor();
    await page.goBack();
    await page.waitForFunction(() => !document.querySelector('[data-overlay]'));
    await page.getByRole('button', { name: 'برگه', exact: true }).click();
    await page.getByTestId('sheet').waitFor();
    await page.mouse.click(180, 100);
    await page.waitForFunction(() => !document.querySelector('[data-overlay]'));
    expect(await historyDepth(page)).toBe(0);
  });
});
