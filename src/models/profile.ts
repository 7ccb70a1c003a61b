/*
 * Builds three nested records, innermost first, because Data takes Expects and Profile takes Data
 * as finished values. Each shape also gives the static type of the same name, so one edit changes
 * both.
 */
import { int, list, record, text, type RecordOf } from './json';

/** The signed-in user's own profile: GET "/profile". */

export const expectsShape = {
  id: int,
  match_id: int,
  league: text,
  f_team_name: text,
  s_team_name: text,
  f_team_image: text,
  s_team_image: text,
  f_team_expect: text,
  s_team_expect: text,
  f_team_result: text,
  s_team_result: text,
  points: text,
};
export const Expects = record(expectsShape);
export type Expects = RecordOf<typeof expectsShape>;

export const dataShape = {
  id: int,
  fullname: text,
  email: text,
  phone: text,
  image: text,
  plan_logo: text,
  points: text,
  expects: list(Expects),
  true_expects_count: text,
  week_points_count: text,
  month_points_count: text,
};
export const Data = record(dataShape);
export type Data = RecordOf<typeof dataShape>;

/**
 * toJson writes the keys in this order, whatever order the answer had.
 */
const profileShape = { data: Data, status: text, msg: text };
export const Profile = record(profileShape);
export type Profile = RecordOf<typeof profileShape>;
