import { logger } from '../utils/logger';
import { composedPlatformPorts } from './platform_ports';

// The usage-analytics service: named events, each with a few text attributes. No analytics
// service is linked into this build, so the platform's side only notes the event id in the
// development log. The app's root puts the platform in place (a recording fake in tests).

export interface AnalyticsEvent {
  id: string;
  attributes: Record<string, string>;
}

export interface AnalyticsPlatform {
  logEvent(event: AnalyticsEvent): void;
}

/** The platform of this build: the event id in the development log. */
export const devLogAnalytics: AnalyticsPlatform = {
  logEvent(event) {
    logger.debug(`analytics event "${event.id}" (${Object.keys(event.attributes).join(', ')})`);
  },
};

export const analytics = {
  /** Sends one event; a failure of the service never reaches the caller. */
  logEvent(id: string, attributes: Record<string, string> = {}): void {
    try {
      (composedPlatformPorts()?.analytics ?? devLogAnalytics).logEvent({ id, attributes: { ...attributes } });
    } catch (e) {
      logger.error(`analytics event "${id}" not sent: ${String(e)}`);
    }
  },
};
