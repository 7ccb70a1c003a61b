/**
 * The heights of a list's rows, each measured or else the estimate. A Fenwick tree holds every measured row's
 * difference from the estimate, so where a row starts, and which row lies at a given offset, cost O(log n) even
 * for a list of ten thousand rows; only a change of length or of the estimate walks the arrays.
 */
export class RowHeights {
  private count = 0;
  // NaN while a row is unmeasured.
  private sizes = new Float64Array(0);
  // 1-based: tree[i] sums the differences of the rows (i - lowbit(i), i].
  private tree = new Float64Array(1);

  constructor(private guess: number) {}

  get length(): number {
    return this.count;
  }

  get estimate(): number {
    return this.guess;
  }

  /** Sets the number of rows; `keep` rows from the start hold on to their measured heights. */
  setLength(count: number, keep = count): void {
    const sizes = new Float64Array(count).fill(Number.NaN);
    sizes.set(this.sizes.subarray(0, Math.min(keep, count, this.count)));
    this.count = count;
    this.sizes = sizes;
    this.rebuild();
  }

  /** A new height for the rows not measured yet. */
  setEstimate(estimate: number): void {
    this.guess = estimate;
    this.rebuild();
  }

  height(index: number): number {
    const size = this.sizes[index];
    return size === undefined || Number.isNaN(size) ? this.guess : size;
  }

  /** Records a measured height and answers the height the row had counted for until now. */
  set(index: number, height: number): number {
    const before = this.height(index);
    this.sizes[index] = height;
    for (let i = index + 1; i <= this.count; i += i & -i) this.tree[i]! += height - before;
    return before;
  }

  /** Where the row starts: the heights of all rows before it (the whole list's height for `length`). */
  offset(index: number): number {
    let sum = index * this.guess;
    for (let i = index; i > 0; i -= i & -i) sum += this.tree[i]!;
    return sum;
  }

  /** The row that holds the offset `y`: the first row above it, the last row below it. */
  indexAt(y: number): number {
    let index = 0;
    let start = 0;
    for (let step = highestBit(this.count); step > 0; step >>= 1) {
      const next = index + step;
      if (next > this.count) continue;
      // Heights are never negative, so the offsets only grow and the tree can be descended from the top.
      const end = start + step * this.guess + this.tree[next]!;
      if (end <= y) {
        index = next;
        start = end;
      }
    }
    return Math.min(index, Math.max(0, this.count - 1));
  }

  private rebuild(): void {
    const tree = new Float64Array(this.count + 1);
    for (let i = 1; i <= this.count; i++) {
      const size = this.sizes[i - 1]!;
      if (!Number.isNaN(size)) tree[i]! += size - this.guess;
      const parent = i + (i & -i);
      if (parent <= this.count) tree[parent]! += tree[i]!;
    }
    this.tree = tree;
  }
}

function highestBit(n: number): number {
  return n <= 0 ? 0 : 2 ** Math.floor(Math.log2(n));
}
