/*
 * Searches the signed-in user's friends by name and records invitations to people by email and
 * phone. Both routes work on the store from socialOf(state), but an invitation only goes into its
 * own list and does not change who is a friend.
 */
import { Hono } from 'hono';
import { requireAuth } from '../auth.ts';
import { readForm, UNREADABLE_FORM } from '../form.ts';
import type { User } from '../records.ts';
import { fail, ok } from '../respond.ts';
import { friendItem } from '../social/present.ts';
import { friendIdsOf, socialOf } from '../social/store.ts';
import type { AppState } from '../state.ts';

const MAX_RESULTS = 30;
/**
 * A loose check: one @, no blanks, and a dot inside the part after it.
 */
const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * An optional plus and 8 to 15 digits; spaces or dashes within the number are refused.
 */
const phonePattern = /^\+?\d{8,15}$/;

/** The friend search ("/friend?search=", "null" for all of them) and invitations (POST "/friend"). */
export function friendsRoutes(state: AppState) {
  const routes = new Hono();
  const auth = requireAuth(state);
  const social = socialOf(state);

  routes.get('/friend', auth, (c) => {
    // A missing parameter is treated as the word "null", which, like a blank one, asks for the
    // whole list.
    const search = (c.req.query('search') ?? 'null').trim();
    const friends = friendIdsOf(social, c.get('user').id)
      .map((id) => state.users.get(id))
      .filter((user): user is User => user !== undefined);
    const found =
      search === 'null' || search === '' ? friends : friends.filter((u) => u.fullname.includes(search));
    // The cap comes after the search, so matches beyond the first 30 friends are still found.
    const data = found.slice(0, MAX_RESULTS).map((user) => friendItem(c, user));
    return ok(c, data.length > 0 ? 'تم جلب الأصدقاء' : 'لا توجد نتائج', data);
  });

  routes.post('/friend', auth, async (c) => {
    const form = await readForm(c);
    if (!form) return fail(c, 422, UNREADABLE_FORM);
    // Surrounding blanks are dropped, as a web form server trims its inputs.
    const email = form.text('friend_email')?.trim() ?? '';
    const phone = form.text('friend_phone')?.trim() ?? '';
    const text = form.text('text')?.trim() ?? '';
    // Missing and blank fields were both turned into "" above, so they get the same message.
    const problems = [
      email === '' ? 'البريد الإلكتروني مطلوب' : !emailPattern.test(email) && 'البريد الإلكتروني غير صحيح',
      phone === '' ? 'رقم الجوال مطلوب' : !phonePattern.test(phone) && 'رقم الجوال غير صحيح',
      text === '' && 'نص الرسالة مطلوب',
    ].filter((problem) => typeof problem === 'string');
    if (problems.length > 0) return fail(c, 422, problems.join('، '));
    social.invitations.push({ fromId: c.get('user').id, email, phone, text });
    return ok(c, 'تم إرسال الدعوة إلى صديقك بنجاح', email);
  });

  return routes;
}
