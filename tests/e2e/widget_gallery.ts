import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, afterEach, expect } from 'vitest';
import { closeBrowser, settled, startSession, type AppSession } from './harness';

// The component gallery of the test build, and the steps its journeys share.

export const shots = resolve(import.meta.dirname, '../../test-results/widgets');

export const sheet = '[data-testid="bottom-sheet"]';
const openOverlay = '[data-overlay][data-phase="shown"]';

/** Opens the gallery in a fresh session, in the theme of `mode`, once its fonts are in. */
async function openGallery(mode: 'light' | 'dark' = 'light', height = 690, before?: (page: Page) => void): Promise<AppSession> {
  mkdirSync(shots, { recursive: true });
  const s = await startSession({ viewport: { width: 360, height } });
  before?.(s.page);
  await s.open(`/?gallery=widgets&mode=${mode}`);
  await s.page.waitForSelector(`[data-testid="scene"][data-mode="${mode}"] [data-testid="gallery"]`);
  await s.page.evaluate(() => document.fonts.ready);
  return s;
}

/**
 * Registers a suite's clean-up and gives its opener: each call opens the gallery in a fresh
 * session, which closes after the test.
 */
export function galleryScenes(): (mode?: 'light' | 'dark', height?: number, before?: (page: Page) => void) => Promise<Page> {
  let s: AppSession | undefined;
  afterAll(closeBrowser);
  afterEach(async () => {
    await s?.close();
    s = undefined;
  });
  return async (mode = 'light', height = 690, before) => {
    s = await openGallery(mode, height, before);
    return s.page;
  };
}

/** Whether the one sheet on screen is still in place: not closing, not gone. */
export async function sheetStays(page: Page): Promise<void> {
  expect(await page.locator(sheet).count()).toBe(1);
  expect(await page.locator('[data-overlay]').getAttribute('data-phase')).toBe('shown');
}

/** Waits until no sheet is on screen or leaving it. */
export async function noSheet(page: Page): Promise<void> {
  await page.waitForFunction(() => !document.querySelector('[data-overlay]'));
}

export async function tapButton(page: Page, title: string): Promise<void> {
  await page.getByRole('button', { name: title, exact: true }).first().click();
}

export async function openSheet(page: Page, title: string): Promise<void> {
  await tapButton(page, title);
  await page.waitForSelector(`${openOverlay} ${sheet}`);
  // Let the slide-up end before acting on the sheet.
  await settledSheet(page);
}

/** Waits until the sheet's own motions (sliding, gliding colours) have ended. */
export function settledSheet(page: Page): Promise<void> {
  return settled(page, openOverlay);
}
