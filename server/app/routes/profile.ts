/*
 * Answers both profile requests with one presenter, whose last argument is true for the signed-in
 * user's own record and false for a user looked up by id.
 */
import { Hono } from 'hono';
import { requireAuth } from '../auth.ts';
import { profileData } from '../present/profile.ts';
import { fail, ok } from '../respond.ts';
import type { AppState } from '../state.ts';

/** The own profile ("/profile") and another player's ("/get_user/<id>"). */
export function profileRoutes(state: AppState) {
  const routes = new Hono();
  const auth = requireAuth(state);

  routes.get('/profile', auth, (c) =>
    ok(c, 'تم جلب الملف الشخصي', profileData(c, state, c.get('user'), true)),
  );

  routes.get('/get_user/:id', auth, (c) => {
    const id = c.req.param('id');
    // An id that is not all digits skips the lookup and gets the same 404 as an unknown one.
    const user = /^\d+$/.test(id) ? state.users.get(Number(id)) : undefined;
    if (!user) return fail(c, 404, 'هذا المستخدم غير موجود');
    return ok(c, 'تم جلب بيانات المستخدم', profileData(c, state, user, false));
  });

  return routes;
}
