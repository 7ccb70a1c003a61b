import { Hono } from 'hono';
import { corsEverywhere } from '../cors.ts';
import { fail } from './respond.ts';
import { mediaRoutes } from './routes/media.ts';
import { profileRoutes } from './routes/profile.ts';
import { sessionRoutes } from './routes/session.ts';
import { createState, type AppState } from './state.ts';

/** The substitute application server: every path lives below "/api"; each route family has its own file. */
export function createAppServer(state: AppState = createState()): Hono {
  const root = new Hono();
  root.use('*', corsEverywhere());
  const api = new Hono();
  api.route('/', sessionRoutes(state));
  api.route('/', profileRoutes(state));
  api.route('/', mediaRoutes());
  root.route('/api', api);
  root.notFound((c) => fail(c, 404, 'العنوان المطلوب غير موجود'));
  root.onError((error, c) => {
    console.error('application server:', error);
    return fail(c, 500, 'حدث خطأ في الخادم، أعد المحاولة');
  });
  return root;
}
