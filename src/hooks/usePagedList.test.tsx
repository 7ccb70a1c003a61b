/*
 * Drives usePagedList with hand-made page fetchers and checks what a screen would see of it: the
 * items, the status, firstLoad, savedAt and the page numbers asked for. A fetcher answers from a
 * table, hands out prepared answers in order, or returns a promise the test settles itself, which
 * is how a late answer is staged. A page 1 can also be begun in the shared data core before the
 * hook mounts, under the name the hook gets as `first`. That core outlives a single test, while
 * the groups that use saved pages or toasts install a fake platform first.
 */
import { act, renderHook, screen, waitFor } from '@testing-library/react';
import { AxiosError, AxiosHeaders } from 'axios';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform } from '../platform';
import { fakePlatform } from '../test/platformFakes';
import { ToastHost } from '../ui/Toast';
import { readAnswer } from '../helpers/savedAnswers';
import { prefetchScreen, queryClient } from './dataCore';
import { usePagedList, type Page, type StopRule } from './usePagedList';

/** Begins page 1 in the data core as a tap would, for a list outside any screen entry. */
const begin = (name: string, page: Promise<Page<string>>) =>
  prefetchScreen(undefined, [{ name, fetch: () => page }]);

/** The items are texts, each its own key. */
const byItem = { idOf: (item: string) => item };

/**
 * A promise runs its executor at once, so both functions are assigned before the return; the `!`
 * marks rely on that. A test holds the promise back, does something in between and then settles it
 * by hand.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Serves pages from a table; records every page number asked for. */
function server(pages: Record<number, Page<string>>) {
  // Filled in the order of the requests, so comparing it with a list checks both which pages were
  // asked for and how often.
  const asked: number[] = [];
  const fetchPage = vi.fn(async (n: number) => {
    asked.push(n);
    // A page outside the table comes back empty but with page 1's numbers. With three pages of
    // lastPage 3, page 4 is { items: [], lastPage: 3 }, so the stop rule sees the same totals to
    // the end.
    return pages[n] ?? { items: [], lastPage: pages[1]?.lastPage, total: pages[1]?.total };
  });
  return { asked, fetchPage };
}

/**
 * Scrolls a list to its end: waits for each page to settle, then asks for the next.
 */
async function drain(result: { current: ReturnType<typeof usePagedList<string>> }) {
  // The bound keeps a list that never finishes from looping forever; the wait after the loop then
  // fails the test. Ten rounds are more than the tables here need, the longest asking four pages.
  for (let i = 0; i < 10 && result.current.status !== 'finished'; i++) {
    // A loadMore during a load asks for nothing, so the round would be wasted without this wait.
    // The status may already be 'finished' here, and the call that follows must then do nothing.
    await waitFor(() => expect(result.current.status).not.toBe('loading'));
    act(() => result.current.loadMore());
  }
  await waitFor(() => expect(result.current.status).toBe('finished'));
}

describe('usePagedList stop rules', () => {
  // Each row holds the name, the rule, the pages served, the page numbers expected to be asked and
  // the number of items at the end. Under the page rule, reaching lastPage does not finish the
  // list: with lastPage 3, page 4 is still asked and its emptiness ends it. Under the count rule,
  // two items of 3 lead to page 2, and the third item ends the list without another request. With
  // total 9 and one item, the empty page 2 ends it although the total is not reached.
  it.each<[string, StopRule, Record<number, Page<string>>, number[], number]>([
    [
      'page rule asks last_page + 1 once',
      'page',
      {
        1: { items: ['a'], lastPage: 3 },
        2: { items: ['b'], lastPage: 3 },
        3: { items: ['c'], lastPage: 3 },
      },
      [1, 2, 3, 4],
      3,
    ],
    ['page rule with one page', 'page', { 1: { items: ['a'], lastPage: 1 } }, [1, 2], 1],
    ['page rule without meta stops', 'page', { 1: { items: ['a'] } }, [1], 1],
    ['count rule with total 0 never asks page 2', 'count', { 1: { items: [], total: 0 } }, [1], 0],
    [
      'count rule stops at total',
      'count',
      { 1: { items: ['a', 'b'], total: 3 }, 2: { items: ['c'], total: 3 } },
      [1, 2],
      3,
    ],
    ['count rule stops on an empty page', 'count', { 1: { items: ['a'], total: 9 } }, [1, 2], 1],
    ['no rule stops on an empty page', 'none', { 1: { items: ['a'] }, 2: { items: ['b'] } }, [1, 2, 3], 2],
  ])('%s', async (_name, rule, pages, asked, count) => {
    const s = server(pages);
    const { result } = renderHook(() => usePagedList(s.fetchPage, rule, byItem));
    await drain(result);
    // One trigger more after the end: a finished list must ask for nothing, and an extra request
    // would show in `asked`.
    act(() => result.current.loadMore());
    expect(s.asked).toEqual(asked);
    expect(result.current.items).toHaveLength(count);
  });
});

