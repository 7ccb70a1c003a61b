/*
 * Describes the edit answer as records that both parse JSON and give the types; the order of the
 * shape's keys is the order toJson writes.
 */
import { int, record, text, type RecordOf } from '../../../models/json';

/** The answer to a profile edit: POST "/profile". */

const dataShape = {
  id: int,
  fullname: text,
  email: text,
  phone: text,
  image: text,
  plan_logo: text,
};
export const Data = record(dataShape);
export type Data = RecordOf<typeof dataShape>;

const editProfileShape = { data: Data, status: text, msg: text };
export const EditProfile = record(editProfileShape);
export type EditProfile = RecordOf<typeof editProfileShape>;
