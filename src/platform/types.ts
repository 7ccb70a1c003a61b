/** The device facilities the app uses; each has a Capacitor implementation, a web fallback and a test fake. */

export interface KeyValueStore {
  getString(key: string): Promise<string | undefined>;
  getInt(key: string): Promise<number | undefined>;
  setString(key: string, value: string): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

export type DeviceKind = 'android' | 'ios';

export interface PushMessage {
  notification?: { title?: string; body?: string; android?: Record<string, unknown> };
  data: Record<string, unknown>;
}

export interface PushService {
  initialise(): Promise<void>;
  onBackgroundMessage(handler: (message: PushMessage) => void): Promise<void>;
  setForegroundPresentation(options: { alert: boolean; badge: boolean; sound: boolean }): Promise<void>;
  requestPermission(): Promise<'granted' | 'denied'>;
  /** The registration token, or undefined where the device has no push service. */
  getToken(): Promise<string | undefined>;
  /** Calls `handler` with each registration token the push service hands over by itself (a refresh, or a late one). */
  onTokenRefresh(handler: (token: string) => void): Promise<void>;
  onMessage(handler: (message: PushMessage) => void): Promise<void>;
  /** Calls `handler` when the user taps a notification the system showed (also one that started the app). */
  onTap(handler: () => void): Promise<void>;
}

export interface NotificationChannel {
  id: string;
  name: string;
  description?: string;
  importance: 'high' | 'default' | 'low';
  sound: boolean;
  vibration: boolean;
  badge: boolean;
  lights: boolean;
}

export interface LocalNotifications {
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notification: {
    id: number;
    title: string;
    body: string;
    channelId: string;
    smallIcon: string;
  }): Promise<void>;
  /** Calls `handler` when the user taps a notification the app showed. */
  onTap(handler: () => void): Promise<void>;
}

/** A local notification set for a later time; `extra` comes back with a tap on it. */
export interface Reminder {
  id: number;
  title: string;
  body: string;
  /** When it is shown (milliseconds since the epoch). */
  at: number;
  extra: Record<string, unknown>;
}

/** Local notifications set for later: the reminders before kick-off. */
export interface Reminders {
  requestPermission(): Promise<'granted' | 'denied'>;
  /** Sets each reminder; one already set under the same id is replaced. */
  schedule(reminders: readonly Reminder[]): Promise<void>;
  cancel(ids: readonly number[]): Promise<void>;
  /** The ids of the reminders set and not yet shown. */
  pending(): Promise<number[]>;
  /** Calls `handler` with the reminder's `extra` when the user taps one (also one that started the app). */
  onTap(handler: (extra: Record<string, unknown>) => void): Promise<void>;
}

/** A picked picture: a path or object URL for display, and the file itself for upload. */
export interface PickedImage {
  path: string;
  file: Blob;
  /** The real file name the upload goes under: the path's last segment on a device, the file's own in a browser. */
  name: string;
}

/** The screen a picture is picked for, so that a picture handed back after a restart reaches that screen. */
export type PicturePurpose = 'profile' | 'room';

export interface ImagePicker {
  pick(source: 'camera' | 'gallery', purpose?: PicturePurpose): Promise<PickedImage | undefined>;
  /**
   * Calls `handler` with a picture the camera took for `purpose` while Android ended the app to free memory:
   * the system hands it over after the restart, and it waits until a screen for that purpose listens.
   * Returns the unsubscribe.
   */
  onRestored(purpose: PicturePurpose, handler: (picked: PickedImage) => void): () => void;
}

export interface UrlOpener {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

export interface ShareSheet {
  /** 'copied' where the device has no share sheet and the text went to the clipboard instead. */
  shareText(text: string): Promise<'shared' | 'copied'>;
  /** A picture with a text; 'downloaded' where the browser cannot share files and the picture was saved instead. */
  shareFile(file: { name: string; blob: Blob }, text: string): Promise<'shared' | 'downloaded'>;
}

export interface BackButton {
  /** Registers the hardware back handler; returns the unsubscribe. */
  onBack(handler: () => void): () => void;
  exitApp(): void;
  /** True where the way back is a swipe from the screen's edge (iOS has no back button). */
  readonly swipeFromEdge: boolean;
  /** True in a browser: pushed screens get history entries and the browser's back pops them. */
  readonly keepsHistory?: boolean;
}

/** Whether the app is in the foreground; timers that ask the server pause in the background. */
export interface Foreground {
  isActive(): boolean;
  /** Calls `handler` on each change; returns the unsubscribe. */
  onChange(handler: (active: boolean) => void): () => void;
}

export interface Platform {
  store: KeyValueStore;
  deviceKind: () => DeviceKind;
  push: PushService;
  localNotifications: LocalNotifications;
  reminders: Reminders;
  imagePicker: ImagePicker;
  urlOpener: UrlOpener;
  share: ShareSheet;
  backButton: BackButton;
  foreground: Foreground;
}
