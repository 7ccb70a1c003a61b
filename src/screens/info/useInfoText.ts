import { useCallback, useEffect, useState } from 'react';
import { isSocketFailure } from '../../helpers/serverGate';
import { MainModel } from '../../services/mainModel';

export type InfoState =
  { phase: 'loading' } | { phase: 'shown'; text: string } | { phase: 'failed'; noConnection: boolean };

type Outcome = Exclude<InfoState, { phase: 'loading' }>;

/** Reads the page's text out of its service model; module-level, so the hook can rely on it not changing. */
export type InfoLoader = (model: MainModel) => Promise<string | undefined>;

/**
 * Loads one information text when the page opens, with its own MainModel. It is loading until the answer
 * to the latest attempt arrives; an answer without the text shows an empty page; `retry` asks again.
 */
export function useInfoText(load: InfoLoader) {
  const [model] = useState(() => new MainModel());
  const [attempt, setAttempt] = useState(0);
  const [answer, setAnswer] = useState<{ attempt: number; outcome: Outcome }>();

  useEffect(() => {
    let alive = true;
    load(model).then(
      (text) => alive && setAnswer({ attempt, outcome: { phase: 'shown', text: text ?? '' } }),
      (error: unknown) =>
        alive && setAnswer({ attempt, outcome: { phase: 'failed', noConnection: isSocketFailure(error) } }),
    );
    return () => {
      alive = false;
    };
  }, [load, model, attempt]);

  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  const state: InfoState = answer?.attempt === attempt ? answer.outcome : { phase: 'loading' };
  return { state, retry };
}
