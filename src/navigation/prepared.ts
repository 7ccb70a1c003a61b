import { createContext, useContext } from 'react';
import type { ScreenName, ScreenParams } from './screens';

type ParamsArgs<K extends ScreenName> = ScreenParams[K] extends undefined ? [] : [params: ScreenParams[K]];

/**
 * Draws, hidden and inert, the screen the top one is about to be replaced by (the splash's next screen), so the
 * replace only has to show it: its render, its DOM and its pictures are done while the top one still shows, and
 * its effects run once it is shown. A replace by another screen drops it.
 */
export type PrepareNext = <K extends ScreenName>(screen: K, ...params: ParamsArgs<K>) => void;

export const PrepareContext = createContext<PrepareNext>(() => undefined);

export function usePrepareNext(): PrepareNext {
  return useContext(PrepareContext);
}

interface Prepared {
  screen: ScreenName;
  params: unknown;
}

/** The prepared entry when the replace asks for that very screen with those very values. */
export function takePrepared<E extends Prepared>(
  prepared: E | undefined,
  screen: ScreenName,
  params: unknown,
): E | undefined {
  return prepared && prepared.screen === screen && prepared.params === params ? prepared : undefined;
}
