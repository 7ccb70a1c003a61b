import { useCallback, useEffect, useRef, useState } from 'react';
import { isSocketFailure } from '../../helpers/serverGate';

export type FootballLoad<T> =
  { phase: 'loading' } | { phase: 'failed'; noConnection: boolean } | { phase: 'loaded'; value: T };

/**
 * Runs a screen's one load when it opens and keeps its outcome. A failed load is kept as 'failed' (the screen
 * shows a retry) rather than a spinner that never ends; a retry drops any answer of an earlier attempt.
 * `load` is taken once, at the first render.
 */
export function useFootballLoad<T>(load: () => Promise<T>): FootballLoad<T> & { retry: () => void } {
  const [state, setState] = useState<FootballLoad<T>>({ phase: 'loading' });
  const [loadOnce] = useState(() => load);
  const attempt = useRef(0);

  const start = useCallback(() => {
    const mine = ++attempt.current;
    loadOnce().then(
      (value) => {
        if (mine === attempt.current) setState({ phase: 'loaded', value });
      },
      (error: unknown) => {
        if (mine === attempt.current) setState({ phase: 'failed', noConnection: isSocketFailure(error) });
      },
    );
  }, [loadOnce]);

  // Once per screen, also under StrictMode's double effect run.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    start();
  }, [start]);

  const retry = useCallback(() => {
    setState({ phase: 'loading' });
    start();
  }, [start]);

  return { ...state, retry };
}
