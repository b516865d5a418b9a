import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { logger } from '../utils/logger';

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
    if (!Capacitor.isNativePlatform()) return () => {};
    // While a listener is registered the platform no longer closes the app or walks the web
    // view's history on its own: the navigator decides.
    const handle = App.addListener('backButton', () => listener());
    return () => {
      void handle.then((h) => h.remove()).catch((e: unknown) => logger.error(e));
    };
  },
  exitApp() {
    if (!Capacitor.isNativePlatform()) {
      logger.info('exitApp: no application to close on the web');
      return;
    }
    App.exitApp().catch((e: unknown) => logger.error(e));
  },
};

const platform: AppEventsPlatform = capacitorAppEvents;

export const appEvents: AppEventsPlatform = {
  onBackButton: (listener) => platform.onBackButton(listener),
  exitApp: () => platform.exitApp(),
};
