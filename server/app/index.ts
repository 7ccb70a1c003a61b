/*
 * Assembles the application server from its route families around one shared state object. A
 * request passes the CORS middleware first, then the fault middleware if that was asked for, then
 * the routes in the order they were mounted. Paths that match nothing and errors that are thrown
 * end in two closing handlers, which answer through fail.
 */
import { Hono } from 'hono';
import { corsEverywhere } from '../cors.ts';
import { faultScenarios } from '../faults.ts';
import { UNAUTHORIZED } from './auth.ts';
import { fail } from './respond.ts';
import { arrangementRoutes } from './routes/arrangement.ts';
import { fifaRoutes } from './routes/fifa.ts';
import { mediaRoutes } from './routes/media.ts';
import { matchesRoutes } from './routes/matches.ts';
import { profileRoutes } from './routes/profile.ts';
import { profileEditRoutes } from './routes/profileEdit.ts';
import { sessionRoutes } from './routes/session.ts';
import { signupRoutes } from './routes/signup.ts';
import { recoveryRoutes } from './routes/recovery.ts';
import { infoRoutes } from './routes/info.ts';
import { chatRoutes } from './routes/chat.ts';
import { friendsRoutes } from './routes/friends.ts';
import { roomsRoutes } from './routes/rooms.ts';
import { newsRoutes } from './routes/news.ts';
import { notificationsRoutes } from './routes/notifications.ts';
import { packagesRoutes } from './routes/packages.ts';
import { moreRoutes } from './routes/more.ts';
import { complaintRoutes } from './routes/complaint.ts';
import { testingRoutes } from './routes/testing.ts';
import { createState, type AppState } from './state.ts';

export interface AppServerOptions {
  /** Serves "/api/__faults", through which tests make chosen paths slow, silent, refused or unreadable. */
  faults?: boolean;
}

/** The substitute application server: every path lives below "/api"; each route family has its own file. */
export function createAppServer(state: AppState = createState(), options: AppServerOptions = {}): Hono {
  const root = new Hono();
  // Registered first, since Hono runs middleware in registration order; this way it also wraps the
  // answers the fault middleware gives.
  root.use('*', corsEverywhere());
  // Must stay ahead of the API routes, or a real route would answer before a fault could step in.
  // Without the option neither the middleware nor its control paths exist.
  if (options.faults) {
    const faults = faultScenarios('/api', (c, msg) => fail(c, 401, msg ?? UNAUTHORIZED));
    root.use('*', faults.middleware);
    root.route('/', faults.control);
  }
  // Families are mounted at "/" and the prefix is added once below, so a family's "/profile" is
  // served as "/api/profile".
  const api = new Hono();
  api.route('/', sessionRoutes(state));
  api.route('/', signupRoutes(state));
  api.route('/', recoveryRoutes(state));
  api.route('/', infoRoutes());
  api.route('/', profileRoutes(state));
  api.route('/', profileEditRoutes(state));
  api.route('/', matchesRoutes(state));
  // After the league routes: tournament predictions are the "/match" posts they pass on.
  api.route('/', fifaRoutes(state));
  api.route('/', arrangementRoutes(state));
  api.route('/', mediaRoutes());
  api.route('/', roomsRoutes(state));
  api.route('/', friendsRoutes(state));
  api.route('/', chatRoutes(state));
  api.route('/', newsRoutes(state));
  api.route('/', notificationsRoutes(state));
  api.route('/', packagesRoutes(state));
  api.route('/', moreRoutes(state));
  api.route('/', complaintRoutes(state));
  api.route('/', testingRoutes(state));
  // Hono copies the routes registered so far when it mounts an app, so every family has to be
  // added before this line.
  root.route('/api', api);
  root.notFound((c) => fail(c, 404, 'العنوان المطلوب غير موجود'));
  // The error itself goes to the log only; the client gets a general text with status 500.
  root.onError((error, c) => {
    console.error('application server:', error);
    return fail(c, 500, 'حدث خطأ في الخادم، أعد المحاولة');
  });
  return root;
}
