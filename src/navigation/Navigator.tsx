import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { afterNextPaint } from '../helpers/afterPaint';
import { platform } from '../platform';
import { prefetchWhatOpens } from './preload';
import { renewTop, usePushGuard } from './pushGuard';
import { beginFirstRequests } from './headStart';
import { screenLoaders } from './screenLoaders';
import type { ScreenName, ScreenParams } from './screens';
import { retryChunk, StackScreen } from './StackScreen';
import { useEdgeSwipe } from './useEdgeSwipe';
import { useBrowserHistory } from './browserHistory';
import { drawnInTheTap } from './tapFrame';
import { useScreenFocus } from './useScreenFocus';
import {
  BackInterceptorsContext,
  NavigatorContext,
  TopContext,
  type BackInterceptors,
  type NavigatorApi,
} from './context';
import styles from './Navigator.module.css';

/**
 * How long a push waits for the pushed screen's first answer, so the screen opens with it, not a spinner. Short
 * enough that on a slow network, where the answer is later still, the screen has rendered before it comes.
 */
const ANSWER_WAIT_MS = 100;

/**
 * The pushed screen's first requests, begun in the data core under the screen's entry right after the tap's own
 * frame, ahead of every other task then queued: building and sending a request in the tap itself (the engine's
 * query, the HTTP client, the send) made that frame late on every tap, while over a mobile network the answer
 * came no sooner for it, the request leaving only a frame later. Settles when their first answer is in, or after
 * ANSWER_WAIT_MS from the tap, whichever comes first; undefined for a screen that names none.
 */
function headStart(screen: ScreenName, params: unknown, entry: number): Promise<void> | undefined {
  if (!screenLoaders[screen]) return undefined;
  return new Promise<void>((resolve) => {
    const wait = setTimeout(resolve, ANSWER_WAIT_MS);
    const done = () => {
      clearTimeout(wait);
      resolve();
    };
    afterNextPaint(
      () => void (beginFirstRequests(screen, params, entry) ?? Promise.resolve()).then(done, done),
      {
        urgent: true,
      },
    );
  });
}

// Entries are numbered across every navigator: a screen's answers in the data core are kept under its entry.
let entries = 0;
const nextEntry = () => ++entries;

interface Entry {
  key: number;
  screen: ScreenName;
  params: unknown;
  /** Settles when the screen can open with its first answer (or has waited long enough for it). */
  ready?: Promise<void>;
  /** Set when the screen was opened afresh in its own place. */
  renewal?: number;
}

export function Navigator<K extends ScreenName>({
  initial,
  params,
  children,
}: {
  initial: K;
  params?: ScreenParams[K];
  /** Rendered beside the stack, inside it: what needs the navigator without being a screen. */
  children?: ReactNode;
}) {
  const [stack, setStack] = useState<Entry[]>(() => [{ key: nextEntry(), screen: initial, params }]);
  const guard = usePushGuard(stack);

  const api = useMemo<NavigatorApi>(() => {
    const entry = (screen: ScreenName, args: unknown[], early = true): Entry => {
      // A chunk that failed to load for an earlier visit is fetched again for this one.
      retryChunk(screen);
      const params = args[0];
      const key = nextEntry();
      return { key, screen, params, ready: early ? headStart(screen, params, key) : undefined };
    };
    return {
      // A tap's own frame paints at once; the pushed screen renders right after it, in one go: in slices between
      // frames it would show later. A screen with a head start opens once its first answer is in, or after a
      // short wait: with its content rather than a spinner that would be gone a moment later.
      push: (screen, ...args) => {
        const plan = guard.plan(screen, args[0]);
        if (plan === 'ignore') return;
        const pushed = entry(screen, args);
        if (plan === 'push') guard.hold(pushed);
        const add = () => setStack((s) => (plan === 'renew' ? renewTop(s, pushed) : [...s, pushed]));
        if (pushed.ready) void pushed.ready.then(add);
        else if (drawnInTheTap(screen)) add();
        else afterNextPaint(add);
      },
      replace: (screen, ...args) => {
        const replacing = entry(screen, args);
        setStack((s) => [...s.slice(0, -1), replacing]);
      },
      // Already alone on the stack (start-up's own sign-in screen): kept as it is, typed text and all.
      resetTo: (screen, ...args) =>
        setStack((s) => (s.length === 1 && s[0]?.screen === screen ? s : [entry(screen, args, false)])),
      pop: () => setStack((s) => (s.length > 1 ? s.slice(0, -1) : s)),
    };
  }, [guard]);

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
  useBrowserHistory(depth, onBack);

  // The edge swipe is a way back only where there is something to go back to.
  const layer = useRef<HTMLDivElement>(null);
  const swipeBack = useCallback(() => {
    const intercept = interceptors.current.at(-1);
    if (intercept) intercept();
    else api.pop();
  }, [api]);
  useEdgeSwipe(layer, platform().backButton.swipeFromEdge && depth > 1, swipeBack);

  useScreenFocus(layer, stack[stack.length - 1]?.key);

  const shown = stack[stack.length - 1]?.screen;
  useEffect(() => (shown ? prefetchWhatOpens(shown) : undefined), [shown]);

  return (
    <NavigatorContext.Provider value={api}>
      <BackInterceptorsContext.Provider value={register}>
        <div ref={layer} className={styles.stack}>
          {stack.map((item, index) => {
            const top = index === stack.length - 1;
            return (
              // Covered screens stay mounted (state and scroll kept) but are hidden and inert.
              <div
                key={item.key}
                className={top && index > 0 ? `${styles.entry} ${styles.enter}` : styles.entry}
                hidden={!top}
                inert={!top}
                data-top={top}
              >
                <TopContext.Provider value={top}>
                  <StackScreen entry={item} canGoBack={index > 0} />
                </TopContext.Provider>
              </div>
            );
          })}
        </div>
        {children}
      </BackInterceptorsContext.Provider>
    </NavigatorContext.Provider>
  );
}
