import { int, record, text, type RecordOf } from '../../../models/json';

/** The sign-in answer: POST "login". */

const dataShape = {
  id: int,
  fullname: text,
  email: text,
  phone: text,
  image: text,
  plan_price_id: int,
  points: int,
  /** The bearer token without its "Bearer " prefix. */
  token: text,
};
export const Data = record(dataShape);
export type Data = RecordOf<typeof dataShape>;

const loginShape = { status: text, data: Data, msg: text };
export const Login = record(loginShape);
export type Login = RecordOf<typeof loginShape>;
