import { describe, expect, it, vi } from 'vitest';
import { beginFirstRequests } from './headStart';
import { prefetchWhatOpens } from './preload';
import type { WhenIdle } from './prefetch';

// What the home shell's tiles ask first, recorded as it is asked.
const asked = vi.hoisted(() => [] as string[]);
vi.mock('./screenLoaders', () => {
  const loader = (name: string) => async () => () => [
    { name: 'first', fetch: () => (asked.push(name), Promise.resolve(name)) },
  ];
  return { screenLoaders: { ArrangementScreen: loader('ranking'), NewsScreen: loader('news') } };
});
vi.mock('./screenChunks', () => ({ preloadScreen: async () => undefined }));

describe('what the home shell fetches while idle', () => {
  it("has a tile's loader and the data core in hand before the tap, so the tap sends its request at once", async () => {
    const periods: (() => void)[] = [];
    const idle: WhenIdle = (callback) => (periods.push(callback), () => undefined);
    prefetchWhatOpens('HomePage', idle);
    await vi.waitFor(async () => {
      periods.shift()?.();
      await new Promise((resolve) => setTimeout(resolve, 5));
      expect(periods).toEqual([]);
    });
    expect(asked).toEqual([]);
    // Nothing awaited between the tap and its request.
    void beginFirstRequests('ArrangementScreen', undefined, 1);
    expect(asked).toEqual(['ranking']);
  });
});
