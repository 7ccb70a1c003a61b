import type { ShareSheet } from '../types';
import { lazyPlugin } from './lazyPlugin';

const share = lazyPlugin(() => import('@capacitor/share'), 'Share');

// @capacitor/share falls back to the Web Share API in browsers; where that is missing, copy the text instead.
export function capacitorShare(): ShareSheet {
  return {
    async shareText(text) {
      const Share = (await share()).plugin;
      const { value } = await Share.canShare();
      if (value) {
        await Share.share({ text });
        return 'shared';
      }
      await navigator.clipboard?.writeText(text);
      return 'copied';
    },
  };
}
