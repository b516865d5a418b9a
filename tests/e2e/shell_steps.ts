import type { Page } from 'playwright-core';

// Steps the shell's journeys share.

/** An init script: links the launcher hands on land in a list instead of a new tab. */
export const recordOpens = `window.__opened = []; window.open = (url) => { window.__opened.push(String(url)); return null; };`;

/** The links opened so far (with `recordOpens`). */
export const opened = (page: Page): Promise<string[]> => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
