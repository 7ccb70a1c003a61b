/*
 * Checks the row offsets, the lookup by pixel and the bookkeeping of measured heights in
 * RowHeights. Small cases share a five-row list whose sums can be done by hand; the last test
 * compares the trees with a plain running sum over a long list. Each case builds its own list,
 * since measuring changes it.
 */
import { describe, expect, it } from 'vitest';
import { RowHeights } from './rowHeights';

/** Rows of 10, 30, 10, 0 and 10 px: a measured tall row, a measured empty row, the others at the estimate. */
function fiveRows() {
  // The length comes before the heights, because `set` writes into arrays that `setLength` sizes.
  const heights = new RowHeights(10);
  heights.setLength(5);
  heights.set(1, 30);
  heights.set(3, 0);
  return heights;
}

/** The plain sum the tree stands for. */
function offsetsOf(sizes: number[]): number[] {
  // One entry more than there are rows: the last is the whole height, as `offset(length)` answers.
  // Sizes 10, 30, 10, 0, 10 give 0, 10, 40, 50, 50, 60.
  const offsets = [0];
  for (const size of sizes) offsets.push(offsets.at(-1)! + size);
  return offsets;
}

describe('RowHeights', () => {
  it('gives each row its start and the list its height', () => {
    const heights = fiveRows();
    expect([0, 1, 2, 3, 4, 5].map((index) => heights.offset(index))).toEqual([0, 10, 40, 50, 50, 60]);
  });

  it.each([
    ['above the first row', -5, 0],
    ['the first pixel', 0, 0],
    ['the last pixel of the first row', 9.5, 0],
    ['the exact edge of the second row', 10, 1],
    ['inside the tall row', 39.9, 1],
    ['the exact edge of the third row', 40, 2],
    ['the edge shared by an empty row and the next', 50, 4],
    ['inside the last row', 59, 4],
    ['the end of the list', 60, 4],
    ['far below the list', 10_000, 4],
  ])('finds the row at %s (y = %d): row %i', (_where, y, index) => {
    expect(fiveRows().indexAt(y)).toBe(index);
  });

  it('answers row 0 for an empty list', () => {
    const heights = new RowHeights(10);
    heights.setLength(0);
    expect([heights.indexAt(0), heights.indexAt(100), heights.offset(0)]).toEqual([0, 0, 0]);
  });

  it('answers the height a row counted for when it is measured', () => {
    const heights = fiveRows();
    // The calls run in order on one list: row 0 counted for the estimate of 10, then for the 25
    // just set; row 1 already stood at 30.
    expect([heights.set(0, 25), heights.set(0, 12), heights.set(1, 30)]).toEqual([10, 25, 30]);
  });

  // With seven rows, two measured (30 and 0) and five at the estimate, the total is 30 + 5 × 10 =
  // 80, then 30 + 5 × 20 = 130. A `keep` of 0 drops both measurements, leaving 3 × 20 = 60.
  it('keeps measured rows over a new length and a new estimate, and forgets them when told', () => {
    const heights = fiveRows();
    heights.setLength(7);
    expect(heights.offset(7)).toBe(80);
    heights.setEstimate(20);
    expect([0, 1, 2, 3, 4, 5, 6].map((index) => heights.height(index))).toEqual([20, 30, 20, 0, 20, 20, 20]);
    expect(heights.offset(7)).toBe(130);
    heights.setLength(3, 0);
    expect(heights.offset(3)).toBe(60);
  });

  it('agrees with a plain sum over ten thousand rows measured in any order', () => {
    const count = 10_000;
    const heights = new RowHeights(48);
    heights.setLength(count);
    const sizes = Array.from({ length: count }, () => 48);
    // A fixed walk over the rows, so a failure can be run again.
    let seed = 7;
    // The product stays below 2^53, so the walk is exact. From 7 it gives 337897, hence row 7897,
    // and the next value makes that row 158 px high.
    const next = () => (seed = (seed * 48_271) % 2_147_483_647);
    for (let n = 0; n < 3000; n++) {
      const index = next() % count;
      // Whole pixels from 0 to 199 add up without rounding, which lets the offsets be compared
      // with `toBe`.
      const size = next() % 200;
      heights.set(index, size);
      sizes[index] = size;
    }
    const offsets = offsetsOf(sizes);
    for (let n = 0; n < 500; n++) {
      const index = next() % count;
      expect(heights.offset(index)).toBe(offsets[index]);
      // Zero-height rows share their start with the next row: the row found is the one that holds the pixel.
      const y = offsets[index]! + (next() % Math.max(1, sizes[index]!));
      const found = heights.indexAt(y);
      // The last row is let through because `indexAt` stops there even when `y` is the list's very
      // end, as it is if the closing rows are empty.
      expect(offsets[found]! <= y && (y < offsets[found + 1]! || found === count - 1)).toBe(true);
    }
    expect(heights.offset(count)).toBe(offsets[count]);
  });
});
