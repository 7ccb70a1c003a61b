/*
 * Loads the log module afresh in development and in release mode, and checks what reaches the
 * console and whether function parts get called.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
  vi.resetModules();
});

/**
 * `log.ts` reads `DEV` once, on loading, so the flag is stubbed and the module cache emptied
 * before the import.
 */
async function logIn(dev: boolean) {
  vi.stubEnv('DEV', dev);
  vi.resetModules();
  const printed = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const { log } = await import('./log');
  return { log, printed };
}

describe('console lines', () => {
  it('print in development, a part given as a function built then', async () => {
    const { log, printed } = await logIn(true);
    log('answer', () => JSON.stringify({ n: 1 }));
    expect(printed).toHaveBeenCalledWith('answer', '{"n":1}');
  });

  it('in a release build print nothing and build no costly part', async () => {
    const { log, printed } = await logIn(false);
    const costly = vi.fn(() => 'whole answer');
    log('answer', costly);
    expect(printed).not.toHaveBeenCalled();
    expect(costly).not.toHaveBeenCalled();
  });
});
