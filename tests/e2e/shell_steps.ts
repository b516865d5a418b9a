import type { Page } from 'playwright-core';

// Steps the shell's journeys share.

/**
 * An init script: links the launcher hands on land in a list instead of a new tab. The tab
 * it answers is a stand-in object; `refused` answers null, as a browser blocking the pop-up does.
 */
export const recordOpens = (tab: 'opened' | 'refused' = 'opened') =>
  `window.__opened = []; window.open = (url) => { window.__opened.push(String(url)); return ${tab === 'opened' ? '{}' : 'null'}; };`;

/** The links opened so far (with `recordOpens`). */
export const opened = (page: Page): Promise<string[]> => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
