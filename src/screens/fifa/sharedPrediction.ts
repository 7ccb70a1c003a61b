import type { MatchesModel } from '../../models/fifaMatches';
import type { PredictionPicture } from '../../ui/predictionPicture';

const given = (goals: string | undefined): goals is string => goals !== undefined && goals !== '';

/**
 * What a predicted tournament card shares: the two sides as the card names them (the players) with their
 * pictures and the predicted goals; none while the match is open to a prediction.
 */
export function sharedPrediction(match: MatchesModel): PredictionPicture | undefined {
  if (match.expect === false || !given(match.f_team_expect) || !given(match.s_team_expect)) return undefined;
  return {
    first: { name: match.f_player_name ?? '', goals: match.f_team_expect, logo: match.f_player_avatar },
    second: { name: match.s_player_name ?? '', goals: match.s_team_expect, logo: match.s_player_avatar },
  };
}
