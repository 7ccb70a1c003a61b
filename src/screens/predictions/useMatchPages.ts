import { useCallback, useRef } from 'react';
import { GENERIC_FAILURE } from '../../helpers/errorText';
import { log } from '../../helpers/log';
import { MalformedAnswer } from '../../models/json';
import { Matches, type Match } from '../../models/matches';
import { GatewayFailure } from '../../helpers/offline';
import { usePagedList, type Page } from '../../hooks/usePagedList';
import { showToast } from '../../ui/Toast';
import type { PredictionsController } from './predictionsController';
import { showFailureToast } from './failureToast';

// A lenient answer without "meta" has no "last_page": the list stops there.
const pageOf = (envelope: Matches): Page<Match> => ({
  items: envelope.data ?? [],
  lastPage: envelope.meta?.last_page,
});
const SAVED = { name: 'predictions', fromJson: (json: unknown) => pageOf(Matches.fromJson(json)) };

/** The match list under the page rule: pages 1, 2, … "last_page" + 1; a failed page is asked for again. */
export function useMatchPages(controller: PredictionsController) {
  const last = useRef<Matches>({});
  const fetchPage = useCallback(
    async (page: number): Promise<Page<Match>> => {
      const more = page > 1;
      if (more) log('currentArrangePage  => ' + page + '  ');
      const totalLine = () => log('total  => ' + String(last.current.meta?.total ?? null) + '  ');
      try {
        const result = await controller.getPredictions(page);
        if (!result.success) {
          showFailureToast(result);
          throw new GatewayFailure(result.errType);
        }
        let envelope: Matches;
        try {
          envelope = Matches.fromJson(result.response?.data);
        } catch (error) {
          if (error instanceof MalformedAnswer) showToast(GENERIC_FAILURE);
          throw error;
        }
        last.current = envelope;
        if (more) log('=-=-=> all matches =-=>> ' + String(envelope.meta?.total ?? null));
        return { ...pageOf(envelope), keep: result.response?.data };
      } finally {
        if (more) totalLine();
      }
    },
    [controller],
  );
  // Its pages toast their own failures, a refresh's included.
  return usePagedList(fetchPage, 'page', { onRefreshError: () => undefined, saved: SAVED });
}
