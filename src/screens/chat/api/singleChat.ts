import { int, list, readInSlices, record, text, type RecordOf } from '../../../models/json';

/** One conversation with its messages: GET "chat/{id}?page=1". */

const messagesShape = {
  id: int,
  type: text,
  my_msg: text,
  user_msg: text,
  user_id: int,
  created_at: text,
};
/** One message: "my_msg" holds the text when the signed-in user sent it, "user_msg" otherwise. */
export const Messages = record(messagesShape);
export type Messages = RecordOf<typeof messagesShape>;

const dataShape = {
  id: int,
  user_id: int,
  user_name: text,
  user_image: text,
  my_id: int,
  my_name: text,
  my_image: text,
  date: text,
  messages: list(Messages),
};
export const Data = record(dataShape);
export type Data = RecordOf<typeof dataShape>;

const singleChatShape = { data: Data, status: text, msg: text };
export const SingleChat = record(singleChatShape);
export type SingleChat = RecordOf<typeof singleChatShape>;

/**
 * Reads a conversation's page like `SingleChat.fromJson`, but its messages a slice at a time with `pause()`
 * between slices: a conversation of thousands of messages never holds the main thread in one long task.
 */
export function readSingleChat(json: unknown, pause: () => Promise<void>): Promise<SingleChat> {
  return readInSlices(SingleChat, json, ['data', 'messages'], Messages, pause);
}
