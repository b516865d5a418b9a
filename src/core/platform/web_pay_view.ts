import { InAppBrowser, DefaultWebViewOptions } from '@capacitor/inappbrowser';
import { logger } from '../utils/logger';
import { errorText } from '../utils/error_text';
import { platformPorts } from './platform_ports';

// The web view of the payment page. It reports the address of every page that finishes
// loading, and that the user closed it. On the phone it is the in-app browser in its web-view
// mode, shown over the app; in a browser (and in tests) it is a frame the payment page draws,
// whose address can be read after each load while it is on the app's own origin.

export interface WebPayViewEvents {
  /** A page finished loading; "" when its address cannot be read (another origin). */
  onFinished(address: string): void;
  /** The user closed the view without reaching an end address. */
  onClosed(): void;
}

export interface NativeWebPayView {
  /** Shows the address; resolves once the view is open. */
  open(address: string, events: WebPayViewEvents): Promise<void>;
  /** Closes the view; its close does not count as the user's. */
  close(): Promise<void>;
}

/** The in-app browser: navigation-completed events are the finished pages; its close means no result. */
export const inAppBrowserView: NativeWebPayView = {
  async open(address, events) {
    await InAppBrowser.removeAllListeners();
    await InAppBrowser.addListener('browserPageNavigationCompleted', (data) => events.onFinished(data.url ?? ''));
    await InAppBrowser.addListener('browserClosed', () => events.onClosed());
    await InAppBrowser.openInWebView({
      url: address,
      options: {
        ...DefaultWebViewOptions,
        showURL: false,
        showToolbar: false,
        showNavigationButtons: false,
        // The back key closes the view (no result) instead of walking the payment's history.
        android: { ...DefaultWebViewOptions.android, hardwareBack: false },
      },
    });
  },
  async close() {
    await InAppBrowser.removeAllListeners();
    await InAppBrowser.close().catch((e: unknown) => logger.warning(`web pay view close: ${errorText(e)}`));
  },
};

/** The phone's view, or null where the page draws a frame itself. */
export function nativeWebPayView(): NativeWebPayView | null {
  return platformPorts().nativeWebPayView;
}

/** The address a frame shows after a load: "" when the browser does not let the page read it. */
export function frameAddress(frame: HTMLIFrameElement): string {
  try {
    return frame.contentWindow?.location.href ?? '';
  } catch {
    return '';
  }
}

/** Only web addresses open in the payment page. */
export function isWebAddress(address: string): boolean {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}
