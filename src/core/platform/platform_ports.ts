import type { BoxStore } from '../box_store/box_store';
import type { ImageCache } from '../utils/image_cache';
import { Slot } from '../utils/slot';
import type { NoticeSink } from '../utils/user_notice';
import type { AnalyticsPlatform } from './analytics';
import type { AppInfoPlatform } from './app_info';
import type { Brightness } from './brightness';
import type { SmsSource } from './sms_code_retriever';
import type { StorePlatform } from './store_launcher';
import type { UrlOpener } from './url_opener';
import type { NativeWebPayView } from './web_pay_view';

/**
 * The core's one slot: the box store and the platform adapters the app runs on, put in place
 * by the app's root (`composeApp`), which alone names the implementations; tests hand fakes to
 * the same root.
 */
export interface PlatformPorts {
  boxes: BoxStore;
  urlOpener: UrlOpener;
  smsSource: SmsSource;
  /** The phone's payment view, or null where the payment page draws a frame itself. */
  nativeWebPayView: NativeWebPayView | null;
  /** The platform's light or dark preference at the moment. */
  brightness: () => Brightness;
  imageCache: Pick<ImageCache, 'load'>;
  /** The installed application's version. */
  appInfo: AppInfoPlatform;
  /** The store application, or its web page. */
  store: StorePlatform;
  /** The usage-analytics service. */
  analytics: AnalyticsPlatform;
  /** What shows the user a notice from below the pages (the pages' snack bar). */
  notices: NoticeSink;
}

const slot = new Slot<PlatformPorts>('the platform ports');

/** Puts the ports in place; the app's root only. */
export const installPlatformPorts = (ports: PlatformPorts): void => slot.fill(ports);

export const platformPorts = (): PlatformPorts => slot.get();

/** The ports, or null before the app is composed. */
export const composedPlatformPorts = (): PlatformPorts | null => slot.peek();
