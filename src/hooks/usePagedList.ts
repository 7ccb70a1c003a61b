import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { isNoConnection } from '../helpers/failure';
import { readAnswer, saveAnswer } from '../helpers/savedAnswers';
import { showFailure } from '../ui/showFailure';
import { queryClient } from './dataCore';
import { screenKey, useScreenEntry } from './screenEntry';

/**
 * How a paged list knows it has everything:
 * - 'page': stop once the page just loaded is past "last_page" (so last_page + 1 is asked once);
 * - 'count': stop once the items held reach "total", or a page brings nothing;
 * - 'none': stop once a page brings nothing.
 * A list whose answer lacks the figure its rule needs stops there. Whatever the rule, a page that brings no item
 * not already shown ends the list (a server that ignores "?page" repeats its first page), and a page with some
 * new items adds only those.
 */
export type StopRule = 'page' | 'count' | 'none';

export interface Page<T> {
  items: T[];
  lastPage?: number;
  total?: number;
  /** The answer's JSON as the record writes it back: what is kept of page 1 for offline reading. */
  keep?: unknown;
}

/** How page 1 is kept for offline reading: under `name`, read back through the record's `fromJson`. */
export interface SavedPage<T> {
  /** A function where the name follows a choice of the screen (the ranking's tab). */
  name: string | (() => string);
  fromJson(json: unknown): Page<T>;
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
  /** Asks for page 1 again while the list stays shown; a failure keeps it and is toasted. */
  refresh(): Promise<void>;
  /** When the page shown was saved, while the list shows a saved page 1 instead of a live one. */
  savedAt: number | undefined;
  /** An item's key, unique in the list: the rows' React keys. */
  keyOf(item: T): string | number;
}

/** Where a list stood, so that a failed reload can put it back. */
interface Standing {
  next: number;
  held: number;
  finished: boolean;
  seen: Set<unknown>;
  status: ListStatus;
  firstLoad: boolean;
  shown: boolean;
}

/** An item's identity: what a list is told, or, for an item without one, the item's whole content. */
export type ItemKey<T> = (item: T) => string | number | undefined;

function keyOf<T>(idOf: ItemKey<T>, item: T): string | number {
  return idOf(item) ?? `item:${JSON.stringify(item)}`;
}

/**
 * The items of an answer that `seen` does not hold yet, each key once (a key repeated within the answer is
 * shown once); their keys are added to `seen`.
 */
