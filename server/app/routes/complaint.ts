/*
 * Accepts a signed-in user's complaint and appends it, with the user's id, to an array in memory.
 */
import { Hono } from 'hono';
import { requireAuth, type AuthEnv } from '../auth.ts';
import { readForm, UNREADABLE_FORM } from '../form.ts';
import { fail, ok } from '../respond.ts';
import type { AppState } from '../state.ts';

export interface Complaint {
  userId: number;
  title: string;
  desc: string;
}

/** Complaints and suggestions ("/complaint"), kept for the life of the server. */
export function complaintRoutes(state: AppState, received: Complaint[] = []) {
  const routes = new Hono<AuthEnv>();

  // One message covers both fields, whichever is missing.
  routes.post('/complaint', requireAuth(state), async (c) => {
    const form = await readForm(c);
    if (!form) return fail(c, 422, UNREADABLE_FORM);
    const title = form.text('title');
    const desc = form.text('desc');
    if (title === undefined || desc === undefined) return fail(c, 422, 'عنوان الشكوى ونصها مطلوبان');
    // A caller that passes its own array can read here what has arrived; without one, the list is
    // reachable only inside this closure.
    received.push({ userId: c.get('user').id, title, desc });
    return ok(c, 'تم إرسال رسالتك بنجاح، شكرا لتواصلك معنا', 'تم استلام الرسالة');
  });

  return routes;
}
