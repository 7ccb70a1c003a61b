/**
 * The heights of a list's rows, each measured or else the estimate. Two Fenwick trees hold the measured rows'
 * heights and how many rows are measured, so where a row starts, and which row lies at a given offset, cost
 * O(log n) even for a list of ten thousand rows, and a new estimate costs nothing; only a change of length walks
 * the arrays, and not even that while no row is measured.
 */
export class RowHeights {
  #count = 0;
  #measured = 0;
  // NaN while a row is unmeasured.
  #sizes = new Float64Array(0);
  // 1-based: sums[i] adds up the measured heights of the rows (i - lowbit(i), i], counts[i] counts those rows.
  #sums = new Float64Array(1);
  #counts = new Float64Array(1);

  #guess: number;

  constructor(guess: number) {
    this.#guess = guess;
  }

  get length(): number {
    return this.#count;
  }

  get estimate(): number {
    return this.#guess;
  }

  /**
   * Sets the number of rows; `keep` rows from the start hold on to their measured heights, moved down by `front`
   * new rows put before them (an older page above a conversation).
   */
  setLength(count: number, keep = count, front = 0): void {
    const sizes = new Float64Array(count).fill(Number.NaN);
    const kept = Math.max(0, Math.min(keep, count - front, this.#count));
    if (this.#measured > 0) sizes.set(this.#sizes.subarray(0, kept), front);
    this.#count = count;
    this.#sizes = sizes;
    this.#rebuild();
  }

  /** A new height for the rows not measured yet. */
  setEstimate(estimate: number): void {
    this.#guess = estimate;
  }

  height(index: number): number {
    const size = this.#sizes[index];
    return size === undefined || Number.isNaN(size) ? this.#guess : size;
  }

  /** Records a measured height and answers the height the row had counted for until now. */
  set(index: number, height: number): number {
    const before = this.height(index);
    const known = !Number.isNaN(this.#sizes[index]!);
    const grown = known ? height - before : height;
    this.#sizes[index] = height;
    if (!known) this.#measured++;
    for (let i = index + 1; i <= this.#count; i += i & -i) {
      this.#sums[i]! += grown;
      if (!known) this.#counts[i]! += 1;
    }
    return before;
  }

  /** Where the row starts: the heights of all rows before it (the whole list's height for `length`). */
  offset(index: number): number {
    let sum = 0;
    let known = 0;
    for (let i = index; i > 0; i -= i & -i) {
      sum += this.#sums[i]!;
      known += this.#counts[i]!;
    }
    return sum + (index - known) * this.#guess;
  }

  /** The row that holds the offset `y`: the first row above it, the last row below it. */
  indexAt(y: number): number {
    let index = 0;
    let start = 0;
    for (let step = highestBit(this.#count); step > 0; step >>= 1) {
      const next = index + step;
      if (next > this.#count) continue;
      // Heights are never negative, so the offsets only grow and the tree can be descended from the top.
      const end = start + this.#sums[next]! + (step - this.#counts[next]!) * this.#guess;
      if (end <= y) {
        index = next;
        start = end;
      }
    }
    return Math.min(index, Math.max(0, this.#count - 1));
  }

  #rebuild(): void {
    const sums = new Float64Array(this.#count + 1);
    const counts = new Float64Array(this.#count + 1);
    let measured = 0;
    // Nothing measured: every sum and count is zero, as the arrays come.
    for (let i = 1; i <= this.#count && this.#measured > 0; i++) {
      const size = this.#sizes[i - 1]!;
      if (!Number.isNaN(size)) {
        sums[i]! += size;
        counts[i]! += 1;
        measured++;
      }
      const parent = i + (i & -i);
      if (parent <= this.#count) {
        sums[parent]! += sums[i]!;
        counts[parent]! += counts[i]!;
      }
    }
    this.#measured = measured;
    this.#sums = sums;
    this.#counts = counts;
  }
}

function highestBit(n: number): number {
  return n <= 0 ? 0 : 2 ** Math.floor(Math.log2(n));
}
