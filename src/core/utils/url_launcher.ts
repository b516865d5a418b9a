import { SnackBarType } from '../enum/snack_bar_type';
import { urlOpener } from '../platform/url_opener';
import { logger } from './logger';
import { errorText } from './error_text';
import { showNotice } from './user_notice';
import { foreignWebAddress, plainWebAddress } from './web_link';

// Opens a link in another application: banners, e-mail addresses, document links. Only web,
// mail, phone and store links leave the app; a script, file or intent address from a banner
// or a service answer could otherwise run or reach something on the device; web links are
// those `foreignWebAddress` takes.

export const URL_LAUNCH_ERROR = 'خطا در اجرای لینک \n';

/** The store application's own link scheme ("bazaar://details?id=…"). */
export const STORE_SCHEME = 'bazaar:';

const ALLOWED_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:', STORE_SCHEME]);

/**
 * The address to open, or null when the link is not one the app hands on. `ownOrigin`
 * "allow" is for an address the build settings name, never one a service answer carries.
 */
export function launchableUrl(link: string, ownOrigin: 'refuse' | 'allow' = 'refuse'): string | null {
  const text = link.trim();
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  if (!ALLOWED_SCHEMES.has(url.protocol)) return null;
  const web = url.protocol === 'http:' || url.protocol === 'https:';
  if (web && (ownOrigin === 'allow' ? plainWebAddress(text) : foreignWebAddress(text)) === null) return null;
  return url.href;
}

/** Marks that change the order or look of the text around them: bidirectional controls and other control characters. */
// eslint-disable-next-line no-control-regex -- control characters are what it removes
const HIDDEN_MARKS = /[\u0000-\u001f\u007f-\u009f\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

/** The snack bar's text for a link that cannot be opened: the link without marks that would reorder the message. */
export function linkErrorText(link: string): string {
  return URL_LAUNCH_ERROR + link.replace(HIDDEN_MARKS, '');
}

/**
 * Opens the link; when it cannot be opened, tells the user with an error snack bar unless the
 * link is empty or the page that asked is gone (`isPageShown`). Never rejects: failures are
 * logged and shown.
 */
export async function urlLauncher(link: string, isPageShown: () => boolean = () => true): Promise<void> {
  const fail = () => {
    if (link !== '' && isPageShown()) showNotice(SnackBarType.error, linkErrorText(link));
  };
  const url = launchableUrl(link);
  if (url === null) {
    if (link !== '') logger.warning(`link refused: ${link}`);
    fail();
    return;
  }
  try {
    if (!(await urlOpener().canOpen(url))) {
      fail();
      return;
    }
    await urlOpener().open(url);
  } catch (e) {
    logger.error(`link failed: ${errorText(e)}`);
    fail();
  }
}
