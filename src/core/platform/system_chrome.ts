import { ScreenOrientation } from '@capacitor/screen-orientation';
import { isNativePlatform } from './key_value_platform';

// System bars and orientation. The navigation-bar colour reaches Android through the page's
// theme colour; the orientation is locked to portrait.
let locked = false;

export function setupSystemChrome(): void {
  if (typeof document !== 'undefined') {
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = '#131616';
  }
  if (!locked && isNativePlatform()) {
    locked = true;
    void ScreenOrientation.lock({ orientation: 'portrait' }).catch(() => {
      locked = false;
    });
  }
}
