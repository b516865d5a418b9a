import { isNativePlatform } from './key_value_platform';

// The push service and the local-notification facility as the app needs them. On the phone the
// push service is Firebase Cloud Messaging through its Capacitor plugin, which can also join a
// topic. A browser has no push service here: permission reads as denied and nothing arrives.

export interface PushMessage {
  title?: string;
  body?: string;
  data: Record<string, unknown>;
}

export interface LocalNotice {
  id: number;
  title?: string;
  body?: string;
  payload: string;
  channelId: string;
}

export interface NotificationChannel {
  id: string;
  name: string;
  /** The drawable resource of the small icon. */
  icon: string;
}

export interface PushPlatform {
  requestPermission(): Promise<'granted' | 'denied'>;
  onForegroundMessage(listener: (m: PushMessage) => void): void;
  onOpenedFromMessage(listener: (m: PushMessage) => void): void;
  subscribeToTopic(topic: string): Promise<void>;
  /** Sets up local notifications: the channel (made when missing) and what a tap on one does. */
  initLocalNotifications(channel: NotificationChannel, onTap: () => void): Promise<void>;
  show(notice: LocalNotice): Promise<void>;
  /** The device's push token; "" when there is none. */
  deviceToken(): Promise<string>;
}

function dataOf(v: unknown): Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
}

const messaging = async () => (await import('@capacitor-firebase/messaging')).FirebaseMessaging;
const localNotifications = async () => (await import('@capacitor/local-notifications')).LocalNotifications;

const nativePush: PushPlatform = {
  async requestPermission() {
    const r = await (await messaging()).requestPermissions();
    return r.receive === 'granted' ? 'granted' : 'denied';
  },
  onForegroundMessage(listener) {
    // The listener stays for the app's life, so its handle is not kept.
    void messaging().then((m) => m.addListener('notificationReceived', ({ notification: n }) => listener({ title: n.title, body: n.body, data: dataOf(n.data) })));
  },
  onOpenedFromMessage(listener) {
    // As above: kept for the app's life.
    void messaging().then((m) => m.addListener('notificationActionPerformed', ({ notification: n }) => listener({ title: n.title, body: n.body, data: dataOf(n.data) })));
  },
  async subscribeToTopic(topic) {
    await (await messaging()).subscribeToTopic({ topic });
  },
  async initLocalNotifications(channel, onTap) {
    // Importance 5 is "high"; the channel shows its badge, sounds, vibrates and lights up.
    const notifications = await localNotifications();
    await notifications.createChannel({ id: channel.id, name: channel.name, importance: 5, visibility: 1, vibration: true, lights: true });
    await notifications.addListener('localNotificationActionPerformed', () => onTap());
  },
  async show(n) {
    await (await localNotifications()).schedule({
      notifications: [
        {
          id: n.id,
          title: n.title ?? '',
          body: n.body ?? '',
          extra: { payload: n.payload },
          channelId: n.channelId,
          smallIcon: 'logo_notification',
          autoCancel: false,
          ongoing: false,
        },
      ],
    });
  },
  async deviceToken() {
    return (await (await messaging()).getToken()).token ?? '';
  },
};

const browserPush: PushPlatform = {
  async requestPermission() {
    return 'denied';
  },
  onForegroundMessage() {},
  onOpenedFromMessage() {},
  async subscribeToTopic() {},
  async initLocalNotifications() {},
  async show() {},
  async deviceToken() {
    return '';
  },
};

let current: PushPlatform | null = null;

export function pushPlatform(): PushPlatform {
  current ??= isNativePlatform() ? nativePush : browserPush;
  return current;
}
