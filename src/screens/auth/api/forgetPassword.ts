/*
 * Describes the send-code answer as shapes, from which both the runtime reader and the static type
 * of each record are derived.
 */
import { int, record, text, type RecordOf } from '../../../models/json';

/** The send-code answer: POST "/send". */

const dataShape = { dev_msg: int };
export const Data = record(dataShape);
export type Data = RecordOf<typeof dataShape>;

const forgetPasswordShape = { status: text, data: Data, msg: text };
export const ForgetPassword = record(forgetPasswordShape);
export type ForgetPassword = RecordOf<typeof forgetPasswordShape>;
