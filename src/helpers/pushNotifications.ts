import { platform } from '../platform';
import type { NotificationChannel, PushMessage } from '../platform/types';
import { log } from './log';
import { noteNotificationTap } from './notificationTaps';

const channel: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  importance: 'high',
  sound: true,
  vibration: true,
  badge: true,
  lights: false,
};

// Each received notification object gets its own number, like an identity hash code.
const ids = new WeakMap<object, number>();
let lastId = 0;
function identityOf(notification: object): number {
  let id = ids.get(notification);
  if (id === undefined) {
    lastId = (lastId + 1) % 0x7fffffff;
    id = lastId;
    ids.set(notification, id);
  }
  return id;
}

/** Push set-up for the whole app: registers with the push service and shows foreground messages. */
export class GlobalNotification {
  private static single?: GlobalNotification;
  static get instance(): GlobalNotification {
    return (this.single ??= new GlobalNotification());
  }

  readonly channel = channel;

  private setup?: Promise<void>;

  /** Never throws: a device without push works on without it. Runs once, however often it is called. */
  notificationSetup(): Promise<void> {
    return (this.setup ??= this.runSetup());
  }

  private async runSetup(): Promise<void> {
    const { push, localNotifications, deviceKind } = platform();
    try {
      await push.initialise();
      // Listening first: the tap that started the app is handed over as soon as someone listens.
      await push.onTap(noteNotificationTap);
      await localNotifications.onTap(noteNotificationTap);
      await push.onBackgroundMessage(() => void this.onBackgroundMessage().catch(() => undefined));
      if (deviceKind() === 'android') await localNotifications.createChannel(channel);
      await push.setForegroundPresentation({ alert: true, badge: true, sound: true });
      // A refusal is an answer, not a failure: the token is still asked for.
      await push.requestPermission();
      // Listening before asking: a token the service renews later, or one that comes only after the first ask
      // failed (iOS before APNs answers), goes where the first one went.
      await push.onTokenRefresh((token) => void this.storeToken(token).catch(() => undefined));
      void this.getFcmToken().catch(() => undefined);
      await push.onMessage((message) => void this.onForegroundMessage(message).catch(() => undefined));
    } catch {
      // Set-up stops here; sign-in simply sends no device token.
    }
  }

  async getFcmToken(): Promise<string | undefined> {
    const { store, push } = platform();
    const token = await push.getToken();
    if (token !== undefined) await store.setString('msgToken', token);
    return token;
  }

  private async storeToken(token: string): Promise<void> {
    await platform().store.setString('msgToken', token);
  }

  /** The system shows background messages itself; the app only notes them. */
  private async onBackgroundMessage(): Promise<void> {
    await platform().push.initialise();
    log('Handling a background message');
  }

  private async onForegroundMessage(message: PushMessage): Promise<void> {
    const { notification } = message;
    if (!notification?.android) return;
    log('-==--=-==-=from fcm class ' + JSON.stringify(message.data));
    await platform().localNotifications.show({
      id: identityOf(notification),
      title: notification.title ?? '',
      body: notification.body ?? '',
      channelId: channel.id,
      smallIcon: 'launch_background',
    });
  }
}
