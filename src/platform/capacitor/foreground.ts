import type { Foreground } from '../types';
import { lazyPlugin } from './lazyPlugin';

const app = lazyPlugin(() => import('@capacitor/app'), 'App');

/** The page's own visibility: a hidden tab or a minimised window is the background. */
export function webForeground(): Foreground {
  return {
    isActive: () => document.visibilityState !== 'hidden',
    onChange(handler) {
      const changed = () => handler(document.visibilityState !== 'hidden');
      document.addEventListener('visibilitychange', changed);
      return () => document.removeEventListener('visibilitychange', changed);
    },
  };
}

/** The app's state as the system tells it; the WebView's visibility is not reliable on every device. */
export function capacitorForeground(): Foreground {
  let active = true;
  const handlers = new Set<(active: boolean) => void>();
  let listening: Promise<unknown> | undefined;
  const listen = () =>
    (listening ??= app()
      .then(({ plugin }) =>
        plugin.addListener('appStateChange', ({ isActive }) => {
          active = isActive;
          handlers.forEach((handler) => handler(isActive));
        }),
      )
      .catch(() => {
        listening = undefined;
      }));
  return {
    isActive: () => active,
    onChange(handler) {
      void listen();
      handlers.add(handler);
      return () => handlers.delete(handler);
    },
  };
}
