import { record, text, type RecordOf } from '../../../models/json';

/** The answer to a password change: POST "/password". */

const editPasswordShape = { status: text, data: text, msg: text };
export const EditPassword = record(editPasswordShape);
export type EditPassword = RecordOf<typeof editPasswordShape>;