describe('usePagedList requests', () => {
  it('never asks twice at once', async () => {
    const first = deferred<Page<string>>();
    // Each call returns the same open promise, so the first request stays on its way until the
    // test resolves it.
    const fetchPage = vi.fn(() => first.promise);
    const { result } = renderHook(() => usePagedList(fetchPage, 'page', byItem));
    // Mounting has already asked for page 1, so both calls come while it is loading and the
    // fetcher must still have been called just once.
    act(() => {
      result.current.loadMore();
      result.current.loadMore();
    });
    expect(fetchPage).toHaveBeenCalledTimes(1);
    // The async act lets the promise's followers run and React render before the status is read.
    await act(async () => first.resolve({ items: ['a'], lastPage: 5 }));
    // Page 1 of 5 is in, so the list waits for the next trigger instead of being finished.
    expect(result.current.status).toBe('idle');
  });

  it('asks a failed page again and reports the failure', async () => {
    const onError = vi.fn();
    let fail = true;
    const asked: number[] = [];
    const fetchPage = async (n: number) => {
      asked.push(n);
      // Only page 2 fails, and only while the switch is on, so page 1 is there to be kept.
      if (n === 2 && fail) throw new Error('offline');
      return { items: [`p${n}`], lastPage: 2 };
    };
    const { result } = renderHook(() => usePagedList(fetchPage, 'page', { ...byItem, onError }));
    await waitFor(() => expect(result.current.status).toBe('idle'));
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.status).toBe('failed'));
    expect(onError).toHaveBeenCalledWith(new Error('offline'));
    fail = false;
    // After a failure the same trigger asks for the failed page again, not the one after it: the
    // requests are 1, 2, 2, and page 1 is not fetched anew.
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.items).toEqual(['p1', 'p2']));
    expect(asked).toEqual([1, 2, 2]);
  });

  it('drops a late answer to a request made before a reload', async () => {
    const slow = deferred<Page<string>>();
    let call = 0;
    // The count goes by calls, not page numbers, since both requests are for page 1: the first
    // hangs on `slow`, later ones answer at once.
    const fetchPage = (n: number) =>
      ++call === 1 ? slow.promise : Promise.resolve({ items: [`fresh${n}`], lastPage: 1 });
    const { result } = renderHook(() => usePagedList(fetchPage, 'page', byItem));
    // Called while the first request is still open, so two requests for page 1 overlap and the
    // newer one must win.
    act(() => result.current.reload());
    await waitFor(() => expect(result.current.items).toEqual(['fresh1']));
    // The older answer comes last. Were answers taken in order of arrival, 'stale' would now
    // replace 'fresh1'.
    await act(async () => slow.resolve({ items: ['stale'], lastPage: 1 }));
    expect(result.current.items).toEqual(['fresh1']);
  });
});

