import { createContext, useContext } from 'react';

/**
 * The stack entry a screen renders in: its first requests are kept in the data core under this entry's key, so
 * the answers the tap asked for are the ones the screen reads, and each visit has answers of its own.
 */
export const ScreenEntryContext = createContext<number | undefined>(undefined);

export function useScreenEntry(): number | undefined {
  return useContext(ScreenEntryContext);
}

/** One of a screen's first requests, named within the screen: what the tap begins and the screen reads. */
export interface FirstRequest {
  name: string;
  fetch: () => Promise<unknown>;
}

/** The data core's key of a screen's first request (or of a hook's own load, by a name of its own). */
export function screenKey(entry: number | undefined, name: string): readonly unknown[] {
  return ['screen', entry ?? 'alone', name];
}
