import { beforeEach, describe, expect, it } from 'vitest';
import { CustomResponse } from '../helpers/serverGate';
import { readAnswer, saveAnswer } from '../helpers/savedAnswers';
import { installPlatform } from '../platform';
import { fakePlatform } from '../test/platformFakes';
import { askOrSaved, type SavedAs } from './savedFallback';

const saved: SavedAs<{ n: number }> = {
  name: 'sample',
  toJson: (value) => ({ n: value.n }),
  fromJson: (json) => ({ n: (json as { n: number }).n }),
};
const offline = new CustomResponse({ success: false, errType: 0, statusCode: 0 });
const refused = new CustomResponse({ success: false, errType: 1, statusCode: 500 });
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

beforeEach(() => installPlatform(fakePlatform({ store: { token: 'Bearer t', id: 3 } })));

describe('a load that falls back on the device', () => {
  it('keeps a live answer and gives it as live', async () => {
    expect(await askOrSaved(() => Promise.resolve({ n: 1 }), saved)).toEqual({ value: { n: 1 } });
    await settle();
    expect((await readAnswer('sample', saved.fromJson))?.value).toEqual({ n: 1 });
  });

  it.each([
    ['offline, with an answer kept', offline, true, 'saved'],
    ['offline, with nothing kept', offline, false, 'failure'],
    ['refused, with an answer kept', refused, true, 'failure'],
  ] as const)('%s: gives the %s', async (_, failure, kept, gives) => {
    if (kept) await saveAnswer('sample', { n: 9 });
    const load = askOrSaved(() => Promise.reject(failure), saved);
    if (gives === 'failure') await expect(load).rejects.toBe(failure);
    else expect(await load).toEqual({ value: { n: 9 }, savedAt: expect.any(Number) as number });
  });

  it('without a way to keep answers, a failure is the failure', async () => {
    await saveAnswer('sample', { n: 9 });
    await expect(askOrSaved(() => Promise.reject(offline), undefined)).rejects.toBe(offline);
  });
});
