import type { FifaChampions } from '../models/fifaChampions';
import type { MatchesModel } from '../models/fifaMatches';
import type { Match } from '../models/matches';
import { FifaChampions as Champions } from '../models/fifaChampions';
import { kickOff } from './matchTime';
import type { SeenMatch } from './reminders';

// League and tournament matches have ids of their own: one reminder id space, the last bit telling them apart.
const leagueReminder = (id: number) => id * 2;
const fifaReminder = (id: number) => id * 2 + 1;

const shown = (goals: string | undefined) => goals !== undefined && goals !== '';

/** A league match as the predictions list shows it; a card showing a score counts as predicted. */
export function seenLeagueMatch(match: Match): SeenMatch | undefined {
  const at = kickOff(match.date, match.time);
  if (match.id === undefined || at === undefined) return undefined;
  return {
    id: leagueReminder(match.id),
    teams: `${match.f_team_name ?? ''} × ${match.s_team_name ?? ''}`,
    kickOff: at,
    predicted: Boolean(match.expect) || shown(match.f_team_expect) || shown(match.s_team_expect),
    target: { screen: 'PredictionsScreen' },
  };
}

/** A tournament match as its tournament's list shows it; only an explicit false is not yet predicted. */
export function seenFifaMatch(
  match: MatchesModel,
  tournament: number,
  champion: FifaChampions,
): SeenMatch | undefined {
  const at = kickOff(match.date, match.time);
  if (match.id === undefined || at === undefined) return undefined;
  return {
    id: fifaReminder(match.id),
    teams: `${match.f_player_name ?? ''} × ${match.s_player_name ?? ''}`,
    kickOff: at,
    predicted: match.expect !== false,
    target: { screen: 'ChampionshipScreen', id: tournament, champion: Champions.toJson(champion) },
  };
}
