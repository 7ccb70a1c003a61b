import { describe, expect, it, vi } from 'vitest';
import { beginFirstRequests } from './headStart';
import { prefetchWhatOpens } from './preload';
import type { WhenIdle } from './prefetch';

// What the home shell's tiles ask first, recorded as it is asked; the chunks and loader modules fetched.
const asked = vi.hoisted(() => [] as string[]);
const fetched = vi.hoisted(() => [] as string[]);
vi.mock('./screenLoaders', () => {
  const loader = (name: string) => async () => (
    fetched.push(`${name} loader`),
    () => [{ name: 'first', fetch: () => (asked.push(name), Promise.resolve(name)) }]
  );
  return {
    screenLoaders: {
      ArrangementScreen: loader('ranking'),
      NewsScreen: loader('news'),
      UserProfileScreen: loader('player'),
    },
  };
});
vi.mock('./screenChunks', () => ({ preloadScreen: async (name: string) => (fetched.push(name), {}) }));

describe('what the home shell fetches while idle', () => {
  it("has a tile's loader and the data core in hand before the tap, so the tap sends its request at once", async () => {
    const periods: (() => void)[] = [];
    const idle: WhenIdle = (callback) => (periods.push(callback), () => undefined);
    prefetchWhatOpens('HomePage', idle);
    // Every idle period it asks for, one at a time, until it asks for no more.
    for (let pass = 0; pass < 100 && periods.length > 0; pass++) {
      periods.shift()?.();
      await vi.dynamicImportSettled();
    }
    expect(periods).toEqual([]);
    expect(asked).toEqual([]);
    // Nothing awaited between the tap and its request.
    void beginFirstRequests('ArrangementScreen', undefined, 1);
    expect(asked).toEqual(['ranking']);
  });

  it("fetches a screen's chunk and its loader in idle periods of their own, and asks for none once both are in hand", async () => {
    const periods: (() => void)[] = [];
    const idle: WhenIdle = (callback) => (periods.push(callback), () => undefined);
    const pass = async () => {
      periods.shift()?.();
      await vi.dynamicImportSettled();
    };
    fetched.length = 0;
    prefetchWhatOpens('ArrangementScreen', idle);
    await pass();
    expect(fetched).toEqual(['UserProfileScreen']);
    await pass();
    expect(fetched).toEqual(['UserProfileScreen', 'player loader']);
    await pass();
    expect(periods).toEqual([]);
    // Shown again (back from the screen it opened): nothing left to fetch, no idle period asked for.
    prefetchWhatOpens('ArrangementScreen', idle);
    expect(periods).toEqual([]);
    expect(fetched).toEqual(['UserProfileScreen', 'player loader']);
  });
});
