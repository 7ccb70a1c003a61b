import { useCallback, useRef } from 'react';
import { GateFailure } from '../../helpers/failure';
import { log } from '../../helpers/log';
import { MalformedAnswer } from '../../models/json';
import { Matches, type Match } from '../../models/matches';
import { begin, type Begun } from '../../hooks/begun';
import type { HeadStart } from '../../navigation/lazyScreen';
import { usePagedList, type Page } from '../../hooks/usePagedList';
import type { PredictionsController } from './predictionsController';
import { showFailure } from '../../ui/showFailure';

// A lenient answer without "meta" has no "last_page": the list stops there.
const pageOf = (envelope: Matches): Page<Match> => ({
  items: envelope.data ?? [],
  lastPage: envelope.meta?.last_page,
});
const SAVED = { name: 'predictions', fromJson: (json: unknown) => pageOf(Matches.fromJson(json)) };

/** One page of matches; a failure is toasted here, as it arrives. */
async function matchPage(
  controller: PredictionsController,
  page: number,
  last: { current: Matches },
): Promise<Page<Match>> {
  const more = page > 1;
  if (more) log('currentArrangePage  => ' + page + '  ');
  const totalLine = () => log('total  => ' + String(last.current.meta?.total ?? null) + '  ');
  try {
    const result = await controller.getPredictions(page);
    if (!result.success) {
      showFailure(result);
      throw new GateFailure(result, page);
    }
    let envelope: Matches;
    try {
      envelope = Matches.fromJson(result.response?.data);
    } catch (error) {
      if (error instanceof MalformedAnswer) showFailure(error);
      throw error;
    }
    last.current = envelope;
    if (more) log('=-=-=> all matches =-=>> ' + String(envelope.meta?.total ?? null));
    return { ...pageOf(envelope), keep: result.response?.data };
  } finally {
    if (more) totalLine();
  }
}

/** The screen's controller and its page 1, asked for by the tap that opens the screen. */
export interface PredictionsHeadStart extends HeadStart {
  controller: PredictionsController;
  firstPage: Begun<Page<Match>>;
  last: { current: Matches };
}

export function startMatchPages(controller: PredictionsController): PredictionsHeadStart {
  const last: { current: Matches } = { current: {} };
  const firstPage = begin(matchPage(controller, 1, last));
  return { controller, firstPage, last, ready: firstPage.promise };
}

/** The match list under the page rule: pages 1, 2, … "last_page" + 1; a failed page is asked for again. */
export function useMatchPages(controller: PredictionsController, begun?: PredictionsHeadStart) {
  // The last envelope read, the head start's page 1 included.
  const last = useRef(begun?.last ?? { current: {} }).current;
  const fetchPage = useCallback((page: number) => matchPage(controller, page, last), [controller, last]);
  // Its pages toast their own failures, a refresh's included.
  return usePagedList(fetchPage, 'page', {
    idOf: (match) => match.id,
    onRefreshError: () => undefined,
    saved: SAVED,
    firstPage: begun?.firstPage,
  });
}