function freshItems<T>(items: readonly T[], idOf: ItemKey<T>, seen: Set<unknown>): T[] {
  return items.filter((item) => {
    const key = keyOf(idOf, item);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

const nameOf = <T>(saved: SavedPage<T>) => (typeof saved.name === 'string' ? saved.name : saved.name());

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

export function usePagedList<T, P extends Page<T> = Page<T>>(
  fetchPage: (page: number) => Promise<P>,
  rule: StopRule,
  options: {
    /** The identity of an item, which every list must give: repeats are shown once, rows keyed by it. */
    idOf: ItemKey<T>;
    onError?: (error: unknown) => void;
    /** The toast of a failed refresh; lists whose pages toast their own failures pass a no-op. */
    onRefreshError?: (error: unknown) => void;
    saved?: SavedPage<T>;
    /** Page 1 already asked for by the tap that opened the screen: the first load takes it instead of asking. */
    first?: string;
    /** Told of every page 1 taken, the tap's included: for what a screen shows beside the rows. */
    onFirst?: (page: P) => void;
  },
): PagedList<T> {
  // A page 1 that came before the list appeared is its first frame: no spinner, no request.
  const entry = useScreenEntry();
  const [firstKey] = useState(() =>
    options.first === undefined ? undefined : screenKey(entry, options.first),
  );
  const [early] = useState(() => {
    const answer = firstKey && queryClient.getQueryData<{ value: P }>(firstKey)?.value;
    if (!answer) return undefined;
    const seen = new Set<unknown>();
    const page = { ...answer, items: freshItems(answer.items, options.idOf, seen) };
    return { page, seen, done: isDone(rule, page, 1, page.items.length) };
  });
  const firstStatus: ListStatus = early ? (early.done ? 'finished' : 'idle') : 'loading';
  const [items, setItems] = useState<T[]>(early?.page.items ?? []);
  const [status, setStatusNow] = useState<ListStatus>(firstStatus);
  const [firstLoad, setFirstLoad] = useState(!early);
  const [error, setError] = useState<unknown>(undefined);
  const [savedAt, setSavedAt] = useState<number | undefined>(undefined);

  // Refs, not state: two triggers in one frame must see the same "busy" and the same counter.
  const busy = useRef(false);
  const next = useRef(early ? 2 : 1);
  const held = useRef(early?.page.items.length ?? 0);
  const generation = useRef(0);
  const finished = useRef(early?.done ?? false);
  const shown = useRef(Boolean(early));
  const statusNow = useRef<ListStatus>(firstStatus);
  const setStatus = (next: ListStatus) => {
    statusNow.current = next;
    setStatusNow(next);
  };
  const [firstSeen] = useState(() => early?.seen ?? new Set<unknown>());
  const seen = useRef(firstSeen);
  // Set while a reload that keeps the list on failure runs: where to go back to.
  const restoreTo = useRef<Standing | undefined>(undefined);
  const firstLoadNow = useRef(!early);
  const fetchRef = useRef(fetchPage);
  // The page 1 the tap asked for, still on its way (or failed): the first load takes it instead of asking.
  const begun = useRef(early ? undefined : firstKey);
  const optionsRef = useRef(options);
  useEffect(() => {
    fetchRef.current = fetchPage;
    optionsRef.current = options;
    firstLoadNow.current = firstLoad;
  });

  // The tap's page 1, here before the list: told before the first paint, so its figures show with its rows.
  useLayoutEffect(() => {
    if (early) optionsRef.current.onFirst?.(early.page);
  }, [early]);

  /** Page 1 arrived (first load or refresh): it replaces everything held. */
  const takeFirst = useCallback(
    (answer: P) => {
      busy.current = false;
      restoreTo.current = undefined;
      seen.current = new Set();
      const page = { ...answer, items: freshItems(answer.items, optionsRef.current.idOf, seen.current) };
      held.current = page.items.length;
      next.current = 2;
      finished.current = isDone(rule, page, 1, held.current);
      shown.current = true;
      setItems(page.items);
      setFirstLoad(false);
      setError(undefined);
      setSavedAt(undefined);
      setStatus(finished.current ? 'finished' : 'idle');
      optionsRef.current.onFirst?.(answer);
      const saved = optionsRef.current.saved;
      if (saved && page.keep !== undefined) void saveAnswer(nameOf(saved), page.keep).catch(() => undefined);
    },
    [rule],
  );

  const refresh = useCallback(async () => {
    generation.current += 1;
    const mine = generation.current;
    const before = statusNow.current;
    busy.current = true;
    try {
      const page = await fetchRef.current(1);
      if (mine === generation.current) takeFirst(page);
    } catch (failure) {
      if (mine !== generation.current) return;
      busy.current = false;
      // A next page this refresh superseded is asked for again at the next trigger.
      setStatus(before === 'loading' ? 'idle' : before);
      (optionsRef.current.onRefreshError ?? showFailure)(failure);
    }
  }, [takeFirst]);

  const request = useCallback(() => {
    if (busy.current || finished.current) return;
    busy.current = true;
    const mine = generation.current;
    const pageNumber = next.current;
    setStatus('loading');
    const early = pageNumber === 1 ? takeBegun<P>(begun.current) : undefined;
    begun.current = undefined;
    (early ?? fetchRef.current(pageNumber)).then(
      (page) => {
        if (mine !== generation.current) return;
        if (pageNumber === 1) return takeFirst(page);
        busy.current = false;
        // Only what is new is added; a page of repeats brings nothing and ends the list, as an empty one does.
        const kept = freshItems(page.items, optionsRef.current.idOf, seen.current);
        held.current += kept.length;
        next.current = pageNumber + 1;
        finished.current =
          kept.length === 0 || isDone(rule, { ...page, items: kept }, pageNumber, held.current);
        setItems((old) => [...old, ...kept]);
        setError(undefined);
        setStatus(finished.current ? 'finished' : 'idle');
      },
      async (failure: unknown) => {
        if (mine !== generation.current) return;
        const before = pageNumber === 1 ? restoreTo.current : undefined;
        restoreTo.current = undefined;
        if (before) {
          // The list on screen stays as it was, and so does its paging. A load that was running when the
          // reload started was dropped by it: the list is ready to ask again, or, with nothing shown, failed.
          busy.current = false;
          next.current = before.next;
          held.current = before.held;
          finished.current = before.finished;
          seen.current = before.seen;
          shown.current = before.shown;
          const back = before.status === 'loading' ? (before.firstLoad ? 'failed' : 'idle') : before.status;
          if (back === 'failed') setError(failure);
          setFirstLoad(before.firstLoad);
          setStatus(back);
          optionsRef.current.onError?.(failure);
          return;
        }
        const saved = optionsRef.current.saved;
        if (pageNumber === 1 && saved && isNoConnection(failure)) {
          const kept = await readAnswer(nameOf(saved), saved.fromJson);
          if (mine !== generation.current) return;
          if (kept) {
            // A saved page 1 has no live page 2 after it: the list ends there until a refresh brings it.
            busy.current = false;
            finished.current = true;
            shown.current = true;
            setItems(freshItems(kept.value.items, optionsRef.current.idOf, new Set()));
            setFirstLoad(false);
            setSavedAt(kept.savedAt);
            setStatus('finished');
            return;
          }
        }
        // The counter stays: the next trigger asks for the same page again.
        busy.current = false;
        setError(failure);
        setStatus('failed');
        optionsRef.current.onError?.(failure);
      },
    );
  }, [rule, takeFirst]);

  const reload = useCallback(
    (reloadOptions: { keepOnFailure?: boolean } = {}) => {
      // A reload over a reload that has not answered yet goes back to where the first one started.
      restoreTo.current = reloadOptions.keepOnFailure
        ? (restoreTo.current ?? {
            next: next.current,
            held: held.current,
            finished: finished.current,
            seen: seen.current,
            status: statusNow.current,
            firstLoad: firstLoadNow.current,
            shown: shown.current,
          })
        : undefined;
      generation.current += 1;
      busy.current = false;
      finished.current = false;
      next.current = 1;
      held.current = 0;
      shown.current = false;
      setFirstLoad(true);
      seen.current = new Set();
      setSavedAt(undefined);
      request();
    },
    [request],
  );

  // Nothing shown yet: a refresh is the ordinary first load again.
  const refreshOrLoad = useCallback(() => {
    if (shown.current) return refresh();
    reload({});
    return Promise.resolve();
  }, [refresh, reload]);

  const tookEarly = useRef(Boolean(early));
  useEffect(() => {
    if (tookEarly.current) {
      tookEarly.current = false;
      const saved = optionsRef.current.saved;
      if (early && saved && early.page.keep !== undefined)
        void saveAnswer(nameOf(saved), early.page.keep).catch(() => undefined);
      if (firstKey) queryClient.removeQueries({ queryKey: firstKey, exact: true });
    } else {
      // The first page loads when the list appears: that is the effect's whole job.
      reload({});
    }
    return () => {
      generation.current += 1;
    };
  }, [reload, early, firstKey]);

  const update = useCallback((change: (items: T[]) => T[]) => setItems(change), []);

  const noConnection = status === 'failed' && isNoConnection(error);
  const itemKey = useCallback((item: T) => keyOf(optionsRef.current.idOf, item), []);
  return {
    keyOf: itemKey,
    items,
    status,
    firstLoad,
    error,
    noConnection,
    loadMore: request,
    reload,
    update,
    refresh: refreshOrLoad,
    savedAt,
  };
}

/** The failure of a next page, while the list shows rows: what its footer tells, with the way to ask again. */
export function pageFailureOf(list: PagedList<unknown>): { error: unknown; retry: () => void } | undefined {
  return list.status === 'failed' && !list.firstLoad
    ? { error: list.error, retry: list.loadMore }
    : undefined;
}

/**
 * The answer a tap began under `key`, if there is one: the list holds its pages itself, so the data core
 * forgets it once it is taken.
 */
export function takeBegun<P>(key: readonly unknown[] | undefined): Promise<P> | undefined {
  if (!key) return undefined;
  const state = queryClient.getQueryState<{ value: P }>(key);
  if (!state) return undefined;
  const answer =
    state.status === 'error'
      ? Promise.reject(state.error)
      : queryClient.fetchQuery<{ value: P }>({ queryKey: key }).then((held) => held.value);
  const forget = () => queryClient.removeQueries({ queryKey: key, exact: true });
  answer.then(forget, forget);
  return answer;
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
