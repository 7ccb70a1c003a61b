import { onlineManager } from '@tanstack/react-query';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { prefetchScreen, queryClient } from './dataCore';
import { screenKey } from './screenEntry';

describe('prefetchScreen', () => {
  // A loader may begin nothing for some parameters (a conversation that has no id yet).
  it('settles at once when it begins nothing, so the screen does not wait for an answer', async () => {
    const pending = new Promise((resolve) => setTimeout(resolve, 50, 'pending'));
    expect(await Promise.race([prefetchScreen(1, []).then(() => 'settled'), pending])).toBe('settled');
  });

  // A tab not shown yet (the FIFA ranking beside its tournaments) must not hold up the frame of the first one.
  it.each([
    ['answers', 'first rows'],
    ['fails', new Error('500')],
  ])(
    "sends the first request at once and the others after the tap's frame, and hands them over only once the first %s and that is painted",
    async (_outcome, outcome) => {
      const waiting: (() => void)[] = [];
      vi.stubGlobal('requestAnimationFrame', (callback: () => void) => waiting.push(callback));
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      onTestFinished(() => {
        vi.useRealTimers();
        vi.unstubAllGlobals();
        queryClient.clear();
      });
      const asked: string[] = [];
      let settle: () => void = () => undefined;
      const first = new Promise<string>((resolve, reject) => {
        settle = () => (outcome instanceof Error ? reject(outcome) : resolve(outcome));
      });
      let opened = false;
      void prefetchScreen(7, [
        { name: 'shown', fetch: () => (asked.push('shown'), first) },
        { name: 'tab', fetch: () => (asked.push('tab'), Promise.resolve('tab rows')) },
      ]).then(() => (opened = true));
      const tab = () => queryClient.getQueryData(screenKey(7, 'tab'));
      expect(asked).toEqual(['shown']);
      // The tap's frame is painted.
      for (const frame of waiting.splice(0)) frame();
      await vi.advanceTimersByTimeAsync(0);
      expect(asked).toEqual(['shown', 'tab']);
      // The tab's answer is here, the first is not: the screen still waits for the first.
      expect(tab()).toBeUndefined();
      expect(opened).toBe(false);

      settle();
      await vi.advanceTimersByTimeAsync(0);
      expect(opened).toBe(true);
      const shown = queryClient.getQueryState(screenKey(7, 'shown'));
      expect(outcome instanceof Error ? shown?.error : shown?.data).toEqual(
        outcome instanceof Error ? outcome : { value: outcome },
      );
      expect(tab()).toBeUndefined();
      // The frame that shows the first outcome is painted; the task after it hands the tab over.
      for (const frame of waiting.splice(0)) frame();
      await vi.advanceTimersByTimeAsync(0);
      expect(tab()).toEqual({ value: 'tab rows' });
    },
  );
});

describe('the engine offline', () => {
  // A phone that has lost its network says so; the request must still be made, so its failure is told.
  it.each([
    ['a failing request', () => Promise.reject(new Error('Network Error')), 'failed'],
    ['a request that answers', () => Promise.resolve('rows'), 'rows'],
  ])('runs %s while the browser says it is offline', async (_case, ask, outcome) => {
    onlineManager.setOnline(false);
    onTestFinished(() => {
      onlineManager.setOnline(true);
      queryClient.clear();
    });
    const asked = queryClient
      .fetchQuery({ queryKey: ['offline', outcome], queryFn: ask })
      .catch(() => 'failed');
    const held = new Promise((resolve) => setTimeout(resolve, 100, 'held'));
    expect(await Promise.race([asked, held])).toBe(outcome);
  });
});
