import { useCallback, useRef } from 'react';
import { Matches, type Match } from '../../models/matches';
import { usePagedList } from '../../hooks/usePagedList';
import type { PredictionsController } from './api/predictionsController';
import { matchPage, pageOf } from './loaders';

const SAVED = { name: 'predictions', fromJson: (json: unknown) => pageOf(Matches.fromJson(json)) };

/**
 * The match list under the page rule: pages 1, 2, … "last_page" + 1; a failed page is asked for again. Page 1
 * is the one the tap that opened the screen began, when it did.
 */
export function useMatchPages(controller: PredictionsController) {
  // The last envelope read.
  const last = useRef<{ current: Matches }>({ current: {} }).current;
  const fetchPage = useCallback((page: number) => matchPage(controller, page, last), [controller, last]);
  // Its pages toast their own failures, a refresh's included.
  return usePagedList<Match>(fetchPage, 'page', {
    idOf: (match) => match.id,
    onRefreshError: () => undefined,
    saved: SAVED,
    first: 'matches',
  });
}
