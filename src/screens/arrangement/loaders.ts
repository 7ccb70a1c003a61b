import { GateFailure } from '../../helpers/failure';
import { log } from '../../helpers/log';
import { yieldToMain } from '../../helpers/yieldToMain';
import type { Page } from '../../hooks/usePagedList';
import { Arrangement, readArrangement, type Users } from '../../models/arrangement';
import { MalformedAnswer } from '../../models/json';
import type { ScreenLoader } from '../../navigation/screenLoaders';
import { showFailure } from '../../ui/showFailure';
import { ArrangementController, type RankingFilter } from './api/arrangementController';

/** A page of the ranking with the whole answer: its figures head the screen. */
export interface RankingPage extends Page<Users> {
  answer: Arrangement;
}

export const pageOf = (answer: Arrangement): Page<Users> => ({
  items: answer.data?.users ?? [],
  total: answer.meta?.total,
});

/** One page of a ranking; a failure is toasted here while `toast()` holds (its tab still the one asked for). */
export async function rankingPage(
  controller: ArrangementController,
  filter: RankingFilter,
  page: number,
  toast: () => boolean,
): Promise<RankingPage> {
  if (page > 1) log('current page => ' + page + '   ' + String(filter ?? null));
  const result = await controller.getArrangement(filter, page);
  if (!result.success) {
    // A first load shows the server's "msg"; a further page only the no-connection text.
    if (toast()) showFailure(result, { keys: page === 1 ? ['msg'] : [] });
    throw new GateFailure(result, page);
  }
  let answer: Arrangement;
  try {
    answer = await readArrangement(result.response?.data, yieldToMain);
  } catch (error) {
    if (error instanceof MalformedAnswer && toast()) showFailure(error);
    throw error;
  }
  return { ...pageOf(answer), keep: result.response?.data, answer };
}

/** The overall ranking's first page, begun by the tap that opens the screen. */
export const arrangementLoader: ScreenLoader<'ArrangementScreen'> = () => [
  { name: 'ranking', fetch: () => rankingPage(new ArrangementController(), undefined, 1, () => true) },
];
