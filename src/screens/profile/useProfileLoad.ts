import { useCallback, useEffect, useState } from 'react';
import { isSocketFailure } from '../../helpers/serverGate';

export type ProfileLoad<T> =
  | { status: 'loading' }
  | { status: 'failed'; noConnection: boolean }
  | { status: 'loaded'; record: T | undefined };

/**
 * Loads a profile once when the screen opens. A failed load is reported (instead of a spinner left
 * forever) and `retry` asks again.
 */
export function useProfileLoad<T>(load: () => Promise<T | undefined>): {
  state: ProfileLoad<T>;
  retry: () => void;
} {
  const [attempt, setAttempt] = useState(0);
  const [state, setState] = useState<ProfileLoad<T>>({ status: 'loading' });

  useEffect(() => {
    let alive = true;
    load().then(
      (record) => alive && setState({ status: 'loaded', record }),
      (error: unknown) => alive && setState({ status: 'failed', noConnection: isSocketFailure(error) }),
    );
    return () => {
      alive = false;
    };
  }, [load, attempt]);

  const retry = useCallback(() => {
    setState({ status: 'loading' });
    setAttempt((n) => n + 1);
  }, []);
  return { state, retry };
}
