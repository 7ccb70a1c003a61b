// The Capacitor CLI's "capacitor:update:after" hook (package.json): puts the Swift pins back into the
// Package.swift that `cap sync` / `cap update` has just rewritten. The hook runs once per platform.
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pinSwiftPackages } from './swiftPins.ts';

const platform = process.env.CAPACITOR_PLATFORM_NAME;
if (platform === undefined || platform === 'ios') {
  const root = process.env.CAPACITOR_ROOT_DIR ?? resolve(import.meta.dirname, '..', '..');
  const file = join(root, 'ios', 'App', 'CapApp-SPM', 'Package.swift');
  const before = readFileSync(file, 'utf8');
  const after = pinSwiftPackages(before);
  if (after !== before) writeFileSync(file, after);
  console.log(`== Swift packages pinned in ${file}`);
}
