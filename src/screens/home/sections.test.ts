/*
 * Compares the preload list of HomePage with what its tiles, menu entries and notifications icon
 * push; both are sorted, so order is free but a missing, extra or doubled name fails.
 */
import { describe, expect, it } from 'vitest';
import { opens } from '../../navigation/preload';
import { menuEntries, tiles } from './sections';

describe('the home shell’s sections', () => {
  it('are all fetched ahead of their first tap', () => {
    const pushed = [
      ...tiles.map((tile) => tile.screen),
      ...menuEntries.flatMap((entry) => (typeof entry.action === 'object' ? [entry.action.push] : [])),
      'NotificationsScreen',
    ];
    expect([...(opens.HomePage ?? [])].sort()).toEqual([...pushed].sort());
  });
});
