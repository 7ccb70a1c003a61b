import { record, text, type RecordOf } from '../../../models/json';

/** The answer to a sent message: POST "chat"; "data"."msg" is the text as the server stored it. */

const dataShape = { msg: text };
export const Data = record(dataShape);
export type Data = RecordOf<typeof dataShape>;

const sendMsgShape = { status: text, data: Data, msg: text };
export const SendMsg = record(sendMsgShape);
export type SendMsg = RecordOf<typeof sendMsgShape>;
