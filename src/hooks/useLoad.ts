import { useCallback, useEffect, useRef, useState } from 'react';
import { isSocketFailure } from '../helpers/serverGate';

export type Loaded<T> =
  | { status: 'loading' }
  | { status: 'failed'; error: unknown; noConnection: boolean }
  | { status: 'done'; value: T };

type Outcome<T> = Exclude<Loaded<T>, { status: 'loading' }>;

/**
 * A screen's one load: it runs when the screen opens and again on `retry`. A failure is kept (the screen offers
 * a retry instead of an endless spinner); only the answer to the latest attempt is shown, and answers that
 * arrive after the screen has gone are dropped.
 */
export function useLoad<T>(load: () => Promise<T>): { state: Loaded<T>; retry: () => void } {
  const [attempt, setAttempt] = useState(0);
  const [answer, setAnswer] = useState<{ attempt: number; outcome: Outcome<T> }>();
  const latest = useRef(load);
  useEffect(() => {
    latest.current = load;
  });

  useEffect(() => {
    let alive = true;
    latest.current().then(
      (value) => alive && setAnswer({ attempt, outcome: { status: 'done', value } }),
      (error: unknown) =>
        alive &&
        setAnswer({ attempt, outcome: { status: 'failed', error, noConnection: isSocketFailure(error) } }),
    );
    return () => {
      alive = false;
    };
  }, [attempt]);

  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  const state: Loaded<T> = answer?.attempt === attempt ? answer.outcome : { status: 'loading' };
  return { state, retry };
}
