/*
 * Declares the match list answer and the prediction answer as shapes, and derives from each a
 * runtime reader and a static type under one name. hasLiveLink builds on the match type as a
 * guard: after it returns true, a caller can use live_link as a string without a further check.
 */
import { bool, int, list, record, text, type RecordOf } from '../../../models/json';
import { envelope, looseLinksShape, metaShape } from '../../../models/envelope';

/** One tournament's matches ("/playstation/championship/{id}?page=") and the prediction answer ("/match"). */

const matchesModelShape = {
  id: int,
  league_type: text,
  f_team_id: int,
  s_team_id: int,
  f_team_name: text,
  s_team_name: text,
  f_player_name: text,
  f_player_avatar: text,
  s_player_name: text,
  s_player_avatar: text,
  live_link: text,
  f_team_logo: text,
  s_team_logo: text,
  match_status: text,
  league: text,
  date: text,
  time: text,
  expect: bool,
  f_team_expect: text,
  s_team_expect: text,
};
export const MatchesModel = record(matchesModelShape);
export type MatchesModel = RecordOf<typeof matchesModelShape>;

export const Links = record(looseLinksShape);
export type Links = RecordOf<typeof looseLinksShape>;

export const Meta = record(metaShape);
export type Meta = RecordOf<typeof metaShape>;

export const FifaMatchesModel = envelope({ data: list(MatchesModel), links: Links, meta: Meta }, 'strict');
export type FifaMatchesModel = ReturnType<typeof FifaMatchesModel.fromJson>;

/**
 * Here data is a single text, not a list with links and meta, so the answer is a plain record
 * without the paging envelope.
 */
const expectChampionshipShape = { status: text, msg: text, data: text };
export const ExpectChampionship = record(expectChampionshipShape);
export type ExpectChampionship = RecordOf<typeof expectChampionshipShape>;

/** True when the match has an address of a live broadcast. */
export const hasLiveLink = (match: MatchesModel): match is MatchesModel & { live_link: string } =>
  match.live_link !== undefined && match.live_link !== '';
