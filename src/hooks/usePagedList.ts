import { useCallback, useEffect, useRef, useState } from 'react';
import { isNoConnection } from '../helpers/errorText';

/**
 * How a paged list knows it has everything:
 * - 'page': stop once the page just loaded is past "last_page" (so last_page + 1 is asked once);
 * - 'count': stop once the items held reach "total", or a page brings nothing;
 * - 'none': stop once a page brings nothing.
 * A list whose answer lacks the figure its rule needs stops there. Given an id of its items, a list also stops
 * on a page that brings only items already held (a server that ignores "?page" repeats its first page).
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
  /**
   * Starts again from page 1; answers to earlier requests are dropped. With `keepOnFailure`, a first page that
   * fails leaves the list as it was before (a tab whose load failed keeps the ranking that is on screen).
   */
  reload(options?: { keepOnFailure?: boolean }): void;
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

export interface PagedListOptions<T> {
  onError?: (error: unknown) => void;
  /** The identity of an item; an item without one always counts as new. */
  idOf?: (item: T) => unknown;
}

/** Where a list stood, so that a failed reload can put it back. */
interface Standing {
  next: number;
  held: number;
  finished: boolean;
  seen: Set<unknown>;
  status: ListStatus;
  firstLoad: boolean;
}

export function usePagedList<T>(
  fetchPage: (page: number) => Promise<Page<T>>,
  rule: StopRule,
  options: PagedListOptions<T> = {},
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
  const seen = useRef(new Set<unknown>());
  // Set while a reload that keeps the list on failure runs: where to go back to.
  const restoreTo = useRef<Standing | undefined>(undefined);
  // What is drawn now, for a reload to put back.
  const shown = useRef<{ status: ListStatus; firstLoad: boolean }>({ status: 'loading', firstLoad: true });
  const fetchRef = useRef(fetchPage);
  const onErrorRef = useRef(options.onError);
  const idOfRef = useRef(options.idOf);
  useEffect(() => {
    fetchRef.current = fetchPage;
    onErrorRef.current = options.onError;
    idOfRef.current = options.idOf;
    shown.current = { status, firstLoad };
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
        const idOf = idOfRef.current;
        const fresh = idOf
          ? page.items.filter((item) => {
              const id = idOf(item);
              return id === undefined || !seen.current.has(id);
            })
          : page.items;
        if (idOf) for (const item of fresh) seen.current.add(idOf(item));
        restoreTo.current = undefined;
        // A page of repeats brings nothing: shown again, they would only double the list.
        const kept = fresh.length === 0 ? [] : page.items;
        held.current += kept.length;
        next.current = pageNumber + 1;
        finished.current = isDone(rule, { ...page, items: kept }, pageNumber, held.current);
        setItems((old) => (pageNumber === 1 ? kept : [...old, ...kept]));
        setFirstLoad(false);
        setError(undefined);
        setStatus(finished.current ? 'finished' : 'idle');
      },
      (failure: unknown) => {
        if (mine !== generation.current) return;
        busy.current = false;
        const before = restoreTo.current;
        restoreTo.current = undefined;
        if (before) {
          // The list on screen stays as it was, and so does its paging. A load that was running when the
          // reload started was dropped by it: the list is ready to ask again, or, with nothing shown, failed.
          next.current = before.next;
          held.current = before.held;
          finished.current = before.finished;
          seen.current = before.seen;
          const back = before.status === 'loading' ? (before.firstLoad ? 'failed' : 'idle') : before.status;
          if (back === 'failed') setError(failure);
          setFirstLoad(before.firstLoad);
          setStatus(back);
        } else {
          // The counter stays: the next trigger asks for the same page again.
          setError(failure);
          setStatus('failed');
        }
        onErrorRef.current?.(failure);
      },
    );
  }, [rule]);

  const loadMore = useCallback(() => request(), [request]);

  const reload = useCallback(
    (reloadOptions: { keepOnFailure?: boolean } = {}) => {
      // A reload over a reload that has not answered yet goes back to where the first one started.
      restoreTo.current = reloadOptions.keepOnFailure
        ? (restoreTo.current ?? {
            next: next.current,
            held: held.current,
            finished: finished.current,
            seen: seen.current,
            ...shown.current,
          })
        : undefined;
      generation.current += 1;
      busy.current = false;
      finished.current = false;
      next.current = 1;
      held.current = 0;
      seen.current = new Set();
      setFirstLoad(true);
      request();
    },
    [request],
  );

  useEffect(() => {
    // The first page loads when the list appears: that is the effect's whole job.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    reload({});
    return () => {
      generation.current += 1;
    };
  }, [reload]);

  const update = useCallback((change: (items: T[]) => T[]) => setItems(change), []);

  const noConnection = status === 'failed' && isNoConnection(error);
  return { items, status, firstLoad, error, noConnection, loadMore, reload, update };
}

/**
 * What a list shows while it has no rows, in the terms of ui/LoadState: its first load's progress or failure
 * until the first page has come, then done (so the empty view).
 */
export function firstPageState(list: PagedList<unknown>) {
  return {
    status: list.firstLoad ? list.status : 'done',
    noConnection: list.noConnection,
    onRetry: () => list.reload(),
  };
}
