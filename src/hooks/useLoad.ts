import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useId, useMemo, useRef, useState } from 'react';
import { isNoConnection } from '../helpers/failure';
import { readAnswer, saveAnswer } from '../helpers/savedAnswers';
import { showFailure } from '../ui/showFailure';
import { forgetWhenUnused, queryClient } from './dataCore';
import type { SavedAs } from './savedFallback';
import { screenKey, useScreenEntry } from './screenEntry';

export type Loaded<T> =
  | { status: 'loading' }
  | { status: 'failed'; error: unknown; noConnection: boolean }
  | { status: 'done'; value: T }
  /** Done, but the answer lacks the list or record the screen draws: the empty view with this text. */
  | { status: 'empty'; empty: string };

/** When an answer holds nothing to show (`{}`, a missing "data"), and the empty view's text for it. */
export interface EmptyWhen<T> {
  holdsNothing(value: T): boolean;
  text: string;
}

/** What the data core holds of a load: boxed, as the engine takes no `undefined` for an answer. */
interface Held<T> {
  value: T;
}

/** Kept from a load that failed for want of a connection: the saved answer (if sound), for that failure. */
interface Kept<T> {
  failedAt: number;
  answer: { value: T; savedAt: number } | undefined;
}

/**
 * A screen's one load, run by the data core: it runs when the screen opens (or takes the answer the tap that
 * opened the screen already asked for, `first` naming it) and again on `retry`. A failure is kept (the screen
 * offers a retry instead of an endless spinner); only the answer to the latest attempt is shown, and answers
 * that arrive after the screen has gone are dropped. With `empty`, an answer that holds nothing to show is the
 * empty view's state, not a body of labels without values. `refresh` asks again while keeping what is shown; with
 * `saved`, a load that fails for want of a connection shows the last answer kept on the device (`savedAt`).
 */
export function useLoad<T>(
  load: () => Promise<T>,
  options: { saved?: SavedAs<T>; first?: string; empty?: EmptyWhen<NoInfer<T>> } = {},
): { state: Loaded<T>; retry: () => void; refresh: () => Promise<void>; savedAt: number | undefined } {
  const entry = useScreenEntry();
  const own = useId();
  // Outside a stack entry nothing was begun for it, and a name could meet another screen's: its own key.
  const name = entry !== undefined && options.first !== undefined ? options.first : `load:${own}`;
  const queryKey = useMemo(() => screenKey(entry, name), [entry, name]);
  const latest = useRef({ load, saved: options.saved });
  useEffect(() => {
    latest.current = { load, saved: options.saved };
  });
  const query = useQuery<Held<T>>(
    { queryKey, queryFn: () => latest.current.load().then((value) => ({ value })) },
    queryClient,
  );
  useEffect(() => () => forgetWhenUnused(queryKey), [queryKey]);

  const { data, error, isError, isFetching, errorUpdatedAt, dataUpdatedAt, refetch } = query;
  // A retry shows the spinner at once, before the engine has told of the reset.
  const standing = `${dataUpdatedAt}:${errorUpdatedAt}`;
  const [retriedAt, setRetriedAt] = useState<string | undefined>(undefined);
  useEffect(() => {
    const saved = latest.current.saved;
    if (data && saved) void saveAnswer(saved.name, saved.toJson(data.value)).catch(() => undefined);
  }, [data]);

  const offline = data === undefined && isError && isNoConnection(error) && options.saved !== undefined;
  const [kept, setKept] = useState<Kept<T> | undefined>(undefined);
  useEffect(() => {
    const saved = latest.current.saved;
    if (!offline || !saved) return;
    let live = true;
    void readAnswer(saved.name, saved.fromJson).then((answer) => {
      if (live) setKept({ failedAt: errorUpdatedAt, answer });
    });
    return () => {
      live = false;
    };
  }, [offline, errorUpdatedAt]);

  // Read for this failure; once shown, a saved answer stays while a refresh runs or fails, until a live one.
  const keptNow =
    offline && kept?.failedAt === errorUpdatedAt
      ? kept
      : kept?.answer && (isFetching || isError)
        ? kept
        : undefined;
  let state: Loaded<T>;
  const done = (value: T): Loaded<T> =>
    options.empty?.holdsNothing(value)
      ? { status: 'empty', empty: options.empty.text }
      : { status: 'done', value };
  if (retriedAt === standing) state = { status: 'loading' };
  else if (data) state = done(data.value);
  else if (keptNow?.answer) state = done(keptNow.answer.value);
  else if (isError && (!offline || keptNow))
    state = { status: 'failed', error, noConnection: isNoConnection(error) };
  else state = { status: 'loading' };
  const shown = state.status === 'done' || state.status === 'empty';

  const retry = useCallback(() => {
    setRetriedAt(standing);
    setKept(undefined);
    void queryClient.resetQueries({ queryKey, exact: true });
  }, [queryKey, standing]);
  const refresh = useCallback(async () => {
    // Nothing shown yet: a refresh is the ordinary load again.
    if (!shown) return retry();
    const again = await refetch();
    if (again.isError) showFailure(again.error);
  }, [shown, retry, refetch]);
  return { state, retry, refresh, savedAt: data ? undefined : keptNow?.answer?.savedAt };
}

export { savedAs, savedRecord, type SavedAs } from './savedFallback';
