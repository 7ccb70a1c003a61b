/*
 * Steps `prefetchWhenIdle` by hand, without real idle callbacks or fetches. One helper queues the
 * idle periods asked for and the other holds each load until it is settled, so a test decides the
 * order of both and checks which loads have started.
 */
import { describe, expect, it } from 'vitest';
import { ENOUGH_IDLE_MS, prefetchWhenIdle, type IdleTime, type WhenIdle } from './prefetch';

/** Idle periods handed out by the test, one at a time, with the time left the test says. */
function idlePeriods() {
  const waiting: ((idle?: IdleTime) => void)[] = [];
  const idle: WhenIdle = (callback) => {
    waiting.push(callback);
    return () => {
      const at = waiting.indexOf(callback);
      // A period already handed out is no longer found, and splicing at -1 would remove the last
      // waiting one instead.
      if (at !== -1) waiting.splice(at, 1);
    };
  };
  // Without `left` the callback gets no idle time at all, so the check for a short period does not
  // apply.
  const pass = (left?: number, didTimeout = false) =>
    waiting.shift()?.(left === undefined ? undefined : { timeRemaining: () => left, didTimeout });
  return { idle, pass, pending: () => waiting.length };
}

/** Loads that settle when the test says, each noting when it was started. */
function heldLoads(names: readonly string[]) {
  const started: string[] = [];
  const settle: (() => void)[] = [];
  const loads = names.map((name) => () => {
    started.push(name);
    return new Promise<void>((resolve) => settle.push(resolve));
  });
  return {
    loads,
    started,
    // One turn for the load's `catch` and one for the `then` behind it, after which the next
    // period has been asked for.
    settle: async () => (settle.shift()?.(), await Promise.resolve(), await Promise.resolve()),
  };
}

describe('prefetchWhenIdle', () => {
  it('starts one load per idle period, in order, each once the one before it is in', async () => {
    const { idle, pass, pending } = idlePeriods();
    const { loads, started, settle } = heldLoads(['a', 'b', 'c']);
    prefetchWhenIdle(loads, idle, () => false);
    expect(started).toEqual([]);
    pass();
    expect(started).toEqual(['a']);
    // Still being fetched and run: no period is asked for, so no second chunk runs beside it.
    expect(pending()).toBe(0);
    await settle();
    expect(pending()).toBe(1);
    pass();
    await settle();
    pass();
    expect(started).toEqual(['a', 'b', 'c']);
    await settle();
    // A last period is still asked for after the final load; it finds nothing to start and asks
    // for no other.
    pass();
    expect(pending()).toBe(0);
  });

  it.each([
    ['input is waiting', undefined, true],
    ['too little of the period is left', ENOUGH_IDLE_MS - 1, false],
  ])('lets a period go and asks for another when %s', (_, left, input) => {
    const { idle, pass, pending } = idlePeriods();
    const { loads, started } = heldLoads(['a']);
    let waiting = input;
    prefetchWhenIdle(loads, idle, () => waiting);
    pass(left);
    expect(started).toEqual([]);
    expect(pending()).toBe(1);
    waiting = false;
    // Exactly the limit is enough, as only less than it counts as short; the second case above had
    // 8 - 1 = 7 ms.
    pass(ENOUGH_IDLE_MS);
    expect(started).toEqual(['a']);
  });

  it('starts its load in a period that timed out, however little is left', () => {
    const { idle, pass } = idlePeriods();
    const { loads, started } = heldLoads(['a']);
    prefetchWhenIdle(loads, idle, () => false);
    pass(0, true);
    expect(started).toEqual(['a']);
  });

  it('goes on after a failed load and starts none once cancelled', async () => {
    const started: string[] = [];
    const { idle, pass, pending } = idlePeriods();
    const failing = () => (started.push('offline'), Promise.reject(new Error('no network')));
    const cancel = prefetchWhenIdle(
      [failing, () => (started.push('b'), Promise.resolve()), () => (started.push('c'), Promise.resolve())],
      idle,
      () => false,
    );
    pass();
    // Lets the rejection be swallowed and the next period be asked for.
    await new Promise((resolve) => setTimeout(resolve, 0));
    pass();
    expect(started).toEqual(['offline', 'b']);
    // No period is waiting here, as 'b' has only just started. What stops 'c' is the cancelled
    // flag, read when the follow-up of 'b' would ask for the next period.
    cancel();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(pending()).toBe(0);
    pass();
    expect(started).toEqual(['offline', 'b']);
  });
});
