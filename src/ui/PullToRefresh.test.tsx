/*
 * Plays touch and mouse gestures on a row inside a scroller and checks when PullToRefresh asks for
 * a refresh and what its indicator does meanwhile. The refresh promise is held by the test, so the
 * running state lasts until a test resolves it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PullToRefresh } from './PullToRefresh';

/**
 * The executor runs synchronously, so resolve is already assigned when it is returned; the "!"
 * tells TypeScript so.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((res) => (resolve = res));
  return { promise, resolve };
}

function renderList(scrollTop = 0) {
  const pending = deferred();
  const onRefresh = vi.fn(() => pending.promise);
  render(
    <PullToRefresh onRefresh={onRefresh}>
      <div data-testid="scroller" style={{ overflowY: 'auto' }}>
        <button type="button">صف</button>
      </div>
    </PullToRefresh>,
  );
  const scroller = screen.getByTestId('scroller');
  // Set before any gesture, because atTop reads scrollTop from the touched row upwards as the pull
  // begins.
  scroller.scrollTop = scrollTop;
  return { onRefresh, pending, row: screen.getByRole('button', { name: 'صف' }) };
}

const touch = (y: number) => ({ touches: [{ clientY: y }] });
/**
 * The distance is signed: a negative one drags upwards. The end event carries no touches, as when
 * the last finger lifts.
 */
function drag(target: Element, distance: number) {
  fireEvent.touchStart(target, touch(100));
  fireEvent.touchMove(target, touch(100 + distance / 2));
  fireEvent.touchMove(target, touch(100 + distance));
  fireEvent.touchEnd(target, { touches: [] });
}
// The finger's travel that a pull needs, as the user meets it: 140 px refreshes, 120 px does not.
const FAR = 140;
/**
 * Resistance halves the travel: 140 px gives 70, past the threshold of 64, while 120 px gives 60
 * and falls short.
 */
const SHORT = 120;

describe('PullToRefresh', () => {
  it('refreshes on a pull past the threshold at the top, spinning until the answer', async () => {
    const { onRefresh, pending, row } = renderList();
    drag(row, FAR);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The spinner goes in the promise's finally callback, so the async act lets that state update
    // land before the next check.
    await act(async () => pending.resolve());
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it.each([
    ['a short pull', 0, SHORT],
    ['a pull on a list scrolled down', 40, FAR],
    ['an upward drag', 0, -FAR],
  ])('ignores %s', (_name, scrollTop, distance) => {
    const { onRefresh, row } = renderList(scrollTop);
    drag(row, distance);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('follows the finger while pulling, before anything is asked', () => {
    const { onRefresh, row } = renderList();
    const indicator = screen.getByTestId('pull-to-refresh').firstElementChild as HTMLElement;
    fireEvent.touchStart(row, touch(100));
    // 40 px of travel becomes a pull of 20, and 80 px a pull of 40, so the two transforms must
    // differ. Without a touchEnd nothing is asked.
    fireEvent.touchMove(row, touch(140));
    const near = indicator.style.transform;
    fireEvent.touchMove(row, touch(180));
    expect(indicator.style.transform).not.toBe(near);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('takes a mouse drag as a pull, without also tapping the row under it', () => {
    const { onRefresh, row } = renderList();
    const tapped = vi.fn();
    row.addEventListener('click', tapped);
    fireEvent.pointerDown(row, { pointerType: 'mouse', button: 0, clientY: 100 });
    fireEvent.pointerMove(row, { pointerType: 'mouse', clientY: 100 + FAR });
    fireEvent.pointerUp(row, { pointerType: 'mouse', clientY: 100 + FAR });
    // Fired by hand, since fireEvent's pointer events produce no click. The drag went beyond 8 px,
    // so the capture handler stops this click before it reaches the row's listener.
    fireEvent.click(row);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(tapped).not.toHaveBeenCalled();
  });

  it('asks nothing more while a refresh is running', () => {
    const { onRefresh, row } = renderList();
    drag(row, FAR);
    // The first refresh is still pending, so begin records no start point and the second drag is
    // ignored.
    drag(row, FAR);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
