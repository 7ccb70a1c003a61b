import { any, emptyWithout, int, list, record, required, text, type RecordOf } from '../../../models/json';
import { Leage } from './leage';
import { Table } from './table';

/** A league's fixtures of today and tomorrow: GET "/Client/LeageMatches?lang=ar&leage=<id>". */

const matchShape = {
  ID: int,
  home_team_id: int,
  home_team_name: text,
  home_team_logo: text,
  // Goals come as whatever the server has (null, a number, a text); kept as received.
  home_team_goals: any,
  away_team_id: int,
  away_team_name: text,
  away_team_logo: text,
  away_team_goals: any,
  start_time: text,
  status: int,
  league_id: int,
};
/** One match row, used by both the today and the tomorrow list. */
export const ListTomorrowElement = record(matchShape);
export type ListTomorrowElement = RecordOf<typeof matchShape>;

const todayShape = { date: text, listtoday: required(list(ListTomorrowElement)) };
export const TodayMatches = record(todayShape);
export type TodayMatches = RecordOf<typeof todayShape>;

const tomorrowShape = { date: text, listTomorrow: required(list(ListTomorrowElement)) };
export const TomorrowMatches = record(tomorrowShape);
export type TomorrowMatches = RecordOf<typeof tomorrowShape>;

const leagueMatchesShape = {
  key: int,
  leage: required(Leage),
  today_matches: required(TodayMatches),
  // Spelled with a capital T by the server.
  Tomorrow_matches: required(TomorrowMatches),
  table: required(list(Table)),
};
// An answer with neither day's matches has none to show; one with a day's matches is read whole.
export const LeagueMatchesModel = emptyWithout(['today_matches', 'Tomorrow_matches'], leagueMatchesShape);
export type LeagueMatchesModel = RecordOf<typeof leagueMatchesShape>;
