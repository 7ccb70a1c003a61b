import type { Notification } from '@capacitor-firebase/messaging';
import { describe, expect, it, vi } from 'vitest';
import { GlobalNotification } from '../../helpers/pushNotifications';
import { fakePlatform } from '../../test/platformFakes';
import { installPlatform } from '..';
import { capacitorPush, toMessage } from './push';

// The plugin as the native side drives it: listeners by event name.
const plugin = vi.hoisted(() => {
  const listeners = new Map<string, (event: unknown) => void>();
  return {
    listeners,
    addListener: vi.fn(async (name: string, listener: (event: unknown) => void) => {
      listeners.set(name, listener);
      return { remove: async () => {} };
    }),
  };
});
vi.mock('@capacitor-firebase/messaging', () => ({ FirebaseMessaging: plugin }));

// What the plugin's "notificationReceived" event carries, as its native halves build it: Android copies title and
// body only from a message's notification part (and leaves keys with no value out); iOS fills every key for a
// shown notification, but hands a message without one over as its data alone.
const received: [string, 'android' | 'ios', Notification, boolean][] = [
  ['Android, data only', 'android', { id: '0:1703', data: { room: '7' } }, false],
  ['Android, notification', 'android', { id: '0:1704', data: {}, title: 'هدف!', body: 'سجل الهلال' }, true],
  [
    'Android, notification with a body only',
    'android',
    { id: '0:1705', data: {}, body: 'نتيجة المباراة' },
    true,
  ],
  [
    'iOS, notification',
    'ios',
    { id: 'A1-B2', data: { match: '3' }, title: 'هدف!', body: 'سجل الهلال', subtitle: '' },
    true,
  ],
  ['iOS, data only', 'ios', { data: { room: '7' } }, false],
];

describe('messages from the messaging plugin', () => {
  it.each(received)('%s (%s)', (_name, device, notification, hasNotification) => {
    const message = toMessage(notification, device);
    expect(message.data).toEqual(notification.data);
    if (!hasNotification) expect(message.notification).toBeUndefined();
    else
      expect(message.notification).toEqual({
        title: notification.title,
        body: notification.body,
        android: device === 'android' ? {} : undefined,
      });
  });

  it('show a local notification for an Android notification and nothing for data only', async () => {
    const platform = fakePlatform({ device: 'android' });
    installPlatform(platform);
    await new GlobalNotification().notificationSetup();
    for (const [, device, notification] of received) platform.push.deliver(toMessage(notification, device));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(platform.localNotifications.shown.map(({ title, body }) => [title, body])).toEqual([
      ['هدف!', 'سجل الهلال'],
      ['', 'نتيجة المباراة'],
    ]);
  });
});

describe('tokens from the messaging plugin', () => {
  it('hands over each token of the "tokenReceived" event, and nothing for an empty one', async () => {
    const tokens: string[] = [];
    await capacitorPush().onTokenRefresh((token) => tokens.push(token));
    const received = plugin.listeners.get('tokenReceived');
    received?.({ token: 'fcm-renewed' });
    received?.({ token: '' });
    expect(tokens).toEqual(['fcm-renewed']);
  });
});
