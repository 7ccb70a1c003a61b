/*
 * Gives each football screen its loader, a function that turns the screen's arguments into a list
 * of named fetches. Each fetch creates its own controller, so no answer or league id is shared
 * between two openings of a screen. The league screens set the id through forLeague before the
 * request goes out.
 */
import { log } from '../../helpers/log';
import type { ScreenLoader } from '../../navigation/screenLoaders';
import { LeaguesController } from './api/leaguesController';
import { LeaguesMatchesController } from './api/leaguesMatchesController';
import { LeagueTableController } from './api/leagueTableController';
import { PlayersArrangementController } from './api/playersArrangementController';
import { forLeague } from './forLeague';

/** A league's scorers, the first team's name logged. */
export async function scorersOf(controller: PlayersArrangementController) {
  const answer = await controller.getPlayersArrangementFromServer();
  // Covers both a missing list and an empty one: either gives undefined, and nothing is logged.
  const first = answer.leage?.[0];
  if (first) log(first.team_name);
  return answer;
}

// Each begun by the tap that opens its screen.
export const championsLoader: ScreenLoader<'ChampionsScreen'> = () => [
  { name: 'leagues', fetch: () => new LeaguesController().getLeaguesFromServer() },
];

export const championMatchesLoader: ScreenLoader<'ChampionMatchesScreen'> = ({ id }) => [
  {
    name: 'fixtures',
    fetch: () => forLeague(new LeaguesMatchesController(), id).getLeagueMatchesFromServer(),
  },
];

export const leagueTableLoader: ScreenLoader<'LeagueTableScreen'> = ({ id }) => [
  { name: 'table', fetch: () => forLeague(new LeagueTableController(), id).getLeagueTableFromServer() },
];

/**
 * Goes through scorersOf, unlike its neighbours, for the log line; the answer itself is passed on
 * unchanged.
 */
export const playersArrangementLoader: ScreenLoader<'PlayersArrangementScreen'> = ({ id }) => [
  { name: 'scorers', fetch: () => scorersOf(forLeague(new PlayersArrangementController(), id)) },
];
