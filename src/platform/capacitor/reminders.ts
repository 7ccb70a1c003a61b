import type { Reminders } from '../types';
import { lazyPlugin } from './lazyPlugin';

const notifications = lazyPlugin(() => import('@capacitor/local-notifications'), 'LocalNotifications');

/** Marks the app's reminders among the local notifications, so the other taps and ids stay apart. */
export const REMINDER_MARK = 'reminder';

const isReminder = (extra: unknown) =>
  Boolean(extra && typeof extra === 'object' && (extra as Record<string, unknown>)[REMINDER_MARK] === true);

/** The system's scheduled local notifications: they come at their time whether the app runs or not. */
export function capacitorReminders(): Reminders {
  return {
    async requestPermission() {
      const { plugin } = await notifications();
      const { display } = await plugin.requestPermissions();
      return display === 'granted' ? 'granted' : 'denied';
    },
    async schedule(reminders) {
      if (reminders.length === 0) return;
      await (
        await notifications()
      ).plugin.schedule({
        notifications: reminders.map((reminder) => ({
          id: reminder.id,
          title: reminder.title,
          body: reminder.body,
          schedule: { at: new Date(reminder.at), allowWhileIdle: true },
          channelId: 'high_importance_channel',
          smallIcon: 'launch_background',
          extra: { ...reminder.extra, [REMINDER_MARK]: true },
        })),
      });
    },
    async cancel(ids) {
      if (ids.length === 0) return;
      await (await notifications()).plugin.cancel({ notifications: ids.map((id) => ({ id })) });
    },
    async pending() {
      const { notifications: set } = await (await notifications()).plugin.getPending();
      return set.filter((n) => isReminder(n.extra)).map((n) => n.id);
    },
    async onTap(handler) {
      await (
        await notifications()
      ).plugin.addListener('localNotificationActionPerformed', ({ notification }) => {
        if (isReminder(notification.extra)) handler(notification.extra as Record<string, unknown>);
      });
    },
  };
}

/** Longest wait a browser timer takes (about 24 days); a reminder further off is set by a later visit. */
const LONGEST_WAIT = 2 ** 31 - 1;

/**
 * A browser shows no notification for a page that is closed, and has no way to set one for later: reminders
 * are timers of the open page, shown through the Notification API once the player has allowed it. Where the
 * browser has no Notification API or the player refused it, the switch stays off.
 */
export function webReminders(): Reminders {
  const timers = new Map<number, ReturnType<typeof setTimeout>>();
  const taps = new Set<(extra: Record<string, unknown>) => void>();
  const supported = () => typeof Notification !== 'undefined';
  const cancelOne = (id: number) => {
    clearTimeout(timers.get(id));
    timers.delete(id);
  };
  return {
    async requestPermission() {
      if (!supported()) return 'denied';
      const answer =
        Notification.permission === 'default' ? await Notification.requestPermission() : undefined;
      return (answer ?? Notification.permission) === 'granted' ? 'granted' : 'denied';
    },
    async schedule(reminders) {
      for (const reminder of reminders) {
        cancelOne(reminder.id);
        const wait = reminder.at - Date.now();
        if (wait <= 0 || wait > LONGEST_WAIT) continue;
        timers.set(
          reminder.id,
          setTimeout(() => {
            timers.delete(reminder.id);
            if (!supported() || Notification.permission !== 'granted') return;
            const shown = new Notification(reminder.title, {
              body: reminder.body,
              tag: `reminder-${reminder.id}`,
            });
            shown.onclick = () => {
              window.focus();
              shown.close();
              taps.forEach((tap) => tap(reminder.extra));
            };
          }, wait),
        );
      }
    },
    async cancel(ids) {
      ids.forEach(cancelOne);
    },
    async pending() {
      return [...timers.keys()];
    },
    async onTap(handler) {
      taps.add(handler);
    },
  };
}