describe('usePagedList with item ids', () => {
  // An item's id is what stands before the colon; an item starting with one has none.
  const idOf = (item: string) => item.split(':')[0] || undefined;
  // Each row gives the pages, the page numbers expected and the items left. With no stop rule, a
  // page that adds nothing new ends the list, as an empty one does. In the third row '1:a' and
  // '1:b' share the id 1, so the first stays; '3:again' falls to '3' the same way, and the empty
  // page 3 ends the list.
  it.each<[string, Record<number, Page<string>>, number[], string[]]>([
    [
      'a repeated first page ends the list',
      { 1: { items: ['1', '2'] }, 2: { items: ['1', '2'] } },
      [1, 2],
      ['1', '2'],
    ],
    [
      'a page with something new adds only what is new, and a page of repeats then ends the list',
      { 1: { items: ['1', '2'] }, 2: { items: ['2', '3'] }, 3: { items: ['3'] } },
      [1, 2, 3],
      ['1', '2', '3'],
    ],
    [
      'a key repeated within one answer is shown once',
      { 1: { items: ['1:a', '1:b', '2'] }, 2: { items: ['3', '3:again', '4'] } },
      [1, 2, 3],
      ['1:a', '2', '3', '4'],
    ],
    [
      'items without an id are told apart by their content: a repeat of them ends the list too',
      { 1: { items: [':a', ':b'] }, 2: { items: [':a', ':b'] } },
      [1, 2],
      [':a', ':b'],
    ],
  ])('%s', async (_name, pages, asked, items) => {
    const s = server(pages);
    // The later `idOf` replaces the one spread from `byItem`; in the other order whole texts would
    // be the keys.
    const { result } = renderHook(() => usePagedList(s.fetchPage, 'none', { ...byItem, idOf }));
    await drain(result);
    expect(s.asked).toEqual(asked);
    expect(result.current.items).toEqual(items);
  });
});

describe('usePagedList reload that keeps the list on failure', () => {
  it('puts the list, its status and its paging back when the new first page fails', async () => {
    const onError = vi.fn();
    // Functions rather than ready promises: a promise rejected up front would stand unhandled
    // until its turn came.
    const answers: (() => Promise<Page<string>>)[] = [
      async () => ({ items: ['a', 'b'], total: 3 }),
      async () => Promise.reject(new Error('refused')),
      async () => ({ items: ['c'], total: 3 }),
    ];
    const asked: number[] = [];
    const fetchPage = (n: number) => {
      asked.push(n);
      const next = answers.shift();
      // A request beyond the three prepared ones fails with a message of its own instead of
      // passing as an empty page.
      if (!next) throw new Error('asked once too often');
      return next();
    };
    const { result } = renderHook(() => usePagedList(fetchPage, 'count', { ...byItem, onError }));
    await waitFor(() => expect(result.current.status).toBe('idle'));
    act(() => result.current.reload({ keepOnFailure: true }));
    // While the reload runs the list counts as loading for the first time again, even though the
    // old rows are held for a failure.
    expect(result.current.firstLoad).toBe(true);
    await waitFor(() => expect(onError).toHaveBeenCalledWith(new Error('refused')));
    expect(result.current).toMatchObject({ items: ['a', 'b'], status: 'idle', firstLoad: false });
    // Paging goes on where the kept list stood: page 2, appended.
    act(() => result.current.loadMore());
    // The two kept items and 'c' make the total of 3, so the count rule finishes the list here.
    // Had the paging not been put back, page 1 would have been asked a third time.
    await waitFor(() => expect(result.current.status).toBe('finished'));
    expect(result.current.items).toEqual(['a', 'b', 'c']);
    // Page 1 at the start, page 1 for the refused reload, then page 2.
    expect(asked).toEqual([1, 1, 2]);
  });

  it('goes back to the list from before the first of two overlapping reloads', async () => {
    const second = deferred<Page<string>>();
    const third = deferred<Page<string>>();
    // Handed out by call: the mount takes 'a', the first reload `second`, the second reload
    // `third`.
    const queue = [Promise.resolve({ items: ['a'], lastPage: 9 }), second.promise, third.promise];
    const fetchPage = () => queue.shift() ?? Promise.reject(new Error('asked once too often'));
    const { result } = renderHook(() => usePagedList(fetchPage, 'page', byItem));
    await waitFor(() => expect(result.current.status).toBe('idle'));
    act(() => result.current.reload({ keepOnFailure: true }));
    // At this moment the first reload is still open and its list is not yet settled. What has to
    // be put back on failure is therefore the state from before both, not the one this reload
    // found.
    act(() => result.current.reload({ keepOnFailure: true }));
    // Only the latest reload's failure counts, and it brings 'a' back while `second` is still
    // unanswered.
    await act(async () => third.reject(new Error('refused')));
    expect(result.current).toMatchObject({ items: ['a'], status: 'idle', firstLoad: false });
    // The answer to the dropped reload changes nothing.
    await act(async () => second.resolve({ items: ['late'], lastPage: 1 }));
    expect(result.current.items).toEqual(['a']);
  });

  // With no earlier list to go back to, keepOnFailure changes nothing: the error is shown and
  // firstLoad stays true.
  it('shows the failure when nothing had been shown before', async () => {
    const fetchPage = () => Promise.reject(new Error('offline'));
    const { result } = renderHook(() => usePagedList(fetchPage, 'page', byItem));
    await waitFor(() => expect(result.current.status).toBe('failed'));
    act(() => result.current.reload({ keepOnFailure: true }));
    await waitFor(() => expect(result.current.status).toBe('failed'));
    expect(result.current).toMatchObject({ items: [], firstLoad: true, error: new Error('offline') });
  });
});

