import { record, text, type Codec, type RecordOf } from '../../../models/json';

/** The competition conditions: GET "/competition". */

const competitionDataShape = { competition: text };
export const CompetitionData = record(competitionDataShape);
export type CompetitionData = RecordOf<typeof competitionDataShape>;

// "status" and "msg" must be texts when present, but the record keeps only "data"; an answer without "data"
// has no text to show.
const answerShape = { status: text, msg: text, data: CompetitionData };
const answer = record(answerShape);

const keptShape = { data: CompetitionData };
const kept = record(keptShape);
export type CompetitionConditions = RecordOf<typeof keptShape>;

export const CompetitionConditions: Codec<CompetitionConditions> = {
  ...kept,
  fromJson(json: unknown): CompetitionConditions {
    const { data } = answer.fromJson(json);
    return { data };
  },
};
