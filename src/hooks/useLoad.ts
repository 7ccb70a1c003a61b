import { useCallback, useEffect, useRef, useState } from 'react';
import { isNoConnection } from '../helpers/failure';
import { readAnswer, saveAnswer } from '../helpers/savedAnswers';
import { showFailure } from '../ui/showFailure';

export type Loaded<T> =
  | { status: 'loading' }
  | { status: 'failed'; error: unknown; noConnection: boolean }
  | { status: 'done'; value: T };

/** How a screen's answer is kept for offline reading: under `name`, written and read with the record's own JSON. */
export interface SavedAs<T> {
  name: string;
  toJson(value: T): unknown;
  fromJson(json: unknown): T;
}

/**
 * A screen's one load: it runs when the screen opens and again on `retry`. A failure is kept (the screen offers
 * a retry instead of an endless spinner); only the answer to the latest attempt is shown, and answers that
 * arrive after the screen has gone are dropped. `refresh` asks again while keeping what is shown; with `saved`,
 * a load that fails for want of a connection shows the last answer kept on the device (`savedAt` tells when).
 */
export function useLoad<T>(
  load: () => Promise<T>,
  options: { saved?: SavedAs<T> } = {},
): { state: Loaded<T>; retry: () => void; refresh: () => Promise<void>; savedAt: number | undefined } {
  const [state, setState] = useState<Loaded<T>>({ status: 'loading' });
  const [savedAt, setSavedAt] = useState<number | undefined>(undefined);
  const latest = useRef({ load, saved: options.saved });
  useEffect(() => {
    latest.current = { load, saved: options.saved };
  });
  const generation = useRef(0);
  const shown = useRef(false);

  const run = useCallback(async (keep: boolean) => {
    generation.current += 1;
    const mine = generation.current;
    const { load: ask, saved } = latest.current;
    if (!keep) {
      shown.current = false;
      setState({ status: 'loading' });
    }
    try {
      const value = await ask();
      if (mine !== generation.current) return;
      shown.current = true;
      setState({ status: 'done', value });
      setSavedAt(undefined);
      if (saved) void saveAnswer(saved.name, saved.toJson(value)).catch(() => undefined);
    } catch (error) {
      const noConnection = isNoConnection(error);
      if (keep) {
        if (mine === generation.current) showFailure(error);
        return;
      }
      const kept = noConnection && saved ? await readAnswer(saved.name, saved.fromJson) : undefined;
      if (mine !== generation.current) return;
      if (kept) {
        shown.current = true;
        setState({ status: 'done', value: kept.value });
        setSavedAt(kept.savedAt);
      } else {
        setState({ status: 'failed', error, noConnection });
      }
    }
  }, []);

  useEffect(() => {
    // The first load runs when the screen opens: that is the effect's whole job.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void run(false);
    return () => {
      generation.current += 1;
    };
  }, [run]);

  const retry = useCallback(() => void run(false), [run]);
  // Nothing shown yet: a refresh is the ordinary load again.
  const refresh = useCallback(() => run(shown.current), [run]);
  return { state, retry, refresh, savedAt };
}

/** Keeps a loader's answer (a record, or absent) with the record's own `toJson` / `fromJson`. */
export function savedRecord<T>(
  name: string,
  codec: { fromJson(json: unknown): T; toJson(value: T): unknown },
): SavedAs<T | undefined> {
  return {
    name,
    toJson: (value) => (value === undefined ? null : codec.toJson(value)),
    fromJson: (json) => (json === null ? undefined : codec.fromJson(json)),
  };
}

/** Keeps a loader's answer with the record's own `toJson` / `fromJson`. */
export function savedAs<T>(
  name: string,
  codec: { fromJson(json: unknown): T; toJson(value: T): unknown },
): SavedAs<T> {
  return { name, toJson: (value) => codec.toJson(value), fromJson: (json) => codec.fromJson(json) };
}
