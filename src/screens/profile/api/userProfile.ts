import { list, record, text, type RecordOf } from '../../../models/json';
import * as Own from '../../../models/profile';

/** Another player's profile: GET "/get_user/{id}". Same keys as the own profile; its predictions carry no results. */

// eslint-disable-next-line @typescript-eslint/no-unused-vars -- the two result keys are what this family drops
const { f_team_result, s_team_result, ...expectsShape } = Own.expectsShape;
export const Expects = record(expectsShape);
export type Expects = RecordOf<typeof expectsShape>;

const dataShape = { ...Own.dataShape, expects: list(Expects) };
export const Data = record(dataShape);
export type Data = RecordOf<typeof dataShape>;

const userProfileShape = { data: Data, status: text, msg: text };
export const UserProfile = record(userProfileShape);
export type UserProfile = RecordOf<typeof userProfileShape>;
