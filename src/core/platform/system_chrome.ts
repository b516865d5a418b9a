import { logger } from '../utils/logger';
import { isNativePlatform } from './key_value_platform';

// System bars. The app draws edge to edge: the app bars and the bottom bar paint under the status
// and navigation bars in the theme's colours, so the bars' icons follow the theme (dark icons on
// the light theme, light ones on the dark theme's 0xFF131616). Orientation is the manifest's
// (portrait, either way up). A browser only gets the theme colour.

export interface SystemChrome {
  /** The colour under the status bar and whether its icons must be dark. */
  color: string;
  darkIcons: boolean;
}

let applied: boolean | null = null;

export function setupSystemChrome(chrome: SystemChrome): void {
  if (typeof document !== 'undefined') {
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = chrome.color;
  }
  if (applied === chrome.darkIcons || !isNativePlatform()) return;
  const darkIcons = chrome.darkIcons;
  applied = darkIcons;
  // Without a bar named, the style applies to both bars.
  void import('@capacitor/core')
    .then(({ SystemBars, SystemBarsStyle }) => SystemBars.setStyle({ style: darkIcons ? SystemBarsStyle.Light : SystemBarsStyle.Dark }))
    .catch((e: unknown) => {
      applied = null;
      logger.error(`system bars: ${String(e)}`);
    });
}
