import { createContext, useContext } from 'react';
import type { ScreenName, ScreenParams } from './screens';

type ParamsArgs<K extends ScreenName> = ScreenParams[K] extends undefined ? [] : [params: ScreenParams[K]];

export interface NavigatorApi {
  push<K extends ScreenName>(screen: K, ...params: ParamsArgs<K>): void;
  /** Swaps the top screen, so back never returns to it. */
  replace<K extends ScreenName>(screen: K, ...params: ParamsArgs<K>): void;
  pop(): void;
}

// Kept apart from the Navigator so widgets can reach the stack without importing the screen registry.
export const NavigatorContext = createContext<NavigatorApi | null>(null);
export const TopContext = createContext(true);

export function useNavigator(): NavigatorApi {
  const api = useContext(NavigatorContext);
  if (!api) throw new Error('useNavigator outside <Navigator>');
  return api;
}

/** True while the calling screen is the one shown (not covered by a pushed screen). */
export function useIsTopScreen(): boolean {
  return useContext(TopContext);
}
