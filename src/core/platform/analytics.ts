import { logger } from '../utils/logger';

// The usage-analytics service: named events, each with a few text attributes. No analytics
// service is linked into this build, so the platform's side only notes the event id in the
// development log; tests read what was sent through `recordAnalytics`.

export interface AnalyticsEvent {
  id: string;
  attributes: Record<string, string>;
}

export interface AnalyticsPlatform {
  logEvent(event: AnalyticsEvent): void;
}

const defaultPlatform: AnalyticsPlatform = {
  logEvent(event) {
    logger.debug(`analytics event "${event.id}" (${Object.keys(event.attributes).join(', ')})`);
  },
};

let platform: AnalyticsPlatform = defaultPlatform;

export const analytics = {
  /** Sends one event; a failure of the service never reaches the caller. */
  logEvent(id: string, attributes: Record<string, string> = {}): void {
    try {
      platform.logEvent({ id, attributes: { ...attributes } });
    } catch (e) {
      logger.error(`analytics event "${id}" not sent: ${String(e)}`);
    }
  },
};

/** Replaces the platform (a fake in tests); null restores the default one. */
export function setAnalyticsPlatform(next: AnalyticsPlatform | null): void {
  platform = next ?? defaultPlatform;
}

/** Collects the events sent from now on; for tests. */
export function recordAnalytics(): { events: AnalyticsEvent[]; restore: () => void } {
  const events: AnalyticsEvent[] = [];
  const prev = platform;
  platform = { logEvent: (e) => events.push(e) };
  return { events, restore: () => (platform = prev) };
}
