import type { ComponentType } from 'react';
import SplashScreen from '../screens/auth/SplashScreen';
import { lazyScreen } from './lazyScreen';

/** Every screen and the values it is opened with. */
export interface ScreenParams {
  SplashScreen: undefined;
  LoginScreen: undefined;
  HomePage: undefined;
}

export type ScreenName = keyof ScreenParams;
export type ScreenProps<K extends ScreenName> = { params: ScreenParams[K] };

type Registry = { [K in ScreenName]: ComponentType<ScreenProps<K>> };

// The splash is in the first chunk so it paints at once; every other screen is its own chunk.
export const screens: Registry = {
  SplashScreen,
  LoginScreen: lazyScreen(() => import('../screens/auth/LoginScreen/LoginScreen')),
  HomePage: lazyScreen(() => import('../screens/HomePage')),
};

/** Fetches a screen's chunk ahead of time (the splash warms up what it leads to). */
export function preloadScreen(name: ScreenName): void {
  const screen = screens[name] as Partial<{ preload: () => Promise<unknown> }>;
  void screen.preload?.();
}
