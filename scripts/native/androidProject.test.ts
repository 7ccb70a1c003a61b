// @vitest-environment jsdom
// The Android project against what a device does with the app's data and permissions: nothing leaves the phone
// in a backup or a device-to-device transfer, and no storage permission is declared that nothing asks for.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '..', '..');
const res = 'android/app/src/main/res';
const read = (path: string) => readFileSync(join(root, path), 'utf8');

function xml(path: string): Document {
  const document = new DOMParser().parseFromString(read(path), 'application/xml');
  if (document.querySelector('parsererror')) throw new Error(`${path} is not well-formed XML`);
  return document;
}

const manifest = xml('android/app/src/main/AndroidManifest.xml');
const application = manifest.querySelector('application');
const androidAttribute = (element: Element | null, name: string) =>
  element?.getAttributeNS('http://schemas.android.com/apk/res/android', name) ?? null;

/** The domains a rules section excludes whole (path "."), with any include listed as a fault. */
function excludedWhole(section: Element | null): { excluded: string[]; included: string[] } {
  const rules = [...(section?.children ?? [])];
  return {
    excluded: rules
      .filter((r) => r.tagName === 'exclude' && r.getAttribute('path') === '.')
      .map((r) => r.getAttribute('domain') ?? ''),
    included: rules.filter((r) => r.tagName === 'include').map((r) => r.getAttribute('domain') ?? ''),
  };
}

const appDomains = ['root', 'file', 'database', 'sharedpref', 'external'];

describe('Android backup and device transfer', () => {
  it('turns backups off and points at both rule files', () => {
    expect(androidAttribute(application, 'allowBackup')).toBe('false');
    expect(androidAttribute(application, 'dataExtractionRules')).toBe('@xml/data_extraction_rules');
    expect(androidAttribute(application, 'fullBackupContent')).toBe('@xml/backup_rules');
  });

  it.each(['cloud-backup', 'device-transfer'])('Android 12+: %s takes none of the app’s data', (kind) => {
    const rules = xml(`${res}/xml/data_extraction_rules.xml`);
    expect(rules.documentElement.tagName).toBe('data-extraction-rules');
    const { excluded, included } = excludedWhole(rules.querySelector(kind));
    expect(included).toEqual([]);
    expect(excluded).toEqual(expect.arrayContaining([...appDomains, 'device_root']));
  });

  it('Android 11 and older: the full-backup rules take none of it either', () => {
    const rules = xml(`${res}/xml/backup_rules.xml`);
    expect(rules.documentElement.tagName).toBe('full-backup-content');
    const { excluded, included } = excludedWhole(rules.documentElement);
    expect(included).toEqual([]);
    expect(excluded).toEqual(expect.arrayContaining(appDomains));
  });
});

describe('Android storage permissions', () => {
  // The camera plugin asks for storage only on Android 9 and older, and only when READ_ and
  // WRITE_EXTERNAL_STORAGE are both declared; the gallery is the system picker, which needs no permission.
  it.each([
    'android.permission.READ_EXTERNAL_STORAGE',
    'android.permission.WRITE_EXTERNAL_STORAGE',
    'android.permission.READ_MEDIA_IMAGES',
  ])('declares no %s', (permission) => {
    const declared = [...manifest.querySelectorAll('uses-permission')].map((p) =>
      androidAttribute(p, 'name'),
    );
    expect(declared).toContain('android.permission.CAMERA');
    expect(declared).not.toContain(permission);
  });
});
