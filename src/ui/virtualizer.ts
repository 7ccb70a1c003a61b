import type { Key } from 'react';
import { RowHeights } from './rowHeights';

/** The rows a list draws, and the room the rows before and after them stand for. */
export interface DrawnRows {
  start: number;
  end: number;
  before: number;
  after: number;
  /** While the list flies past: the height of each drawn row, drawn as an empty box of that height. */
  passing?: readonly number[];
}

interface VirtualizerOptions {
  count: number;
  /** Pixels drawn beyond each edge of the viewport. */
  overscan: number;
  /** Whether a fling draws placeholders instead of rows. */
  fling: boolean;
}

/** A first guess for a row, on the small side so the first commit fills the screen rather than falls short. */
const FIRST_GUESS = 56;
// Pixels per second: above the first nobody reads, below the second somebody does.
const FLING_ENTERS = 3000;
const FLING_LEAVES = 300;
/** A fling ends with no slow scroll event to say so: this long without one, the list counts as still. */
const STILL_MS = 150;

const nextFrame = (run: () => void): number =>
  typeof requestAnimationFrame === 'function' ? requestAnimationFrame(run) : Number(setTimeout(run, 16));
const cancelFrame = (frame: number) =>
  typeof cancelAnimationFrame === 'function' ? cancelAnimationFrame(frame) : clearTimeout(frame);

function sameRows(a: DrawnRows, b: DrawnRows): boolean {
  const same = a.start === b.start && a.end === b.end && a.before === b.before && a.after === b.after;
  if (!same || a.passing === undefined || b.passing === undefined) return same && a.passing === b.passing;
  return a.passing.every((height, i) => height === b.passing?.[i]);
}

/** jsdom, and a list not laid out yet, have no height: a phone's screen is the best guess. */
const screenHeight = () => (typeof window === 'undefined' ? 844 : window.innerHeight);

function measuredHeight(entry: ResizeObserverEntry): number {
  return entry.borderBoxSize?.[0]?.blockSize ?? (entry.target as HTMLElement).offsetHeight;
}

/**
 * Decides which rows a list draws: from the scroll position at most once a frame, from each drawn row's
 * measured height, and from the items as they change. It is the store the list component reads its rows from.
 */
export class Virtualizer {
  private readonly heights = new RowHeights(FIRST_GUESS);
  private readonly listeners = new Set<() => void>();
  private readonly overscan: number;
  private readonly flings: boolean;
  private drawn: DrawnRows;
  private guessed = true;
  private firstKey: Key | undefined;
  private scroller: HTMLElement | null = null;
  private rows: HTMLElement | null = null;
  private observer: ResizeObserver | undefined;
  private frame = 0;
  private still: ReturnType<typeof setTimeout> | undefined;
  private last = { top: 0, time: 0 };

  constructor({ count, overscan, fling }: VirtualizerOptions) {
    this.overscan = overscan;
    this.flings = fling;
    this.heights.setLength(count);
    // Nothing is measured before the first commit: the rows that fill a phone's screen, at the guessed height.
    const end = Math.min(count, Math.ceil((screenHeight() + overscan) / FIRST_GUESS));
    this.drawn = { start: 0, end, before: 0, after: (count - end) * FIRST_GUESS };
  }

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly snapshot = (): DrawnRows => this.drawn;

  /** Called as the items change; a list whose first item is another one is a new list, measured anew. */
  readonly setItems = (count: number, firstKey: Key | undefined): void => {
    if (count === this.heights.length && firstKey === this.firstKey) return;
    const replaced = firstKey !== this.firstKey;
    this.firstKey = firstKey;
    this.heights.setLength(count, replaced ? 0 : count);
    this.update();
  };

  // Refs that answer a cleanup are never called with null; the null is only the ref type's.
  readonly attachScroller = (scroller: HTMLElement | null) => {
    if (!scroller) return;
    this.scroller = scroller;
    this.last = { top: scroller.scrollTop, time: performance.now() };
    scroller.addEventListener('scroll', this.scrolled, { passive: true });
    return () => {
      scroller.removeEventListener('scroll', this.scrolled);
      cancelFrame(this.frame);
      this.frame = 0;
      clearTimeout(this.still);
      this.scroller = null;
    };
  };

