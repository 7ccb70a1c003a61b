import { Capacitor } from '@capacitor/core';
import type { BackButton } from '../types';
import { lazyPlugin } from './lazyPlugin';

const app = lazyPlugin(() => import('@capacitor/app'), 'App');

/**
 * Android's hardware back. One native listener, added on first use and kept: while any listener exists the
 * system leaves back to the app, so handing over from one handler to the next (the navigator re-subscribes
 * on every stack change) never leaves a moment in which back would close the app instead of popping.
 * The latest handler gets the press; with none, back leaves the app, as the system would.
 */
export function capacitorBackButton(): BackButton {
  const handlers: (() => void)[] = [];
  let listening: Promise<unknown> | undefined;

  const exitApp = () => void app().then(({ plugin }) => plugin.exitApp());
  const press = () => {
    const latest = handlers.at(-1);
    if (latest) latest();
    else exitApp();
  };

  return {
    onBack(handler) {
      const entry = () => handler();
      handlers.push(entry);
      // A failed registration (no App plugin) is tried again by the next subscriber.
      listening ??= app()
        .then(({ plugin }) => plugin.addListener('backButton', press))
        .catch(() => {
          listening = undefined;
        });
      return () => {
        const at = handlers.lastIndexOf(entry);
        if (at !== -1) handlers.splice(at, 1);
      };
    },
    exitApp,
    swipeFromEdge: Capacitor.getPlatform() === 'ios',
  };
}

/**
 * Browsers have their own back: the navigator keeps a history entry per pushed screen and pops on the browser's
 * back (`keepsHistory`), so there is no button to hook. Nor do they get the edge swipe: the browser's and the
 * phone's own edge gestures (history back, system back) own those edges there.
 */
export function webBackButton(): BackButton {
  return { onBack: () => () => {}, exitApp: () => {}, swipeFromEdge: false, keepsHistory: true };
}
