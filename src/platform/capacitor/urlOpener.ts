/*
 * Opens links outside the app, through the launcher plugin on a device and in a new tab in a
 * browser. Both variants pass each address through the same check first.
 */
import type { UrlOpener } from '../types';
import { lazyPlugin } from './lazyPlugin';

const launcher = lazyPlugin(() => import('@capacitor/app-launcher'), 'AppLauncher');

/** Only web addresses leave the app; anything else (javascript:, intent:, file:) is refused. */
export function isWebAddress(url: string): boolean {
  // The URL constructor throws on text it cannot parse, such as an empty string or a relative
  // path, and that counts as refused.
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

export function capacitorUrlOpener(): UrlOpener {
  return {
    async canOpen(url) {
      if (!isWebAddress(url)) return false;
      return (await (await launcher()).plugin.canOpenUrl({ url })).value;
    },
    async open(url) {
      if (isWebAddress(url)) await (await launcher()).plugin.openUrl({ url });
    },
  };
}

export function webUrlOpener(): UrlOpener {
  return {
    canOpen: async (url) => isWebAddress(url),
    async open(url) {
      if (isWebAddress(url)) window.open(url, '_blank', 'noopener,noreferrer');
    },
  };
}
