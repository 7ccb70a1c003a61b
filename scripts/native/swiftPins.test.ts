/*
 * Checks the Swift pins from two sides: the manifest committed under ios/ and the text that
 * pinSwiftPackages returns for a manifest. The first tests compare the committed file with the
 * pins and with the plugins' own Package.swift files, so node_modules must be installed before
 * they run. The later ones mostly feed strings to pinSwiftPackages in memory, starting from the
 * small `synced` sample, and nothing is written to disk.
 */
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { pinSwiftPackages, SWIFT_PINS } from './swiftPins.ts';

const root = resolve(import.meta.dirname, '..', '..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');
const committed = read('ios/App/CapApp-SPM/Package.swift');

// What `cap sync` writes, cut down to one plugin: the pins must land in this shape.
const synced = `// swift-tools-version: 5.9
import PackageDescription

// DO NOT MODIFY THIS FILE - managed by Capacitor CLI commands
let package = Package(
    name: "CapApp-SPM",
    platforms: [.iOS(.v15)],
    products: [
        .library(
            name: "CapApp-SPM",
            targets: ["CapApp-SPM"])
    ],
    dependencies: [
        .package(url: "https://github.com/ionic-team/capacitor-swift-pm.git", exact: "8.6.2"),
        .package(name: "CapacitorCamera", path: "../../../node_modules/@capacitor/camera")
    ],
    targets: [
        .target(
            name: "CapApp-SPM",
            dependencies: [
                .product(name: "Capacitor", package: "capacitor-swift-pm"),
                .product(name: "CapacitorCamera", package: "CapacitorCamera")
            ]
        )
    ]
)
`;

/** Whether `version` satisfies a SwiftPM requirement as the plugins write it. */
function satisfies(version: string, requirement: string): boolean {
  // Parts are compared as numbers, because as text "10" would sort before "9".
  const parts = (v: string) => v.split('.').map(Number);
  const [major, minor, patch] = parts(version);
  // The pattern finds `from:` both bare and inside `.upToNextMajor(...)`. A requirement without
  // it, such as the empty string, makes the function return false.
  const from = /from: "([\d.]+)"/.exec(requirement)?.[1];
  if (!from || major === undefined || minor === undefined || patch === undefined) return false;
  const [fMajor, fMinor, fPatch] = parts(from);
  // The first part that differs decides. For 12.7.0 against from 12.6.5 the majors are equal and 7
  // > 6, so the patch is not looked at.
  const atLeast = major !== fMajor ? major > fMajor! : minor !== fMinor ? minor > fMinor! : patch >= fPatch!;
  // "from:" and ".upToNextMajor(from:)" both stay below the next major.
  return atLeast && major === fMajor;
}

describe('Swift package pins', () => {
  it.each(SWIFT_PINS)('$name is exact at $version, within what $for asks for', (pin) => {
    expect(committed).toContain(`.package(url: "${pin.url}", exact: "${pin.version}")`);
    expect(committed).toContain(`.product(name: "${pin.product}", package: "${pin.name}")`);
    const manifest = read(`node_modules/${pin.for}/Package.swift`);
    // The group takes the rest of the line up to its last parenthesis, so a nested
    // `.upToNextMajor(from: "1.0.0")` is captured whole. The dots of the URL are escaped to match
    // literally.
    const requirement = new RegExp(`\\.package\\(url: "${pin.url.replace(/\./g, '\\.')}",([^\\n]*)\\)`).exec(
      manifest,
    )?.[1];
    expect(requirement, `${pin.for} names ${pin.url}`).toBeDefined();
    expect(satisfies(pin.version, requirement ?? ''), `${pin.version} against${requirement}`).toBe(true);
  });

  it('leaves every remote package of the committed manifest at an exact version', () => {
    const remote = [...committed.matchAll(/\.package\(url: "([^"]+)", ([^\n]*)\)/g)];
    // One more than the pins: capacitor-swift-pm is remote too, and the sync itself writes it as
    // exact. Plugins referenced by `path:` do not match the pattern.
    expect(remote.length).toBe(SWIFT_PINS.length + 1);
    for (const [, url, requirement] of remote) expect(requirement, url).toMatch(/^exact: "\d+\.\d+\.\d+"$/);
  });

  it('adds the pins to what a sync writes, and changes nothing on a second run', () => {
    const pinned = pinSwiftPackages(synced);
    for (const pin of SWIFT_PINS) expect(pinned).toContain(`exact: "${pin.version}"`);
    expect(pinned).toContain(
      '.package(name: "CapacitorCamera", path: "../../../node_modules/@capacitor/camera")',
    );
    // On a second run each package line is replaced by itself, and the products and the marker
    // line are found already present, so the text stays identical.
    expect(pinSwiftPackages(pinned)).toBe(pinned);
    expect(pinSwiftPackages(committed)).toBe(committed);
  });

  it('replaces an earlier requirement of the same package instead of adding a second', () => {
    const ranged = synced.replace(
      '"8.6.2"),',
      '"8.6.2"),\n        .package(url: "https://github.com/evgenyneu/keychain-swift.git", from: "21.0.0"),',
    );
    const pinned = pinSwiftPackages(ranged);
    // The product entry names the package without ".git", so this counts dependency lines alone.
    expect(pinned.match(/keychain-swift\.git/g)).toHaveLength(1);
    expect(pinned).toContain(
      '.package(url: "https://github.com/evgenyneu/keychain-swift.git", exact: "21.0.0")',
    );
  });

  it('refuses a manifest it does not recognise rather than write a broken one', () => {
    expect(() => pinSwiftPackages('let package = Package(name: "x")')).toThrow(/not laid out/);
  });

  it('runs after every sync and update of the native projects', () => {
    const { scripts } = JSON.parse(read('package.json')) as { scripts: Record<string, string> };
    expect(scripts['capacitor:update:after']).toBe('tsx scripts/native/pinSwiftPackages.ts');
  });
});
