/*
 * Shows local notifications and reports taps on them, through the Capacitor plugin on a device and
 * the `Notification` API in a browser. On a device, taps arrive from one plugin listener per
 * `onTap` call; in a browser, `show` wires each notification's click to the handlers collected in
 * `taps`.
 */
import type { LocalNotifications } from '../types';
import { lazyPlugin } from './lazyPlugin';
import { REMINDER_MARK } from './reminders';

const notifications = lazyPlugin(() => import('@capacitor/local-notifications'), 'LocalNotifications');

/**
 * Android's own importance levels, which the plugin takes as numbers.
 */
const IMPORTANCE = { high: 4, default: 3, low: 2 } as const;

export function capacitorLocalNotifications(): LocalNotifications {
  return {
    async createChannel(channel) {
      await (
        await notifications()
      ).plugin.createChannel({
        id: channel.id,
        name: channel.name,
        description: channel.description,
        importance: IMPORTANCE[channel.importance],
        sound: channel.sound ? undefined : '',
        vibration: channel.vibration,
        lights: channel.lights,
        visibility: 1,
      });
    },
    async show(n) {
      await (
        await notifications()
      ).plugin.schedule({
        notifications: [
          { id: n.id, title: n.title, body: n.body, channelId: n.channelId, smallIcon: n.smallIcon },
        ],
      });
    },
    async onTap(handler) {
      // A reminder's tap is the reminders' own (they open the matches, not the notifications list).
      await (
        await notifications()
      ).plugin.addListener('localNotificationActionPerformed', ({ notification }) => {
        // A notification without `extra` has no mark, so its tap reaches the handler; the mark
        // counts only when it is exactly `true`.
        if ((notification.extra as Record<string, unknown> | undefined)?.[REMINDER_MARK] !== true) handler();
      });
    },
  };
}

export function webLocalNotifications(): LocalNotifications {
  const taps = new Set<() => void>();
  return {
    createChannel: async () => {},
    async show(n) {
      if (typeof Notification !== 'undefined' && Notification.permission === 'granted') {
        const shown = new Notification(n.title, { body: n.body });
        // The set is read at click time, so a handler added after the notification was shown still
        // runs.
        shown.onclick = () => {
          window.focus();
          taps.forEach((tap) => tap());
        };
      }
    },
    async onTap(handler) {
      taps.add(handler);
    },
  };
}
