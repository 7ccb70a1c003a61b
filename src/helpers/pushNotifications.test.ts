/*
 * Drives `GlobalNotification` against a fake platform: the set-up runs, then tokens, messages or
 * taps are sent through the fake and the tests read what was stored, shown or logged. A new
 * platform is installed before each test and a new `GlobalNotification` is made for it, because an
 * instance keeps its set-up promise and would stay bound to the old fake. The set-up doesn't await
 * the token request or the message handlers, so their results are polled for or read after a
 * flush. The id counter and the waiting tap sit at module level and outlive a test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { takeNotificationTap } from './notificationTaps';
import { installPlatform } from '../platform';
import { FakePush, fakePlatform, type FakePlatform } from '../test/platformFakes';
import type { PushMessage } from '../platform/types';
import { stubServerForFile } from '../test/unit/httpStub';
import { GlobalNotification } from './pushNotifications';
import { ServerGate } from './serverGate';

/** The shared fake, but keeping the background handler so a test can call it. */
class RecordingPush extends FakePush {
  background?: (message: PushMessage) => void;
  /**
   * This override adds nothing to `calls` itself, so the `onBackgroundMessage` entry the order
   * test expects has to come from the base method; keep the super call.
   */
  override async onBackgroundMessage(handler?: (message: PushMessage) => void) {
    this.background = handler;
    await super.onBackgroundMessage();
  }
}

let device: FakePlatform & { push: RecordingPush };

function install(options: Parameters<typeof fakePlatform>[0] = {}) {
  device = { ...fakePlatform(options), push: new RecordingPush() };
  installPlatform(device);
  return device;
}

/**
 * Waits only until the token was asked for. The write to the store comes after that, so tests that
 * read `msgToken` flush or poll as well.
 */