/**
 * An error with the network code and no response, which the hook treats as a missing connection. A
 * function, so each failure is a new error.
 */
const offline = () => new AxiosError('Network Error', 'ERR_NETWORK');
/**
 * The server did answer here, with status 500, so this must not count as a missing connection: no
 * saved page may stand in, and the toast text differs.
 */
const statusError = () =>
  new AxiosError('Request failed', 'ERR_BAD_RESPONSE', undefined, undefined, {
    status: 500,
    statusText: '',
    headers: {},
    config: { headers: new AxiosHeaders() },
    data: {},
  });

/**
 * Renders the toast host beside the hook, so a message the hook raises reaches the document, where
 * the test can read it.
 */
function withToasts() {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <>
      {children}
      <ToastHost />
    </>
  );
  return { wrapper };
}
/**
 * getByRole throws when there is no such element, so a toast that never came fails the test rather
 * than comparing as empty.
 */
const toastText = () => screen.getByRole('status').textContent;

describe('usePagedList refresh', () => {
  beforeEach(() => installPlatform(fakePlatform({ store: { id: 3 } })));

  it('keeps the rows until page 1 answers again, then starts over from it', async () => {
    const again = deferred<Page<string>>();
    let call = 0;
    // The mount gets page 1 at once; the refresh gets the held promise, leaving time to look at
    // the rows in between.
    const fetchPage = (n: number) =>
      ++call === 1 ? Promise.resolve({ items: [`p${n}`], lastPage: 3 }) : again.promise;
    const { result } = renderHook(() => usePagedList(fetchPage, 'page', byItem));
    await waitFor(() => expect(result.current.items).toEqual(['p1']));
    let done!: Promise<void>;
    // The refresh promise is stored, not returned to act: awaiting it here would never end, as
    // `again` is resolved only further down.
    act(() => {
      done = result.current.refresh();
    });
    expect(result.current.items).toEqual(['p1']);
    expect(result.current.firstLoad).toBe(false);
    await act(async () => again.resolve({ items: ['new1'], lastPage: 3 }));
    // Waits for the refresh itself to end, which may come later than the answer it was waiting
    // for.
    await act(() => done);
    expect(result.current.items).toEqual(['new1']);
  });

  it.each([
    ['no connection', offline, 'من فضلك تاكد من الاتصال بالانترنت'],
    ['an error status', statusError, 'حدث خطأ، حاول مرة أخرى'],
  ])('a refresh failing with %s keeps the rows and toasts', async (_name, failure, text) => {
    let call = 0;
    const fetchPage = async (n: number) => {
      // Throws from the second call on, so the first load succeeds and the refresh alone fails.
      if (++call > 1) throw failure();
      return { items: [`p${n}`], lastPage: 3 };
    };
    const { result } = renderHook(() => usePagedList(fetchPage, 'page', byItem), withToasts());
    await waitFor(() => expect(result.current.items).toEqual(['p1']));
    // The refresh must resolve even though the request failed: a rejection would come out of this
    // await and fail the test. The failure is told by the toast instead.
    await act(() => result.current.refresh());
    expect(result.current.items).toEqual(['p1']);
    expect(result.current.status).toBe('idle');
    expect(toastText()).toBe(text);
  });

  it('a refresh drops the next page that was on its way, and the next trigger asks page 2 after it', async () => {
    const page2 = deferred<Page<string>>();
    const asked: number[] = [];
    let round = 0;
    const fetchPage = (n: number) => {
      asked.push(n);
      // Each answer to page 1 opens a new round, and the texts carry it: 'r2p1' can only come from
      // the refresh.
      if (n === 1) return Promise.resolve({ items: [`r${++round}p1`], lastPage: 3 });
      // The present request is already in `asked`, so a count of 1 means the first request for
      // page 2. That one hangs; the next is answered at once with the current round.
      return asked.filter((p) => p === 2).length === 1
        ? page2.promise
        : Promise.resolve({ items: [`r${round}p${n}`], lastPage: 3 });
    };
    const { result } = renderHook(() => usePagedList(fetchPage, 'page', byItem));
    await waitFor(() => expect(result.current.status).toBe('idle'));
    act(() => result.current.loadMore());
    await act(() => result.current.refresh());
    // The old page 2 arrives after the refresh. Appending it would mix rows of round 1 into the
    // list of round 2.
    await act(async () => page2.resolve({ items: ['stale page 2'], lastPage: 3 }));
    expect(result.current.items).toEqual(['r2p1']);
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.items).toEqual(['r2p1', 'r2p2']));
    // Page 2 is asked twice because the dropped request does not count as having brought it.
    expect(asked).toEqual([1, 2, 1, 2]);
  });
});

