// Exact versions of the Swift packages that the iOS plugins pull in. The plugins ask for ranges ("from: 12.7.0",
// "up to next major"), so without these every Mac would build with whatever is newest on its day. `cap sync`
// rewrites ios/App/CapApp-SPM/Package.swift from scratch, so the pins are added back after each sync by the
// CLI's "capacitor:update:after" hook (package.json) and are committed with the rest of the file.
//
// To update one: change its version here (it must satisfy the plugin's own range, see the plugin's
// Package.swift in node_modules), run `npm run cap:sync`, build on a Mac, and commit both files.

export interface SwiftPin {
  /** The package's repository, exactly as the plugins name it. */
  url: string;
  /** The SwiftPM package identity (the repository's last path segment). */
  name: string;
  version: string;
  /** A product of the package that a plugin uses; depending on it makes the pin bind. */
  product: string;
  /** Who needs it, for the reader. */
  for: string;
}

export const SWIFT_PINS: SwiftPin[] = [
  {
    url: 'https://github.com/firebase/firebase-ios-sdk.git',
    name: 'firebase-ios-sdk',
    version: '12.7.0',
    product: 'FirebaseMessaging',
    for: '@capacitor-firebase/messaging',
  },
  {
    url: 'https://github.com/ionic-team/ion-ios-camera.git',
    name: 'ion-ios-camera',
    version: '1.0.5',
    product: 'IONCameraLib',
    for: '@capacitor/camera',
  },
  {
    url: 'https://github.com/evgenyneu/keychain-swift.git',
    name: 'keychain-swift',
    version: '21.0.0',
    product: 'KeychainSwift',
    for: '@aparajita/capacitor-secure-storage',
  },
];

const MARK = '// Pinned by scripts/native/swiftPins.ts';

/**
 * The Package.swift that `cap sync` wrote, with the pins' packages and products added. Running it on its own
 * output changes nothing, so a sync of an already pinned file leaves git clean.
 */
export function pinSwiftPackages(packageSwift: string, pins: SwiftPin[] = SWIFT_PINS): string {
  const dependenciesEnd = '\n    ],\n    targets: [';
  const productsEnd = '\n            ]\n        )\n    ]\n)';
  if (!packageSwift.includes(dependenciesEnd) || !packageSwift.includes(productsEnd)) {
    throw new Error(
      'Package.swift is not laid out as the Capacitor CLI writes it; cannot add the Swift pins',
    );
  }
  let text = packageSwift;
  for (const pin of pins) {
    const line = `.package(url: "${pin.url}", exact: "${pin.version}")`;
    const existing = new RegExp(`\\.package\\(url: "${pin.url.replace(/[.]/g, '\\.')}"[^\\n]*\\)`);
    text = existing.test(text)
      ? text.replace(existing, line)
      : text.replace(dependenciesEnd, `,\n        ${line}${dependenciesEnd}`);
    const product = `.product(name: "${pin.product}", package: "${pin.name}")`;
    if (!text.includes(product))
      text = text.replace(productsEnd, `,\n                ${product}${productsEnd}`);
  }
  if (!text.includes(MARK)) {
    text = text.replace(
      '// DO NOT MODIFY THIS FILE - managed by Capacitor CLI commands\n',
      `$&${MARK} after each sync (exact versions of the plugins' Swift packages)\n`,
    );
  }
  return text;
}