const tokenStored = () => vi.waitFor(() => expect(device.push.calls).toContain('getToken'));
/**
 * A zero timeout runs after the promise callbacks already queued, which gives handlers started
 * without an await time to do their work.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const withAndroid = (title: string, body: string): PushMessage => ({
  notification: { title, body, android: { channelId: 'high_importance_channel' } },
  data: { match: '12' },
});

beforeEach(() => install());

describe('notificationSetup', () => {
  it('registers in order, defines the high-importance channel on Android and stores the token', async () => {
    device.push.token = 'fcm-token-1';
    await new GlobalNotification().notificationSetup();
    await tokenStored();
    // `getToken` stands before `onMessage` although nobody awaits it: `getFcmToken` runs at once
    // up to its first await, and that is where the push service is asked. The tap listeners
    // attached right after `initialise` have no entry in this list.
    expect(device.push.calls).toEqual([
      'initialise',
      'onBackgroundMessage',
      'setForegroundPresentation',
      'requestPermission',
      'onTokenRefresh',
      'getToken',
      'onMessage',
    ]);
    expect(device.localNotifications.channels).toEqual([
      {
        id: 'high_importance_channel',
        name: 'High Importance Notifications',
        importance: 'high',
        sound: true,
        vibration: true,
        badge: true,
        lights: false,
      },
    ]);
    await vi.waitFor(() => expect(device.store.values.get('msgToken')).toBe('fcm-token-1'));
  });

  it('creates no channel on iOS', async () => {
    install({ device: 'ios' });
    await new GlobalNotification().notificationSetup();
    expect(device.localNotifications.channels).toEqual([]);
    // Shows that the set-up reached its last step, so the empty channel list doesn't come from
    // stopping early.
    expect(device.push.calls).toContain('onMessage');
  });

  it('goes on when the user refuses the permission: the token is still stored and messages shown', async () => {
    device.push.permission = 'denied';
    device.push.token = 'fcm-token-2';
    await new GlobalNotification().notificationSetup();
    await vi.waitFor(() => expect(device.store.values.get('msgToken')).toBe('fcm-token-2'));
    device.push.deliver(withAndroid('هدف', 'الهلال يتقدم'));
    await flush();
    expect(device.localNotifications.shown).toHaveLength(1);
  });

  it('rewrites an earlier token at every start', async () => {
    install({ store: { msgToken: 'old' } });
    device.push.token = 'new';
    await new GlobalNotification().notificationSetup();
    await vi.waitFor(() => expect(device.store.values.get('msgToken')).toBe('new'));
  });

  it.each([
    ['a renewed token replaces the first', 'fcm-first'],
    ['a late token is stored when the first ask gave none', undefined],
  ])('%s', async (_case, first) => {
    device.push.token = first;
    await new GlobalNotification().notificationSetup();
    await tokenStored();
    await flush();
    // In the second row this expects undefined: `getFcmToken` writes nothing when there is no
    // token, and the renewed one then arrives through `onTokenRefresh`.
    expect(device.store.values.get('msgToken')).toBe(first);
    device.push.refreshToken('fcm-renewed');
    await vi.waitFor(() => expect(device.store.values.get('msgToken')).toBe('fcm-renewed'));
  });

  it('stops silently when the push service cannot start, keeping an earlier token', async () => {
    install({ store: { msgToken: 'earlier' } });
    device.push.failInitialise = true;
    await expect(new GlobalNotification().notificationSetup()).resolves.toBeUndefined();
    // The failure ends the set-up at its first step, so the token is never asked for and the
    // stored one isn't touched.
    expect(device.push.calls).toEqual(['initialise']);
    expect(device.store.values.get('msgToken')).toBe('earlier');
  });

  it('runs once however often the app root asks, so each message shows once', async () => {
    const notifications = new GlobalNotification();
    // The second call comes while the first is still running and gets the same promise, so the
    // handlers are attached once.
    await Promise.all([notifications.notificationSetup(), notifications.notificationSetup()]);
    expect(device.push.calls.filter((call) => call === 'onMessage')).toHaveLength(1);
    device.push.deliver(withAndroid('a', 'b'));
    await flush();
    expect(device.localNotifications.shown).toHaveLength(1);
  });

  it('never writes the token to the console', async () => {
    const lines = vi.spyOn(console, 'log');
    device.push.token = 'secret-fcm-token-xyz';
    await new GlobalNotification().notificationSetup();
    await vi.waitFor(() => expect(device.store.values.get('msgToken')).toBe('secret-fcm-token-xyz'));
    device.push.deliver(withAndroid('a', 'b'));
    device.push.background?.({ data: {} });
    await flush();
    expect(lines.mock.calls.flat().map(String).join('\n')).not.toContain('secret-fcm-token-xyz');
    lines.mockRestore();
  });
});

describe('foreground messages', () => {
  beforeEach(async () => {
    await new GlobalNotification().notificationSetup();
  });

  it.each<[string, PushMessage]>([
    ['a data-only message', { data: { kind: 'silent' } }],
    ['a notification without Android details', { notification: { title: 'iOS', body: 'نص' }, data: {} }],
  ])('shows nothing for %s', async (_name, message) => {
    device.push.deliver(message);
    await flush();
    expect(device.localNotifications.shown).toEqual([]);
  });

  it('shows each message with Android details as its own local notification', async () => {
    const lines = vi.spyOn(console, 'log');
    device.push.deliver(withAndroid('بداية المباراة', 'الهلال ضد النصر'));
    device.push.deliver(withAndroid('بداية المباراة', 'الهلال ضد النصر'));
    await flush();
    const [first, second] = device.localNotifications.shown;
    // Any number will do for the id, since the counter keeps running from test to test.
    expect(first).toEqual({
      id: expect.any(Number),
      title: 'بداية المباراة',
      body: 'الهلال ضد النصر',
      channelId: 'high_importance_channel',
      smallIcon: 'launch_background',
    });
    expect(second?.id).not.toBe(first?.id);
    expect(lines).toHaveBeenCalledWith('-==--=-==-=from fcm class {"match":"12"}');
    lines.mockRestore();
  });

  it('gives one notification object the same id each time it arrives', async () => {
    const message = withAndroid('تذكير', 'توقع الآن');
    device.push.deliver(message);
    // Ids are kept in a WeakMap under `message.notification`, so the same object finds its first
    // number again, while two equal messages built separately get two.
    device.push.deliver(message);
    await flush();
    const ids = device.localNotifications.shown.map((n) => n.id);
    expect(ids[0]).toBe(ids[1]);
  });

  it('lets a background message start the push service again and note it on the console', async () => {
    const lines = vi.spyOn(console, 'log');
    // The set-up in `beforeEach` has already called `initialise`, so the test looks at the
    // increase.
    const before = device.push.calls.filter((call) => call === 'initialise').length;
    device.push.background?.({ data: {} });
    await flush();
    expect(device.push.calls.filter((call) => call === 'initialise')).toHaveLength(before + 1);
    expect(lines).toHaveBeenCalledWith('Handling a background message');
    expect(device.localNotifications.shown).toEqual([]);
    lines.mockRestore();
  });
});

describe('the token at the next sign-in', () => {
  const stub = stubServerForFile(() => ({ status: 200, body: { status: 'true', msg: '', data: {} } }));

  it.each([
    ['a token', 'fcm-9', ['fcm-9']],
    ['no token', undefined, undefined],
  ])(
    'with %s from the push service, the sign-in form carries device_token %o',
    async (_name, token, sent) => {
      device.push.token = token;
      await new GlobalNotification().notificationSetup();
      await tokenStored();
      // Lets the write of `msgToken` finish before it is read back for the form.
      await flush();
      const stored = await device.store.getString('msgToken');
      await new ServerGate().sendToServer(
        { username: '0500000000', password: '123456', device_token: stored, type: 'android' },
        'login',
      );
      expect(stub.requests[0]?.form?.device_token).toEqual(sent);
      // Shows that a form did arrive, so an undefined `device_token` in the second row isn't down
      // to a request that was never sent.
      expect(stub.requests[0]?.form?.username).toEqual(['0500000000']);
    },
  );
});

describe('notification taps', () => {
  // The taps are wrapped in functions because the table is built before `beforeEach` has set
  // `device`.
  it.each([
    ['a system notification', () => device.push.tap()],
    ['one the app showed', () => device.localNotifications.tap()],
  ])('a tap on %s is noted once for whoever opens the list', async (_name, tap) => {
    await new GlobalNotification().notificationSetup();
    // Installing a platform doesn't clear the waiting tap, so each row has to take its own and
    // leave none for the next.
    expect(takeNotificationTap()).toBe(false);
    tap();
    expect(takeNotificationTap()).toBe(true);
    expect(takeNotificationTap()).toBe(false);
  });
});
