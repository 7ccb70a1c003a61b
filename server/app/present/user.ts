import type { Context } from 'hono';
import type { User } from '../records.ts';
import { absoluteUrl } from '../respond.ts';

/** The user object of the sign-in answer: ids and points as integers, the rest as texts. */
export function signedInUser(c: Context, user: User, token: string) {
  return {
    id: user.id,
    fullname: user.fullname,
    email: user.email,
    phone: user.phone,
    image: absoluteUrl(c, user.imagePath),
    plan_price_id: user.planPriceId,
    points: user.points,
    token,
  };
}
