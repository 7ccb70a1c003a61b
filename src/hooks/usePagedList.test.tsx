import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { usePagedList, type Page, type StopRule } from './usePagedList';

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
  const asked: number[] = [];
  const fetchPage = vi.fn(async (n: number) => {
    asked.push(n);
    return pages[n] ?? { items: [], lastPage: pages[1]?.lastPage, total: pages[1]?.total };
  });
  return { asked, fetchPage };
}

async function drain(result: { current: ReturnType<typeof usePagedList<string>> }) {
  for (let i = 0; i < 10 && result.current.status !== 'finished'; i++) {
    await waitFor(() => expect(result.current.status).not.toBe('loading'));
    act(() => result.current.loadMore());
  }
  await waitFor(() => expect(result.current.status).toBe('finished'));
}

describe('usePagedList stop rules', () => {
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
    const { result } = renderHook(() => usePagedList(s.fetchPage, rule));
    await drain(result);
    act(() => result.current.loadMore());
    expect(s.asked).toEqual(asked);
    expect(result.current.items).toHaveLength(count);
  });
});

describe('usePagedList requests', () => {
  it('never asks twice at once', async () => {
    const first = deferred<Page<string>>();
    const fetchPage = vi.fn(() => first.promise);
    const { result } = renderHook(() => usePagedList(fetchPage, 'page'));
    act(() => {
      result.current.loadMore();
      result.current.loadMore();
    });
    expect(fetchPage).toHaveBeenCalledTimes(1);
    await act(async () => first.resolve({ items: ['a'], lastPage: 5 }));
    expect(result.current.status).toBe('idle');
  });

  it('asks a failed page again and reports the failure', async () => {
    const onError = vi.fn();
    let fail = true;
    const asked: number[] = [];
    const fetchPage = async (n: number) => {
      asked.push(n);
      if (n === 2 && fail) throw new Error('offline');
      return { items: [`p${n}`], lastPage: 2 };
    };
    const { result } = renderHook(() => usePagedList(fetchPage, 'page', { onError }));
    await waitFor(() => expect(result.current.status).toBe('idle'));
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.status).toBe('failed'));
    expect(onError).toHaveBeenCalledWith(new Error('offline'));
    fail = false;
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.items).toEqual(['p1', 'p2']));
    expect(asked).toEqual([1, 2, 2]);
  });

  it('drops a late answer to a request made before a reload', async () => {
    const slow = deferred<Page<string>>();
    let call = 0;
    const fetchPage = (n: number) =>
      ++call === 1 ? slow.promise : Promise.resolve({ items: [`fresh${n}`], lastPage: 1 });
    const { result } = renderHook(() => usePagedList(fetchPage, 'page'));
    act(() => result.current.reload());
    await waitFor(() => expect(result.current.items).toEqual(['fresh1']));
    await act(async () => slow.resolve({ items: ['stale'], lastPage: 1 }));
    expect(result.current.items).toEqual(['fresh1']);
  });
});

describe('usePagedList with item ids', () => {
  // An item's id is what stands before the colon; an item starting with one has none.
  const idOf = (item: string) => item.split(':')[0] || undefined;
  it.each<[string, Record<number, Page<string>>, number[], string[]]>([
    [
      'a repeated first page ends the list',
      { 1: { items: ['1', '2'] }, 2: { items: ['1', '2'] } },
      [1, 2],
      ['1', '2'],
    ],
    [
      'a page with something new is kept whole',
      { 1: { items: ['1', '2'] }, 2: { items: ['2', '3'] }, 3: { items: ['3'] } },
      [1, 2, 3],
      ['1', '2', '2', '3'],
    ],
    [
      'items without an id always count as new',
      { 1: { items: [':a'] }, 2: { items: [':a'] } },
      [1, 2, 3],
      [':a', ':a'],
    ],
  ])('%s', async (_name, pages, asked, items) => {
    const s = server(pages);
    const { result } = renderHook(() => usePagedList(s.fetchPage, 'none', { idOf }));
    await drain(result);
    expect(s.asked).toEqual(asked);
    expect(result.current.items).toEqual(items);
  });
});

describe('usePagedList reload that keeps the list on failure', () => {
  it('puts the list, its status and its paging back when the new first page fails', async () => {
    const onError = vi.fn();
    const answers: (() => Promise<Page<string>>)[] = [
      async () => ({ items: ['a', 'b'], total: 3 }),
      async () => Promise.reject(new Error('refused')),
      async () => ({ items: ['c'], total: 3 }),
    ];
    const asked: number[] = [];
    const fetchPage = (n: number) => {
      asked.push(n);
      const next = answers.shift();
      if (!next) throw new Error('asked once too often');
      return next();
    };
    const { result } = renderHook(() => usePagedList(fetchPage, 'count', { onError }));
    await waitFor(() => expect(result.current.status).toBe('idle'));
    act(() => result.current.reload({ keepOnFailure: true }));
    expect(result.current.firstLoad).toBe(true);
    await waitFor(() => expect(onError).toHaveBeenCalledWith(new Error('refused')));
    expect(result.current).toMatchObject({ items: ['a', 'b'], status: 'idle', firstLoad: false });
    // Paging goes on where the kept list stood: page 2, appended.
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.status).toBe('finished'));
    expect(result.current.items).toEqual(['a', 'b', 'c']);
    expect(asked).toEqual([1, 1, 2]);
  });

  it('goes back to the list from before the first of two overlapping reloads', async () => {
    const second = deferred<Page<string>>();
    const third = deferred<Page<string>>();
    const queue = [Promise.resolve({ items: ['a'], lastPage: 9 }), second.promise, third.promise];
    const fetchPage = () => queue.shift() ?? Promise.reject(new Error('asked once too often'));
    const { result } = renderHook(() => usePagedList(fetchPage, 'page'));
    await waitFor(() => expect(result.current.status).toBe('idle'));
    act(() => result.current.reload({ keepOnFailure: true }));
    act(() => result.current.reload({ keepOnFailure: true }));
    await act(async () => third.reject(new Error('refused')));
    expect(result.current).toMatchObject({ items: ['a'], status: 'idle', firstLoad: false });
    // The answer to the dropped reload changes nothing.
    await act(async () => second.resolve({ items: ['late'], lastPage: 1 }));
    expect(result.current.items).toEqual(['a']);
  });

  it('shows the failure when nothing had been shown before', async () => {
    const fetchPage = () => Promise.reject(new Error('offline'));
    const { result } = renderHook(() => usePagedList(fetchPage, 'page'));
    await waitFor(() => expect(result.current.status).toBe('failed'));
    act(() => result.current.reload({ keepOnFailure: true }));
    await waitFor(() => expect(result.current.status).toBe('failed'));
    expect(result.current).toMatchObject({ items: [], firstLoad: true, error: new Error('offline') });
  });
});
