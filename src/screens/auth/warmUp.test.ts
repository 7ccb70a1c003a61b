/*
 * Checks how long the splash still shows and when its picture is reported as painted, with the
 * browser's clock and performance records replaced by fixed numbers. `freshLoad` sets those
 * numbers and imports the module anew; `browserWith` adds an observer that reports chosen entries.
 * Both groups also call `splashEnded` to check that a later splash ignores the page's first paint.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// Each case starts from a fresh page load: the module remembers whether the first splash is over.
async function freshLoad(paintedAt: number | undefined, now: number, pictureAt?: number) {
  // Clears the module cache, so the import below evaluates `warmUp` again with its "shown once"
  // flag back at false.
  vi.resetModules();
  vi.spyOn(performance, 'getEntriesByName').mockImplementation((name) =>
    name === 'first-contentful-paint' && paintedAt !== undefined
      ? [{ name, entryType: 'paint', startTime: paintedAt, duration: 0, toJSON: () => ({}) }]
      : [],
  );
  // Only the end of the name counts for the lookup, so the host may be anything; `responseEnd` is
  // the moment the picture had arrived.
  const picture = {
    name: 'http://localhost/assets/splashfinal.png',
    entryType: 'resource',
    responseEnd: pictureAt,
  };
  vi.spyOn(performance, 'getEntriesByType').mockImplementation((type) =>
    type === 'resource' && pictureAt !== undefined ? [picture as never] : [],
  );
  vi.spyOn(performance, 'now').mockReturnValue(now);
  return import('./warmUp');
}

describe('splashTimeLeft', () => {
  afterEach(() => vi.restoreAllMocks());

  // Time left is 3000 minus the time since the later of paint and picture. Paint at 120 and now at
  // 1620 leave 1500; a picture at 400 leaves 3000 - 1220 = 1780; one at 80 changes nothing. With
  // 3300 ms already gone the result stops at 0 and does not turn negative.
  it.each([
    ['counts the three seconds from the page’s own first paint', 120, 1620, 1500],
    ['leaves nothing when the scripts came after the three seconds', 100, 3400, 0],
    ['gives the full time when the page has not painted yet', undefined, 900, 3000, undefined],
    ['counts from the splash picture when it came after the first paint', 120, 1620, 1780, 400],
    ['counts from the first paint when the picture came before it', 120, 1620, 1500, 80],
  ])('%s', async (_case, painted, now, left, pictureAt?: number) => {
    const { splashTimeLeft } = await freshLoad(painted, now, pictureAt);
    expect(splashTimeLeft(3)).toBe(left);
  });

  it('gives a later splash (after sign-out) the full three seconds', async () => {
    const { splashTimeLeft, splashEnded } = await freshLoad(120, 1620);
    expect(splashTimeLeft(3)).toBe(1500);
    splashEnded();
    // Measured from the old paint, a clock at 60 seconds would leave 0, so the full 3000 can only
    // come from the flag.
    vi.spyOn(performance, 'now').mockReturnValue(60_000);
    expect(splashTimeLeft(3)).toBe(3000);
  });
});

describe('onSplashPainted', () => {
  afterEach(() => vi.unstubAllGlobals());

  /** A browser whose observer knows `types` and reports `entries` for the splash picture. */
  function browserWith(types: string[], entries: { renderTime: number; loadTime: number }[]) {
    const disconnect = vi.fn();
    class Observer {
      static supportedEntryTypes = types;
      constructor(private readonly report: (list: { getEntries: () => unknown[] }) => void) {}
      observe(options: { type: string; buffered: boolean }) {
        // `buffered` asks for entries recorded before the observer existed, without which a
        // picture painted before the script ran would be missed.
        expect(options).toEqual({ type: 'element', buffered: true });
        // Reports after `observe` has returned, as a real observer does, so each case has to let
        // the microtasks run before it looks.
        queueMicrotask(() => this.report({ getEntries: () => entries }));
      }
      disconnect = disconnect;
    }
    vi.stubGlobal('PerformanceObserver', Observer);
    return disconnect;
  }

  // A `renderTime` of 0 means no paint time was given, and the load time 600 takes its place.
  // Without 'element' among the supported types no observer is made at all.
  it.each([
    ['the paint Element Timing reports', ['element'], [{ renderTime: 640, loadTime: 600 }], [640]],
    ['the load time where no paint time is given', ['element'], [{ renderTime: 0, loadTime: 600 }], [600]],
    ['nothing where the browser has no Element Timing', ['paint'], [{ renderTime: 640, loadTime: 600 }], []],
    ['nothing while no picture has been reported', ['element'], [], []],
  ])('hands on %s', async (_case, types, entries, heard) => {
    const { onSplashPainted } = await freshLoad(120, 1620);
    const disconnect = browserWith(types, entries);
    const painted = vi.fn();
    onSplashPainted(painted);
    // The report was queued first, so it has run by the time this wait ends.
    await Promise.resolve();
    expect(painted.mock.calls.map(([at]) => at as number)).toEqual(heard);
    // The observer is dropped exactly when a paint was handed on; with no entry yet it keeps
    // listening.
    expect(disconnect).toHaveBeenCalledTimes(heard.length);
  });

  it('asks nothing for a later splash (after sign-out): it shows the full three seconds', async () => {
    const { onSplashPainted, splashEnded } = await freshLoad(120, 1620);
    splashEnded();
    // This browser would report a paint at 640, so the silence comes from the ended splash and not
    // from missing support.
    browserWith(['element'], [{ renderTime: 640, loadTime: 600 }]);
    const painted = vi.fn();
    onSplashPainted(painted);
    await Promise.resolve();
    expect(painted).not.toHaveBeenCalled();
  });
});
