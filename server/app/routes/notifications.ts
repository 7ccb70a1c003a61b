import { Hono } from 'hono';
import { requireAuth } from '../auth.ts';
import { ok } from '../respond.ts';
import type { AppState } from '../state.ts';
import { seedNotifications } from '../../seed/news.ts';

const two = (n: number) => String(n).padStart(2, '0');
/** "2025-05-10 21:00", the form the real server sends and the app shows unchanged. */
const stamp = (d: Date) =>
  `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;

/** The signed-in user's notifications ("/notification"), newest first, in one answer. */
export function notificationsRoutes(state: AppState) {
  const routes = new Hono();
  const items = seedNotifications(new Date());

  routes.get('/notification', requireAuth(state), (c) =>
    ok(
      c,
      'تم جلب الإشعارات',
      items.map((item) => ({ type: item.type, body: item.body, created_at: stamp(item.createdAt) })),
    ),
  );

  return routes;
}
