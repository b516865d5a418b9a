import type { Theme } from '@mui/material/styles';
import { logger } from '../../core/utils/logger';
import { buildOffScreen } from './off_screen_build';
import type { RoutePage } from './route_row';

// The page the splash leads to is built once ahead while the splash waits (buildOffScreen): its
// likeness (`RoutePage.preview`, the page as it first shows, without its holder) is never in the
// document, so nothing of it is laid out, drawn or announced, and no holder is made for it.

/**
 * Builds the page's likeness off screen in `theme`, when it has one. A failing likeness only
 * loses the head start (logged): the page's own build shows the fault.
 */
export async function prebuildPage(page: RoutePage, theme: Theme): Promise<void> {
  const Preview = page.preview;
  if (!Preview) return;
  await buildOffScreen(<Preview />, theme).catch((e: unknown) => logger.info(`page prebuild: ${e instanceof Error ? e.message : String(e)}`));
}
