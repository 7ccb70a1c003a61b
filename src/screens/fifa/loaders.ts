import { GateFailure } from '../../helpers/failure';
import { log } from '../../helpers/log';
import { yieldToMain } from '../../helpers/yieldToMain';
import type { Page } from '../../hooks/usePagedList';
import { readArrangement, type Users } from '../../models/arrangement';
import { FifaChampionsModel, type FifaChampions } from '../../models/fifaChampions';
import { FifaMatchesModel, type MatchesModel } from '../../models/fifaMatches';
import type { ScreenLoader } from '../../navigation/screenLoaders';
import { MainModel } from '../mainModel';
import { FifaArrangementController } from './api/fifaArrangementController';

export const tournamentsOf = (answer: FifaChampionsModel): Page<FifaChampions> => ({
  items: answer.data ?? [],
  total: answer.meta?.total,
});

export async function tournamentsPage(
  controller: FifaArrangementController,
  page: number,
): Promise<Page<FifaChampions>> {
  if (page > 1) log('current page => ' + page + '  ');
  const result = await controller.getAllChampions(page);
  if (!result.success) throw new GateFailure(result, page);
  const answer = FifaChampionsModel.fromJson(result.response?.data);
  return { ...tournamentsOf(answer), keep: result.response?.data };
}

/** A page of the FIFA ranking, and whether its answer had a "meta" (without one the page shows nothing). */
export interface FifaRankingPage extends Page<Users> {
  hasMeta: boolean;
}

export async function fifaRankingPage(
  controller: FifaArrangementController,
  page: number,
): Promise<FifaRankingPage> {
  if (page > 1) log('currentArrangePage  => ' + page + '  ');
  const result = await controller.getArrangement(page);
  if (!result.success) throw new GateFailure(result, page);
  const answer = await readArrangement(result.response?.data, yieldToMain);
  return {
    items: answer.data?.users ?? [],
    total: answer.meta?.total,
    keep: result.response?.data,
    hasMeta: answer.meta !== undefined,
  };
}

/** Both tabs' first pages, begun by the tap that opens the screen; each list toasts its own failure. */
export const fifaLoader: ScreenLoader<'ZavroFifaView'> = () => {
  const controller = new FifaArrangementController();
  return [
    { name: 'fifa-tournaments', fetch: () => tournamentsPage(controller, 1) },
    { name: 'fifa-ranking', fetch: () => fifaRankingPage(controller, 1) },
  ];
};

export const matchesOf = (answer: FifaMatchesModel | undefined): Page<MatchesModel> => ({
  items: answer?.data ?? [],
});

/** A page of one tournament's matches; the model is a service object, its page counter set here. */
export async function matchesPage(model: MainModel, id: number, page: number): Promise<Page<MatchesModel>> {
  model.fifaMatchesService.setPage(page);
  const answer = await model.fifaMatchesService.loadFifaMatchesResponse(id);
  return { ...matchesOf(answer), keep: answer && FifaMatchesModel.toJson(answer) };
}

/** A tournament's first page of matches, begun by the tap that opens it. */
export const championshipLoader: ScreenLoader<'ChampionshipScreen'> = ({ id }) => [
  { name: 'fifa-matches', fetch: () => matchesPage(new MainModel(), id, 1) },
];
