import type { Page } from '@playwright/test';

/** What the page records about itself from navigation start, read back by the benchmark. */
export interface Recorded {
  /** First paint of the element marked elementtiming="splash". */
  splash?: number;
  events: {
    name: string;
    interactionId: number;
    startTime: number;
    processingStart: number;
    processingEnd: number;
    duration: number;
  }[];
  longTasks: { startTime: number; duration: number }[];
  /** Times of pointer presses, for a tap too quick to leave an Event Timing entry (under 16 ms). */
  presses: number[];
}

type Probed = Window & { bench: Recorded };

/**
 * Installed before any script of the page runs. The browser's own records (Element Timing, Event Timing as INP
 * counts it, long tasks) are used rather than polling, which would wait for the busy main thread and see late.
 */
export async function installProbes(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const bench: Recorded = { events: [], longTasks: [], presses: [] };
    addEventListener('pointerdown', (event) => bench.presses.push(event.timeStamp), { capture: true });
    (window as unknown as Probed).bench = bench;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        renderTime: number;
        loadTime: number;
      })[])
        bench.splash ??= entry.renderTime || entry.loadTime;
    }).observe({ type: 'element', buffered: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as PerformanceEventTiming[])
        bench.events.push({
          name: entry.name,
          interactionId: entry.interactionId,
          startTime: entry.startTime,
          processingStart: entry.processingStart,
          processingEnd: entry.processingEnd,
          duration: entry.duration,
        });
    }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        bench.longTasks.push({ startTime: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  });
}

/** tsx keeps function names with a helper that page-side code would not find: every page gets one. */
export const nameHelper = (page: Page) => page.addInitScript('globalThis.__name = (fn) => fn;');

export const recorded = (page: Page) => page.evaluate(() => (window as unknown as Probed).bench);

export const now = (page: Page) => page.evaluate(() => performance.now());

/**
 * Resolves with the time (from navigation start) of the first frame painted while `selector` matches a shown
 * element (covered screens are hidden; an element hidden by its style, as a list still measuring itself keeps
 * its rows, does not count), with a short description of what matched.
 * The check runs in every animation frame once the page has changed (before that nothing can match that did
 * not: a check in each frame before a tap's own would add its work to the tap, which the bare page's tap does
 * not carry). The time is taken when that frame has laid the element out (a resize observer's first call comes
 * after the frame's layout, just before its paint), so a task that runs after the paint does not count against
 * the frame.
 */
export function paintedWhen(page: Page, selector: string, options: { enabledInput?: boolean } = {}) {
  return page.evaluate(
    ({ selector, enabledInput }) =>
      new Promise<{ at: number; what: string }>((resolve) => {
        const shown = (el: Element) =>
          !el.closest('[hidden], [inert], [aria-hidden="true"]') &&
          el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
        const match = () => {
          const found = [...document.querySelectorAll(selector)].filter(shown);
          return enabledInput
            ? found.find((el) => el instanceof HTMLInputElement && !el.disabled && !el.readOnly)
            : found[0];
        };
        const frame = () => {
          const el = match();
          if (!el) return void requestAnimationFrame(frame);
          const what = `${el.tagName.toLowerCase()} «${(el.textContent ?? '').trim().slice(0, 30)}»`;
          const observer = new ResizeObserver(() => {
            observer.disconnect();
            resolve({ at: performance.now(), what });
          });
          observer.observe(el);
        };
        if (match()) return void requestAnimationFrame(frame);
        const changes = new MutationObserver(() => {
          changes.disconnect();
          requestAnimationFrame(frame);
        });
        changes.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
      }),
    { selector, enabledInput: options.enabledInput ?? false },
  );
}

/**
 * A tap's latency split as INP's parts are: waiting for the main thread (input delay), the event handlers, and
 * from them to the frame painted (presentation), taken from its longest event and those painted with it.
 */
export interface TapLatency {
  start: number;
  duration: number;
  delay: number;
  handlers: number;
  presentation: number;
}

/** The tap's latency as INP counts it: the longest event of the first interaction that began after `since`. */
export function tapLatency(bench: Recorded, since: number): TapLatency {
  const after = bench.events.filter((e) => e.interactionId > 0 && e.startTime >= since);
  const first = after[0];
  if (!first) {
    // Under the 16 ms threshold nothing is reported: count it as 16 ms, from the press itself.
    const press = bench.presses.find((t) => t >= since);
    if (press === undefined) throw new Error('the tap reached no element');
    return { start: press, duration: 16, delay: 0, handlers: 0, presentation: 16 };
  }
  const same = after.filter((e) => e.interactionId === first.interactionId);
  const longest = same.reduce((a, b) => (b.duration > a.duration ? b : a));
  const painted = longest.startTime + longest.duration;
  // Event Timing rounds durations to 8 ms: the events that ended in the same frame as the longest one.
  const frame = same.filter((e) => Math.abs(e.startTime + e.duration - painted) <= 8);
  const handled = Math.min(painted, Math.max(...frame.map((e) => e.processingEnd)));
  return {
    start: first.startTime,
    duration: longest.duration,
    delay: longest.processingStart - longest.startTime,
    handlers: handled - longest.processingStart,
    presentation: painted - handled,
  };
}

/** The start time of the /profile request as the page's resource timing saw it, and how long it took. */
export function roundTrip(page: Page, path: string) {
  return page.evaluate((path) => {
    const entry = performance
      .getEntriesByType('resource')
      .find((e) => new URL(e.name).pathname.endsWith(path)) as PerformanceResourceTiming | undefined;
    return entry ? entry.responseEnd - entry.startTime : undefined;
  }, path);
}
