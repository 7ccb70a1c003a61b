import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useId, useMemo, useRef, useState } from 'react';
import { isNoConnection } from '../helpers/failure';
import { showFailure } from '../ui/showFailure';
import { takeBegun } from './begun';
import { forgetWhenUnused, queryClient } from './dataCore';
import { askAndKeep, askOrSaved, keepAnswer, type Answer, type SavedAs } from './savedFallback';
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

/**
 * A screen's one load, run by the data core: it runs when the screen opens (or takes the answer the tap that
 * opened the screen already asked for, `first` naming it) and again on `retry`. A failure is kept (the screen
 * offers a retry instead of an endless spinner); only the answer to the latest attempt is shown, and answers
 * that arrive after the screen has gone are dropped. With `empty`, an answer that holds nothing to show is the
 * empty view's state, not a body of labels without values. `refresh` asks again while keeping what is shown; with
 * `saved`, a load that fails for want of a connection with nothing shown gives the last answer kept on the
 * device (`savedAt`), which stays while a refresh runs or fails. Only the answer to the latest `choice` is shown.
 */
export function useLoad<T>(
  load: () => Promise<T>,
  options: {
    saved?: SavedAs<T>;
    first?: string;
    empty?: EmptyWhen<NoInfer<T>>;
    /** What the answer follows besides the screen (a room's period): a new choice asks anew, the old one's answer dropped. */
    choice?: string;
  } = {},
): { state: Loaded<T>; retry: () => void; refresh: () => Promise<void>; savedAt: number | undefined } {
  const entry = useScreenEntry();
  const own = useId();
  const { choice } = options;
  const queryKey = useMemo(() => [...screenKey(entry, `load:${own}`), choice], [entry, own, choice]);
  // Outside a stack entry nothing was begun for it, and a name could meet another screen's.
  const [firstKey] = useState(() =>
    entry !== undefined && options.first !== undefined ? screenKey(entry, options.first) : undefined,
  );
  // An answer the tap already has is the first frame: no spinner, no request.
  const [early] = useState(() => {
    const answer = firstKey && queryClient.getQueryData<Answer<T>>(firstKey);
    if (answer) queryClient.setQueryData<Answer<T>>(queryKey, { value: answer.value });
    return answer || undefined;
  });
  const latest = useRef({ load, saved: options.saved });
  useEffect(() => {
    latest.current = { load, saved: options.saved };
  });
  // The answer the tap asked for, still on its way (or failed): the first load takes it instead of asking.
  const begun = useRef(early ? undefined : firstKey);
  const query = useQuery<Answer<T>>(
    {
      queryKey,
      queryFn: () => {
        const { load, saved } = latest.current;
        const tap = takeBegun<T>(begun.current);
        begun.current = undefined;
        const ask = () => tap ?? load();
        // The saved copy stands in only where nothing is shown: a refresh keeps what is shown and tells its failure.
        return queryClient.getQueryData(queryKey) === undefined
          ? askOrSaved(ask, saved)
          : askAndKeep(ask, saved);
      },
    },
    queryClient,
  );
  useEffect(() => () => forgetWhenUnused(queryKey), [queryKey]);
  const tookEarly = useRef(Boolean(early));
  useEffect(() => {
    if (!tookEarly.current) return;
    tookEarly.current = false;
    // The tap's answer came outside the saved path: kept here, as one this load asked for would be.
    const saved = latest.current.saved;
    if (early && saved) keepAnswer(saved, early.value);
    if (firstKey) queryClient.removeQueries({ queryKey: firstKey, exact: true });
  }, [early, firstKey]);

  const { data, error, isError, errorUpdatedAt, dataUpdatedAt, refetch } = query;
  // A retry shows the spinner at once, before the engine has told of the reset.
  const standing = `${dataUpdatedAt}:${errorUpdatedAt}`;
  const [retriedAt, setRetriedAt] = useState<string | undefined>(undefined);

  let state: Loaded<T>;
  const done = (value: T): Loaded<T> =>
    options.empty?.holdsNothing(value)
      ? { status: 'empty', empty: options.empty.text }
      : { status: 'done', value };
  if (retriedAt === standing) state = { status: 'loading' };
  else if (data) state = done(data.value);
  else if (isError) state = { status: 'failed', error, noConnection: isNoConnection(error) };
  else state = { status: 'loading' };
  const shown = state.status === 'done' || state.status === 'empty';

  const retry = useCallback(() => {
    setRetriedAt(standing);
    void queryClient.resetQueries({ queryKey, exact: true });
  }, [queryKey, standing]);
  const refresh = useCallback(async () => {
    // Nothing shown yet: a refresh is the ordinary load again.
    if (!shown) return retry();
    const again = await refetch();
    if (again.isError) showFailure(again.error);
  }, [shown, retry, refetch]);
  return { state, retry, refresh, savedAt: data?.savedAt };
}

export { savedAs, savedRecord, type SavedAs } from './savedFallback';
