import type { Key } from 'react';
import { RowHeights } from './rowHeights';

/** The rows a list draws, and the room the rows before and after them stand for. */
export interface DrawnRows {
  start: number;
  /** May reach past the items the list has, which then draws all of them. */
  end: number;
  before: number;
  after: number;
  /**
   * For each row from `start`, the height of the empty box that stands in for it, or undefined where the row
   * itself is drawn: the rows still waiting their turn after a jump or a fling.
   */
  boxes?: readonly (number | undefined)[];
}

interface VirtualizerOptions {
  count: number;
  /** Pixels drawn beyond each edge of the viewport. */
  overscan: number;
  /** Whether a fling draws no rows, only the room they take. */
  fling: boolean;
  /** The edge the list opens at and holds while the reader stays there: a conversation's is its end. */
  anchor: 'start' | 'end';
  /** Rows first drawn in one frame. */
  rowsAFrame?: number;
  /** A row's height before any is measured: how many rows the first commit draws to fill the screen. */
  rowGuess?: number;
}

/** How the items changed since the last commit: rows put before the first one, or a new list altogether. */
export interface ItemsChange {
  front: number;
  replaced: boolean;
}

const UNCHANGED: ItemsChange = { front: 0, replaced: false };
/** Closer to the end than this, the reader of an end-anchored list is at the end and stays there. */
const AT_END_PX = 80;

/** A first guess for a row, on the small side so the first commit fills the screen rather than falls short. */
const FIRST_GUESS = 56;
// Pixels per second: above the first nobody reads, below the second somebody does.
const FLING_ENTERS = 3000;
const FLING_LEAVES = 300;
/** A fling ends with no slow scroll event to say so: this long without one, the list counts as still. */
const STILL_MS = 150;
/** Rows first drawn in one frame at most: drawing a whole screen of them after a jump takes a cheap phone too long. */
const ROWS_A_FRAME = 6;
/**
 * Milliseconds a frame may spend on the rows it draws anew (render, commit, style and layout, as timed from the
 * frame's start to their measurement): a slower phone draws fewer a frame. Paint and the rest of the frame come
 * on top, within a long task's 50 ms.
 */
const DRAW_BUDGET_MS = 12;
/**
 * Rows a frame draws before any has been timed: a list whose first commit filled the screen and its overscan has
 * drawn nothing since, and two rows at once after its first fling already make a long task on a slow phone.
 */
const UNTIMED_ROWS = 1;
/**
 * Rows that leave in one frame while the list flies past, for each row a frame may draw: taking a screen of them
 * out at once is a long task too, and taking one out costs about half of drawing it.
 */
const LEAVE_PER_DRAWN = 2;

const nextFrame = (run: () => void): number =>
  typeof requestAnimationFrame === 'function' ? requestAnimationFrame(run) : Number(setTimeout(run, 16));
const cancelFrame = (frame: number) =>
  typeof cancelAnimationFrame === 'function' ? cancelAnimationFrame(frame) : clearTimeout(frame);

