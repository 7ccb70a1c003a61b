import type { Context } from 'hono';
import type { FifaChampionship, FifaMatch } from '../../seed/fifa.ts';
import type { Score, User } from '../records.ts';
import { absoluteUrl } from '../respond.ts';
import type { AppState } from '../state.ts';

const goalsText = (score: Score | undefined, side: 'f' | 's') =>
  score === undefined ? '' : String(score[side]);

export function championshipItem(c: Context, championship: FifaChampionship) {
  return {
    id: championship.id,
    // A tournament without a name comes without the key at all.
    ...(championship.name === null ? {} : { name: championship.name }),
    players_count: championship.playersCount,
    image: absoluteUrl(c, championship.imagePath),
  };
}

/** One tournament match as the signed-in user sees it: "expect" and the goals are that user's guess. */
export function fifaMatchItem(
  c: Context,
  state: AppState,
  championship: FifaChampionship,
  match: FifaMatch,
  guess: Score | undefined,
) {
  const first = state.teams.get(match.fTeamId);
  const second = state.teams.get(match.sTeamId);
  return {
    id: match.id,
    league_type: 'fifa',
    f_team_id: match.fTeamId,
    s_team_id: match.sTeamId,
    f_team_name: first?.name ?? '',
    s_team_name: second?.name ?? '',
    f_player_name: match.first.name,
    f_player_avatar: absoluteUrl(c, match.first.avatarPath),
    s_player_name: match.second.name,
    s_player_avatar: absoluteUrl(c, match.second.avatarPath),
    ...(match.liveLink === null ? {} : { live_link: match.liveLink }),
    f_team_logo: first ? absoluteUrl(c, first.logoPath) : '',
    s_team_logo: second ? absoluteUrl(c, second.logoPath) : '',
    match_status: match.status,
    league: championship.name ?? 'بطولة فيفا',
    date: match.date,
    time: match.time,
    expect: guess !== undefined,
    f_team_expect: goalsText(guess, 'f'),
    s_team_expect: goalsText(guess, 's'),
  };
}

/** One ranked player: points as a text, as the client reads them. */
export function rankedItem(c: Context, user: User, points: number) {
  return {
    id: user.id,
    fullname: user.fullname,
    image: absoluteUrl(c, user.imagePath),
    points: String(points),
  };
}
