/*
 * `Policy` nests `Data` inside the answer's envelope; each name serves as both runtime codec and
 * static type.
 */
import { record, text, type RecordOf } from '../../../models/json';

/** The privacy terms: GET "/policy". */

const dataShape = { policy: text };
export const Data = record(dataShape);
export type Data = RecordOf<typeof dataShape>;

const policyShape = { status: text, msg: text, data: Data };
export const Policy = record(policyShape);
export type Policy = RecordOf<typeof policyShape>;
