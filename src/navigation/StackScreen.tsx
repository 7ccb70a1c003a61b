import { Activity, memo, Suspense, useMemo, type ComponentType } from 'react';
import { ScreenEntryContext } from '../hooks/screenEntry';
import { Spinner } from '../ui/Spinner';
import type { Preloadable } from './lazyScreen';
import { ScreenBoundary } from './ScreenBoundary';
import { screens, type ScreenName } from './screens';

export function retryChunk(screen: ScreenName): void {
  (screens[screen] as Partial<Preloadable<unknown>>).retry?.();
}

interface StackEntry {
  key: number;
  screen: ScreenName;
  params: unknown;
  renewal?: number;
}

/**
 * One stack entry's screen in its error boundary. Drawn again only when its entry changes: a push draws the
 * pushed screen alone, not the screens it covers (they hear of it through the top context only), so the frame
 * that shows the new screen holds that screen's work and no more.
 */
export const StackScreen = memo(function StackScreen({
  entry,
  canGoBack,
  prepared = false,
}: {
  entry: StackEntry;
  canGoBack: boolean;
  /** Drawn ahead, hidden, its effects held until it is shown (see prepared.ts). */
  prepared?: boolean;
}) {
  const Screen = screens[entry.screen] as ComponentType<{ params: unknown }>;
  // The same element once shown: showing a prepared screen runs its effects without drawing it again.
  const screen = useMemo(() => <Screen params={entry.params} />, [Screen, entry.params]);
  return (
    <ScreenBoundary key={entry.renewal} canGoBack={canGoBack} onRetry={() => retryChunk(entry.screen)}>
      <Activity mode={prepared ? 'hidden' : 'visible'}>
        <Suspense fallback={<Spinner centred />}>
          {/* A screen opened afresh in its place reads the answers begun for that opening. */}
          <ScreenEntryContext.Provider value={entry.renewal ?? entry.key}>
            {screen}
          </ScreenEntryContext.Provider>
        </Suspense>
      </Activity>
    </ScreenBoundary>
  );
});
