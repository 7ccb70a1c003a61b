/*
 * Checks the parsing of colour text into opaque ARGB integers and the two theme colours built with
 * it.
 */
import { describe, expect, it } from 'vitest';
import { getColorHexFromStr, theme } from './theme';

describe('getColorHexFromStr', () => {
  it.each([
    ['#A8E063', 0xffa8e063],
    ['#101e3e', 0xff101e3e],
    ['#ffffff', 0xffffffff],
    ['000000', 0xff000000],
  ])('%s → opaque %s', (text, argb) => {
    expect(getColorHexFromStr(text)).toBe(argb);
  });

  // Number.parseInt alone would read the valid start of these and stop, turning '#A8E06G' into
  // 0xffa8e06, so the parser has to check the whole text first.
  it.each(['#A8E06G', '#12 456', '#-12345', '#A8E063!'])('refuses %s', (text) => {
    expect(() => getColorHexFromStr(text)).toThrow('An error occurred when converting a color');
  });

  it('builds the two theme colours with their red, green and blue parts', () => {
    const parts = (c: number) => [(c >>> 24) & 0xff, (c >>> 16) & 0xff, (c >>> 8) & 0xff, c & 0xff];
    expect(parts(theme.primary)).toEqual([0xff, 0xa8, 0xe0, 0x63]);
    expect(parts(theme.accent)).toEqual([0xff, 0x10, 0x1e, 0x3e]);
  });
});
