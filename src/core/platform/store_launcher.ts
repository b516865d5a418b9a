import { StoreIntent as storeIntentPlugin } from '@pellavorin/store-intent';
import { settings } from '../config/settings';
import { logger } from '../utils/logger';
import { launchableUrl } from '../utils/url_launcher';
import { platformPorts } from './platform_ports';
import { urlOpener } from './url_opener';

// Hands the user to the store application: this application's page there (the update notice)
// or its rating view (the rating request), as Android intents with the store's package. Where
// the store application is not installed (or in a browser), the store's web page opens instead.

export const storeAppPackage = 'com.farsitel.bazaar';
const storeAppLink = 'bazaar://details?id=';

export interface StoreIntent {
  action: 'android.intent.action.VIEW' | 'android.intent.action.EDIT';
  /** The store link, fully address-encoded. */
  data: string;
  package: string;
}

export interface StorePlatform {
  /** Whether an application on this device takes the store link. */
  canOpen(intent: StoreIntent): Promise<boolean>;
  /** Sends the intent; its outcome is not reported. */
  send(intent: StoreIntent): void;
  /** Opens a web page outside the application. */
  openWebPage(url: string): void;
}

/** The platform's way to the store: intents with the store's package, through the app's store plugin. */
export const systemStore: StorePlatform = {
  // A browser has no store application (the plugin's web side says so).
  async canOpen(intent) {
    return (await storeIntentPlugin.canOpen(intent)).value;
  },
  send(intent) {
    storeIntentPlugin.open(intent).catch((e: unknown) => logger.error(`store intent failed: ${String(e)}`));
  },
  openWebPage(url) {
    void urlOpener().open(url).catch((e: unknown) => logger.error(`store page failed: ${String(e)}`));
  },
};

export function storeIntent(action: StoreIntent['action'], storeId: string = settings.storeId): StoreIntent {
  return { action, data: encodeURI(`${storeAppLink}${storeId}`), package: storeAppPackage };
}

// Both addresses pass the link launcher's check before anything opens them: the store page
// comes from a build setting (so it may be on the app's origin, as the stand-in's is), and
// only web and store links may leave the app.
async function launch(intent: StoreIntent): Promise<void> {
  try {
    const link = launchableUrl(intent.data);
    const checked = link === null ? null : { ...intent, data: link };
    const platform = platformPorts().store;
    if (checked && (await platform.canOpen(checked))) {
      platform.send(checked);
      return;
    }
    if (link === null) logger.warning(`store link refused: ${intent.data}`);
    const page = launchableUrl(settings.storePageUrl, 'allow');
    if (page === null) logger.warning(`store page refused: ${settings.storePageUrl}`);
    else platform.openWebPage(page);
  } catch (e) {
    logger.error(`store link failed: ${String(e)}`);
  }
}

export const storeLauncher = {
  /** This application's page in the store, where an update is installed. */
  openAppPage(): Promise<void> {
    return launch(storeIntent('android.intent.action.VIEW'));
  },
  /** The store's rating view of this application. */
  openRating(): Promise<void> {
    return launch(storeIntent('android.intent.action.EDIT'));
  },
};
