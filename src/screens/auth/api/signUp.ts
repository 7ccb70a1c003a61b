import { any, int, record, text, type RecordOf } from '../../../models/json';

/** The registration answer: POST "signup". Plan and points come as the server sends them. */

const dataShape = {
  id: int,
  fullname: text,
  email: text,
  phone: text,
  image: text,
  plan_price_id: any,
  points: any,
  /** The bearer token without its "Bearer " prefix. */
  token: text,
};
export const Data = record(dataShape);
export type Data = RecordOf<typeof dataShape>;

const signUpShape = { status: text, data: Data, msg: text };
export const SignUp = record(signUpShape);
export type SignUp = RecordOf<typeof signUpShape>;
