/*
 * Checks how `NotificationService` turns pushed messages into local notices while the app is in
 * front. `FakePush` plays the platform: it logs calls in order, keeps the listener the service
 * registers, and lets a test hold back or fail the local set-up. A test runs `init`, settles,
 * delivers messages through `foreground`, and settles again before reading `shown`.
 */
import { describe, expect, it } from 'vitest';
import type { LocalNotice, NotificationChannel, PushMessage, PushPlatform } from '@core/platform/push_platform';
import { NotificationService } from '@core/services/notification_service';

/** A push platform that records what the service asks of it; the test delivers messages. */
class FakePush implements PushPlatform {
  events: string[] = [];
  shown: LocalNotice[] = [];
  channels: NotificationChannel[] = [];
  /**
   * Stays null until the service registers a listener, which is how the denied case proves that
   * nothing is listened to.
   */
  foreground: ((m: PushMessage) => void) | null = null;
  localSetUp: () => Promise<void> = async () => {};

  constructor(private readonly answer: 'granted' | 'denied' = 'granted') {}

  async requestPermission() {
    this.events.push('permission');
    return this.answer;
  }
  onForegroundMessage(listener: (m: PushMessage) => void) {
    this.foreground = listener;
  }
  onOpenedFromMessage() {}
  async subscribeToTopic(topic: string) {
    this.events.push(`topic ${topic}`);
  }
  async initLocalNotifications(channel: NotificationChannel) {
    this.events.push('local set-up');
    // Awaited before the channel and "local ready" are recorded, so a set-up that hangs or throws
    // leaves neither behind.
    await this.localSetUp();
    this.channels.push(channel);
    this.events.push('local ready');
  }
  async show(n: LocalNotice) {
    this.events.push('show');
    this.shown.push(n);
  }
  async deviceToken() {
    return '';
  }
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('push messages in front', () => {
  // The payload is `view` when that is text and an empty string otherwise: "wallet" passes
  // through, 3 becomes "".
  it.each([
    ['notification part and "view"', { title: 'خبر', body: 'متن', data: { view: 'wallet' } }, { title: 'خبر', body: 'متن', payload: 'wallet' }],
    ['data only, no "view"', { data: { other: 1 } }, { title: undefined, body: undefined, payload: '' }],
    ['a "view" that is not text', { title: 't', data: { view: 3 } }, { title: 't', body: undefined, payload: '' }],
  ])('%s: shown on channel "full" with id 0', async (_name, message, expected) => {
    const push = new FakePush();
    await new NotificationService(push).init();
    await settle();
    push.foreground!(message);
    await settle();
    expect(push.shown).toEqual([{ id: 0, channelId: 'full', ...expected }]);
    expect(push.channels).toEqual([{ id: 'full', name: 'high_importance_channel', icon: 'logo_notification' }]);
  });

  it('a message arriving before the local layer is ready waits for it, and the layer is set up once', async () => {
    const push = new FakePush();
    let ready!: () => void;
    push.localSetUp = () => new Promise<void>((r) => (ready = r));
    // Returns although the local set-up is still open; otherwise this line would never finish,
    // since `ready` is called further down.
    await new NotificationService(push).init();
    await settle();
    push.foreground!({ title: 'a', data: {} });
    push.foreground!({ title: 'b', data: {} });
    await settle();
    expect(push.shown).toEqual([]);
    ready();
    await settle();
    // Both held messages come out in order of arrival, from one shared set-up.
    expect(push.shown.map((n) => n.title)).toEqual(['a', 'b']);
    expect(push.events.filter((e) => e === 'local set-up')).toHaveLength(1);
    expect(push.events.indexOf('local ready')).toBeLessThan(push.events.indexOf('show'));
  });

  it('joins the topic at start; with permission denied nothing is listened to', async () => {
    const push = new FakePush('denied');
    await new NotificationService(push).init();
    await settle();
    // The topic is joined whatever the answer to the permission request.
    expect(push.events).toContain('topic pellavorinTopicBazar');
    expect(push.foreground).toBeNull();
  });

  it('a failed set-up loses no later message: the next one sets up again', async () => {
    const push = new FakePush();
    let fail = true;
    push.localSetUp = async () => {
      // The flag is read on each attempt, so clearing it lets the next set-up succeed on the same
      // service.
      if (fail) throw new Error('no channel');
    };
    await new NotificationService(push).init();
    await settle();
    push.foreground!({ title: 'lost', data: {} });
    await settle();
    fail = false;
    push.foreground!({ title: 'kept', data: {} });
    await settle();
    // The message that met the failed set-up is dropped, not shown later.
    expect(push.shown.map((n) => n.title)).toEqual(['kept']);
  });
});
