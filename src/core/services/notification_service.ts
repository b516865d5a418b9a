import { pushPlatform, type PushMessage, type PushPlatform } from '../platform/push_platform';
import { logger } from '../utils/logger';

export const PUSH_TOPIC = 'pellavorinTopicBazar';
export const CHANNEL_ID = 'full';
export const CHANNEL_NAME = 'high_importance_channel';

/** Asks for notification permission, joins the app's topic and shows foreground messages. */
export class NotificationService {
  private permission: 'granted' | 'denied' | null = null;

  constructor(private readonly push: PushPlatform = pushPlatform()) {}

  async init(): Promise<void> {
    void this.configNotification();
    void this.push.subscribeToTopic(PUSH_TOPIC).catch(() => {});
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
    try {
      await this.push.ensureChannel(CHANNEL_ID, CHANNEL_NAME);
      const view = message.data.view;
      await this.push.show({ id: 0, title: message.title, body: message.body, payload: typeof view === 'string' ? view : '', channelId: CHANNEL_ID });
    } catch (e) {
      logger.debug(`notification not shown: ${String(e)}`);
    }
  }
}
