import type {
  BackButton,
  Foreground,
  DeviceKind,
  ImagePicker,
  KeyValueStore,
  LocalNotifications,
  NotificationChannel,
  PickedImage,
  PicturePurpose,
  Platform,
  PushMessage,
  PushService,
  Reminder,
  Reminders,
  ShareSheet,
  UrlOpener,
} from '../platform/types';
import { RestoredPictures } from '../platform/restoredPictures';

/**
 * Strings and numbers share one map, and a read of the wrong type gives undefined: with token
 * stored as "abc", getInt("token") finds nothing.
 */
class FakeStore implements KeyValueStore {
  readonly values = new Map<string, string | number>();
  private readonly held = new Map<string, Promise<void>>();
  constructor(initial: Record<string, string | number> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }
  /** Reads of this key wait until the returned function is called: a device whose store answers late. */
  hold(key: string): () => void {
    let release = () => {};
    // The promise executor runs at once, so release is already the real resolve when hold returns.
    this.held.set(key, new Promise<void>((resolve) => (release = resolve)));
    return () => {
      // Removed before releasing, so later reads no longer find a promise to wait for.
      this.held.delete(key);
      release();
    };
  }
  async getString(key: string) {
    await this.held.get(key);
    // Looked up after the wait, and writes are never held: if "b" is written while the key is
    // held, the waiting read answers "b".
    const v = this.values.get(key);
    return typeof v === 'string' ? v : undefined;
  }
  async getInt(key: string) {
    await this.held.get(key);
    const v = this.values.get(key);
    return typeof v === 'number' ? v : undefined;
  }
  async setString(key: string, value: string) {
    this.values.set(key, value);
  }
  async setInt(key: string, value: number) {
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.values.delete(key);
  }
  async clear() {
    this.values.clear();
  }
  /**
   * A copy, so later writes do not change a snapshot already taken.
   */
  snapshot(): Record<string, string | number> {
    return Object.fromEntries(this.values);
  }
}

export class FakePush implements PushService {
  token: string | undefined = undefined;
  permission: 'granted' | 'denied' = 'granted';
  failInitialise = false;
  private handlers: ((m: PushMessage) => void)[] = [];
  /**
   * Method names in call order, for tests that check the start-up sequence; onTap is not recorded.
   */
  readonly calls: string[] = [];
  async initialise() {
    // Recorded before the possible throw, so a failed attempt still shows in calls.
    this.calls.push('initialise');
    if (this.failInitialise) throw new Error('no push service');
  }
  async onBackgroundMessage() {
    this.calls.push('onBackgroundMessage');
  }
  async setForegroundPresentation() {
    this.calls.push('setForegroundPresentation');
  }
  async requestPermission() {
    this.calls.push('requestPermission');
    return this.permission;
  }
  async getToken() {
    this.calls.push('getToken');
    return this.token;
  }
  private tokenHandlers: ((token: string) => void)[] = [];
  async onTokenRefresh(handler: (token: string) => void) {
    this.calls.push('onTokenRefresh');
    this.tokenHandlers.push(handler);
  }
  /** The push service hands over a new registration token by itself. */
  refreshToken(token: string) {
    // Only tells the handlers; getToken goes on answering the token field, which a test sets
    // separately.
    for (const h of this.tokenHandlers) h(token);
  }
  async onMessage(handler: (m: PushMessage) => void) {
    this.calls.push('onMessage');
    // Handlers add up and are not removed, so registering twice means each message is handled
    // twice.
    this.handlers.push(handler);
  }
  deliver(message: PushMessage) {
    for (const h of this.handlers) h(message);
  }
  private taps: (() => void)[] = [];
  async onTap(handler: () => void) {
    this.taps.push(handler);
  }
  /** The user taps a notification the system showed. */
  tap() {
    for (const t of this.taps) t();
  }
}

class FakeLocalNotifications implements LocalNotifications {
  readonly channels: NotificationChannel[] = [];
  readonly shown: { id: number; title: string; body: string; channelId: string; smallIcon: string }[] = [];
  async createChannel(channel: NotificationChannel) {
    this.channels.push(channel);
  }
  /**
   * The parameter takes its type from the shown list, so the two cannot drift apart.
   */
  async show(n: (typeof this.shown)[number]) {
    this.shown.push(n);
  }
  private taps: (() => void)[] = [];
  async onTap(handler: () => void) {
    this.taps.push(handler);
  }
  /** The user taps a notification the app showed. */
  tap() {
    for (const t of this.taps) t();
  }
}