describe('usePagedList saved first page', () => {
  beforeEach(() => installPlatform(fakePlatform({ store: { id: 3 } })));
  // What a page carries in `keep` is stored and later read back through `fromJson`, here simply
  // the list of texts.
  const saved = { name: 'list', fromJson: (json: unknown) => ({ items: json as string[] }) };

  it('shows the saved page 1 only when the first load fails for want of a connection', async () => {
    // Gives the device its copy. `items` and `keep` differ on purpose, so the text shown later
    // tells a live page ('live') from a saved one ('kept').
    const online = renderHook(() =>
      usePagedList(async () => ({ items: ['live'], keep: ['kept'] }), 'none', { ...byItem, saved }),
    );
    await waitFor(() => expect(online.result.current.items).toEqual(['live']));
    expect(online.result.current.savedAt).toBeUndefined();
    online.unmount();

    const refused = renderHook(() =>
      usePagedList(
        async () => {
          throw statusError();
        },
        'none',
        { ...byItem, saved },
      ),
    );
    // A copy was handed over for keeping before this, yet an error status must be shown as a
    // failure and not hidden behind old rows.
    await waitFor(() => expect(refused.result.current.status).toBe('failed'));
    expect(refused.result.current.firstLoad).toBe(true);
    refused.unmount();

    let network = false;
    const cut = renderHook(() =>
      usePagedList(
        async () => {
          // Read at each request, so turning the switch on later lets the same mounted list reach
          // the server.
          if (!network) throw offline();
          return { items: ['back'], keep: ['back'] };
        },
        'none',
        { ...byItem, saved },
      ),
    );
    await waitFor(() => expect(cut.result.current.items).toEqual(['kept']));
    // The time is set only while saved rows are shown, which lets a screen tell them from live
    // ones; the live list above has none.
    expect(cut.result.current.savedAt).toEqual(expect.any(Number));
    expect(cut.result.current.firstLoad).toBe(false);
    // No live page 2 follows a saved page 1: the list ends there, asking nothing by itself.
    expect(cut.result.current.status).toBe('finished');
    act(() => cut.result.current.loadMore());
    expect(cut.result.current.status).toBe('finished');
    network = true;
    // A successful refresh replaces the saved rows with live ones and clears their time.
    await act(() => cut.result.current.refresh());
    expect(cut.result.current.items).toEqual(['back']);
    expect(cut.result.current.savedAt).toBeUndefined();
  });

  it('drops a saved page that no longer decodes and shows the failure', async () => {
    // Stores an object where a list is expected. The live rows come from `items`, so this list
    // shows normally and the bad copy matters only when it is read back.
    const first = renderHook(() =>
      usePagedList(async () => ({ items: ['a'], keep: { not: 'a list' } }), 'none', { ...byItem, saved }),
    );
    await waitFor(() => expect(first.result.current.items).toEqual(['a']));
    first.unmount();
    const strict = {
      name: 'list',
      // Uses the same name as the list before it, so it is given that object and throws. The
      // decoding error must not escape: the list ends as failed, with no rows taken from the copy.
      fromJson: (json: unknown) => {
        if (!Array.isArray(json)) throw new Error('malformed');
        return { items: json as string[] };
      },
    };
    const { result } = renderHook(() =>
      usePagedList(
        async () => {
          throw offline();
        },
        'none',
        { ...byItem, saved: strict },
      ),
    );
    await waitFor(() => expect(result.current.status).toBe('failed'));
    expect(result.current.firstLoad).toBe(true);
    expect(result.current.savedAt).toBeUndefined();
  });
});

