import { preloadScreen } from '../../navigation/screenChunks';

// Pictures the sign-in screen and the home shell paint first.
const PICTURES = ['assets/loginbg.png', 'assets/splashText.png', 'assets/bg.png'];
const FONTS = ['400 16px Cairo', '700 16px Cairo'];

/**
 * Fetches, during the splash seconds, what the next screen needs, so it paints at once when the splash ends:
 * the sign-in and home chunks, their pictures and the font. Nothing here talks to the application server.
 */
export function warmUpNextScreen(): void {
  void preloadScreen('LoginScreen');
  void preloadScreen('HomePage');
  for (const src of PICTURES) new Image().src = src;
  // The Arabic subset of the font is only fetched once a text needs it; ask for it now.
  for (const font of FONTS) void document.fonts?.load(font, 'ا').catch(() => undefined);
}

// The page's own splash (index.html) draws this picture.
const SPLASH_PICTURE = 'assets/splashfinal.png';

let shownOnce = false;

/**
 * How long the splash still has to show. The page paints its own splash at navigation start, before any script,
 * so the first splash of a page load counts its three seconds from that paint. A later splash (after sign-out)
 * shows for the full time.
 */
export function splashTimeLeft(seconds: number): number {
  const full = seconds * 1000;
  if (shownOnce) return full;
  const painted = performance.getEntriesByName?.('first-contentful-paint')[0]?.startTime;
  if (painted === undefined) return full;
  // On a slow network the splash's picture arrives after that first paint: it cannot show before it has come.
  const picture = performance
    .getEntriesByType?.('resource')
    .find((entry) => entry.name.endsWith('/' + SPLASH_PICTURE)) as PerformanceResourceTiming | undefined;
  const shown = Math.max(painted, picture?.responseEnd ?? 0);
  return Math.max(0, full - (performance.now() - shown));
}

/**
 * Calls `painted` with when the splash picture was first painted (from navigation start), where the browser
 * reports it (Element Timing: Chromium, so Android's WebView); returns the stop. Elsewhere it never calls: the
 * estimate of `splashTimeLeft` stands.
 */
export function onSplashPainted(painted: (at: number) => void): () => void {
  if (shownOnce || typeof PerformanceObserver === 'undefined') return () => undefined;
  if (!PerformanceObserver.supportedEntryTypes?.includes('element')) return () => undefined;
  const observer = new PerformanceObserver((list) => {
    const entry = list.getEntries()[0] as
      (PerformanceEntry & { renderTime?: number; loadTime?: number }) | undefined;
    const at = entry && (entry.renderTime || entry.loadTime);
    if (!at) return;
    observer.disconnect();
    painted(at);
  });
  observer.observe({ type: 'element', buffered: true });
  return () => observer.disconnect();
}

/** Called when the splash's time is up. */
export function splashEnded(): void {
  shownOnce = true;
}