function sameRows(a: DrawnRows, b: DrawnRows): boolean {
  const same = a.start === b.start && a.end === b.end && a.before === b.before && a.after === b.after;
  if (!same || a.boxes === undefined || b.boxes === undefined) return same && a.boxes === b.boxes;
  return a.boxes.every((height, i) => height === b.boxes?.[i]);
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
  readonly #heights: RowHeights;
  readonly #listeners = new Set<() => void>();
  readonly #overscan: number;
  readonly #firstScreen: number;
  readonly #flings: boolean;
  readonly #rowsAFrame: number;
  readonly #anchor: 'start' | 'end';
  /** An end-anchored list holds its end in view until the reader scrolls away from it. */
  #pinned: boolean;
  #drawn: DrawnRows;
  #lastChange: {
    from: Key | undefined;
    count: number;
    firstKey: Key | undefined;
    change: ItemsChange;
  } = {
    from: undefined,
    count: 0,
    firstKey: undefined,
    change: UNCHANGED,
  };
  #guessed = true;
  /** Set while a list's first rows wait for their first paint: nothing more is drawn before it. */
  #firstPaint: boolean;
  #flung = false;
  #firstKey: Key | undefined;
  #scroller: HTMLElement | null = null;
  #rows: HTMLElement | null = null;
  #observer: ResizeObserver | undefined;
  #frame = 0;
  /** Milliseconds a new row took to draw, from the frame that drew it to its measurement; none timed yet. */
  #rowCost: number | undefined;
  /** The frame that drew new rows, until they are measured. */
  #timing: { since: number; rows: number } | undefined;
  /** Rows the frame being decided draws anew. */
  #fresh = 0;
  #still: ReturnType<typeof setTimeout> | undefined;
  #last = { top: 0, time: 0 };

  constructor({
    count,
    overscan,
    fling,
    anchor,
    rowsAFrame = ROWS_A_FRAME,
    rowGuess = FIRST_GUESS,
  }: VirtualizerOptions) {
    this.#heights = new RowHeights(rowGuess);
    this.#overscan = overscan;
    this.#flings = fling;
    this.#rowsAFrame = rowsAFrame;
    this.#anchor = anchor;
    this.#pinned = anchor === 'end';
    this.#heights.setLength(count);
    this.#firstPaint = count > 0;
    // Nothing is measured before the first commit: the rows that fill a phone's screen and its overscan, at the
    // guessed height (a list of tall cards gives its own, so it draws fewer). An empty list keeps that range, so
    // the first items to arrive are drawn at once too.
    this.#firstScreen = Math.ceil((screenHeight() + overscan) / rowGuess);
    const end = this.#firstScreen;
    this.#drawn =
      anchor === 'end' && count > 0
        ? this.#endRows()
        : { start: 0, end, before: 0, after: Math.max(0, count - end) * rowGuess };
  }

  readonly subscribe = (listener: () => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  readonly snapshot = (): DrawnRows => this.#drawn;

  /**
   * How the items differ from those last committed: a first item that stood further down before means rows put
   * in front of it (`indexOf` finds where the old first item is now); any other new first item, a new list.
   */
  readonly changeOf = (
    count: number,
    firstKey: Key | undefined,
    indexOf: (key: Key) => number,
  ): ItemsChange => {
    if (firstKey === this.#firstKey) return UNCHANGED;
    const last = this.#lastChange;
    // Asked again in each render until the commit: the search through the items runs once.
    if (last.from === this.#firstKey && last.count === count && last.firstKey === firstKey)
      return last.change;
    const front = this.#firstKey === undefined ? -1 : indexOf(this.#firstKey);
    const change = front > 0 ? { front, replaced: false } : { front: 0, replaced: true };
    this.#lastChange = { from: this.#firstKey, count, firstKey, change };
    return change;
  };

  /**
   * The rows to draw for items changed as `change` says, before the commit that brings them: rows put in front
   * move the drawn ones down by as many places, and a new list of an end-anchored one opens at its end.
   */
  readonly rowsFor = (drawn: DrawnRows, count: number, change: ItemsChange): DrawnRows => {
    if (change.front > 0) {
      const { front } = change;
      return {
        ...drawn,
        start: drawn.start + front,
        end: drawn.end + front,
        before: drawn.before + front * this.#heights.estimate,
      };
    }
    if (change.replaced && this.#anchor === 'end') return this.#endRows(count, 0);
    return drawn;
  };

  /** Called as the items change; a list whose first item is another one is a new list, measured anew. */
  readonly setItems = (count: number, firstKey: Key | undefined, change: ItemsChange): void => {
    if (count === this.#heights.length && firstKey === this.#firstKey) return;
    const { front, replaced } = change;
    const drawn = this.rowsFor(this.#drawn, count, change);
    if (this.#heights.length === 0 && count > 0) this.#firstPaint = true;
    this.#firstKey = firstKey;
    this.#heights.setLength(count, replaced ? 0 : count, front);
    if (replaced && this.#anchor === 'end') this.#pinned = true;
    if (!sameRows(drawn, this.#drawn)) {
      this.#drawn = drawn;
      for (const listener of this.#listeners) listener();
    }
    // Rows put above the reader push what they read down by the room the new rows take: the view moves with it.
    if (front > 0 && !this.#pinned && this.#scroller) {
      const room = this.#heights.offset(front);
      this.#scroller.scrollTop += room;
      this.#last.top += room;
    }
    // The rows drawn stand for the new items until the next frame: the commit that brought them does no layout.
    this.#schedule();
  };

  /** After each commit: an end-anchored list at its end stays there, whatever the commit drew. */
  readonly committed = (): void => {
    // An empty list has no end to go to: no layout is forced for it in the middle of a commit.
    if (this.#pinned && this.#heights.length > 0) this.#scrollToEnd();
  };

  /** Whether the reader is at the end of an end-anchored list, as the scroller stands now. */
  readonly atEnd = (): boolean => {
    this.#readEnd();
    return this.#pinned;
  };

  /** Takes the reader to the end, and holds them there. */
  readonly toEnd = (): void => {
    if (this.#anchor !== 'end') return;
    this.#pinned = true;
    this.#scrollToEnd();
    this.#schedule();
  };

  #scrollToEnd(): void {
    const scroller = this.#scroller;
    if (!scroller) return;
    scroller.scrollTop = scroller.scrollHeight;
    this.#last.top = scroller.scrollTop;
  }

  /**
   * The last rows, enough to fill a screen at the estimate: what an end-anchored list shows at its end. The rows
   * beyond the screen's edge come a few a frame after, as after a jump.
   */
  #endRows(count = this.#heights.length, known = count): DrawnRows {
    const fits = Math.ceil(screenHeight() / this.#heights.estimate) + 1;
    const start = Math.max(0, count - fits);
    // A new list's rows are not measured yet: its heights are the estimate until the commit sets its length.
    const before = known === count ? this.#heights.offset(start) : start * this.#heights.estimate;
    return { start, end: count, before, after: 0 };
  }

  // Refs that answer a cleanup are never called with null; the null is only the ref type's.
  readonly attachScroller = (scroller: HTMLElement | null) => {
    if (!scroller) return;
    this.#scroller = scroller;
    // A scroller just mounted stands at its top: reading its position would lay the page out mid-commit.
    this.#last = { top: 0, time: performance.now() };
    scroller.addEventListener('scroll', this.#scrolled, { passive: true });
    return () => {
      scroller.removeEventListener('scroll', this.#scrolled);
      cancelFrame(this.#frame);
      this.#frame = 0;
      clearTimeout(this.#still);
      this.#scroller = null;
    };
  };

  readonly attachRows = (rows: HTMLElement | null) => {
    if (!rows) return;
    this.#rows = rows;
    this.#schedule();
    return () => {
      this.#rows = null;
    };
  };

  /** The ref of each drawn row: one observer measures them all. */
  readonly measure = (row: HTMLElement | null) => {
    if (!row || typeof ResizeObserver === 'undefined') return;
    this.#observer ??= new ResizeObserver(this.#resized);
    const observer = this.#observer;
    observer.observe(row);
    return () => observer.unobserve(row);
  };

  /** A screen's own scroll listener may run before this one: it asks where the reader stands, not where they stood. */
  #readEnd(): void {
    if (this.#anchor !== 'end' || !this.#scroller) return;
    const { scrollHeight, scrollTop, clientHeight } = this.#scroller;
    // A scroller not laid out (a screen covered by another) tells nothing: the reader is where they were.
    if (clientHeight === 0 && scrollHeight === 0) return;
    this.#pinned = scrollHeight - scrollTop - clientHeight < AT_END_PX;
  }

  readonly #scrolled = () => {
    this.#readEnd();
    this.#schedule();
    if (!this.#flings) return;
    clearTimeout(this.#still);
    this.#still = setTimeout(() => this.#schedule(), STILL_MS);
  };

  #schedule(): void {
    if (this.#frame) return;
    this.#frame = nextFrame(() => {
      this.#frame = 0;
      // The frame that paints the first rows draws nothing else: the rest come from the frame after it.
      if (this.#firstPaint) {
        this.#firstPaint = false;
        return this.#schedule();
      }
      this.#update();
    });
  }

  readonly #resized = (entries: ResizeObserverEntry[]) => {
    // Called after the layout of the frame that drew new rows: what drawing each of them cost this phone.
    if (this.#timing) {
      const cost = (performance.now() - this.#timing.since) / this.#timing.rows;
      this.#rowCost = this.#rowCost === undefined ? cost : (this.#rowCost + cost) / 2;
      this.#timing = undefined;
    }
    const sizes: { index: number; height: number }[] = [];
    for (const entry of entries) {
      const index = Number((entry.target as HTMLElement).dataset.index);
      if (entry.target.isConnected && index < this.#heights.length)
        sizes.push({ index, height: measuredHeight(entry) });
    }
    if (sizes.length === 0) return;
    if (this.#guessed) {
      // The first rows measured stand for all the others from now on; a guess that kept moving would move them.
      this.#guessed = false;
      this.#heights.setEstimate(sizes.reduce((sum, size) => sum + size.height, 0) / sizes.length);
    }
    const top = this.#listTop();
    const firstSeen = this.#heights.indexAt(top);
    let shift = 0;
    for (const { index, height } of sizes) {
      const before = this.#heights.set(index, height);
      if (index < firstSeen) shift += height - before;
    }
    if (this.#pinned) {
      this.#scrollToEnd();
    } else if (shift !== 0 && top > 0 && this.#scroller) {
      // WebKit has no scroll anchoring: a row above the reader that grew would push what they read down.
      this.#scroller.scrollTop += shift;
      this.#last.top += shift;
    }
    this.#schedule();
  };

  /** The scroll position from the top of the first row (the header sits above it). */
  #listTop(): number {
    if (!this.#scroller) return 0;
    return this.#scroller.scrollTop - (this.#rows?.offsetTop ?? 0);
  }

  #update(): void {
    const since = performance.now();
    this.#fresh = 0;
    const next = this.#rowsInView();
    this.#timing = this.#fresh > 0 ? { since, rows: this.#fresh } : undefined;
    if (sameRows(next, this.#drawn)) return;
    this.#drawn = next;
    for (const listener of this.#listeners) listener();
  }

  /** New rows drawn in one frame: as many as fit the budget at what rows have cost, at least one. */
  #rowsThisFrame(): number {
    // Without a resize observer nothing is ever timed.
    if (typeof ResizeObserver === 'undefined') return this.#rowsAFrame;
    if (this.#rowCost === undefined) return Math.min(this.#rowsAFrame, UNTIMED_ROWS);
    return Math.max(1, Math.min(this.#rowsAFrame, Math.floor(DRAW_BUDGET_MS / this.#rowCost)));
  }

  /**
   * Flying past, no row is drawn anew, and the rows drawn before leave a few a frame, those furthest from the
   * viewport first; the padding holds the room of all the others.
   */
  #leaving(first: number): DrawnRows {
    const heights = this.#heights;
    const count = heights.length;
    const total = heights.offset(count);
    let start = Math.min(this.#drawn.start, count);
    let end = Math.min(this.#drawn.end, count);
    // Once they have all left, the empty range stays where it is: the frames commit nothing until the list slows.
    if (start >= end) {
      const before = heights.offset(start);
      return { start, end: start, before, after: total - before };
    }
    const leave = LEAVE_PER_DRAWN * this.#rowsThisFrame();
    if (end - start <= leave) {
      const before = heights.offset(first);
      return { start: first, end: first, before, after: total - before };
    }
    if (first - start > end - first) start += leave;
    else end -= leave;
    const rows: DrawnRows = { start, end, before: heights.offset(start), after: total - heights.offset(end) };
    const boxes = this.#drawn.boxes?.slice(start - this.#drawn.start, end - this.#drawn.start);
    if (boxes) rows.boxes = boxes;
    this.#schedule();
    return rows;
  }

  #rowsInView(): DrawnRows {
    const heights = this.#heights;
    const overscan = this.#overscan;
    const count = heights.length;
    this.#flung = this.#flinging();
    if (count === 0) return { start: 0, end: this.#firstScreen, before: 0, after: 0 };
    const viewport = this.#scroller?.clientHeight || screenHeight();
    // Held at the end, the list shows its last rows wherever the scroller stands until it is scrolled there.
    const top = this.#pinned ? Math.max(0, heights.offset(count) - viewport) : this.#listTop();
    const bottom = top + viewport;
    // Flying past, a frame costs next to nothing.
    if (this.#flung) return this.#leaving(heights.indexAt(top));
    let start = heights.indexAt(top - overscan);
    let end = heights.indexAt(bottom + overscan) + 1;
    // Rows already drawn stay until they are twice the overscan away: a small move, or a first measurement a
    // little off the guess, draws nothing again.
    const drawnEnd = Math.min(this.#drawn.end, count);
    if (this.#drawn.start <= start && this.#drawn.start >= heights.indexAt(top - 2 * overscan))
      start = this.#drawn.start;
    if (drawnEnd >= end && drawnEnd <= heights.indexAt(bottom + 2 * overscan) + 1) end = drawnEnd;
    // At the list's end the last row comes first, from the bottom up: it is where the reader's eyes are.
    const boxes = this.#waitingBoxes(start, end, bottom < heights.offset(count) ? heights.indexAt(top) : end);
    // The rows still waiting at either edge are left to the padding: a box for each is one more element for the
    // frame to build and lay out, and after a fling that is a whole screen of them beside the one row it draws.
    // The range keeps a row drawn: the frame draws at least one.
    let from = 0;
    let to = boxes?.length ?? 0;
    while (boxes?.[from] !== undefined) from++;
    while (boxes?.[to - 1] !== undefined) to--;
    const kept = boxes?.slice(from, to);
    if (boxes) end = start + to;
    start += from;
    const rows: DrawnRows = {
      start,
      end,
      before: heights.offset(start),
      after: heights.offset(count) - heights.offset(end),
    };
    if (kept?.some((height) => height !== undefined)) rows.boxes = kept;
    return rows;
  }

  /**
   * Rows already drawn stay; of the others, a few a frame are drawn, those in sight from `first` down first,
   * then those above it (from the last up when `first` is `end`). The rest wait, and the next frame draws more.
   */
  #waitingBoxes(start: number, end: number, first: number): (number | undefined)[] | undefined {
    const drawn = this.#drawn;
    const wasDrawn = (index: number) =>
      index >= drawn.start && index < drawn.end && drawn.boxes?.[index - drawn.start] === undefined;
    const most = this.#rowsThisFrame();
    let allowed = most;
    let boxes: (number | undefined)[] | undefined;
    const visit = (index: number) => {
      if (wasDrawn(index)) return;
      if (allowed > 0) {
        allowed--;
        return;
      }
      boxes ??= new Array<number | undefined>(end - start).fill(undefined);
      boxes[index - start] = this.#heights.height(index);
    };
    for (let index = first; index < end; index++) visit(index);
    for (let index = first - 1; index >= start; index--) visit(index);
    this.#fresh = most - allowed;
    if (boxes) this.#schedule();
    return boxes;
  }

  /** Whether the list flies past: entered above one speed and left only below a much lower one. */
  #flinging(): boolean {
    if (!this.#flings || !this.#scroller) return false;
    const time = performance.now();
    const top = this.#scroller.scrollTop;
    const distance = Math.abs(top - this.#last.top);
    const speed = (distance / Math.max(1, time - this.#last.time)) * 1000;
    this.#last = { top, time };
    // More than a screen at once passes rows nobody reads: boxes for a frame, and rows if the list stays there.
    if (distance > (this.#scroller.clientHeight || screenHeight())) {
      this.#schedule();
      return true;
    }
    if (speed > FLING_ENTERS) return true;
    if (speed < FLING_LEAVES) return false;
    return this.#flung;
  }
}
