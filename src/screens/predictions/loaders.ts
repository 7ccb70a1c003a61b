import { GateFailure } from '../../helpers/failure';
import { log } from '../../helpers/log';
import type { Page } from '../../hooks/usePagedList';
import { MalformedAnswer } from '../../models/json';
import { Matches, type Match } from '../../models/matches';
import type { ScreenLoader } from '../../navigation/screenLoaders';
import { showFailure } from '../../ui/showFailure';
import { PredictionsController } from './api/predictionsController';

// A lenient answer without "meta" has no "last_page": the list stops there.
export const pageOf = (envelope: Matches): Page<Match> => ({
  items: envelope.data ?? [],
  lastPage: envelope.meta?.last_page,
});

/** One page of matches; a failure is toasted here, as it arrives. */
export async function matchPage(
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

/** The first page of matches, begun by the tap that opens the screen. */
export const predictionsLoader: ScreenLoader<'PredictionsScreen'> = () => [
  { name: 'matches', fetch: () => matchPage(new PredictionsController(), 1, { current: {} }) },
];
