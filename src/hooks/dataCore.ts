import { focusManager, notifyManager, QueryClient } from '@tanstack/react-query';
import { platform } from '../platform';
import { screenKey, type FirstRequest } from './screenEntry';

/**
 * The one engine for what screens load. Nothing is asked again by itself: no retry (a list's next page has its
 * own growing pause), no refetch on focus, reconnect or mount. An answer is kept while its screen is open and
 * forgotten when it closes (the hooks remove it), so each visit asks anew; `gcTime` only bounds an answer begun
 * by a tap whose screen never came.
 */
export const queryClient = new QueryClient({
  defaultOptions: {
    queries: {
      retry: false,
      retryOnMount: false,
      refetchOnWindowFocus: false,
      refetchOnReconnect: false,
      refetchOnMount: false,
      staleTime: Infinity,
      gcTime: 30_000,
    },
  },
});

// Screens hear of an answer in the same turn it arrives, not a timer later: one frame sooner on a slow phone.
notifyManager.setScheduler(queueMicrotask);

/** The engine's "focused" is the app in the foreground: what polls, polls only then. */
export function followForeground(): void {
  const { foreground } = platform();
  focusManager.setEventListener((setFocused) => foreground.onChange((active) => setFocused(active)));
  focusManager.setFocused(foreground.isActive());
}

export { focusManager };

/**
 * Begins a pushed screen's first requests in the data core, under the screen's entry; answers when the first
 * of them has settled (whether or not it succeeded), or at once when there are none to begin.
 */
export function prefetchScreen(
  entry: number | undefined,
  requests: readonly FirstRequest[],
): Promise<unknown> {
  if (requests.length === 0) return Promise.resolve();
  return Promise.race(
    requests.map((request) =>
      queryClient.prefetchQuery({
        queryKey: screenKey(entry, request.name),
        queryFn: () => request.fetch().then((value) => ({ value })),
      }),
    ),
  );
}

/**
 * Forgets a screen's answer once nothing shows it any longer (a screen that closed; not a remount of the same
 * one, which React's checks do in development).
 */
export function forgetWhenUnused(queryKey: readonly unknown[]): void {
  setTimeout(() => {
    const query = queryClient.getQueryCache().find({ queryKey, exact: true });
    if (query && query.getObserversCount() === 0) queryClient.removeQueries({ queryKey, exact: true });
  }, 0);
}
