import { useInfiniteQuery, type InfiniteData, type QueryKey } from '@tanstack/react-query';
import { useCallback, useEffect, useId, useLayoutEffect, useMemo, useReducer, useRef, useState } from 'react';
import { isNoConnection } from '../helpers/failure';
import { showFailure } from '../ui/showFailure';
import { takeBegun } from './begun';
import { forgetWhenUnused, queryClient } from './dataCore';
import { askAndKeep, askOrSaved, keepAnswer, type SavedAs } from './savedFallback';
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

/** An item's identity: what a list is told, or, for an item without one, the item's whole content. */
export type ItemKey<T> = (item: T) => string | number | undefined;

function keyOf<T>(idOf: ItemKey<T>, item: T): string | number {
  return idOf(item) ?? `item:${JSON.stringify(item)}`;
}

/** A page as the data core holds it: what it adds to the list, and where the list stands after it. */
interface HeldPage<T> {
  /** The items this page adds: only keys not shown before, each once. */
  items: T[];
  keys: (string | number)[];
  /** Items held once this page is in. */
  held: number;
  /** Whether the list ends with this page. */
  done: boolean;
  /** When a page 1 read back from the device was saved. */
  savedAt?: number;
}

type Pages<T> = InfiniteData<HeldPage<T>, number>;

/** What `answer` adds after the pages `before`: the items whose keys are new, each once, and whether it ends. */
function hold<T>(
  answer: Page<T>,
  number: number,
  before: Pages<T> | undefined,
  idOf: ItemKey<T>,
  rule: StopRule,
): HeldPage<T> {
  const seen = new Set(before?.pages.flatMap((page) => page.keys));
  const keys: (string | number)[] = [];
  const items = answer.items.filter((item) => {
    const key = keyOf(idOf, item);
    if (seen.has(key)) return false;
    seen.add(key);
    keys.push(key);
    return true;
  });
  const held = (before?.pages.at(-1)?.held ?? 0) + items.length;
  // Only what is new is added; a later page of repeats brings nothing and ends the list, as an empty one does.
  const done = (number > 1 && items.length === 0) || isDone(rule, { ...answer, items }, number, held);
  return { items, keys, held, done };
}

const nameOf = <T>(saved: SavedPage<T>) => (typeof saved.name === 'string' ? saved.name : saved.name());

/** Page 1 kept as its answer's own JSON, read back through the record. */
const savedAsOf = <T>(saved: SavedPage<T>): SavedAs<Page<T>> => ({
  name: nameOf(saved),
  toJson: (page) => page.keep,
  fromJson: saved.fromJson,
});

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

/** Items changed in place by `update`, by key, over the list that starts with `first`. */
interface Changes<T> {
  first: HeldPage<T>;
  byKey: Map<string | number, T>;
}

const NO_ITEMS: never[] = [];
// The rows drawn for each answer held and changes made: the same array while neither changes.
const drawn = new WeakMap<object, { changes: unknown; items: unknown[] }>();

function itemsOf<T>(data: Pages<T> | undefined, changes: Changes<T> | undefined): T[] {
  if (!data) return NO_ITEMS;
  const [first] = data.pages;
  const changed = changes && changes.first === first ? changes : undefined;
  if (!changed && data.pages.length === 1 && first) return first.items;
  const before = drawn.get(data);
  if (before && before.changes === changed) return before.items as T[];
  const items = data.pages.flatMap((page) =>
    changed ? page.items.map((item, index) => changed.byKey.get(page.keys[index] ?? '') ?? item) : page.items,
  );
  drawn.set(data, { changes: changed, items });
  return items;
}