class FakeReminders implements Reminders {
  permission: 'granted' | 'denied' = 'granted';
  /** Every reminder set and not yet cancelled, in the order set; one id twice would be a fault. */
  readonly set: Reminder[] = [];
  readonly asked: string[] = [];
  async requestPermission() {
    this.asked.push('permission');
    return this.permission;
  }
  async schedule(reminders: readonly Reminder[]) {
    // As the devices do: a reminder under an id already set takes its place.
    for (const reminder of reminders) {
      // A replaced reminder keeps its position: after ids 1 and 2, setting 1 again leaves
      // pending() at [1, 2].
      const at = this.set.findIndex((r) => r.id === reminder.id);
      if (at === -1) this.set.push(reminder);
      else this.set[at] = reminder;
    }
  }
  async cancel(ids: readonly number[]) {
    for (const id of ids) {
      const at = this.set.findIndex((r) => r.id === id);
      // The guard matters: splice(-1, 1) would remove the last reminder when the id is unknown.
      if (at !== -1) this.set.splice(at, 1);
    }
  }
  async pending() {
    return this.set.map((r) => r.id);
  }
  private taps: ((extra: Record<string, unknown>) => void)[] = [];
  async onTap(handler: (extra: Record<string, unknown>) => void) {
    this.taps.push(handler);
  }
  /** The user taps the reminder set under `id`. */
  tap(id: number) {
    const reminder = this.set.find((r) => r.id === id);
    if (!reminder) throw new Error(`no reminder ${id} is set`);
    // cancel contains no await, so the reminder is gone before the handlers run, and one that asks
    // pending() no longer sees it.
    void this.cancel([id]);
    for (const t of this.taps) t(reminder.extra);
  }
}

class FakeImagePicker implements ImagePicker {
  /**
   * What every pick answers until changed; undefined stands for a pick that yields no picture.
   */
  next: PickedImage | undefined = undefined;
  readonly asked: ('camera' | 'gallery')[] = [];
  /** The purpose of each pick, in order (undefined where a screen gave none). */
  readonly purposes: (PicturePurpose | undefined)[] = [];
  /**
   * The app's own class rather than a fake, so listen and arrived follow its real rules.
   */
  private readonly restored = new RestoredPictures();
  async pick(source: 'camera' | 'gallery', purpose?: PicturePurpose) {
    this.asked.push(source);
    this.purposes.push(purpose);
    return this.next;
  }
  onRestored(purpose: PicturePurpose, handler: (picked: PickedImage) => void) {
    return this.restored.listen(purpose, handler);
  }
  /** The app starts again after Android ended it under the camera, which hands back the photo taken. */
  restore(purpose: PicturePurpose, picked: PickedImage) {
    this.restored.arrived(purpose, picked);
  }
}

class FakeUrlOpener implements UrlOpener {
  openable = true;
  readonly opened: string[] = [];
  async canOpen() {
    return this.openable;
  }
  /**
   * Records the address whatever openable says; only canOpen consults that flag.
   */
  async open(url: string) {
    this.opened.push(url);
  }
}

export class FakeShare implements ShareSheet {
  readonly shared: string[] = [];
  readonly files: { name: string; blob: Blob; text: string }[] = [];
  async shareText(text: string) {
    this.shared.push(text);
    return 'shared' as const;
  }
  /**
   * The type allows "downloaded", but this fake always answers "shared".
   */
  async shareFile(file: { name: string; blob: Blob }, text: string): Promise<'shared' | 'downloaded'> {
    this.files.push({ ...file, text });
    return 'shared';
  }
}

class FakeBackButton implements BackButton {
  private handlers = new Set<() => void>();
  exited = false;
  swipeFromEdge = true;
  keepsHistory = false;
  onBack(handler: () => void) {
    this.handlers.add(handler);
    // void drops the boolean that delete returns, so the unsubscribe function returns nothing.
    return () => void this.handlers.delete(handler);
  }
  exitApp() {
    this.exited = true;
  }
  press() {
    // Iterates the live set: a handler removed during the press before its turn is skipped, and
    // one added during it is called too.
    for (const h of this.handlers) h();
  }
}

/**
 * Narrows the services to their fake classes, so tests can reach controls that Platform does not
 * declare.
 */
export interface FakePlatform extends Platform {
  store: FakeStore;
  push: FakePush;
  localNotifications: FakeLocalNotifications;
  reminders: FakeReminders;
  imagePicker: FakeImagePicker;
  urlOpener: FakeUrlOpener;
  share: FakeShare;
  backButton: FakeBackButton;
  foreground: FakeForeground;
}

class FakeForeground implements Foreground {
  active = true;
  private handlers = new Set<(active: boolean) => void>();
  isActive() {
    return this.active;
  }
  onChange(handler: (active: boolean) => void) {
    this.handlers.add(handler);
    return () => void this.handlers.delete(handler);
  }
  /** The app goes to the background (false) or comes back (true). */
  set(active: boolean) {
    // Set before the handlers run, so isActive() agrees with the value they receive. They are
    // called even if the value did not change.
    this.active = active;
    this.handlers.forEach((handler) => handler(active));
  }
}

export function fakePlatform(
  opts: { store?: Record<string, string | number>; device?: DeviceKind } = {},
): FakePlatform {
  return {
    store: new FakeStore(opts.store),
    // Reads opts at each call, with Android as the default.
    deviceKind: () => opts.device ?? 'android',
    push: new FakePush(),
    localNotifications: new FakeLocalNotifications(),
    reminders: new FakeReminders(),
    imagePicker: new FakeImagePicker(),
    urlOpener: new FakeUrlOpener(),
    share: new FakeShare(),
    backButton: new FakeBackButton(),
    foreground: new FakeForeground(),
  };
}
