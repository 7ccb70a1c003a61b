import { startTransition, Suspense, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ComponentType } from 'react';
import { platform } from '../platform';
import { Spinner } from '../ui/Spinner';
import { prefetchWhatOpens } from './preload';
import { screens, type ScreenName, type ScreenParams } from './screens';
import {
  BackInterceptorsContext,
  NavigatorContext,
  TopContext,
  type BackInterceptors,
  type NavigatorApi,
} from './context';
import styles from './Navigator.module.css';

interface Entry {
  key: number;
  screen: ScreenName;
  params: unknown;
}

export function Navigator<K extends ScreenName>({
  initial,
  params,
}: {
  initial: K;
  params?: ScreenParams[K];
}) {
  const nextKey = useRef(1);
  const [stack, setStack] = useState<Entry[]>(() => [{ key: 0, screen: initial, params }]);

  const api = useMemo<NavigatorApi>(() => {
    const entry = (screen: ScreenName, args: unknown[]): Entry => ({
      key: nextKey.current++,
      screen,
      params: args[0],
    });
    return {
      // A tap's own frame paints at once; the pushed screen renders after it without holding the main thread.
      push: (screen, ...args) => startTransition(() => setStack((s) => [...s, entry(screen, args)])),
      replace: (screen, ...args) => setStack((s) => [...s.slice(0, -1), entry(screen, args)]),
      pop: () => setStack((s) => (s.length > 1 ? s.slice(0, -1) : s)),
    };
  }, []);

  const interceptors = useRef<(() => void)[]>([]);
  const register = useCallback<BackInterceptors>((handler) => {
    interceptors.current.push(handler);
    return () => {
      interceptors.current = interceptors.current.filter((h) => h !== handler);
    };
  }, []);

  const depth = stack.length;
  const onBack = useCallback(() => {
    const intercept = interceptors.current.at(-1);
    if (intercept) intercept();
    else if (depth > 1) api.pop();
    else platform().backButton.exitApp();
  }, [api, depth]);
  useEffect(() => platform().backButton.onBack(onBack), [onBack]);

  const shown = stack[stack.length - 1]?.screen;
  useEffect(() => (shown ? prefetchWhatOpens(shown) : undefined), [shown]);

  return (
    <NavigatorContext.Provider value={api}>
      <BackInterceptorsContext.Provider value={register}>
        <div className={styles.stack}>
          {stack.map((item, index) => {
            const top = index === stack.length - 1;
            const Screen = screens[item.screen] as ComponentType<{ params: unknown }>;
            return (
              // Covered screens stay mounted (state and scroll kept) but are hidden and inert.
              <div
                key={item.key}
                className={top && index > 0 ? `${styles.entry} ${styles.enter}` : styles.entry}
                hidden={!top}
                inert={!top}
              >
                <TopContext.Provider value={top}>
                  <Suspense fallback={<Spinner centred />}>
                    <Screen params={item.params} />
                  </Suspense>
                </TopContext.Provider>
              </div>
            );
          })}
        </div>
      </BackInterceptorsContext.Provider>
    </NavigatorContext.Provider>
  );
}
