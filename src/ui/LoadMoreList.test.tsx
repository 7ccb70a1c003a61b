/*
 * Checks when the list asks its parent for another page, through the status row. A fake
 * IntersectionObserver replaces the browser's, so show and hide decide whether that row is on
 * screen. The tests also play the parent: onLoadMore is a bare spy that loads nothing, and update
 * passes in the items and status a parent would answer with. A request therefore stays unanswered
 * until update is called, which the once-only tests rely on. Fake timers are used just for the
 * pauses after a failed page.
 */
import type { ReactNode } from 'react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadMoreList, type LoadStatus } from './LoadMoreList';
import { installFakeIntersectionObserver, type FakeIntersection } from '../test/fakeIntersectionObserver';

interface Row {
  id: number;
  name: string;
}

const rows = (from: number, count: number): Row[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, name: `لاعب ${from + i}` }));

let intersection: FakeIntersection;
beforeEach(() => {
  intersection = installFakeIntersectionObserver();
});
afterEach(() => intersection.uninstall());

function renderList(items: Row[], status: LoadStatus, extra: { empty?: ReactNode } = {}) {
  const onLoadMore = vi.fn();
  const ui = (nextItems: Row[], nextStatus: LoadStatus) => (
    <LoadMoreList
      items={nextItems}
      status={nextStatus}
      onLoadMore={onLoadMore}
      itemKey={(row) => row.id}
      renderItem={(row) => <p>{row.name}</p>}
      {...extra}
    />
  );
  const view = render(ui(items, status));
  const update = (nextItems: Row[], nextStatus: LoadStatus) => view.rerender(ui(nextItems, nextStatus));
  return { onLoadMore, update };
}

/**
 * Matches the texts of all four statuses, so one query finds the row whichever it shows; the row
 * stays a button even when disabled. Being a function, it looks the row up again after a rerender.
 */
const statusRow = () => screen.getByRole('button', { name: /انتظر|المزيد|انتهى|حدث مشكله/ });

