/*
 * Registers a new account and signs it in with the same answer shape as a normal sign-in. Problems
 * in the form are gathered into one refusal, then the address and number are checked against the
 * existing users. Only when these pass is an id taken, the user stored and a token issued, so a
 * refusal creates nothing. The push token is the exception, as it is recorded before the checks.
 */
import type { Context } from 'hono';
import { Hono } from 'hono';
import { issueToken } from '../auth.ts';
import { recordDeviceToken } from '../deviceTokens.ts';
import { readForm, UNREADABLE_FORM } from '../form.ts';
import { mediaPath } from '../media/paths.ts';
import { signedInUser } from '../present/user.ts';
import type { DeviceType, User } from '../records.ts';
import { ok } from '../respond.ts';
import { findUserByPhone, nextId, type AppState } from '../state.ts';

const FREE_PLAN = 1;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

// Registration refusals carry their text under "message", as the real server's validation answers do.
const refuse = (c: Context, status: 401 | 403 | 422, message: string) =>
  c.json({ status: 'false', message }, status);

const isDeviceType = (value: string | undefined): value is DeviceType =>
  value === 'android' || value === 'ios';

/** Registration ("signup"): a new, active account that is signed in at once. */
export function signupRoutes(state: AppState) {
  const routes = new Hono();

  routes.post('/signup', async (c) => {
    const form = await readForm(c);
    if (!form) return refuse(c, 422, UNREADABLE_FORM);
    recordDeviceToken(state, 'signup', form.text('device_token'));
    const fullname = form.text('fullname');
    const email = form.text('email');
    const phone = form.text('phone');
    const password = form.text('password');
    const type = form.text('type');

    // A missing address yields only the "required" text, because the format test runs only when
    // there is something to test. Both consents must be exactly "1".
    const problems = [
      fullname === undefined && 'الاسم مطلوب',
      email === undefined && 'البريد الالكتروني مطلوب',
      email !== undefined && !EMAIL.test(email) && 'صيغة البريد الالكتروني غير صحيحة',
      phone === undefined && 'رقم الجوال مطلوب',
      password === undefined && 'كلمة المرور مطلوبة',
      form.text('competition') !== '1' && 'يجب الموافقة على شروط المسابقة',
      form.text('policy') !== '1' && 'يجب الموافقة على سياسة الاستخدام وشروط الخصوصية',
      !isDeviceType(type) && 'نوع الجهاز يجب أن يكون android أو ios',
    ].filter((problem) => problem !== false);
    // The undefined checks repeat what the problems list already covers, but they let TypeScript
    // treat the values as present below. The length check adds the address format and the two
    // consents.
    if (
      fullname === undefined ||
      email === undefined ||
      phone === undefined ||
      password === undefined ||
      !isDeviceType(type) ||
      problems.length > 0
    ) {
      return refuse(c, 422, problems.join('، '));
    }

    // Lower-casing both sides makes addresses that differ only in letter case count as the same
    // one. The new record still keeps the spelling that was sent.
    const lower = email.toLowerCase();
    if ([...state.users.values()].some((user) => user.email.toLowerCase() === lower)) {
      return refuse(c, 422, 'البريد الالكتروني مستخدم من قبل');
    }
    if (findUserByPhone(state, phone)) return refuse(c, 422, 'رقم الجوال مستخدم من قبل');

    // There is no await between the duplicate checks and the store, so two sign-ups with the same
    // address cannot both pass. Adding one in between would break that.
    const id = nextId(state, 'user');
    // The avatar path is built from the new id, so the id has to exist first. The account is
    // active from the start and can sign in again without a further step.
    const user: User = {
      id,
      fullname,
      email,
      phone,
      password,
      imagePath: mediaPath('avatar', id),
      planPriceId: FREE_PLAN,
      planLogoPath: mediaPath('plan', FREE_PLAN),
      points: 0,
      weekPoints: 0,
      monthPoints: 0,
      trueExpectsCount: 0,
      isBan: false,
      isActive: true,
      device: { token: form.text('device_token') ?? null, type },
    };
    state.users.set(id, user);
    return ok(c, 'تم إنشاء الحساب بنجاح', signedInUser(c, user, issueToken(state, user)));
  });

  return routes;
}
