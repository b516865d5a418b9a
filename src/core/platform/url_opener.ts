import { Browser } from '@capacitor/browser';
import { isNativePlatform } from './key_value_platform';
import { platformPorts } from './platform_ports';

// Hands an address to another application. Web pages open outside the app (the system's
// browser view on the phone, a new tab in a browser); mail, phone and store links go to the
// system, which the phone's web view turns into a view intent.

export interface UrlOpener {
  /** Whether some application can take the address. */
  canOpen(url: string): Promise<boolean>;
  /** Opens it; rejects when the platform fails to. */
  open(url: string): Promise<void>;
}

const isWeb = (url: string) => /^https?:/i.test(url);

/**
 * A new tab. "noopener" would make `open` answer null even when the tab opens, so a refused
 * one (a blocked pop-up) could not be told apart; the new page's way back to this one is cut
 * by hand instead.
 */
function openTab(url: string): void {
  const tab = globalThis.open(url, '_blank');
  if (tab === null) throw new Error(`the browser refused to open ${url}`);
  tab.opener = null;
}

/** The platform's opener. */
export const systemOpener: UrlOpener = {
  // Neither the web view nor a browser can ask ahead which applications take a link; the
  // launcher only lets known kinds of link through.
  async canOpen() {
    return typeof globalThis.location !== 'undefined';
  },
  async open(url) {
    if (isWeb(url)) {
      if (isNativePlatform()) await Browser.open({ url });
      else openTab(url);
      return;
    }
    globalThis.location.assign(url);
  },
};

export function urlOpener(): UrlOpener {
  return platformPorts().urlOpener;
}
