import { describe, expect, it } from 'vitest';
import { prefetchWhenIdle, type WhenIdle } from './prefetch';

/** Idle periods handed out by the test, one at a time. */
function idlePeriods() {
  const waiting: (() => void)[] = [];
  const idle: WhenIdle = (callback) => {
    waiting.push(callback);
    return () => {
      const at = waiting.indexOf(callback);
      if (at !== -1) waiting.splice(at, 1);
    };
  };
  const pass = () => waiting.shift()?.();
  return { idle, pass, pending: () => waiting.length };
}

describe('prefetchWhenIdle', () => {
  it('starts one load per idle period, in order, and nothing before the first', () => {
    const started: string[] = [];
    const { idle, pass, pending } = idlePeriods();
    const load = (name: string) => () => (started.push(name), Promise.resolve());
    prefetchWhenIdle([load('a'), load('b'), load('c')], idle);
    expect(started).toEqual([]);
    pass();
    expect(started).toEqual(['a']);
    pass();
    pass();
    expect(started).toEqual(['a', 'b', 'c']);
    pass();
    expect(pending()).toBe(0);
  });

  it('goes on after a failed load and starts none once cancelled', async () => {
    const started: string[] = [];
    const { idle, pass, pending } = idlePeriods();
    const failing = () => (started.push('offline'), Promise.reject(new Error('no network')));
    const cancel = prefetchWhenIdle(
      [failing, () => (started.push('b'), Promise.resolve()), () => (started.push('c'), Promise.resolve())],
      idle,
    );
    pass();
    await Promise.resolve();
    pass();
    expect(started).toEqual(['offline', 'b']);
    cancel();
    expect(pending()).toBe(0);
    pass();
    expect(started).toEqual(['offline', 'b']);
  });
});
