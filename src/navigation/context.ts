import { createContext, useContext, useEffect, useRef } from 'react';
import type { ScreenName, ScreenParams } from './screens';

type ParamsArgs<K extends ScreenName> = ScreenParams[K] extends undefined ? [] : [params: ScreenParams[K]];

export interface NavigatorApi {
  push<K extends ScreenName>(screen: K, ...params: ParamsArgs<K>): void;
  /** Swaps the top screen, so back never returns to it. */
  replace<K extends ScreenName>(screen: K, ...params: ParamsArgs<K>): void;
  /** Replaces the whole stack by this one screen. */
  resetTo<K extends ScreenName>(screen: K, ...params: ParamsArgs<K>): void;
  pop(): void;
}

// Kept apart from the Navigator so widgets can reach the stack without importing the screen registry.
export const NavigatorContext = createContext<NavigatorApi | null>(null);
export const TopContext = createContext(true);

/** Registers a handler that takes the hardware back press before the stack does; returns the unregister. */
export type BackInterceptors = (handler: () => void) => () => void;
export const BackInterceptorsContext = createContext<BackInterceptors | null>(null);

export function useNavigator(): NavigatorApi {
  const api = useContext(NavigatorContext);
  if (!api) throw new Error('useNavigator outside <Navigator>');
  return api;
}

/** True while the calling screen is the one shown (not covered by a pushed screen). */
export function useIsTopScreen(): boolean {
  return useContext(TopContext);
}

/**
 * While `active` and the calling screen is on top, the hardware back press calls `handler` instead of popping
 * (an open menu or sheet closes first). The latest registered handler wins.
 */
export function useBackHandler(active: boolean, handler: () => void): void {
  const register = useContext(BackInterceptorsContext);
  const top = useIsTopScreen();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!active || !top || !register) return;
    return register(() => latest.current());
  }, [active, top, register]);
}