/**
 * A list read page after page, run by the data core as an infinite query kept under the screen's entry (and
 * forgotten when the screen closes). The hook only decides when to ask: page 1 when it appears, on `reload`
 * and on `refresh`; the next page on `loadMore`, never two at once, and never past the end. Every answer
 * superseded by a later request is dropped by the engine. A failed next page keeps the pages: the next trigger
 * asks the same page again.
 */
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
  const entry = useScreenEntry();
  const own = useId();
  const queryKey = useMemo<QueryKey>(() => screenKey(entry, `pages:${own}`), [entry, own]);
  const [firstKey] = useState(() =>
    options.first === undefined ? undefined : screenKey(entry, options.first),
  );
  // A page 1 that came before the list appeared is its first frame: no spinner, no request.
  const [early] = useState(() => {
    const answer = firstKey && queryClient.getQueryData<{ value: P }>(firstKey)?.value;
    if (!answer) return undefined;
    const page = hold(answer, 1, undefined, options.idOf, rule);
    queryClient.setQueryData<Pages<T>>(queryKey, { pages: [page], pageParams: [1] });
    return { answer };
  });

  const latest = useRef({ fetchPage, rule, options });
  useEffect(() => {
    latest.current = { fetchPage, rule, options };
  });
  // The page 1 the tap asked for, still on its way (or failed): the first load takes it instead of asking.
  const begun = useRef(early ? undefined : firstKey);
  // Set while a reload that keeps the list on failure runs: what to put back.
  const restoreTo = useRef<{ data: Pages<T> | undefined } | undefined>(undefined);
  // Raised by every request that supersedes the ones before (and when the list goes): whose outcome counts.
  const generation = useRef(0);

  const queryFn = useCallback(
    async ({ pageParam, signal }: { pageParam: number; signal: AbortSignal }): Promise<HeldPage<T>> => {
      const { fetchPage, rule, options } = latest.current;
      if (pageParam > 1) {
        const before = queryClient.getQueryData<Pages<T>>(queryKey);
        const answer = await fetchPage(pageParam);
        return hold(answer, pageParam, before, options.idOf, rule);
      }
      const tap = takeBegun<P>(begun.current);
      begun.current = undefined;
      let live: P | undefined;
      const ask = () => (tap ?? fetchPage(1)).then((page) => (live = page));
      const saved = options.saved && savedAsOf(options.saved);
      // The saved page 1 stands in only where nothing is shown: a refresh keeps the rows and tells its failure,
      // a reload that keeps the list on failure puts it back.
      const fallBack = queryClient.getQueryData(queryKey) === undefined && restoreTo.current === undefined;
      const answer = await (fallBack ? askOrSaved(ask, saved) : askAndKeep(ask, saved));
      if (!live || answer.savedAt !== undefined) {
        // A saved page 1 has no live page 2 after it: the list ends there until a refresh brings it.
        const page = hold(answer.value, 1, undefined, options.idOf, rule);
        return { ...page, done: true, savedAt: answer.savedAt };
      }
      if (!signal.aborted) options.onFirst?.(live);
      return hold(live, 1, undefined, options.idOf, rule);
    },
    [queryKey],
  );
  const pageOptions = useMemo(
    () => ({
      queryKey,
      queryFn,
      initialPageParam: 1,
      getNextPageParam: (last: HeldPage<T>, _all: unknown, lastParam: number) =>
        last.done ? undefined : lastParam + 1,
      // The hook asks for itself; a page is compared with nothing (a ranking of 10,000 players stays cheap).
      enabled: false,
      structuralSharing: false,
    }),
    [queryKey, queryFn],
  );
  const query = useInfiniteQuery<HeldPage<T>, Error, Pages<T>, QueryKey, number>(pageOptions, queryClient);
  const { data, error, status: engineStatus, isFetching, isFetchNextPageError, fetchNextPage } = query;
  useEffect(() => () => forgetWhenUnused(queryKey), [queryKey]);
  // A request begun draws its progress in the same frame, as the engine's own word comes a microtask later.
  const [, drawNow] = useReducer((n: number) => n + 1, 0);

  /** Asks for page 1 alone, dropping what was on its way; answers whether it came (or was superseded). */
  const askFirst = useCallback(
    () => queryClient.infiniteQuery({ ...pageOptions, pages: 1, staleTime: 0 }),
    [pageOptions],
  );

  const reload = useCallback(
    (reloadOptions: { keepOnFailure?: boolean } = {}) => {
      // A reload over a reload that has not answered yet goes back to where the first one started.
      restoreTo.current = reloadOptions.keepOnFailure
        ? (restoreTo.current ?? { data: queryClient.getQueryData<Pages<T>>(queryKey) })
        : undefined;
      const mine = ++generation.current;
      const drawn = queryClient.getQueryState(queryKey)?.status !== 'pending';
      void queryClient.resetQueries({ queryKey, exact: true });
      if (drawn) drawNow();
      askFirst().then(
        () => {
          if (mine === generation.current) restoreTo.current = undefined;
        },
        (failure: unknown) => {
          if (mine !== generation.current) return;
          const back = restoreTo.current?.data;
          restoreTo.current = undefined;
          // The list on screen stays as it was, and so does its paging.
          if (back) queryClient.setQueryData(queryKey, back);
          latest.current.options.onError?.(failure);
        },
      );
    },
    [queryKey, askFirst],
  );

  const loadMore = useCallback(() => {
    const state = queryClient.getQueryState<Pages<T>>(queryKey);
    if (!state || state.fetchStatus !== 'idle' || state.data?.pages.at(-1)?.done) return;
    const mine = generation.current;
    // The counter is the last page held: after a failure, the next trigger asks the same page again.
    fetchNextPage({ throwOnError: true }).catch((failure: unknown) => {
      if (mine === generation.current) latest.current.options.onError?.(failure);
    });
    drawNow();
  }, [queryKey, fetchNextPage]);

  const refresh = useCallback(async () => {
    // Nothing shown yet: a refresh is the ordinary first load again.
    if (queryClient.getQueryData(queryKey) === undefined) return reload();
    const mine = ++generation.current;
    // A next page on its way belongs to the list this refresh replaces.
    void queryClient.cancelQueries({ queryKey, exact: true });
    try {
      await askFirst();
    } catch (failure) {
      if (mine === generation.current) (latest.current.options.onRefreshError ?? showFailure)(failure);
    }
  }, [queryKey, reload, askFirst]);

  // The tap's page 1, here before the list: told before the first paint, so its figures show with its rows.
  useLayoutEffect(() => {
    if (early?.answer) latest.current.options.onFirst?.(early.answer);
  }, [early]);

  const tookEarly = useRef(Boolean(early));
  useEffect(() => {
    if (tookEarly.current) {
      tookEarly.current = false;
      const saved = latest.current.options.saved;
      if (early?.answer && saved) keepAnswer(savedAsOf(saved), early.answer);
      if (firstKey) queryClient.removeQueries({ queryKey: firstKey, exact: true });
    } else {
      // The first page loads when the list appears: that is the effect's whole job.
      reload();
    }
    return () => {
      generation.current += 1;
    };
  }, [reload, early, firstKey]);

  const [changes, setChanges] = useState<Changes<T> | undefined>(undefined);
  const update = useCallback(
    (change: (items: T[]) => T[]) =>
      setChanges((before) => {
        const held = queryClient.getQueryData<Pages<T>>(queryKey);
        const first = held?.pages[0];
        if (!held || !first) return before;
        // Kept by the key of the place changed, so a next page (or one on its way) leaves the change standing.
        const keys = held.pages.flatMap((page) => page.keys);
        const shown = itemsOf(held, before);
        const byKey = new Map(before?.first === first ? before.byKey : undefined);
        change(shown).forEach((item, index) => {
          const key = keys[index];
          if (key !== undefined && item !== shown[index]) byKey.set(key, item);
        });
        return { first, byKey };
      }),
    [queryKey],
  );

  const itemKey = useCallback((item: T) => keyOf(latest.current.options.idOf, item), []);
  const items = itemsOf(data, changes);
  let status: ListStatus;
  if (!data) status = engineStatus === 'error' ? 'failed' : 'loading';
  // A refresh on its way holds the list as a next page does: nothing more is asked until it has answered.
  else if (isFetching) status = 'loading';
  else if (isFetchNextPageError) status = 'failed';
  else status = data.pages.at(-1)?.done ? 'finished' : 'idle';
  const failure = status === 'failed' ? error : undefined;
  return {
    keyOf: itemKey,
    items,
    status,
    firstLoad: !data,
    error: failure,
    noConnection: status === 'failed' && isNoConnection(failure),
    loadMore,
    reload,
    update,
    refresh,
    savedAt: data?.pages[0]?.savedAt,
  };
}

/** The failure of a next page, while the list shows rows: what its footer tells, with the way to ask again. */
export function pageFailureOf(list: PagedList<unknown>): { error: unknown; retry: () => void } | undefined {
  return list.status === 'failed' && !list.firstLoad
    ? { error: list.error, retry: list.loadMore }
    : undefined;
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
