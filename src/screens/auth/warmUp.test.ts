import { afterEach, describe, expect, it, vi } from 'vitest';

// Each case starts from a fresh page load: the module remembers whether the first splash is over.
async function freshLoad(paintedAt: number | undefined, now: number, pictureAt?: number) {
  vi.resetModules();
  vi.spyOn(performance, 'getEntriesByName').mockImplementation((name) =>
    name === 'first-contentful-paint' && paintedAt !== undefined
      ? [{ name, entryType: 'paint', startTime: paintedAt, duration: 0, toJSON: () => ({}) }]
      : [],
  );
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
    vi.spyOn(performance, 'now').mockReturnValue(60_000);
    expect(splashTimeLeft(3)).toBe(3000);
  });
});
