// @vitest-environment jsdom
// The iOS project against what App Store Connect and a device check: the privacy manifest (required-reason APIs
// of the plugins compiled into the app), that the manifest ships in the app, the app's language, and the push
// background hand-off.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { parsePlist, type PlistValue } from './plist.ts';
import { definedIds, resourceOf } from './pbxproj.ts';

const root = resolve(import.meta.dirname, '..', '..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');
const pbxproj = read('ios/App/App.xcodeproj/project.pbxproj');

type Dict = { [key: string]: PlistValue };
const dict = (value: PlistValue | undefined): Dict =>
  value && typeof value === 'object' && !Array.isArray(value) ? value : {};
const list = (value: PlistValue | undefined): PlistValue[] => (Array.isArray(value) ? value : []);

// Apple's required-reason API categories and the symbols that use them, as they appear in Swift or
// Objective-C sources.
const requiredReasonApis: [category: string, symbols: RegExp][] = [
  ['NSPrivacyAccessedAPICategoryUserDefaults', /\b(UserDefaults|NSUserDefaults)\b/],
  [
    'NSPrivacyAccessedAPICategoryFileTimestamp',
    /\b(creationDate|modificationDate|fileModificationDate|contentModificationDateKey|creationDateKey|NSFileCreationDate|NSFileModificationDate|getattrlist|getattrlistbulk|fgetattrlist|fstatat|fstat|lstat)\b|\bstat\(/,
  ],
  ['NSPrivacyAccessedAPICategorySystemBootTime', /\b(systemUptime|mach_absolute_time)\b/],
  [
    'NSPrivacyAccessedAPICategoryDiskSpace',
    /\b(volumeAvailableCapacity\w*|volumeTotalCapacityKey|systemFreeSize|systemSize|statfs|statvfs|fstatfs|fstatvfs)\b/,
  ],
  ['NSPrivacyAccessedAPICategoryActiveKeyboards', /\bactiveInputModes\b/],
];

/** Native sources of every installed Capacitor plugin that the iOS app compiles (those with a Package.swift). */
function pluginSources(): { plugin: string; text: string }[] {
  const { dependencies } = JSON.parse(read('package.json')) as { dependencies: Record<string, string> };
  const sources: { plugin: string; text: string }[] = [];
  const walk = (plugin: string, dir: string) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(plugin, path);
      else if (/\.(swift|m|mm|h)$/.test(name)) sources.push({ plugin, text: readFileSync(path, 'utf8') });
    }
  };
  for (const plugin of Object.keys(dependencies)) {
    // Capacitor's own framework comes as a binary with its own privacy manifest.
    if (plugin === '@capacitor/ios') continue;
    const dir = join(root, 'node_modules', plugin);
    const files = readdirSync(dir);
    if (!files.includes('Package.swift') || !files.includes('ios')) continue;
    walk(plugin, join(dir, 'ios'));
  }
  return sources;
}

describe('iOS privacy manifest', () => {
  const manifest = dict(parsePlist(read('ios/App/App/PrivacyInfo.xcprivacy')));
  const declared = new Map(
    list(manifest.NSPrivacyAccessedAPITypes).map((entry) => [
      dict(entry).NSPrivacyAccessedAPIType,
      list(dict(entry).NSPrivacyAccessedAPITypeReasons),
    ]),
  );

  it('declares no tracking', () => {
    expect(manifest.NSPrivacyTracking).toBe(false);
    expect(manifest.NSPrivacyTrackingDomains).toEqual([]);
    for (const entry of list(manifest.NSPrivacyCollectedDataTypes)) {
      expect(dict(entry)).toMatchObject({
        NSPrivacyCollectedDataTypeTracking: false,
        NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeAppFunctionality'],
      });
    }
  });

  it.each([
    ['preferences', 'NSPrivacyAccessedAPICategoryUserDefaults', 'CA92.1'],
    ['filesystem', 'NSPrivacyAccessedAPICategoryFileTimestamp', 'C617.1'],
  ])("gives the %s plugin's API the reason its README names", (_plugin, category, reason) => {
    expect(declared.get(category)).toEqual([reason]);
  });

  it('declares every required-reason API that an installed plugin uses', () => {
    const sources = pluginSources();
    const users = (symbols: RegExp) => [
      ...new Set(sources.filter((s) => symbols.test(s.text)).map((s) => s.plugin)),
    ];
    // The scan itself finds what is known to be there.
    expect(users(requiredReasonApis[0]![1])).toContain('@capacitor/preferences');
    for (const [category, symbols] of requiredReasonApis) {
      const using = users(symbols);
      if (using.length > 0)
        expect(declared.get(category), `${category}, used by ${using.join(', ')}`).toBeDefined();
    }
    for (const reasons of declared.values()) expect(reasons.length).toBeGreaterThan(0);
  });

  it.each(['PrivacyInfo.xcprivacy', 'GoogleService-Info.plist'])(
    'ships %s in the App target (file reference, group, Resources phase)',
    (file) => {
      expect(resourceOf(pbxproj, 'App', file)).toEqual({ referenced: true, inGroup: true, copied: true });
    },
  );

  it('keeps every object id of the Xcode project unique', () => {
    const ids = definedIds(pbxproj);
    expect(ids.length).toBeGreaterThan(30);
    expect(ids.filter((id, i) => ids.indexOf(id) !== i)).toEqual([]);
  });
});

describe('iOS language', () => {
  const info = dict(parsePlist(read('ios/App/App/Info.plist')));

  it('makes Arabic the only language, so the system UI inside the app is Arabic and right to left', () => {
    expect(info.CFBundleDevelopmentRegion).toBe('ar');
    expect(info.CFBundleLocalizations).toEqual(['ar']);
    expect(pbxproj).toMatch(/\bdevelopmentRegion = ar;/);
    expect(
      /knownRegions = \(([^)]*)\)/
        .exec(pbxproj)?.[1]
        ?.split(',')
        .map((r) => r.trim())
        .filter(Boolean),
    ).toEqual(['ar', 'Base']);
  });
});

describe('iOS push hand-off', () => {
  it('tells iOS that a background push is handled, since neither Capacitor nor the plugin does', () => {
    const delegate = read('ios/App/App/AppDelegate.swift');
    const handler = /didReceiveRemoteNotification userInfo[\s\S]*?\n {4}\}/.exec(delegate)?.[0] ?? '';
    expect(handler).toContain('Notification.Name.init("didReceiveRemoteNotification")');
    expect(handler).toMatch(/\bcompletionHandler\(\.noData\)/);
  });
});

describe('property list reader', () => {
  it.each([
    ['malformed XML', '<plist><dict><key>a</key></plist>'],
    ['no plist doctype', '<plist version="1.0"><dict/></plist>'],
    [
      'a key without a value',
      '<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "x"><plist version="1.0"><dict><key>a</key></dict></plist>',
    ],
  ])('refuses %s', (_case, xml) => expect(() => parsePlist(xml)).toThrow());
});
