/*
 * Checks when a list asks for its next page: how near the end it must be, what spends the trigger
 * and what arms it again. One spy serves the first render and the later rerenders, so counts add
 * up across updates. jsdom does no layout, so the trigger tests define the scroller's sizes
 * themselves before firing a scroll, wheel or touch event. The last two tests look at the drawn
 * rows instead.
 */
import type { ReactNode } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LazyList } from './LazyList';

interface Room {
  id: number;
  name: string;
}

const rooms = (count: number): Room[] =>
  Array.from({ length: count }, (_, i) => ({ id: i + 1, name: `غرفة ${i + 1}` }));

interface Props {
  items: Room[];
  loading?: boolean;
  footer?: ReactNode;
  header?: ReactNode;
}

/**
 * Updates go through the same view, so the component keeps its armed state between them, and a
 * count of 2 means a second firing of the same list.
 */
function renderList(props: Props) {
  const onEndReached = vi.fn();
  const ui = (p: Props) => (
    <LazyList
      {...p}
      onEndReached={onEndReached}
      itemKey={(room) => room.id}
      renderItem={(room) => <p>{room.name}</p>}
    />
  );
  const view = render(ui(props));
  return { onEndReached, update: (p: Props) => view.rerender(ui(p)) };
}

function scroller(): HTMLElement {
  const element = document.querySelector<HTMLElement>('[data-testid="list-scroller"]');
  if (!element) throw new Error('no scroller rendered');
  return element;
}

/** jsdom has no layout: give the scroller a content height and a position, then scroll. */
function scrollTo(remaining: number, { content = 3000, viewport = 600 } = {}) {
  const element = scroller();
  // Worked back from the distance the component computes: with 100 px remaining, top is 3000 - 600
  // - 100 = 2300, and 3000 - 2300 - 600 = 100 is not above the default threshold of 100, so it
  // fires; 101 does not.
  const top = content - viewport - remaining;
  Object.defineProperty(element, 'scrollHeight', { configurable: true, value: content });
  Object.defineProperty(element, 'clientHeight', { configurable: true, value: viewport });
  Object.defineProperty(element, 'scrollTop', { configurable: true, value: Math.max(0, top) });
  fireEvent.scroll(element);
}

describe('LazyList', () => {
  it.each([
    [500, 0],
    [101, 0],
    [100, 1],
    [0, 1],
  ])('with %i px left to the end, fires %i time(s)', (remaining, calls) => {
    const { onEndReached } = renderList({ items: rooms(50) });
    scrollTo(remaining);
    expect(onEndReached).toHaveBeenCalledTimes(calls);
  });

  it('fires once, stays spent on a redraw with the same items, and re-arms when the items change', () => {
    // The array is kept because re-arming goes by its identity: a fresh rooms(50) would count as
    // changed items.
    const items = rooms(50);
    const { onEndReached, update } = renderList({ items });
    scrollTo(50);
    scrollTo(10);
    expect(onEndReached).toHaveBeenCalledTimes(1);

    update({ items, footer: <p>تذييل</p> });
    scrollTo(0);
    expect(onEndReached).toHaveBeenCalledTimes(1);

    update({ items: rooms(60) });
    scrollTo(0);
    expect(onEndReached).toHaveBeenCalledTimes(2);
  });

  it('stays quiet while loading and re-arms when the load ends, even with nothing new', () => {
    const items = rooms(50);
    const { onEndReached, update } = renderList({ items, loading: true });
    scrollTo(0);
    expect(onEndReached).not.toHaveBeenCalled();

    update({ items, loading: false });
    scrollTo(0);
    expect(onEndReached).toHaveBeenCalledTimes(1);

    // The items stay the same here, so only loading going back to false can arm the trigger again.
    update({ items, loading: true });
    update({ items, loading: false });
    scrollTo(0);
    expect(onEndReached).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a wheel down', 1, (el: HTMLElement) => fireEvent.wheel(el, { deltaY: 40 })],
    ['a wheel up', 0, (el: HTMLElement) => fireEvent.wheel(el, { deltaY: -40 })],
    [
      'a drag upwards',
      1,
      (el: HTMLElement) => {
        fireEvent.touchStart(el, { touches: [{ clientY: 400 }] });
        fireEvent.touchMove(el, { touches: [{ clientY: 300 }] });
      },
    ],
    [
      'a drag downwards',
      0,
      (el: HTMLElement) => {
        fireEvent.touchStart(el, { touches: [{ clientY: 300 }] });
        fireEvent.touchMove(el, { touches: [{ clientY: 400 }] });
      },
    ],
  ])('on a list too short to scroll, %s fires %i time(s)', (_gesture, calls, gesture) => {
    const { onEndReached } = renderList({ items: rooms(2) });
    const element = scroller();
    // Content and viewport are both 600, so the distance to the end is 0 and the threshold is
    // already met; only the gesture decides. The upward drag moves 400 - 300 = 100 px, past the 8
    // px needed, while the downward one gives -100.
    Object.defineProperty(element, 'scrollHeight', { configurable: true, value: 600 });
    Object.defineProperty(element, 'clientHeight', { configurable: true, value: 600 });
    gesture(element);
    expect(onEndReached).toHaveBeenCalledTimes(calls);
  });

  it('shows its header and footer around the rows', () => {
    renderList({ items: rooms(2), header: <p>رأس</p>, footer: <p>تذييل</p> });
    const texts = screen.getAllByText(/رأس|غرفة \d|تذييل/).map((p) => p.textContent);
    expect(texts).toEqual(['رأس', 'غرفة 1', 'غرفة 2', 'تذييل']);
  });

  it('keeps a 10,000-row list to a few rows in the DOM', () => {
    renderList({ items: rooms(10_000) });
    const shown = screen.getAllByText(/^غرفة \d+$/);
    // Loose bounds: enough rows to show that the list was drawn, yet far from 10,000.
    expect(shown.length).toBeGreaterThan(5);
    expect(shown.length).toBeLessThan(60);
  });
});
