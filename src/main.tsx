import './early_start';
import { appRootCode } from './app/start_code';
import { createRoot } from 'react-dom/client';
import type { ComponentType } from 'react';
import type { Theme } from '@mui/material/styles';
import { BoxLockedError } from './core/box_store/box_file_system';
import { hideBootSplash } from './core/platform/boot_splash';
import { whenSplashWaits } from './core/utils/first_screen';
import { logger } from './core/utils/logger';
import { AppRoute } from './presentation/route/app_route';
import { prebuildPage } from './presentation/route/page_prebuild';
import { loadRoutePage, matchLocation } from './presentation/route/route_row';
import { FontFamily } from './presentation/style/fonts';
import { warmUpMirroring } from './presentation/style/rtl_cache';
import { themeOf } from './presentation/style/themes';
import { MyApp } from './my_app';
import { StartupFailure } from './startup_failure';

async function gallerySceneOf(): Promise<ComponentType | null> {
  // Only the e2e build carries the component gallery (/?gallery=<scene>).
  if (import.meta.env.MODE !== 'e2e') return null;
  const name = new URLSearchParams(window.location.search).get('gallery');
  return name ? (await import('./test_gallery/gallery')).loadScene(name) : null;
}

/**
 * What the page after the splash needs, fetched while the splash waits out its fixed time rather
 * than when it opens (nor beside the splash's own requests, which the wait follows): its code and
 * the font files. Only the page this start leads to (the main page for a stored user, else the
 * login page): the other one's code would compete with it. A failure here only leaves the fetch
 * to the page's opening.
 */
function warmUp(afterSplash: string, theme: () => Theme): void {
  const match = matchLocation(AppRoute.routes, afterSplash);
  // The page's likeness is built beside the fonts' fetch, not before it.
  const code = match ? loadRoutePage(match.row).then((page) => void prebuildPage(page, theme())).catch((e: unknown) => logger.info(`early load of ${afterSplash}: ${String(e)}`)) : Promise.resolve();
  // The fonts after the code: on a slow link they would hold the page back; without them it shows in the fallback face.
  void code.then(() => {
    // The first screen inserts no rule the mirroring changes: the next page's first ones would build it.
    warmUpMirroring();
    if (typeof document === 'undefined' || !document.fonts) return;
    for (const family of Object.values(FontFamily)) {
      document.fonts.load(`16px ${family}`, 'پلاورین Aa1').catch((e: unknown) => logger.info(`early load of font ${family}: ${String(e)}`));
    }
  });
}

/** Once the first screen is up: the first splash goes, and the warm-up starts when the splash waits. */
function onFirstScreen(afterSplash: string, theme: () => Theme): void {
  hideBootSplash();
  whenSplashWaits(() => warmUp(afterSplash, theme));
}

async function main(): Promise<void> {
  // A payment page that returns to one of the app's own addresses loads it in the payment frame;
  // the app does not start there.
  if (window.self !== window.top) return;
  const root = createRoot(document.getElementById('root')!);
  // The first page's code, fetched beside the root's: without it the first screen cannot show, so
  // a failed fetch is a failed start.
  const splash = matchLocation(AppRoute.routes, '/splash_page');
  const firstPage = splash ? loadRoutePage(splash.row) : Promise.resolve();
  firstPage.catch(() => {});
  try {
    // The root's code is a chunk of its own, fetched while the boxes open (their opening and the
    // fetch began with the entry's first import); everything the first page's state holder takes
    // must exist before it renders.
    const { composeApp } = await appRootCode();
    const app = await composeApp();
    app.start();
    await app.themeService.loadTheme();
    const scene = await gallerySceneOf();
    if (!scene) await firstPage;
    const afterSplash = app.storage.token !== '' ? '/main_page' : '/login_page';
    root.render(<MyApp themeService={app.themeService} scene={scene} onShown={() => onFirstScreen(afterSplash, () => themeOf(app.themeService.themeMode.value))} />);
  } catch (e) {
    logger.error(`start-up failed: ${String(e)}`);
    document.getElementById('boot-failure')?.remove();
    root.render(<StartupFailure openElsewhere={e instanceof BoxLockedError} />);
    hideBootSplash();
  }
}

void main();
