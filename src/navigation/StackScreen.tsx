import { memo, Suspense, type ComponentType } from 'react';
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
}: {
  entry: StackEntry;
  canGoBack: boolean;
}) {
  const Screen = screens[entry.screen] as ComponentType<{ params: unknown }>;
  return (
    <ScreenBoundary key={entry.renewal} canGoBack={canGoBack} onRetry={() => retryChunk(entry.screen)}>
      <Suspense fallback={<Spinner centred />}>
        {/* A screen opened afresh in its place reads the answers begun for that opening. */}
        <ScreenEntryContext.Provider value={entry.renewal ?? entry.key}>
          <Screen params={entry.params} />
        </ScreenEntryContext.Provider>
      </Suspense>
    </ScreenBoundary>
  );
});
