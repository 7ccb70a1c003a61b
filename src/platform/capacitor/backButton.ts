import type { BackButton } from '../types';
import { lazyPlugin } from './lazyPlugin';

const app = lazyPlugin(() => import('@capacitor/app'), 'App');

export function capacitorBackButton(): BackButton {
  return {
    onBack(handler) {
      const handle = app().then(({ plugin }) => plugin.addListener('backButton', () => handler()));
      return () => void handle.then((h) => h.remove());
    },
    exitApp() {
      void app().then(({ plugin }) => plugin.exitApp());
    },
  };
}

/** Browsers have their own back; the app keeps no history entries, so nothing to hook. */
export function webBackButton(): BackButton {
  return { onBack: () => () => {}, exitApp: () => {} };
}
