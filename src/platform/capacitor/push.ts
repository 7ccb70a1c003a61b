import { Capacitor } from '@capacitor/core';
import type { PushMessage, PushService } from '../types';
import { lazyPlugin } from './lazyPlugin';

const messaging = lazyPlugin(() => import('@capacitor-firebase/messaging'), 'FirebaseMessaging');

/** What the plugin hands over for a received message: one object for the notification and the data alike. */
export interface ReceivedMessage {
  title?: string;
  body?: string;
  data?: unknown;
}

/**
 * The plugin's shape turned into the app's. A message that carries data only reaches the app without title and
 * body (Android leaves both keys out), so it has no notification part; Firebase hands Android notifications over
 * with their Android part folded in.
 */
export function toMessage(received: ReceivedMessage, device: string): PushMessage {
  const data = received.data && typeof received.data === 'object' ? { ...received.data } : {};
  const hasNotification = typeof received.title === 'string' || typeof received.body === 'string';
  if (!hasNotification) return { data };
  return {
    notification: {
      title: received.title,
      body: received.body,
      android: device === 'android' ? {} : undefined,
    },
    data,
  };
}

export function capacitorPush(): PushService {
  return {
    async initialise() {
      await messaging();
    },
    // Background messages are shown by the system; the native side needs no handler from the web layer.
    async onBackgroundMessage() {},
    // Presentation options are native settings (capacitor.config.ts).
    async setForegroundPresentation() {},
    async requestPermission() {
      const status = await (await messaging()).plugin.requestPermissions();
      return status.receive === 'granted' ? 'granted' : 'denied';
    },
    async getToken() {
      const { token } = await (await messaging()).plugin.getToken();
      return token || undefined;
    },
    async onTokenRefresh(handler) {
      await (
        await messaging()
      ).plugin.addListener('tokenReceived', ({ token }) => {
        if (token) handler(token);
      });
    },
    async onMessage(handler) {
      await (
        await messaging()
      ).plugin.addListener('notificationReceived', ({ notification }) =>
        handler(toMessage(notification, Capacitor.getPlatform())),
      );
    },
    async onTap(handler) {
      await (await messaging()).plugin.addListener('notificationActionPerformed', () => handler());
    },
  };
}

/** In a browser the demo has no push service: no token, no messages. */
export function webPush(): PushService {
  return {
    initialise: async () => {},
    onBackgroundMessage: async () => {},
    setForegroundPresentation: async () => {},
    requestPermission: async () => 'denied',
    getToken: async () => undefined,
    onTokenRefresh: async () => {},
    onMessage: async () => {},
    onTap: async () => {},
  };
}
