import { describe, expect, it } from 'vitest';
import { prefetchScreen } from './dataCore';

describe('prefetchScreen', () => {
  // A loader may begin nothing for some parameters (a conversation that has no id yet).
  it('settles at once when it begins nothing, so the screen does not wait for an answer', async () => {
    const pending = new Promise((resolve) => setTimeout(resolve, 50, 'pending'));
    expect(await Promise.race([prefetchScreen(1, []).then(() => 'settled'), pending])).toBe('settled');
  });
});
