/*
 * Checks that the start page sets its title and declares its language and direction on the
 * document element, waiting for the title before reading the other two.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, startSession } from './harness';

describe('root', () => {
  afterAll(closeBrowser);

  it('serves the app in Persian, right to left, under its title', async () => {
    const s = await startSession();
    try {
      await s.open('/');
      await s.page.waitForFunction(() => document.title === 'پلاورین');
      expect(await s.page.evaluate(() => [document.documentElement.lang, document.documentElement.dir])).toEqual(['fa', 'rtl']);
    } finally {
      await s.close();
    }
  });
});
