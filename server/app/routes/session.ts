/*
 * Signs users in and out. Sign-in checks the form, then the credentials, then the account's
 * standing, and only after that registers the device and issues a token. Sign-out undoes this for
 * the token it was called with, clearing the device when it is the same one. Both record the push
 * token they were sent, apart from the device kept on the user.
 */
import { Hono } from 'hono';
import { issueToken, requireAuth, revokeToken } from '../auth.ts';
import { recordDeviceToken } from '../deviceTokens.ts';
import { readForm, UNREADABLE_FORM } from '../form.ts';
import { signedInUser } from '../present/user.ts';
import type { DeviceType } from '../records.ts';
import { fail, ok } from '../respond.ts';
import { findUserByPhone, type AppState } from '../state.ts';

/**
 * Typed as plain strings so that includes() accepts unchecked input, while satisfies still rejects
 * an entry that is not a DeviceType.
 */
const deviceTypes: readonly string[] = ['android', 'ios'] satisfies DeviceType[];
const isDeviceType = (value: string | undefined): value is DeviceType =>
  value !== undefined && deviceTypes.includes(value);

/** Sign-in ("login") and sign-out ("logout"). */
export function sessionRoutes(state: AppState) {
  const routes = new Hono();

  routes.post('/login', async (c) => {
    const form = await readForm(c);
    if (!form) return fail(c, 422, UNREADABLE_FORM);
    // Recorded before the checks, so a sign-in that is refused later still counts as the last one
    // seen.
    recordDeviceToken(state, 'login', form.text('device_token'));
    const phone = form.text('username');
    const password = form.text('password');
    const type = form.text('type');
    if (phone === undefined || password === undefined || !isDeviceType(type)) {
      const problems = [
        phone === undefined && 'رقم الجوال مطلوب',
        password === undefined && 'كلمة المرور مطلوبة',
        !isDeviceType(type) && 'نوع الجهاز يجب أن يكون android أو ios',
      ];
      return fail(c, 422, problems.filter((problem) => problem !== false).join('، '));
    }

    // The number is matched exactly as sent; a number typed with blanks is simply unknown.
    const user = findUserByPhone(state, phone);
    // An unknown number and a wrong password give the same answer, so it does not tell which
    // numbers are registered.
    if (!user || user.password !== password) return fail(c, 401, 'رقم الجوال أو كلمة المرور غير صحيحة');
    // The ban and activation checks come after the password, so only someone who knows it learns
    // the account's standing.
    if (user.isBan) return fail(c, 403, 'تم حظر حسابك، تواصل مع إدارة التطبيق', { is_ban: true });
    if (!user.isActive) {
      return fail(c, 403, 'حسابك غير مفعل، فعّله برمز التحقق المرسل إلى جوالك', { is_active: false });
    }

    // Replaces any earlier device: a user has one at a time, although older tokens are not revoked
    // here.
    user.device = { token: form.text('device_token') ?? null, type };
    return ok(c, 'تم تسجيل الدخول بنجاح', signedInUser(c, user, issueToken(state, user)));
  });

  routes.post('/logout', requireAuth(state), async (c) => {
    const user = c.get('user');
    // A body that cannot be read still signs out: the token alone decides.
    const deviceToken = (await readForm(c))?.text('device_token');
    recordDeviceToken(state, 'logout', deviceToken);
    // A different push token means another phone has signed in since, and its registration must
    // survive this sign-out.
    if (deviceToken !== undefined && user.device?.token === deviceToken) user.device = null;
    revokeToken(state, c.get('token'));
    return ok(c, 'تم تسجيل الخروج بنجاح');
  });

  return routes;
}