  readonly attachRows = (rows: HTMLElement | null) => {
    if (!rows) return;
    this.rows = rows;
    this.schedule();
    return () => {
      this.rows = null;
    };
  };

  /** The ref of each drawn row: one observer measures them all. */
  readonly measure = (row: HTMLElement | null) => {
    if (!row || typeof ResizeObserver === 'undefined') return;
    this.observer ??= new ResizeObserver(this.resized);
    const observer = this.observer;
    observer.observe(row);
    return () => observer.unobserve(row);
  };

  private readonly scrolled = () => {
    this.schedule();
    if (!this.flings) return;
    clearTimeout(this.still);
    this.still = setTimeout(() => this.schedule(), STILL_MS);
  };

  private schedule(): void {
    if (this.frame) return;
    this.frame = nextFrame(() => {
      this.frame = 0;
      this.update();
    });
  }

  private readonly resized = (entries: ResizeObserverEntry[]) => {
    const sizes: { index: number; height: number }[] = [];
    for (const entry of entries) {
      const index = Number((entry.target as HTMLElement).dataset.index);
      if (entry.target.isConnected && index < this.heights.length)
        sizes.push({ index, height: measuredHeight(entry) });
    }
    if (sizes.length === 0) return;
    if (this.guessed) {
      // The first rows measured stand for all the others from now on; a guess that kept moving would move them.
      this.guessed = false;
      this.heights.setEstimate(sizes.reduce((sum, size) => sum + size.height, 0) / sizes.length);
    }
    const top = this.listTop();
    const firstSeen = this.heights.indexAt(top);
    let shift = 0;
    for (const { index, height } of sizes) {
      const before = this.heights.set(index, height);
      if (index < firstSeen) shift += height - before;
    }
    // WebKit has no scroll anchoring: a row above the reader that grew would push what they read down.
    if (shift !== 0 && top > 0 && this.scroller) {
      this.scroller.scrollTop += shift;
      this.last.top += shift;
    }
    this.schedule();
  };

  /** The scroll position from the top of the first row (the header sits above it). */
  private listTop(): number {
    if (!this.scroller) return 0;
    return this.scroller.scrollTop - (this.rows?.offsetTop ?? 0);
  }

  private update(): void {
    const next = this.rowsInView();
    if (sameRows(next, this.drawn)) return;
    this.drawn = next;
    for (const listener of this.listeners) listener();
  }

  private rowsInView(): DrawnRows {
    const { heights, drawn } = this;
    const count = heights.length;
    const flinging = this.flinging();
    if (count === 0) return { start: 0, end: 0, before: 0, after: 0 };
    const top = this.listTop();
    const bottom = top + (this.scroller?.clientHeight || screenHeight());
    // After a jump (or a fling's end) the rows in sight come first and the rows around them a frame later, so
    // that no single task draws both.
    const inSight = !drawn.passing && drawn.start <= heights.indexAt(top) && drawn.end > heights.indexAt(bottom);
    const margin = flinging || inSight ? this.overscan : 0;
    if (margin < this.overscan) this.schedule();
    const start = heights.indexAt(top - margin);
    const end = heights.indexAt(bottom + margin) + 1;
    const rows: DrawnRows = {
      start,
      end,
      before: heights.offset(start),
      after: heights.offset(count) - heights.offset(end),
    };
    if (flinging) rows.passing = Array.from({ length: end - start }, (_, i) => heights.height(start + i));
    return rows;
  }

  /** Whether the list flies past: entered above one speed and left only below a much lower one. */
  private flinging(): boolean {
    const wasFlinging = this.drawn.passing !== undefined;
    if (!this.flings || !this.scroller) return false;
    const time = performance.now();
    const top = this.scroller.scrollTop;
    // A jump from rest is as fast as its one frame, not spread over the stillness before it.
    const elapsed = Math.min(Math.max(1, time - this.last.time), 50);
    const speed = (Math.abs(top - this.last.top) / elapsed) * 1000;
    this.last = { top, time };
    if (speed > FLING_ENTERS) return true;
    if (speed < FLING_LEAVES) return false;
    return wasFlinging;
  }
}