describe('LoadMoreList', () => {
  it.each([
    ['idle', 'انتظر', true],
    ['loading', 'المزيد', false],
    ['finished', 'انتهى', false],
    ['failed', 'حدث مشكله', true],
  ] as const)('shows the %s row as "%s" (tappable: %s)', (status, text, tappable) => {
    renderList(rows(1, 3), status);
    expect(statusRow()).toHaveTextContent(text);
    if (tappable) expect(statusRow()).toBeEnabled();
    else expect(statusRow()).toBeDisabled();
    expect(screen.queryAllByRole('progressbar')).toHaveLength(status === 'loading' ? 1 : 0);
  });

  it('asks for more once the status row comes on screen while idle, and only once until the parent answers', async () => {
    const { onLoadMore } = renderList(rows(1, 20), 'idle');
    expect(onLoadMore).not.toHaveBeenCalled();

    intersection.show(statusRow());
    expect(onLoadMore).toHaveBeenCalledTimes(1);

    // Neither a fresh entry into view nor a tap may ask again, as the status has not changed since
    // the first request.
    intersection.hide(statusRow());
    intersection.show(statusRow());
    await userEvent.click(statusRow());
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  it('asks again after a page arrives while the row stays on screen, but not while loading', () => {
    const { onLoadMore, update } = renderList(rows(1, 3), 'idle');
    intersection.show(statusRow());
    expect(onLoadMore).toHaveBeenCalledTimes(1);

    update(rows(1, 3), 'loading');
    intersection.hide(statusRow());
    intersection.show(statusRow());
    expect(onLoadMore).toHaveBeenCalledTimes(1);

    // No new show is needed: the row still counts as on screen, so the change back to idle is
    // enough to ask a second time.
    update(rows(1, 6), 'idle');
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('waits for the row to scroll back into view when the new page pushed it off screen', () => {
    const { onLoadMore, update } = renderList(rows(1, 3), 'idle');
    intersection.show(statusRow());
    update(rows(1, 3), 'loading');
    intersection.hide(statusRow());
    update(rows(1, 30), 'idle');
    expect(onLoadMore).toHaveBeenCalledTimes(1);

    intersection.show(statusRow());
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it.each(['loading', 'finished', 'failed'] as const)('never asks by itself while %s', (status) => {
    const { onLoadMore } = renderList(rows(1, 3), status);
    intersection.show(statusRow());
    expect(onLoadMore).not.toHaveBeenCalled();
  });

  it.each([
    ['idle', 1],
    ['failed', 1],
    ['loading', 0],
    ['finished', 0],
  ] as const)('a tap on the %s row asks %i time(s)', async (status, calls) => {
    const { onLoadMore } = renderList(rows(1, 3), status);
    // The row is never shown to the fake observer here, so a call can come only from the tap;
    // userEvent fires no click on a disabled button.
    await userEvent.click(statusRow());
    expect(onLoadMore).toHaveBeenCalledTimes(calls);
  });

  it('retries from a failed row once per tap until the parent answers', async () => {
    const { onLoadMore, update } = renderList(rows(1, 3), 'failed');
    await userEvent.click(statusRow());
    await userEvent.click(statusRow());
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    // Loading and then failed is the parent's answer; it lets the next tap through although the
    // items are unchanged.
    update(rows(1, 3), 'loading');
    update(rows(1, 3), 'failed');
    await userEvent.click(statusRow());
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  describe('after a failed page', () => {
    beforeEach(() => {
      vi.useFakeTimers();
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    /** Lets the list ask, fails that request, and tells how long it waited before asking again. */
    function failAndTime(update: (items: Row[], status: LoadStatus) => void, onLoadMore: () => void) {
      // Time moves in steps of 500 ms until the call count grows, so a 1000 ms pause returns after
      // two steps. The 60,000 cap ends the loop if the list does not ask, and the returned 60,000
      // then fails the caller's comparison.
      const calls = vi.mocked(onLoadMore).mock.calls.length;
      update(rows(1, 3), 'loading');
      update(rows(1, 3), 'failed');
      let waited = 0;
      while (vi.mocked(onLoadMore).mock.calls.length === calls && waited < 60_000) {
        vi.advanceTimersByTime(500);
        waited += 500;
      }
      return waited;
    }

    it('asks again while the row is in view, pausing 1, 2, 4 … up to 30 seconds between failures', () => {
      const { onLoadMore, update } = renderList(rows(1, 3), 'idle');
      intersection.show(statusRow());
      expect(onLoadMore).toHaveBeenCalledTimes(1);
      // Each round fails the request that the round before ended with, so the failures are in a
      // row: the pause doubles from 1 to 16 seconds, and the sixth, which would be 32, is held at
      // 30.
      const pauses = Array.from({ length: 7 }, () => failAndTime(update, onLoadMore));
      expect(pauses).toEqual([1000, 2000, 4000, 8000, 16_000, 30_000, 30_000]);
    });

    it('starts the pauses again from one second once a page arrives', () => {
      const { onLoadMore, update } = renderList(rows(1, 3), 'idle');
      intersection.show(statusRow());
      expect([failAndTime(update, onLoadMore), failAndTime(update, onLoadMore)]).toEqual([1000, 2000]);
      update(rows(1, 3), 'loading');
      update(rows(1, 6), 'idle');
      // One request on coming into view, two after the pauses and one for the page that arrived
      // with the row still in view make 4. The next line fails that fourth request, and its pause
      // is back to 1000.
      expect(onLoadMore).toHaveBeenCalledTimes(4);
      expect(failAndTime(update, onLoadMore)).toBe(1000);
    });

    it('waits while the row is off screen and asks at once on a tap during the pause', () => {
      const { onLoadMore, update } = renderList(rows(1, 3), 'idle');
      intersection.show(statusRow());
      update(rows(1, 3), 'loading');
      update(rows(1, 3), 'failed');
      intersection.hide(statusRow());
      vi.advanceTimersByTime(60_000);
      expect(onLoadMore).toHaveBeenCalledTimes(1);

      intersection.show(statusRow());
      vi.advanceTimersByTime(500);
      // A plain DOM click, since userEvent by default waits on setTimeout between actions and
      // would hang while the timers are faked.
      statusRow().click();
      expect(onLoadMore).toHaveBeenCalledTimes(2);
      // The tap used up this failure's retry: with no answer from the parent, no timed request
      // follows.
      vi.advanceTimersByTime(60_000);
      expect(onLoadMore).toHaveBeenCalledTimes(2);
    });
  });

  it.each([
    [0, 'finished', true],
    [0, 'idle', false],
    [2, 'finished', false],
  ] as const)('with %i items and status %s shows the empty view: %s', (count, status, shown) => {
    // The empty view needs both no items and a finished status, as an idle list may still get
    // some. The status row stays in all three cases.
    renderList(rows(1, count), status, { empty: <p>لا يوجد ترتيب</p> });
    expect(screen.queryAllByText('لا يوجد ترتيب')).toHaveLength(shown ? 1 : 0);
    expect(statusRow()).toBeInTheDocument();
  });

  it('without its status row shows only the header and never asks', () => {
    const onLoadMore = vi.fn();
    render(
      <LoadMoreList
        items={[]}
        status="failed"
        statusRow={false}
        onLoadMore={onLoadMore}
        itemKey={(row: Row) => row.id}
        renderItem={(row: Row) => <p>{row.name}</p>}
        header={<p>الترتيب</p>}
        empty={<p>لا يوجد ترتيب</p>}
      />,
    );
    // A failed status normally gives an enabled row, as the first table shows; with statusRow
    // false no button is drawn, so there is nothing to tap.
    expect(screen.getByText('الترتيب')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText('لا يوجد ترتيب')).toBeNull();
    expect(onLoadMore).not.toHaveBeenCalled();
  });

  it('keeps a 10,000-row list to a few rows in the DOM, in order', () => {
    renderList(rows(1, 10_000), 'idle');
    const shown = screen.getAllByText(/^لاعب \d+$/);
    expect(shown.length).toBeGreaterThan(5);
    expect(shown.length).toBeLessThan(60);
    expect(shown[0]).toHaveTextContent('لاعب 1');
  });
});
