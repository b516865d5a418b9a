import type { AnalyticsEvent, AnalyticsPlatform } from '../../src/core/platform/analytics';

const listeners = new Set<(event: AnalyticsEvent) => void>();

/** The analytics platform the test app is composed with: it hands each event to the recordings open. */
export const recordingAnalytics: AnalyticsPlatform = {
  logEvent(event) {
    for (const l of listeners) l(event);
  },
};

/** Collects the events sent from now on, until `restore`. */
export function recordAnalytics(): { events: AnalyticsEvent[]; restore: () => void } {
  const events: AnalyticsEvent[] = [];
  const listener = (e: AnalyticsEvent) => void events.push(e);
  listeners.add(listener);
  return { events, restore: () => void listeners.delete(listener) };
}
