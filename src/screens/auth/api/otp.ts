import * as z from 'zod/mini';
import { custom, record, text, type Kind, type RecordOf } from '../../../models/json';

/** The password reset answer: POST "/change_password". Its "data" is always null. */

const nothing = custom(z.null(), () => null) as Kind<null>;

const otpShape = { status: text, data: nothing, msg: text };
export const OTP = record(otpShape);
export type OTP = RecordOf<typeof otpShape>;
