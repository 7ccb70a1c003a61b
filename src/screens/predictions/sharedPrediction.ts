import type { Match } from '../../models/matches';
import type { PredictionPicture } from '../../ui/predictionPicture';

const given = (goals: string | undefined): goals is string => goals !== undefined && goals !== '';

/** What a predicted league card shares: both teams with their logos and the predicted goals; none unpredicted. */
export function sharedPrediction(match: Match): PredictionPicture | undefined {
  if (!given(match.f_team_expect) || !given(match.s_team_expect)) return undefined;
  return {
    first: { name: match.f_team_name ?? '', goals: match.f_team_expect, logo: match.f_team_logo },
    second: { name: match.s_team_name ?? '', goals: match.s_team_expect, logo: match.s_team_logo },
  };
}
