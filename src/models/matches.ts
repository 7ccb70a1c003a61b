import { envelope, linksShape, metaShape } from './envelope';
import { bool, int, list, record, text, type RecordOf } from './json';

/** The league matches open for prediction ("match?page=") and the answer to one prediction. */

const matchShape = {
  id: int,
  f_team_id: int,
  s_team_id: int,
  f_team_name: text,
  s_team_name: text,
  league: text,
  f_team_logo: text,
  s_team_logo: text,
  date: text,
  time: text,
  expect: bool,
  /** Predicted goals travel as texts; "" or absent means no prediction. */
  f_team_expect: text,
  s_team_expect: text,
};
export const Match = record(matchShape);
export type Match = RecordOf<typeof matchShape>;

export const Links = record(linksShape);
export type Links = RecordOf<typeof linksShape>;

export const Meta = record(metaShape);
export type Meta = RecordOf<typeof metaShape>;

/** Read leniently: a missing "data", "links" or "meta" leaves that part empty. */
export const Matches = envelope({ data: list(Match), links: Links, meta: Meta }, 'lenient');
export type Matches = ReturnType<typeof Matches.fromJson>;

/** Only the server's "msg" is kept; the screen shows it unchanged. */
const expectMatchShape = { msg: text };
export const ExpectMatch = record(expectMatchShape);
export type ExpectMatch = RecordOf<typeof expectMatchShape>;
