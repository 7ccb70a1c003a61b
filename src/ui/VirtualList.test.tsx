import { Profiler, useLayoutEffect } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VirtualList } from './VirtualList';

interface Card {
  id: number;
  name: string;
}

const cards = (count: number, from = 1): Card[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, name: `بطاقة ${from + i}` }));

const VIEWPORT = 600;
const ROW = 50;

/**
 * jsdom lays nothing out: a stand-in that reports the height `heightOf` gives each observed row, as a browser
 * does after a layout, for the rows whose height changed since the last report.
 */
class FakeResizeObserver {
  static live: FakeResizeObserver[] = [];
  private readonly reported = new Map<HTMLElement, number | undefined>();

  constructor(private readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.live.push(this);
  }

  observe(target: HTMLElement) {
    this.reported.set(target, undefined);
  }

  unobserve(target: HTMLElement) {
    this.reported.delete(target);
  }

  disconnect() {
    this.reported.clear();
  }

  report(heightOf: (index: number) => number): boolean {
    const entries: ResizeObserverEntry[] = [];
    for (const [target, last] of this.reported) {
      const blockSize = heightOf(Number(target.dataset.index));
      if (blockSize === last) continue;
      this.reported.set(target, blockSize);
      entries.push({
        target,
        borderBoxSize: [{ blockSize, inlineSize: 390 }],
      } as unknown as ResizeObserverEntry);
    }
    if (entries.length > 0) this.callback(entries, this as unknown as ResizeObserver);
    return entries.length > 0;
  }
}

let heightOf: (index: number) => number = () => ROW;
let scrollTop = 0;

interface ListOptions {
  overscan?: number;
  flingPlaceholders?: boolean;
  anchor?: 'start' | 'end';
  /** Told each time a row's content is rendered. */
  onRowRender?: (index: number) => void;
  /** Told each time the list commits. */
  onCommit?: () => void;
}

// One function for every render, as a screen that keeps its renderItem stable passes it.
const renderCard = (onRowRender?: (index: number) => void) => (card: Card, index: number) => {
  onRowRender?.(index);
  return <p>{card.name}</p>;
};

function renderList(items: Card[], { onRowRender, onCommit, ...props }: ListOptions = {}) {
  const renderItem = renderCard(onRowRender);
  const ui = (shown: Card[]) => (
    <Profiler id="list" onRender={() => onCommit?.()}>
      <VirtualList items={shown} itemKey={(card) => card.id} renderItem={renderItem} {...props} />
    </Profiler>
  );
  const view = render(ui(items));
  const scroller = screen.getByTestId('list-scroller');
  Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: VIEWPORT });
  Object.defineProperty(scroller, 'scrollHeight', { configurable: true, get: contentHeight });
  Object.defineProperty(scroller, 'scrollTop', {
    configurable: true,
    get: () => scrollTop,
    // A browser stops a scroller at its end; the tests of an end-anchored list depend on it.
    set: (top: number) =>
      (scrollTop = props.anchor === 'end' ? Math.max(0, Math.min(top, contentHeight() - VIEWPORT)) : top),
  });
  settle();
  return { scroller, update: (next: Card[]) => view.rerender(ui(next)) };
}

/** Lets the rows be measured and the frames run until the list neither measures nor draws anything new. */
function settle() {
  for (let round = 0; round < 40; round++) {
    const before = drawn().join();
    let measured = false;
    act(() => {
      measured = FakeResizeObserver.live.some((observer) => observer.report(heightOf));
    });
    act(() => vi.advanceTimersByTime(16));
    if (!measured && drawn().join() === before) return;
  }
  throw new Error('the list never settled');
}

function scrollBy(scroller: HTMLElement, pixels: number, ms: number) {
  scrollTop += pixels;
  fireEvent.scroll(scroller);
  act(() => vi.advanceTimersByTime(ms));
}

