import { useCallback, useEffect, useRef, useState } from 'react';

export interface Send {
  /** True while a send runs: the screen shows its sending state. */
  busy: boolean;
  /** Runs `task` unless a send is already running; then it does nothing at all. */
  run(task: () => Promise<void>): Promise<void>;
}

/**
 * One activation, one request. The guard is a ref, not state: a second tap, or two activations in the same
 * task, arrive before the busy state has been drawn, and must still find the first send running.
 */
export function useSend(): Send {
  const running = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async (task: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await task();
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  }, []);

  return { busy, run };
}
