import { pushPlatform, type PushMessage, type PushPlatform } from '../platform/push_platform';
import { logger } from '../utils/logger';
import { CHANNEL_ID, CHANNEL_NAME, NOTIFICATION_ICON } from './notification_channel';

export { CHANNEL_ID, CHANNEL_NAME, NOTIFICATION_ICON };
export const PUSH_TOPIC = 'pellavorinTopicBazar';

/**
 * Asks for notification permission, joins the app's topic and shows foreground messages as local
 * notifications. The local-notification layer is set up once, at start, and every message waits
 * for it, so the first message in front is not lost to a layer not ready yet.
 */
export class NotificationService {
  private permission: 'granted' | 'denied' | null = null;
  private localReady: Promise<boolean> | null = null;

  constructor(private readonly push: PushPlatform = pushPlatform()) {}

  /** The answered permission; null until the answer came. */
  get notificationSettings(): 'granted' | 'denied' | null {
    return this.permission;
  }

  async init(): Promise<void> {
    // Each part logs its own failure; start-up does not wait for the permission prompt.
    void this.setUpLocal();
    void this.configNotification();
    void this.push.subscribeToTopic(PUSH_TOPIC).catch((e: unknown) => logger.debug(`topic not joined: ${String(e)}`));
  }

  async configNotification(): Promise<void> {
    try {
      this.permission = await this.push.requestPermission();
    } catch (e) {
      logger.debug(`notification permission failed: ${String(e)}`);
      return;
    }
    if (this.permission !== 'granted') return;
    this.push.onForegroundMessage((m) => void this.showNotification(m));
    // Opening the app from a notification changes nothing.
    this.push.onOpenedFromMessage(() => {});
  }

  async showNotification(message: PushMessage): Promise<void> {
    if (!(await this.setUpLocal())) return;
    try {
      const view = message.data.view;
      // Id 0: each notification replaces the one shown before.
      await this.push.show({ id: 0, title: message.title, body: message.body, payload: typeof view === 'string' ? view : '', channelId: CHANNEL_ID });
    } catch (e) {
      logger.debug(`notification not shown: ${String(e)}`);
    }
  }

  /** The one set-up of local notifications; a failed one is tried again by the next message. */
  private setUpLocal(): Promise<boolean> {
    this.localReady ??= this.push.initLocalNotifications({ id: CHANNEL_ID, name: CHANNEL_NAME, icon: NOTIFICATION_ICON }, () => {}).then(
      () => true,
      (e: unknown) => {
        logger.debug(`local notifications not set up: ${String(e)}`);
        this.localReady = null;
        return false;
      },
    );
    return this.localReady;
  }
}
