import { logger } from '../utils/logger';
import { isNativePlatform } from './key_value_platform';

// The application-level platform events the navigator needs: the Android back key and the
// request to close the application. Tests install a fake with `setAppEventsPlatform`.

export interface AppEventsPlatform {
  /** Calls `listener` on every press of the system back key; returns the unsubscribe. */
  onBackButton(listener: () => void): () => void;
  /** Asks the platform to close the application. */
  exitApp(): void;
}

const capacitorAppEvents: AppEventsPlatform = {
  onBackButton(listener) {
    // On the web there is no back key (the browser's back reaches the navigator as history).
    if (!isNativePlatform()) return () => {};
    // While a listener is registered the platform no longer closes the app or walks the web
    // view's history on its own: the navigator decides.
    const handle = import('@capacitor/app').then(({ App }) => App.addListener('backButton', () => listener()));
    handle.catch((e: unknown) => logger.error(`back button: ${String(e)}`));
    return () => {
      void handle.then((h) => h.remove()).catch((e: unknown) => logger.error(e));
    };
  },
  exitApp() {
    if (!isNativePlatform()) {
      logger.info('exitApp: no application to close on the web');
      return;
    }
    import('@capacitor/app')
      .then(({ App }) => App.exitApp())
      .catch((e: unknown) => logger.error(e));
  },
};

const platform: AppEventsPlatform = capacitorAppEvents;

export const appEvents: AppEventsPlatform = {
  onBackButton: (listener) => platform.onBackButton(listener),
  exitApp: () => platform.exitApp(),
};