const drawnRows = () => [...document.querySelectorAll<HTMLElement>('[data-index]')];
const drawn = () => drawnRows().map((row) => Number(row.dataset.index));
const spacer = () => document.querySelector<HTMLElement>('[role="list"]')!;
/** How high a drawn row stands in the page: an empty box its own height, a row what it was measured at. */
const heightInPage = (row: HTMLElement) =>
  row.getAttribute('aria-hidden') === 'true'
    ? parseFloat(row.style.height)
    : heightOf(Number(row.dataset.index));
/** Where a drawn row starts, as a browser lays out the padding and the rows before it. */
function topOf(index: number): number {
  let top = parseFloat(spacer().style.paddingTop);
  for (const row of drawnRows()) {
    if (Number(row.dataset.index) === index) return top;
    top += heightInPage(row);
  }
  throw new Error(`row ${index} is not drawn`);
}
function contentHeight(): number {
  const rows = drawnRows();
  const padding = parseFloat(spacer().style.paddingTop) + parseFloat(spacer().style.paddingBottom);
  return rows.reduce((sum, row) => sum + heightInPage(row), padding);
}
/** The empty boxes that stand in for rows not drawn, each as high as the row it stands for. */
const boxes = () =>
  drawnRows().filter((row) => {
    if (row.getAttribute('aria-hidden') !== 'true') return false;
    expect(row).toBeEmptyDOMElement();
    expect(row.style.height).toBe(`${heightOf(Number(row.dataset.index))}px`);
    return true;
  });
/** The rows drawn as themselves, not as the room they take. */
const shownRows = () =>
  drawnRows()
    .filter((row) => row.getAttribute('aria-hidden') !== 'true')
    .map((row) => Number(row.dataset.index));
/** The rows the viewport holds, each row ROW high. */
const inView = () =>
  Array.from(
    { length: Math.ceil((scrollTop + VIEWPORT) / ROW) - Math.floor(scrollTop / ROW) },
    (_, i) => Math.floor(scrollTop / ROW) + i,
  );
/** Lets the rows drawn be measured `ms` (under a frame) after the frame that drew them, as a phone lays them out. */
function measureAfter(ms: number) {
  act(() => vi.advanceTimersByTime(ms));
  act(() => {
    for (const observer of FakeResizeObserver.live) observer.report(heightOf);
  });
}

