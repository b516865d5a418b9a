import { LocalNotifications } from '@capacitor/local-notifications';
import { PushNotifications } from '@capacitor/push-notifications';
import { isNativePlatform } from './key_value_platform';

// The push service and the local-notification facility as the app needs them. A browser has
// no push service here: permission reads as denied and nothing arrives.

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

export interface PushPlatform {
  requestPermission(): Promise<'granted' | 'denied'>;
  onForegroundMessage(listener: (m: PushMessage) => void): void;
  onOpenedFromMessage(listener: (m: PushMessage) => void): void;
  subscribeToTopic(topic: string): Promise<void>;
  ensureChannel(id: string, name: string): Promise<void>;
  show(notice: LocalNotice): Promise<void>;
  deviceToken(): Promise<string>;
}

const nativePush: PushPlatform = {
  async requestPermission() {
    const r = await PushNotifications.requestPermissions();
    if (r.receive !== 'granted') return 'denied';
    await PushNotifications.register();
    return 'granted';
  },
  onForegroundMessage(listener) {
    void PushNotifications.addListener('pushNotificationReceived', (n) =>
      listener({ title: n.title, body: n.body, data: (n.data ?? {}) as Record<string, unknown> }),
    );
  },
  onOpenedFromMessage(listener) {
    void PushNotifications.addListener('pushNotificationActionPerformed', (a) =>
      listener({ title: a.notification.title, body: a.notification.body, data: (a.notification.data ?? {}) as Record<string, unknown> }),
    );
  },
  async subscribeToTopic() {
    // The official push plugin has no topic call; topic delivery is configured on the push project.
  },
  async ensureChannel(id, name) {
    await LocalNotifications.createChannel({ id, name, importance: 5, visibility: 1, sound: undefined, vibration: true, lights: true });
  },
  async show(n) {
    await LocalNotifications.schedule({
      notifications: [{ id: n.id, title: n.title ?? '', body: n.body ?? '', extra: { payload: n.payload }, channelId: n.channelId, smallIcon: 'logo_notification' }],
    });
  },
  deviceToken() {
    return new Promise((res) => {
      void PushNotifications.addListener('registration', (t) => res(t.value));
      void PushNotifications.addListener('registrationError', () => res(''));
      void PushNotifications.register();
    });
  },
};

const browserPush: PushPlatform = {
  async requestPermission() {
    return 'denied';
  },
  onForegroundMessage() {},
  onOpenedFromMessage() {},
  async subscribeToTopic() {},
  async ensureChannel() {},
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

export function setPushPlatformForTest(p: PushPlatform | null): void {
  current = p;
}
