/*
 * Builds the codecs for a notifications answer, with the row codec nested in the envelope's list;
 * the time stays a text, just as the server wrote it.
 */
import { list, record, text, type RecordOf } from '../../../models/json';

/** The signed-in user's notifications, in one answer: GET "/notification". */

const dataShape = { type: text, body: text, created_at: text };
export const Data = record(dataShape);
export type Data = RecordOf<typeof dataShape>;

const notificationsShape = { data: list(Data), status: text, msg: text };
export const Notifications = record(notificationsShape);
export type Notifications = RecordOf<typeof notificationsShape>;
