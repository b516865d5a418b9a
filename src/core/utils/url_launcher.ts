import { SnackBarType } from '../enum/snack_bar_type';
import { urlOpener } from '../platform/url_opener';
import { logger } from './logger';
import { errorText } from './error_text';
import { showNotice } from './user_notice';

// Opens a link in another application: banners, e-mail addresses, document links. Only web,
// mail, phone and store links leave the app; a script, file or intent address from a banner
// or a service answer could otherwise run or reach something on the device.

export const URL_LAUNCH_ERROR = 'خطا در اجرای لینک \n';

/** The store application's own link scheme ("bazaar://details?id=…"). */
export const STORE_SCHEME = 'bazaar:';

const ALLOWED_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:', STORE_SCHEME]);

/** The address to open, or null when the link is not one the app hands on. */
export function launchableUrl(link: string): string | null {
  let url: URL;
  try {
    url = new URL(link.trim());
  } catch {
    return null;
  }
  if (!ALLOWED_SCHEMES.has(url.protocol)) return null;
  if ((url.protocol === 'http:' || url.protocol === 'https:') && url.hostname === '') return null;
  return url.href;
}

/**
 * Opens the link; when it cannot be opened, tells the user with an error snack bar unless the
 * link is empty or the page that asked is gone (`isPageShown`). Never rejects: failures are
 * logged and shown.
 */
export async function urlLauncher(link: string, isPageShown: () => boolean = () => true): Promise<void> {
  const fail = () => {
    if (link !== '' && isPageShown()) showNotice(SnackBarType.error, URL_LAUNCH_ERROR + link);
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
