import { useCallback, useEffect, useRef, useState } from 'react';
import { isSocketFailure } from '../helpers/serverGate';

/**
 * How a paged list knows it has everything:
 * - 'page': stop once the page just loaded is past "last_page" (so last_page + 1 is asked once);
 * - 'count': stop once the items held reach "total", or a page brings nothing;
 * - 'none': stop once a page brings nothing.
 * A list whose answer lacks the figure its rule needs stops there.
 */
export type StopRule = 'page' | 'count' | 'none';

export interface Page<T> {
  items: T[];
  lastPage?: number;
  total?: number;
}

type ListStatus = 'idle' | 'loading' | 'finished' | 'failed';

export interface PagedList<T> {
  items: T[];
  status: ListStatus;
  /** True until the first page has arrived. */
  firstLoad: boolean;
  /** The failure of the last request, while status is 'failed'. */
  error: unknown;
  /** Whether that failure is for want of a connection. */
  noConnection: boolean;
  loadMore(): void;
  /** Starts again from page 1; answers to earlier requests are dropped. */
  reload(): void;
  /** Changes items in place (a card updated after a prediction). */
  update(change: (items: T[]) => T[]): void;
}

function isDone<T>(rule: StopRule, page: Page<T>, pageNumber: number, held: number): boolean {
  switch (rule) {
    case 'page':
      return page.lastPage === undefined || pageNumber > page.lastPage;
    case 'count':
      return page.total === undefined || page.items.length === 0 || held >= page.total;
    case 'none':
      return page.items.length === 0;
  }
}

export function usePagedList<T>(
  fetchPage: (page: number) => Promise<Page<T>>,
  rule: StopRule,
  options: { onError?: (error: unknown) => void } = {},
): PagedList<T> {
  const [items, setItems] = useState<T[]>([]);
  const [status, setStatus] = useState<ListStatus>('loading');
  const [firstLoad, setFirstLoad] = useState(true);
  const [error, setError] = useState<unknown>(undefined);

  // Refs, not state: two triggers in one frame must see the same "busy" and the same counter.
  const busy = useRef(false);
  const next = useRef(1);
  const held = useRef(0);
  const generation = useRef(0);
  const finished = useRef(false);
  const fetchRef = useRef(fetchPage);
  const onErrorRef = useRef(options.onError);
  useEffect(() => {
    fetchRef.current = fetchPage;
    onErrorRef.current = options.onError;
  });

  const request = useCallback(() => {
    if (busy.current || finished.current) return;
    busy.current = true;
    const mine = generation.current;
    const pageNumber = next.current;
    setStatus('loading');
    fetchRef.current(pageNumber).then(
      (page) => {
        if (mine !== generation.current) return;
        busy.current = false;
        held.current += page.items.length;
        next.current = pageNumber + 1;
        finished.current = isDone(rule, page, pageNumber, held.current);
        setItems((old) => (pageNumber === 1 ? page.items : [...old, ...page.items]));
        setFirstLoad(false);
        setError(undefined);
        setStatus(finished.current ? 'finished' : 'idle');
      },
      (failure: unknown) => {
        if (mine !== generation.current) return;
        // The counter stays: the next trigger asks for the same page again.
        busy.current = false;
        setError(failure);
        setStatus('failed');
        onErrorRef.current?.(failure);
      },
    );
  }, [rule]);

  const reload = useCallback(() => {
    generation.current += 1;
    busy.current = false;
    finished.current = false;
    next.current = 1;
    held.current = 0;
    setFirstLoad(true);
    request();
  }, [request]);

  useEffect(() => {
    // The first page loads when the list appears: that is the effect's whole job.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    reload();
    return () => {
      generation.current += 1;
    };
  }, [reload]);

  const update = useCallback((change: (items: T[]) => T[]) => setItems(change), []);

  const noConnection = status === 'failed' && isSocketFailure(error);
  return { items, status, firstLoad, error, noConnection, loadMore: request, reload, update };
}

/**
 * What a list shows while it has no rows, in the terms of ui/LoadState: its first load's progress or failure
 * until the first page has come, then done (so the empty view).
 */
export function firstPageState(list: PagedList<unknown>) {
  return {
    status: list.firstLoad ? list.status : 'done',
    noConnection: list.noConnection,
    onRetry: list.reload,
  };
}