describe('usePagedList with page 1 begun before the list appeared', () => {
  it('shows a page 1 that has already come in its first frame, without asking for it, and keeps it', async () => {
    installPlatform(fakePlatform({ store: { id: 3 } }));
    // The table has no page 1, so a needless request for it would show both as a 1 in `asked` and
    // as an empty page.
    const { asked, fetchPage } = server({ 2: { items: ['b'], lastPage: 2 } });
    // Awaited, so the answer is already in the data core when the hook first renders.
    await begin('come', Promise.resolve<Page<string>>({ items: ['a'], lastPage: 2, keep: ['a'] }));
    const saved = { name: 'begun', fromJson: (json: unknown) => ({ items: json as string[] }) };
    const frames: string[][] = [];
    const { result } = renderHook(() => {
      const list = usePagedList(fetchPage, 'page', { ...byItem, first: 'come', saved });
      // Records the items of every render. Looking at the result after renderHook would also pass
      // if the rows came one render late, after a spinner.
      frames.push(list.items);
      return list;
    });
    expect(frames[0]).toEqual(['a']);
    expect(result.current.status).toBe('idle');
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.items).toEqual(['a', 'b']));
    // The list goes on from the begun page as if it had asked for it: the next trigger asks for
    // page 2, and page 1 is never requested.
    expect(asked).toEqual([2]);
    // Kept for offline reading, as a page 1 the list asked for itself would be.
    await waitFor(async () =>
      expect((await readAnswer('begun', saved.fromJson))?.value.items).toEqual(['a']),
    );
  });

  it('takes a page 1 still on its way when it comes', async () => {
    const { asked, fetchPage } = server({});
    const first = deferred<Page<string>>();
    // Not awaited, since the promise is still open; the hook has to find the request under way.
    void begin('on its way', first.promise);
    const { result } = renderHook(() => usePagedList(fetchPage, 'page', { ...byItem, first: 'on its way' }));
    expect(result.current.status).toBe('loading');
    await act(async () => first.resolve({ items: ['a'], lastPage: 1 }));
    expect(result.current.items).toEqual(['a']);
    // Idle although lastPage is 1, because the page rule asks one page past the last before it
    // finishes.
    expect(result.current.status).toBe('idle');
    // The begun request served as the first load, so the list's own fetcher was not called.
    expect(asked).toEqual([]);
  });

  it('fails as its own first load would, and a retry asks page 1 itself', async () => {
    const { asked, fetchPage } = server({ 1: { items: ['again'], lastPage: 1 } });
    const onError = vi.fn();
    void begin('refused', Promise.reject(new Error('offline')));
    const { result } = renderHook(() =>
      usePagedList(fetchPage, 'page', { ...byItem, onError, first: 'refused' }),
    );
    await waitFor(() => expect(result.current.status).toBe('failed'));
    expect(onError).toHaveBeenCalledWith(new Error('offline'));
    // A failed begun request is reported like the list's own and is not silently repeated with the
    // fetcher.
    expect(asked).toEqual([]);
    // The begun request is used up by now, so the retry goes to `fetchPage` instead of meeting the
    // same rejection again.
    act(() => result.current.reload());
    await waitFor(() => expect(result.current.items).toEqual(['again']));
    expect(asked).toEqual([1]);
  });
});

