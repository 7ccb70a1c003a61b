import type { BackButton } from '../types';

const app = () => import('@capacitor/app').then((m) => m.App);

export function capacitorBackButton(): BackButton {
  return {
    onBack(handler) {
      const handle = app().then((App) => App.addListener('backButton', () => handler()));
      return () => void handle.then((h) => h.remove());
    },
    exitApp() {
      void app().then((App) => App.exitApp());
    },
  };
}

/** Browsers have their own back; the app keeps no history entries, so nothing to hook. */
export function webBackButton(): BackButton {
  return { onBack: () => () => {}, exitApp: () => {} };
}
