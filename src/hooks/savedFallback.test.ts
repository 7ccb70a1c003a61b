/*
 * Checks which outcome askOrSaved gives for a live answer, a lost connection and a refusal, and
 * when keepAnswer writes its copy. A fake platform is installed anew before each test, so a copy
 * is there only if the test put it there. The second group replaces the browser's frame and task
 * scheduling with two queues, which lets a test stop between the paint and the write.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomResponse } from '../helpers/serverGate';
import { readAnswer, saveAnswer } from '../helpers/savedAnswers';
import { installPlatform } from '../platform';
import { fakePlatform } from '../test/platformFakes';
import { askOrSaved, keepAnswer, type SavedAs } from './savedFallback';

const saved: SavedAs<{ n: number }> = {
  name: 'sample',
  toJson: (value) => ({ n: value.n }),
  fromJson: (json) => ({ n: (json as { n: number }).n }),
};
/**
 * This one has to count as no connection for isNoConnection, and the 500 below must not: the
 * choice between saved copy and failure hangs on that alone.
 */
const offline = new CustomResponse({ success: false, errType: 0, statusCode: 0 });
const refused = new CustomResponse({ success: false, errType: 1, statusCode: 500 });
/**
 * askOrSaved does not wait for the copy to be written, so a test gives the write 20 ms before it
 * reads the store.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

beforeEach(() => installPlatform(fakePlatform({ store: { token: 'Bearer t', id: 3 } })));

describe('a load that falls back on the device', () => {
  it('keeps a live answer and gives it as live', async () => {
    expect(await askOrSaved(() => Promise.resolve({ n: 1 }), saved)).toEqual({ value: { n: 1 } });
    await settle();
    expect((await readAnswer('sample', saved.fromJson))?.value).toEqual({ n: 1 });
  });

  // Of the three cases only the first may read the copy: the second finds none, and the third is a
  // refusal, which is thrown although a copy is there.
  it.each([
    ['offline, with an answer kept', offline, true, 'saved'],
    ['offline, with nothing kept', offline, false, 'failure'],
    ['refused, with an answer kept', refused, true, 'failure'],
  ] as const)('%s: gives the %s', async (_, failure, kept, gives) => {
    if (kept) await saveAnswer('sample', { n: 9 });
    const load = askOrSaved(() => Promise.reject(failure), saved);
    // toBe asks for the very same failure object, so wrapping it in another error would fail.
    if (gives === 'failure') await expect(load).rejects.toBe(failure);
    else expect(await load).toEqual({ value: { n: 9 }, savedAt: expect.any(Number) as number });
  });

  it('without a way to keep answers, a failure is the failure', async () => {
    await saveAnswer('sample', { n: 9 });
    await expect(askOrSaved(() => Promise.reject(offline), undefined)).rejects.toBe(offline);
  });
});

describe('keeping a live answer', () => {
  // The browser's frames and background tasks, run by hand.
  const frames: (() => void)[] = [];
  const idles: (() => void)[] = [];
  // splice(0) empties the queue before its callbacks run, so work they add waits for the next run.
  const run = async (queue: (() => void)[]) => {
    for (const callback of queue.splice(0)) callback();
    await settle();
  };
  beforeEach(() => {
    // The stubs push to these same arrays, so they are emptied in place.
    frames.length = 0;
    idles.length = 0;
    vi.stubGlobal('requestAnimationFrame', (callback: () => void) => frames.push(callback));
    vi.stubGlobal('scheduler', {
      postTask: (callback: () => void) => {
        idles.push(callback);
        return Promise.resolve();
      },
    });
  });
  afterEach(() => vi.unstubAllGlobals());

  it('writes it out only once the next frame is painted, as a background task', async () => {
    // The spy on toJson dates the costly step itself, turning the answer into JSON, and not just
    // the write to the store.
    const written = vi.fn(saved.toJson);
    keepAnswer({ ...saved, toJson: written }, { n: 4 });
    await settle();
    expect(written).not.toHaveBeenCalled();
    await run(frames);
    // Running the frame only moves the work on to the background queue; nothing is turned into
    // JSON yet.
    expect(written).not.toHaveBeenCalled();
    expect(await readAnswer('sample', saved.fromJson)).toBeUndefined();
    await run(idles);
    expect(written).toHaveBeenCalledOnce();
    expect((await readAnswer('sample', saved.fromJson))?.value).toEqual({ n: 4 });
  });

  it('a live answer is given before it is kept', async () => {
    expect(await askOrSaved(() => Promise.resolve({ n: 5 }), saved)).toEqual({ value: { n: 5 } });
    await settle();
    // The answer has been handed over while the store is still empty, as neither queue has run.
    expect(await readAnswer('sample', saved.fromJson)).toBeUndefined();
    await run(frames);
    await run(idles);
    expect((await readAnswer('sample', saved.fromJson))?.value).toEqual({ n: 5 });
  });
});