describe('usePagedList changes made in place', () => {
  beforeEach(() => installPlatform(fakePlatform({ store: { id: 3 } })));
  // Returns a new array and leaves the given one alone; 'b' becomes 'b!' and the other texts stay.
  const mark = (items: string[]) => items.map((item) => (item === 'b' ? 'b!' : item));
  // The marked card keeps its key: the list knows it by its first letter.
  const byLetter = { idOf: (item: string) => item[0] };

  it('a card changed while the next page is on its way stays changed once the page is in', async () => {
    const page2 = deferred<Page<string>>();
    const fetchPage = (n: number) =>
      n === 1 ? Promise.resolve({ items: ['a', 'b'], lastPage: 3 }) : page2.promise;
    const { result } = renderHook(() => usePagedList(fetchPage, 'page', byLetter));
    await waitFor(() => expect(result.current.status).toBe('idle'));
    act(() => result.current.loadMore());
    act(() => result.current.update(mark));
    expect(result.current.items).toEqual(['a', 'b!']);
    // Page 2 repeats 'b', whose key is already in the list under 'b!'. The row held wins and only
    // 'c' is added, so the change is not undone by the older text.
    await act(async () => page2.resolve({ items: ['b', 'c'], lastPage: 3 }));
    expect(result.current.items).toEqual(['a', 'b!', 'c']);
    // Changes reach rows of later pages as well, not just those of page 1.
    act(() => result.current.update((items) => items.map((item) => (item === 'c' ? 'c!' : item))));
    expect(result.current.items).toEqual(['a', 'b!', 'c!']);
  });

  it('a reload that fails puts the changed list back; a new page 1 replaces the change', async () => {
    const answers: (() => Promise<Page<string>>)[] = [
      async () => ({ items: ['a', 'b'], lastPage: 1 }),
      async () => Promise.reject(new Error('refused')),
      async () => ({ items: ['a', 'b', 'c'], lastPage: 1 }),
    ];
    const fetchPage = () => answers.shift()?.() ?? Promise.reject(new Error('asked once too often'));
    const { result } = renderHook(() => usePagedList(fetchPage, 'page', byLetter));
    await waitFor(() => expect(result.current.items).toEqual(['a', 'b']));
    // Made before the reload, so the list to put back must include it, not the page as the server
    // first gave it.
    act(() => result.current.update(mark));
    act(() => result.current.reload({ keepOnFailure: true }));
    await waitFor(() => expect(result.current.firstLoad).toBe(false));
    expect(result.current).toMatchObject({ items: ['a', 'b!'], status: 'idle' });
    // A new page 1 is the server's word: the third answer replaces the rows, and 'b!' is 'b'
    // again.
    await act(() => result.current.refresh());
    expect(result.current.items).toEqual(['a', 'b', 'c']);
  });
});

describe('usePagedList in the data core', () => {
  beforeEach(() => installPlatform(fakePlatform({ store: { id: 3 } })));

  it('a pull without a connection over live rows toasts and keeps them, even with a page kept on the device', async () => {
    const saved = { name: 'pulled', fromJson: (json: unknown) => ({ items: json as string[] }) };
    let network = true;
    const fetchPage = async () => {
      if (!network) throw offline();
      return { items: ['live'], keep: ['kept'] };
    };
    const { result } = renderHook(() => usePagedList(fetchPage, 'none', { ...byItem, saved }), withToasts());
    await waitFor(() => expect(result.current.items).toEqual(['live']));
    // Waits until the copy is really on the device. Without it the check below could pass simply
    // because there was nothing saved to show.
    await waitFor(async () =>
      expect((await readAnswer('pulled', saved.fromJson))?.value.items).toEqual(['kept']),
    );
    network = false;
    await act(() => result.current.refresh());
    // A saved copy stands in only when nothing is shown. Here 'live' stays and savedAt remains
    // undefined, so the rows are not marked as old.
    expect(result.current).toMatchObject({ items: ['live'], savedAt: undefined });
    expect(toastText()).toBe('من فضلك تاكد من الاتصال بالانترنت');
  });

  it('forgets its pages once the list has gone', async () => {
    const { result, unmount } = renderHook(() =>
      usePagedList(async () => ({ items: ['a'], lastPage: 1 }), 'page', byItem),
    );
    await waitFor(() => expect(result.current.items).toEqual(['a']));
    // The key is matched by its beginning, so this counts every query held for any screen,
    // whatever follows 'screen' in its key.
    const held = () => queryClient.getQueryCache().findAll({ queryKey: ['screen'] }).length;
    // Shows that the list's queries do fall under that key; otherwise the zero below would prove
    // nothing.
    expect(held()).toBeGreaterThan(0);
    unmount();
    // Waited for, as the pages need not be gone in the same moment as the list. The count covers
    // the whole shared core, so pages left by another list would fail this too.
    await waitFor(() => expect(held()).toBe(0));
  });
});
