import type { SmsSource } from '../../src/core/platform/sms_code_retriever';
import { composeApp, type App, type AppOverrides } from '../../src/app/app_root';
import { LocalStorageService } from '../../src/data/datasource/local/local_storage_service';
import { HttpClient } from '../../src/data/datasource/remote/config/http_client';
import { recordingAnalytics } from './analytics_recorder';

/**
 * The app's graph for a test: the root's own, over in-memory stored values and a client that
 * reaches nothing and analytics that `recordAnalytics` reads, unless `overrides` gives other parts
 * (fakes, a client on a stand-in).
 */
export async function composeTestApp(overrides: AppOverrides = {}): Promise<App> {
  return composeApp({
    ...overrides,
    platform: { analytics: recordingAnalytics, ...overrides.platform },
    storage: overrides.storage ?? (await LocalStorageService.createForTest()),
    client: overrides.client ?? new HttpClient({ baseUrl: 'http://127.0.0.1:9/' }),
  });
}

/** A message source whose messages a test hands in: each one answers every wait begun before it. */
export class FakeSmsSource implements SmsSource {
  private waits: Array<(text: string | null) => void> = [];

  receive(signal: AbortSignal): Promise<string | null> {
    return new Promise((resolve) => {
      this.waits.push(resolve);
      signal.addEventListener('abort', () => resolve(null), { once: true });
    });
  }

  deliver(message: string): void {
    const waits = this.waits;
    this.waits = [];
    for (const w of waits) w(message);
  }
}
