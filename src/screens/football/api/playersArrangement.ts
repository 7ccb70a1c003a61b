import { int, list, record, text, type RecordOf } from '../../../models/json';

/** A league's top scorers: GET "/Client/TopScorersByLeage?lang=ar&leage=<id>". */

const topScorerShape = {
  rank: int,
  player_id: int,
  player_name: text,
  position: text,
  games: text,
  // Texts on the wire, unlike the standings row's integer "team_id".
  goals: text,
  team_id: text,
  team_name: text,
};
export const TopScorer = record(topScorerShape);
export type TopScorer = RecordOf<typeof topScorerShape>;

// Here "leage" holds the scorers, not a league header.
const playersArrangementShape = { key: int, leage: list(TopScorer) };
export const PlayersArrangementModel = record(playersArrangementShape);
export type PlayersArrangementModel = RecordOf<typeof playersArrangementShape>;
