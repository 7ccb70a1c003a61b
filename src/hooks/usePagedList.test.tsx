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
