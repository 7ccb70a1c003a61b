import { Capacitor } from '@capacitor/core';
import type { PushMessage, PushService } from '../types';
import { lazyPlugin } from './lazyPlugin';

const messaging = lazyPlugin(() => import('@capacitor-firebase/messaging'), 'FirebaseMessaging');

function toMessage(notification: { title?: string; body?: string; data?: unknown }): PushMessage {
  const data = notification.data && typeof notification.data === 'object' ? { ...notification.data } : {};
  return {
    // Firebase hands Android notifications to the app with their Android part folded in.
    notification: {
      title: notification.title,
      body: notification.body,
      android: Capacitor.getPlatform() === 'android' ? {} : undefined,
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
    async onMessage(handler) {
      await (
        await messaging()
      ).plugin.addListener('notificationReceived', ({ notification }) => handler(toMessage(notification)));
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
    onMessage: async () => {},
    onTap: async () => {},
  };
}
