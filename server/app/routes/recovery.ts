import { Hono } from 'hono';
import { readForm, UNREADABLE_FORM } from '../form.ts';
import { fail, ok } from '../respond.ts';
import type { AppState } from '../state.ts';

/** The one code the stand-in "mails" to every address; printed at start so a demo can use it. */
export const RECOVERY_CODE = 1234;

const findByEmail = (state: AppState, email: string) =>
  [...state.users.values()].find((user) => user.email === email);

/** Password recovery: a code "sent" to the account's address ("/send"), then a new password with it. */
export function recoveryRoutes(state: AppState) {
  const routes = new Hono();
  // Accounts that asked for a code and have not used it yet.
  const waiting = new Set<number>();

  routes.post('/send', async (c) => {
    const form = await readForm(c);
    if (!form) return fail(c, 422, UNREADABLE_FORM);
    const email = form.text('email');
    if (email === undefined) return fail(c, 422, 'البريد الالكتروني مطلوب');
    // Matched exactly as sent, blanks included.
    const user = findByEmail(state, email);
    if (!user) return fail(c, 422, 'هذا البريد الالكتروني غير مسجل لدينا');
    waiting.add(user.id);
    return ok(c, 'تم إرسال كود التحقق إلى بريدك الالكتروني', { dev_msg: RECOVERY_CODE });
  });

  routes.post('/change_password', async (c) => {
    const form = await readForm(c);
    if (!form) return fail(c, 422, UNREADABLE_FORM);
    const email = form.text('email');
    const password = form.text('password');
    const code = form.text('code');
    if (email === undefined || password === undefined || code === undefined) {
      const problems = [
        email === undefined && 'البريد الالكتروني مطلوب',
        password === undefined && 'كلمة المرور الجديدة مطلوبة',
        code === undefined && 'الكود مطلوب',
      ];
      return fail(c, 422, problems.filter((problem) => problem !== false).join('، '));
    }
    const user = findByEmail(state, email);
    if (!user || !waiting.has(user.id) || code !== String(RECOVERY_CODE)) {
      return fail(c, 422, 'الكود غير صحيح');
    }
    user.password = password;
    waiting.delete(user.id);
    return ok(c, 'تم تغيير كلمة المرور بنجاح', null);
  });

  return routes;
}
