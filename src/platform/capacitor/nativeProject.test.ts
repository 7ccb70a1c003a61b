// The native projects against what the app relies on: the values the web side fixes (notification channel,
// notification icon) and the declarations a device needs before it lets the app do its work.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import config, { ACCENT, NOTIFICATION_ICON } from '../../../capacitor.config';
import { GlobalNotification } from '../../helpers/pushNotifications';

/**
 * Three levels up from this folder: out of `capacitor`, `platform` and `src` to the project root.
 */
const root = resolve(import.meta.dirname, '..', '..', '..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');
const manifest = read('android/app/src/main/AndroidManifest.xml');
const strings = read('android/app/src/main/res/values/strings.xml');
const infoPlist = read('ios/App/App/Info.plist');

function androidString(name: string): string | undefined {
  return new RegExp(`<string name="${name}"[^>]*>([^<]*)</string>`).exec(strings)?.[1];
}

function metaData(name: string): Record<string, string> | undefined {
  const tag = new RegExp(`<meta-data\\s+android:name="${name.replace(/\./g, '\\.')}"([^>]*)/>`).exec(
    manifest,
  );
  if (!tag?.[1]) return undefined;
  return Object.fromEntries(
    [...tag[1].matchAll(/android:(\w+)="([^"]*)"/g)].map(([, key, value]) => [key, value]),
  );
}

function plistString(key: string): string | undefined {
  return new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(infoPlist)?.[1];
}

/** Width, height and colour type of a PNG file. */
function pngHeader(path: string): { width: number; height: number; colourType: number } {
  // A PNG opens with an 8-byte signature, then the IHDR chunk's 4-byte length and 4-byte type, so
  // the width starts at 8 + 4 + 4 = 16. Height follows at 20, bit depth at 24 and colour type at
  // 25; the sizes are big-endian.
  const png = readFileSync(join(root, path));
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20), colourType: png.readUInt8(25) };
}

describe('notification channel and icon', () => {
  const { channel } = GlobalNotification.instance;

  it('names the channel the app creates at start, so background pushes land on it', () => {
    expect(channel).toMatchObject({ id: 'high_importance_channel', name: 'High Importance Notifications' });
    // The channel id lives both in code and in `strings.xml`, and the manifest points at the
    // string. A push naming no channel uses that default, so the copies have to agree.
    expect(androidString('notification_channel_id')).toBe(channel.id);
    expect(androidString('notification_channel_name')).toBe(channel.name);
    expect(metaData('com.google.firebase.messaging.default_notification_channel_id')).toEqual({
      value: '@string/notification_channel_id',
    });
  });

  it('has the small icon "launch_background" at every density, white on transparent', () => {
    expect(config.plugins?.LocalNotifications?.smallIcon).toBe(NOTIFICATION_ICON);
    expect(NOTIFICATION_ICON).toBe('launch_background');
    expect(metaData('com.google.firebase.messaging.default_notification_icon')).toEqual({
      resource: `@drawable/${NOTIFICATION_ICON}`,
    });
    // 24 px at mdpi, scaled by 1.5, 2, 3 and 4 for the denser screens: 36, 48, 72 and 96.
    for (const [density, px] of [
      ['mdpi', 24],
      ['hdpi', 36],
      ['xhdpi', 48],
      ['xxhdpi', 72],
      ['xxxhdpi', 96],
    ] as const) {
      const path = `android/app/src/main/res/drawable-${density}/${NOTIFICATION_ICON}.png`;
      // Colour type 6 is RGB with alpha, which allows transparency. The path is passed as the
      // message so a failure names the file.
      expect(pngHeader(path), path).toEqual({ width: px, height: px, colourType: 6 });
    }
  });
});

describe('capacitor.config.ts', () => {
  it('builds the app from the web build, with native HTTP and the foreground push presentation', () => {
    expect(config).toMatchObject({ appId: 'com.zavro.predictions', appName: 'زافرو', webDir: 'dist' });
    expect(config.plugins?.CapacitorHttp).toEqual({ enabled: true });
    expect(config.plugins?.FirebaseMessaging?.presentationOptions).toEqual(['alert', 'badge', 'sound']);
    expect(config.plugins?.SplashScreen?.backgroundColor).toBe(ACCENT);
  });

  it('keeps Android keyboard resizing to one mechanism', () => {
    // SystemBars lifts the WebView above the keyboard; the Keyboard plugin's workaround would do it again.
    expect(config.plugins?.Keyboard?.resizeOnFullScreen).toBeUndefined();
    // Passes when the setting is left out as well; an explicit `disable` fails.
    expect(config.plugins?.SystemBars?.insetsHandling).not.toBe('disable');
    expect(manifest).toMatch(/android:windowSoftInputMode="adjustResize"/);
  });
});

describe('Android manifest', () => {
  it.each([
    ['android.permission.INTERNET', ''],
    ['android.permission.CAMERA', ''],
    ['android.permission.POST_NOTIFICATIONS', ''],
  ])('asks for %s', (permission, limit) => {
    // With an empty `limit` the tag must close right after the name, so an added attribute such as
    // `android:maxSdkVersion` fails the test.
    expect(manifest).toContain(`<uses-permission android:name="${permission}"${limit} />`);
  });

  it.each(['https', 'http'])('declares that it asks which app can view %s addresses', (scheme) => {
    const queries = /<queries>([\s\S]*?)<\/queries>/.exec(manifest)?.[1] ?? '';
    // Split per intent so that the action and the scheme have to sit in the same one. A manifest
    // without `queries` gives an empty text, which has no matching intent.
    const intents = queries.split('</intent>');
    expect(
      intents.some(
        (intent) =>
          intent.includes('<action android:name="android.intent.action.VIEW" />') &&
          intent.includes(`<data android:scheme="${scheme}" />`),
      ),
    ).toBe(true);
  });
});

describe('iOS Info.plist', () => {
  const arabic = /[\u0600-\u06FF]/;

  it.each([
    'NSCameraUsageDescription',
    'NSPhotoLibraryUsageDescription',
    'NSPhotoLibraryAddUsageDescription',
  ])('explains %s in Arabic', (key) => {
    // One character from the Arabic block is enough to match; a missing key gives `undefined` and
    // fails.
    expect(plistString(key), key).toMatch(arabic);
  });

  it('wakes for remote notifications and may ask about web addresses', () => {
    // The mode must be the first entry of its array for this to match, as must `https` below.
    expect(infoPlist).toMatch(
      /<key>UIBackgroundModes<\/key>\s*<array>\s*<string>remote-notification<\/string>/,
    );
    expect(infoPlist).toMatch(/<key>LSApplicationQueriesSchemes<\/key>\s*<array>\s*<string>https<\/string>/);
    expect(read('ios/App/App/App.entitlements')).toContain('<key>aps-environment</key>');
  });
});

describe('Firebase settings files', () => {
  it.each([
    ['android/.gitignore', 'google-services.json'],
    ['ios/.gitignore', 'App/App/GoogleService-Info.plist'],
  ])('%s keeps %s out of the repository', (ignoreFile, pattern) => {
    // Compares whole lines, so the pattern inside a comment or a longer path does not count.
    expect(read(ignoreFile).split('\n')).toContain(pattern);
  });
});
