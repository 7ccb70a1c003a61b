import { useCallback, useRef } from 'react';
import { screenKey, useScreenEntry } from './screenEntry';
import { takeBegun } from './usePagedList';

/**
 * For a screen's own load: the answer the tap that opened the screen began under `name`, handed over once (a
 * later load asks anew). Outside a stack entry nothing was begun.
 */
export function useBegun<T>(name: string): () => Promise<T> | undefined {
  const entry = useScreenEntry();
  const taken = useRef(entry === undefined);
  return useCallback(() => {
    if (taken.current || entry === undefined) return undefined;
    taken.current = true;
    return takeBegun<T>(screenKey(entry, name));
  }, [entry, name]);
}
