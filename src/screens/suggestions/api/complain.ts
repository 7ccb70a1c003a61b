import { record, text, type RecordOf } from '../../../models/json';

/** The answer to a sent complaint or suggestion: POST "/complaint". Its "data" is a text. */

const complainShape = { status: text, msg: text, data: text };
export const Complain = record(complainShape);
export type Complain = RecordOf<typeof complainShape>;