beforeEach(() => {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'],
  });
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  FakeResizeObserver.live = [];
  heightOf = () => ROW;
  scrollTop = 0;
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('VirtualList', () => {
  it.each([
    ['a page of cards that fits the screen', 12, 12],
    ['a ranking of 10,000', 10_000, undefined],
  ])('draws the first rows of %s, visible, in its very first commit', (_list, count, all) => {
    vi.unstubAllGlobals();
    let firstCommit: Element[] = [];
    // Runs in the same commit as the list's own first one, before anything is measured or scrolled.
    function Probe() {
      useLayoutEffect(() => {
        firstCommit = [...document.querySelectorAll('[data-index]')];
      }, []);
      return null;
    }
    render(
      <>
        <VirtualList
          items={cards(count)}
          itemKey={(card) => card.id}
          renderItem={(card) => <p>{card.name}</p>}
          header={<h2>رأس</h2>}
          footer={<p>تذييل</p>}
        />
        <Probe />
      </>,
    );
    const indices = firstCommit.map((row) => Number(row.getAttribute('data-index')));
    expect(indices).toEqual(Array.from({ length: all ?? indices.length }, (_, i) => i));
    expect(indices.length).toBeGreaterThan(10);
    expect(indices.length).toBeLessThan(60);
    for (const row of firstCommit) {
      expect(row).toBeVisible();
      expect(row).not.toHaveAttribute('aria-hidden');
      expect(row).toHaveTextContent(/^بطاقة \d+$/);
    }
    const texts = screen.getAllByText(/رأس|بطاقة 1$|تذييل/).map((element) => element.textContent);
    expect(texts).toEqual(['رأس', 'بطاقة 1', 'تذييل']);
  });

  it.each([
    ['at the first guess of a row', undefined, 56],
    ['at the guess a list of tall cards gives', 96, 96],
  ])(
    'draws a screen of rows and its overscan %s in its first commit, and more only after the frame that paints it',
    (_guess, rowGuess, height) => {
      const rendered: number[] = [];
      render(
        <VirtualList
          items={cards(200)}
          itemKey={(card) => card.id}
          renderItem={renderCard((i) => rendered.push(i))}
          rowGuess={rowGuess}
        />,
      );
      // What fills the screen and its overscan at the guessed height.
      const screenful = Array.from({ length: Math.ceil((window.innerHeight + 400) / height) }, (_, i) => i);
      expect(drawn()).toEqual(screenful);
      // The frame that paints them: they are measured, and nothing more is drawn before its paint.
      act(() => void FakeResizeObserver.live.forEach((observer) => observer.report(heightOf)));
      act(() => vi.advanceTimersByTime(16));
      expect(drawn()).toEqual(screenful);
      settle();
      expect(drawn().length).toBeGreaterThan(screenful.length);
      expect(drawn()).toEqual(Array.from({ length: drawn().length }, (_, i) => i));
      // Each row is drawn once: the first ones are not drawn again when the others come.
      expect(rendered).toEqual(drawn());
    },
  );

  it('keeps only the rows near the viewport of 10,000 measured rows, the padding standing for the rest', () => {
    renderList(cards(10_000));
    const rows = drawn();
    expect(rows[0]).toBe(0);
    expect(rows).toEqual(Array.from({ length: rows.length }, (_, i) => i));
    // The viewport's twelve rows and a few hundred pixels more below them.
    expect(rows.length).toBeGreaterThan(VIEWPORT / ROW + 2);
    expect(rows.length).toBeLessThan(40);
    expect(spacer().style.paddingTop).toBe('0px');
    expect(spacer().style.paddingBottom).toBe(`${(10_000 - rows.length) * ROW}px`);
  });

  it.each([
    ['the top', 0, 0, 12],
    ['the last pixel of the first row', 49, 0, 12],
    ['the exact edge of the second row', 50, 1, 13],
    ['the middle', 250_000, 5000, 5012],
    ['the end', 10_000 * ROW - VIEWPORT, 9988, 9999],
  ])('scrolled to %s (%i px) draws rows %i to %i', (_where, top, first, last) => {
    const { scroller } = renderList(cards(10_000), { overscan: 0 });
    scrollTop = top;
    fireEvent.scroll(scroller);
    settle();
    const rows = drawn();
    expect([rows[0], rows.at(-1)]).toEqual([first, last]);
    expect(spacer().style.paddingTop).toBe(`${first * ROW}px`);
    expect(spacer().style.paddingBottom).toBe(`${(9999 - last) * ROW}px`);
  });

  it.each([
    ['a row above the viewport grows', (i: number) => (i === 95 ? 80 : ROW), 5030],
    ['a row above the viewport shrinks', (i: number) => (i === 96 ? 30 : ROW), 4980],
    ['the first row in view grows', (i: number) => (i === 100 ? 80 : ROW), 5000],
    ['a row below it grows', (i: number) => (i === 110 ? 80 : ROW), 5000],
  ])('when %s, scrollTop moves by what it changed above the reader', (_change, next, expected) => {
    const { scroller } = renderList(cards(10_000));
    scrollTop = 5000;
    fireEvent.scroll(scroller);
    settle();
    expect(drawn()).toContain(95);
    const firstShown = screen.getByText('بطاقة 101');
    heightOf = next;
    settle();
    expect(scrollTop).toBe(expected);
    expect(screen.getByText('بطاقة 101')).toBe(firstShown);
  });

  it('scrolled up into rows never drawn, taller than the others, keeps the reader where they were', () => {
    const { scroller } = renderList(cards(10_000));
    scrollTop = 5000;
    fireEvent.scroll(scroller);
    settle();
    const above = Math.min(...drawn());
    const grown = new Set<number>();
    heightOf = (i) => {
      if (i >= above) return ROW;
      grown.add(i);
      return 70;
    };
    scrollTop = 4800;
    fireEvent.scroll(scroller);
    settle();
    // Row 96 was at the top of the viewport and still is: the rows above it took 20 px more each.
    expect(grown.size).toBeGreaterThan(0);
    expect(scrollTop).toBe(4800 + grown.size * (70 - ROW));
  });

  it.each([
    ['a page appended', (items: Card[]) => [...items, ...cards(200, 201)], true],
    [
      'every item updated in place',
      (items: Card[]) => items.map((card) => ({ ...card, name: `${card.name}!` })),
      false,
    ],
  ])('with %s, stays on the same rows', (_change, change, grows) => {
    // Rows of two heights: a list that forgot the measured ones would move the rows above the reader.
    heightOf = (i) => (i % 2 ? 40 : 60);
    const items = cards(200);
    const { scroller, update } = renderList(items);
    scrollTop = 2000;
    fireEvent.scroll(scroller);
    settle();
    const before = {
      scrollTop,
      rows: drawn(),
      top: spacer().style.paddingTop,
      bottom: parseFloat(spacer().style.paddingBottom),
    };
    const next = change(items);
    update(next);
    settle();
    expect(scrollTop).toBe(before.scrollTop);
    expect(drawn()).toEqual(before.rows);
    expect(spacer().style.paddingTop).toBe(before.top);
    const after = parseFloat(spacer().style.paddingBottom);
    if (grows) expect(after).toBeGreaterThan(before.bottom);
    else expect(after).toBe(before.bottom);
    expect(drawnRows().map((row) => row.textContent)).toEqual(before.rows.map((i) => next[i]!.name));
  });

  it('after a jump draws the rows in sight first, a few a frame, and the rows above them last', () => {
    const { scroller } = renderList(cards(10_000));
    act(() => vi.advanceTimersByTime(1000));
    scrollTop = 5000;
    fireEvent.scroll(scroller);
    // The frame each row was first drawn in.
    const drawnIn = new Map<number, number>();
    // Until a frame draws nothing new.
    for (let frame = 0, before = -1; frame < 60 && drawnIn.size > before; frame++) {
      before = drawnIn.size;
      act(() => vi.advanceTimersByTime(16));
      for (const row of drawnRows())
        if (!boxes().includes(row) && !drawnIn.has(Number(row.dataset.index)))
          drawnIn.set(Number(row.dataset.index), frame);
    }
    expect(boxes()).toHaveLength(0);
    expect(shownRows()).toEqual(expect.arrayContaining(inView()));
    expect(drawnIn.has(99)).toBe(true);
    const firstFrame = [...drawnIn].filter(([, frame]) => frame === 0).map(([index]) => index);
    expect(firstFrame[0]).toBe(100);
    expect(firstFrame.length).toBeLessThan(VIEWPORT / ROW);
    // No row has been timed on this phone (none was measured): a frame draws one, as a slow phone must.
    expect(firstFrame).toEqual([100]);
    const perFrame = [...drawnIn.values()].reduce(
      (counts, frame) => counts.set(frame, (counts.get(frame) ?? 0) + 1),
      new Map<number, number>(),
    );
    expect(Math.max(...perFrame.values())).toBe(firstFrame.length);
    const frameOf = (from: number, to: number) =>
      [...drawnIn].filter(([index]) => index >= from && index < to).map(([, frame]) => frame);
    expect(Math.max(...frameOf(100, 100 + VIEWPORT / ROW))).toBeLessThanOrEqual(Math.min(...frameOf(0, 100)));
  });

  // The time from the frame that draws new rows to their measurement: what drawing them cost the phone.
  it.each([
    ['quick to draw', 0, 6],
    ['slow to draw', 14, 1],
  ])('after a jump, draws rows %s as many a frame as fit its time (%i ms a frame: %i)', (_rows, ms, most) => {
    const { scroller } = renderList(cards(10_000));
    scrollTop = 5000;
    fireEvent.scroll(scroller);
    const perFrame: number[] = [];
    // Until a frame draws nothing new.
    for (let frame = 0; frame < 60 && perFrame.at(-1) !== 0; frame++) {
      const before = new Set(shownRows());
      act(() => vi.advanceTimersToNextFrame());
      perFrame.push(shownRows().filter((index) => !before.has(index)).length);
      measureAfter(ms);
    }
    expect(boxes()).toHaveLength(0);
    expect(shownRows()).toEqual(expect.arrayContaining(inView()));
    // The first frame has no time to go by yet; every later one keeps to what the last rows cost.
    expect(Math.max(...perFrame.slice(1))).toBe(most);
  });

  it('renders each row once while the drawn range moves past it, however many frames that takes', () => {
    const renders = new Map<number, number>();
    const { scroller } = renderList(cards(10_000), {
      onRowRender: (index) => renders.set(index, (renders.get(index) ?? 0) + 1),
    });
    // Downwards only, a row's height at a time and then less: a row leaves at the top and never comes back.
    for (let step = 0; step < 120; step++) {
      scrollTop += step % 2 ? ROW : 7;
      fireEvent.scroll(scroller);
      settle();
    }
    expect(Math.min(...drawn())).toBeGreaterThan(40);
    const twice = [...renders].filter(([, times]) => times > 1).map(([index]) => index);
    expect(twice).toEqual([]);
    expect(renders.size).toBeGreaterThan(drawn().length + 20);
  });

  it('draws once a frame however many scroll events the frame brings', () => {
    let commits = 0;
    const { scroller } = renderList(cards(10_000), { onCommit: () => (commits += 1) });
    commits = 0;
    // Five moves of the drawn range before the next frame, as a fast finger on a busy phone gives.
    for (let i = 0; i < 5; i++) {
      scrollTop += 300;
      fireEvent.scroll(scroller);
    }
    expect(commits).toBe(0);
    act(() => vi.advanceTimersByTime(16));
    expect(commits).toBe(1);
    expect(drawn()).toContain(1500 / ROW);
  });

  it('draws nothing again for a finger that moves a little up and down', () => {
    let commits = 0;
    let renders = 0;
    const { scroller } = renderList(cards(10_000), {
      onCommit: () => (commits += 1),
      onRowRender: () => (renders += 1),
    });
    const wobble = () => {
      // Each move takes the viewport's edges across a row's edge, and back.
      for (const move of [40, -40, 40, -40]) {
        scrollTop += move;
        fireEvent.scroll(scroller);
        settle();
      }
    };
    scrollTop = 5020;
    fireEvent.scroll(scroller);
    settle();
    // The first wobble may reach a row or two past the drawn ones; from then on they are all drawn.
    wobble();
    [commits, renders] = [0, 0];
    wobble();
    wobble();
    expect({ commits, renders }).toEqual({ commits: 0, renders: 0 });
  });

  describe('while flung', () => {
    let renders = 0;
    const countRenders = () => (renders += 1);

    /**
     * Scrolls for one frame, and answers whether the list flies past: rows it had not drawn came into view,
     * and it drew no row at all.
     */
    function flies(scroller: HTMLElement, pixels: number): boolean {
      const before = new Set(shownRows());
      renders = 0;
      scrollBy(scroller, pixels, 16);
      expect(inView().filter((index) => !before.has(index)).length).toBeGreaterThan(0);
      return renders === 0;
    }

    // Pixels scrolled in a frame of 16 ms: 96 is 6000 px/s, 32 is 2000, 16 is 1000 and 3 under 200. No overscan,
    // and the first rows in view at 40 px, so each move brings rows into view that were not drawn.
    it.each([
      ['a scroll at 2000 px/s', [32], [false]],
      ['a fling at 6000 px/s', [96, 96], [true, true]],
      ['a fling that slows to 1000 px/s', [96, 16], [true, true]],
      ['a fling that slows to 200 px/s', [96, 16, 3], [true, true, false]],
    ])('%s draws only the room of the rows coming: %j', (_motion, steps, expected) => {
      const { scroller } = renderList(cards(10_000), {
        flingPlaceholders: true,
        overscan: 0,
        onRowRender: countRenders,
      });
      scrollBy(scroller, 40, 300);
      settle();
      // A frame that finds the list standing still: each step's speed is then its own.
      scrollBy(scroller, 0, 16);
      const seen = steps.map((pixels) => flies(scroller, pixels));
      expect(seen).toEqual(expected);
      expect(drawnRows().length).toBeLessThan(60);
      // Drawn or not, the rows keep their room: the scroller stays as long as the list.
      expect(contentHeight()).toBe(10_000 * ROW);
    });

    it('lets the rows drawn before leave a few a frame, and draws none anew, at 1,500 px a frame', () => {
      const renders: number[] = [];
      const { scroller } = renderList(cards(10_000), {
        flingPlaceholders: true,
        onRowRender: (index) => renders.push(index),
      });
      const before = shownRows().length;
      renders.length = 0;
      const left: number[] = [];
      let still = before;
      for (let frame = 0; frame < 20; frame++) {
        scrollTop += 1500;
        fireEvent.scroll(scroller);
        act(() => vi.advanceTimersByTime(16));
        left.push(still - shownRows().length);
        still = shownRows().length;
      }
      expect(renders).toEqual([]);
      expect(still).toBe(0);
      // Taking a whole screen of rows out in one commit is a long task of its own on a slow phone.
      expect(Math.max(...left)).toBeLessThan(before / 2);
      expect(contentHeight()).toBe(10_000 * ROW);
    });

    it('commits nothing more once the rows drawn before have left, however far it flies', () => {
      let commits = 0;
      const { scroller } = renderList(cards(10_000), {
        flingPlaceholders: true,
        onCommit: () => (commits += 1),
      });
      const frames: { rows: number; commits: number }[] = [];
      for (let frame = 0; frame < 40; frame++) {
        commits = 0;
        scrollTop += 1500;
        fireEvent.scroll(scroller);
        act(() => vi.advanceTimersByTime(16));
        frames.push({ rows: drawnRows().length, commits });
      }
      const gone = frames.findIndex((frame) => frame.rows === 0);
      expect(gone).toBeGreaterThan(0);
      expect(frames.slice(0, gone).every((frame) => frame.commits === 1)).toBe(true);
      expect(frames.slice(gone + 1).map((frame) => frame.commits)).toEqual(
        new Array(frames.length - gone - 1).fill(0),
      );
      // The room of every row is still there, and the rows in view come once it stands still.
      expect(contentHeight()).toBe(10_000 * ROW);
      act(() => vi.advanceTimersByTime(300));
      settle();
      expect(shownRows()).toEqual(expect.arrayContaining(inView()));
    });

    it('once it slows, builds only the rows it draws, from the first in view, with no box for those to come', () => {
      const { scroller } = renderList(cards(10_000), { flingPlaceholders: true });
      for (let frame = 0; frame < 20; frame++) scrollBy(scroller, 1500, 16);
      expect(drawnRows()).toHaveLength(0);
      const first = Math.floor(scrollTop / ROW);
      // Each frame that draws something, until the rows in view are all drawn.
      const frames: { elements: number; rows: number[] }[] = [];
      for (let frame = 0; frame < 100 && !inView().every((i) => shownRows().includes(i)); frame++) {
        act(() => vi.advanceTimersToNextFrame());
        if (drawnRows().length > 0) frames.push({ elements: drawnRows().length, rows: shownRows() });
        expect(contentHeight()).toBe(10_000 * ROW);
      }
      expect(shownRows()).toEqual(expect.arrayContaining(inView()));
      // The first frame to draw builds its few rows from the first in view, and nothing for the rest to come.
      expect(frames.length).toBeGreaterThan(1);
      expect(frames[0]!.rows[0]).toBe(first);
      expect(frames[0]!.elements).toBeLessThan(inView().length);
      for (const { elements, rows } of frames) {
        expect(elements).toBe(rows.length);
        expect(rows).toEqual(Array.from({ length: rows.length }, (_, i) => rows[0]! + i));
      }
    });

    it('flung to the end, draws the last row first and the others from the bottom up', () => {
      const { scroller } = renderList(cards(10_000), { flingPlaceholders: true });
      const last = 10_000 * ROW - VIEWPORT;
      while (scrollTop < last) scrollBy(scroller, Math.min(1500, last - scrollTop), 16);
      const frames: number[][] = [];
      for (let frame = 0; frame < 100 && !inView().every((i) => shownRows().includes(i)); frame++) {
        act(() => vi.advanceTimersToNextFrame());
        if (shownRows().length > 0) frames.push(shownRows());
      }
      expect(shownRows()).toEqual(expect.arrayContaining(inView()));
      expect(frames.length).toBeGreaterThan(1);
      for (const rows of frames) {
        expect(rows.at(-1)).toBe(9999);
        expect(rows).toEqual(Array.from({ length: rows.length }, (_, i) => 10_000 - rows.length + i));
      }
    });

    it('draws the rows again once the list stands still', () => {
      const { scroller } = renderList(cards(10_000), { flingPlaceholders: true, onRowRender: countRenders });
      expect(flies(scroller, 3000)).toBe(true);
      // Still for a moment, then the rows come back a few a frame, those in view first.
      act(() => vi.advanceTimersByTime(300));
      expect(screen.getByText(`بطاقة ${3000 / ROW + 1}`)).toBeInTheDocument();
      settle();
      expect(boxes()).toHaveLength(0);
      expect(shownRows()).toEqual(expect.arrayContaining(inView()));
    });

    it('never flies past in a list that did not ask for it', () => {
      const { scroller } = renderList(cards(10_000), { overscan: 0, onRowRender: countRenders });
      expect([flies(scroller, 96), flies(scroller, 96)]).toEqual([false, false]);
    });
  });
  describe('anchored at its end, as a conversation', () => {
    // Heights by item, not by place: rows put in front move every row to another index.
    const heightOfCard = (card: Card) => (card.id <= 1000 ? 90 : card.id % 2 ? 40 : 60);
    let shown: Card[] = [];
    function renderEnd(items: Card[], options: ListOptions = {}) {
      shown = items;
      heightOf = (index) => heightOfCard(shown[index]!);
      const list = renderList(items, { ...options, anchor: 'end' });
      return {
        ...list,
        update: (next: Card[]) => {
          shown = next;
          list.update(next);
        },
      };
    }
    const atEnd = () => scrollTop === contentHeight() - VIEWPORT;
    /** The first row in the viewport, and how far its top stands from the viewport's. */
    function reading() {
      const index = drawn().find((i) => topOf(i) + heightOf(i) > scrollTop)!;
      return { text: shown[index]!.name, fromTop: topOf(index) - scrollTop };
    }
    function expectReading(before: ReturnType<typeof reading>) {
      const now = reading();
      expect(now.text).toBe(before.text);
      expect(now.fromTop).toBeCloseTo(before.fromTop, 6);
    }

    it('draws the last rows of 5,000 in its very first commit', () => {
      vi.unstubAllGlobals();
      let firstCommit: number[] = [];
      function Probe() {
        useLayoutEffect(() => {
          firstCommit = drawn();
        }, []);
        return null;
      }
      render(
        <>
          <VirtualList
            items={cards(5000)}
            itemKey={(card) => card.id}
            renderItem={renderCard()}
            anchor="end"
          />
          <Probe />
        </>,
      );
      expect(firstCommit.at(-1)).toBe(4999);
      expect(firstCommit).toEqual(
        Array.from({ length: firstCommit.length }, (_, i) => 5000 - firstCommit.length + i),
      );
      expect(firstCommit.length).toBeGreaterThan(10);
      expect(firstCommit.length).toBeLessThan(60);
    });

    it('opens 5,000 rows at the end with only the rows near it in the DOM, and holds the end as rows come', () => {
      const items = cards(5000, 1001);
      const { update } = renderEnd(items);
      expect(drawn().at(-1)).toBe(4999);
      expect(drawn().length).toBeLessThan(60);
      expect(atEnd()).toBe(true);
      update([...items, ...cards(2, 6001)]);
      settle();
      expect(drawn().at(-1)).toBe(5001);
      expect(screen.getByText('بطاقة 6002')).toBeInTheDocument();
      expect(atEnd()).toBe(true);
    });

    it('reading further up, a row added at the end moves nothing', () => {
      const items = cards(200, 1001);
      const { scroller, update } = renderEnd(items);
      scrollTop = 3000;
      fireEvent.scroll(scroller);
      settle();
      const before = { scrollTop, rows: drawn(), reading: reading() };
      update([...items, ...cards(1, 1201)]);
      settle();
      expect({ scrollTop, rows: drawn(), reading: reading() }).toEqual(before);
      // Back at the end, the list holds it again.
      scrollTop = contentHeight() - VIEWPORT;
      fireEvent.scroll(scroller);
      update([...items, ...cards(2, 1201)]);
      settle();
      expect(atEnd()).toBe(true);
      expect(drawn().at(-1)).toBe(201);
    });

    it('an older page put in front is drawn in the commit that brings it, the row being read left in place', () => {
      let rendered: string[] = [];
      const items = cards(200, 1001);
      const { scroller, update } = renderEnd(items, {
        onRowRender: (index) => rendered.push(shown[index]!.name),
      });
      // Near the top, where the reader asks for the older page.
      scrollTop = 100;
      fireEvent.scroll(scroller);
      settle();
      const before = reading();
      const element = screen.getByText(before.text);
      rendered = [];
      update([...cards(50, 951), ...items]);
      // The rows being read move down with the rows put in front: no other row is drawn at their old places
      // meanwhile, and none twice.
      const names = drawn().map((index) => shown[index]!.name);
      expect(rendered.filter((name) => !names.includes(name))).toEqual([]);
      expect(rendered).toHaveLength(new Set(rendered).size);
      expect(screen.getByText(before.text)).toBe(element);
      expectReading(before);
      settle();
      // The older rows above the reader are drawn and measured far taller than the estimate: the reader stays.
      expect(drawn().filter((index) => index < 50).length).toBeGreaterThan(2);
      expectReading(before);
      expect(screen.getByText(before.text)).toBe(element);
    });

    it('flung to the top of 5,000 at 1,500 px a frame keeps under 60 rows and draws no row twice in a frame', () => {
      const renders: string[] = [];
      let frame = 0;
      const { scroller } = renderEnd(cards(5000, 1001), {
        flingPlaceholders: true,
        onRowRender: (index) => renders.push(`${frame}:${index}`),
      });
      let most = 0;
      for (frame = 1; scrollTop > 0; frame++) {
        scrollTop = Math.max(0, scrollTop - 1500);
        fireEvent.scroll(scroller);
        act(() => vi.advanceTimersByTime(16));
        most = Math.max(most, drawnRows().length);
      }
      act(() => vi.advanceTimersByTime(300));
      settle();
      expect(most).toBeLessThan(60);
      expect(screen.getByText('بطاقة 1001')).toBeInTheDocument();
      expect(renders.length).toBeGreaterThan(0);
      expect(renders.length).toBe(new Set(renders).size);
    });
  });
});
