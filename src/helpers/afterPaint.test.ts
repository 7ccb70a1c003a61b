/*
 * Tests afterNextPaint and afterPaint without real frames or real time. Frames and posted tasks
 * are caught in two arrays and timers are faked, so a test decides when a frame is drawn, when a
 * task runs and how much time passes. That makes the order visible: nothing before the frame,
 * nothing inside it, then the work once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterNextPaint, afterPaint } from './afterPaint';

type Priority = 'background' | 'user-blocking';

let frames: (() => void)[];
let posted: { priority: Priority; work: () => void }[];

beforeEach(() => {
  frames = [];
  posted = [];
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // push returns the new length, which serves as the frame handle and is at least 1.
  vi.stubGlobal('requestAnimationFrame', (callback: () => void) => frames.push(callback));
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** A browser with task priorities: what is posted waits until `run` takes it. */
const withPriorities = () =>
  vi.stubGlobal('scheduler', {
    postTask: (work: () => void, { priority }: { priority: Priority }) => {
      posted.push({ priority, work });
      return Promise.resolve();
    },
  });

/**
 * splice(0) empties the queue before the callbacks run, so a frame requested by one of them waits
 * for the next paint.
 */
const paint = () => frames.splice(0).forEach((frame) => frame());

describe('work after the next paint', () => {
  it.each([
    ['urgent work, where there are task priorities', true, true, 'user-blocking'],
    ['ordinary work, where there are task priorities', false, true, undefined],
    ['urgent work, where there are none', true, false, undefined],
  ] as const)('%s: never before the frame, then as its own task', (_what, urgent, priorities, priority) => {
    if (priorities) withPriorities();
    const done: string[] = [];
    afterNextPaint(() => done.push('work'), { urgent });
    vi.advanceTimersByTime(0);
    expect(done).toEqual([]);
    paint();
    // Not inside the frame itself.
    expect(done).toEqual([]);
    expect(posted.map((task) => task.priority)).toEqual(priority ? [priority] : []);
    // Nothing is posted in the rows without an expected priority; there the work comes from a
    // timer that the next line lets fire.
    for (const task of posted.splice(0)) task.work();
    vi.advanceTimersByTime(0);
    expect(done).toEqual(['work']);
    // Once: the fallback for a page that draws no frames does not run it again.
    vi.advanceTimersByTime(200);
    expect(done).toEqual(['work']);
  });

  it('runs anyway after 100 ms when no frame comes (a hidden page)', () => {
    const done: string[] = [];
    afterNextPaint(() => done.push('work'), { urgent: true });
    // One millisecond short of the limit, so the two checks together pin the fallback to 100 ms.
    vi.advanceTimersByTime(99);
    expect(done).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(done).toEqual(['work']);
  });

  it('posts what no one waits for as a background task after the frame', () => {
    withPriorities();
    const done: string[] = [];
    afterPaint(() => done.push('kept'));
    paint();
    vi.advanceTimersByTime(0);
    expect(posted.map((task) => task.priority)).toEqual(['background']);
    expect(done).toEqual([]);
    posted.splice(0).forEach((task) => task.work());
    expect(done).toEqual(['kept']);
  });
});
