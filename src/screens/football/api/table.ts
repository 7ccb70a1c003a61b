import { int, record, text, type RecordOf } from '../../../models/json';

/** One standings row, shared by the fixtures and table answers ("matchsPlayed" is spelled so). */
const tableShape = {
  rank: int,
  teamName: text,
  team_id: int,
  logo: text,
  matchsPlayed: int,
  win: int,
  draw: int,
  lose: int,
  goalsFor: int,
  goalsAgainst: int,
  goalsDiff: int,
  points: int,
};
export const Table = record(tableShape);
export type Table = RecordOf<typeof tableShape>;
