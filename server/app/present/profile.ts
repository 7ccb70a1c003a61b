/*
 * Turns a stored user and that user's predictions into the data of a profile answer. profileData
 * sends each prediction through expectItem, which follows ids in the state from match to teams and
 * league. The withResults flag passes unchanged from the caller to each item and decides whether
 * the two result keys exist.
 */
import type { Context } from 'hono';
import type { Prediction, User } from '../records.ts';
import { absoluteUrl } from '../respond.ts';
import { predictionsOf, type AppState } from '../state.ts';

/**
 * Compares with undefined on purpose: 0 goals must give "0", and a plain truth test would turn it
 * into an empty text.
 */
const goalsText = (n: number | undefined) => (n === undefined ? '' : String(n));

/** One past prediction; the real goals are shown on the own profile only. */
function expectItem(c: Context, state: AppState, prediction: Prediction, withResults: boolean) {
  // If the match is not found, both team lookups are skipped and the names, images and league fall
  // back to empty texts.
  const match = state.matches.get(prediction.matchId);
  const first = match && state.teams.get(match.fTeamId);
  const second = match && state.teams.get(match.sTeamId);
  const item = {
    id: prediction.id,
    match_id: prediction.matchId,
    league: (match && state.leagues.get(match.leagueId)?.name) ?? '',
    f_team_name: first?.name ?? '',
    s_team_name: second?.name ?? '',
    f_team_image: first ? absoluteUrl(c, first.logoPath) : '',
    s_team_image: second ? absoluteUrl(c, second.logoPath) : '',
    f_team_expect: goalsText(prediction.expect.f),
    s_team_expect: goalsText(prediction.expect.s),
    points: prediction.points === null ? '' : String(prediction.points),
  };
  if (!withResults) return item;
  // An unplayed match has a null result, so both keys are present but empty; a 2-0 result gives
  // "2" and "0".
  return { ...item, f_team_result: goalsText(match?.result?.f), s_team_result: goalsText(match?.result?.s) };
}

/** The "data" of a profile answer: figures as texts, as the client reads them. */
export function profileData(c: Context, state: AppState, user: User, withResults: boolean) {
  return {
    id: user.id,
    fullname: user.fullname,
    email: user.email,
    phone: user.phone,
    image: absoluteUrl(c, user.imagePath),
    plan_logo: absoluteUrl(c, user.planLogoPath),
    points: String(user.points),
    expects: predictionsOf(state, user.id).map((p) => expectItem(c, state, p, withResults)),
    true_expects_count: String(user.trueExpectsCount),
    week_points_count: String(user.weekPoints),
    month_points_count: String(user.monthPoints),
  };
}
