import { focusManager, InfiniteQueryObserver, notifyManager, QueryClient } from '@tanstack/react-query';
import { afterNextPaint } from '../helpers/afterPaint';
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
      // Always ask: the engine would otherwise hold a query while the browser says it is offline, and the screen
      // would wait with a spinner instead of failing to its saved answer or its retry view.
      networkMode: 'always',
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

let warmed = false;

/**
 * Runs one query through the engine while the home shell is idle, once: a tap then begins its screen's request
 * in its own task without paying for the engine's first run (its code compiled as it is first used). A paged
 * list's observer runs once too, or the first list shown would compile it in the render that draws its rows.
 */
export function warmUp(): void {
  if (warmed) return;
  warmed = true;
  const queryKey = ['warm-up'];
  void queryClient
    .prefetchQuery({ queryKey, queryFn: () => Promise.resolve(null) })
    .then(() => queryClient.removeQueries({ queryKey, exact: true }));
  const pagesKey = ['warm-up', 'pages'];
  const pages = new InfiniteQueryObserver(queryClient, {
    queryKey: pagesKey,
    queryFn: () => Promise.resolve(null),
    initialPageParam: 1,
    getNextPageParam: () => undefined,
    enabled: false,
  });
  const stop = pages.subscribe(() => undefined);
  void pages.refetch().finally(() => {
    stop();
    queryClient.removeQueries({ queryKey: pagesKey, exact: true });
  });
}

/**
 * Begins a pushed screen's first requests in the data core, under the screen's entry; answers when the first
 * of them, the one the screen opens with, has settled (whether or not it succeeded), or at once when there are
 * none to begin. The others' answers reach the screen only once the first one's outcome has been painted:
 * drawing a tab not yet shown would hold up the frame that shows the first.
 */
export function prefetchScreen(
  entry: number | undefined,
  requests: readonly FirstRequest[],
): Promise<unknown> {
  const [first, ...others] = requests;
  if (!first) return Promise.resolve();
  const begin = (
    request: FirstRequest,
    handOver: (value: unknown) => Promise<unknown>,
    sent?: Promise<void>,
  ) =>
    queryClient.prefetchQuery({
      queryKey: screenKey(entry, request.name),
      queryFn: () =>
        (sent ? sent.then(() => request.fetch()) : request.fetch())
          .then(handOver)
          .then((value) => ({ value })),
    });
  const opened = begin(first, (value) => Promise.resolve(value));
  if (others.length === 0) return opened;
  const painted = opened.then(() => new Promise<void>((resolve) => afterNextPaint(resolve)));
  // The first leaves at once; the others are begun now too (so the screen, however soon it renders, finds them
  // on their way and asks nothing twice) but sent once the next frame is painted, so the task that sends the
  // first builds one request only.
  const framePainted = new Promise<void>((resolve) => afterNextPaint(resolve, { urgent: true }));
  for (const request of others) void begin(request, (value) => painted.then(() => value), framePainted);
  return opened;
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
