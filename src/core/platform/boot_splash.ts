import { logger } from '../utils/logger';
import { isNativePlatform } from './key_value_platform';

// The splash look that is on screen before the app's code runs: on Android the native splash
// screen, in the page the logo and background that index.html draws in its first frame. Both go
// once the app's own splash page is on screen, which takes over the logo's growth where it stands.

const BOOT_ID = 'boot-splash';

/** When the page's first splash began its growth (performance.now() time); null when there is none. */
export function bootSplashStartedAt(doc: Document | undefined = typeof document === 'undefined' ? undefined : document): number | null {
  if (!doc?.getElementById(BOOT_ID)) return null;
  const at = Number(doc.documentElement.dataset.bootStartedAt);
  return Number.isFinite(at) ? at : null;
}

let hidden = false;

/** Takes the first splash away, after two frames, so that what replaces it has been painted. */
export function hideBootSplash(doc: Document | undefined = typeof document === 'undefined' ? undefined : document): void {
  if (hidden) return;
  hidden = true;
  if (isNativePlatform()) {
    void import('@capacitor/splash-screen')
      .then(({ SplashScreen }) => SplashScreen.hide({ fadeOutDuration: 0 }))
      .catch((e: unknown) => logger.error(`splash screen: ${String(e)}`));
  }
  if (!doc) return;
  const frame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame : (fn: () => void) => setTimeout(fn, 16);
  frame(() =>
    frame(() => {
      doc.getElementById(BOOT_ID)?.remove();
      doc.documentElement.style.removeProperty('background');
      doc.documentElement.style.removeProperty('color-scheme');
    }),
  );
}
