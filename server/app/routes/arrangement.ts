import { Hono } from 'hono';
import { requireAuth, type AuthEnv } from '../auth.ts';
import { pagedEnvelope, pageNumber } from '../present/pagedEnvelope.ts';
import type { User } from '../records.ts';
import { absoluteUrl } from '../respond.ts';
import type { AppState } from '../state.ts';

export const PLAYERS_PER_PAGE = 10;

type Period = 'all' | 'week' | 'month';

/** The "filter" request header: "week" or "month"; anything else (or none) is the overall ranking. */
const periodOf = (filter: string | undefined): Period =>
  filter === 'week' || filter === 'month' ? filter : 'all';

const pointsFor = (user: User, period: Period) =>
  period === 'week' ? user.weekPoints : period === 'month' ? user.monthPoints : user.points;

/** Active, unbanned players by points for the period; ties keep the lower id first. */
export function ranking(state: AppState, period: Period): User[] {
  return [...state.users.values()]
    .filter((u) => u.isActive && !u.isBan)
    .sort((a, b) => pointsFor(b, period) - pointsFor(a, period) || a.id - b.id);
}

/** The league ranking ("arrangement?page=" with the "filter" header). */
export function arrangementRoutes(state: AppState) {
  const routes = new Hono<AuthEnv>();

  routes.get('/arrangement', requireAuth(state), (c) => {
    const period = periodOf(c.req.header('filter'));
    const players = ranking(state, period);
    const page = pagedEnvelope(c, '/api/arrangement', players, pageNumber(c), PLAYERS_PER_PAGE);
    return c.json({
      data: {
        total: players.length,
        // The header figure: the asking player's own points for the period.
        points: pointsFor(c.get('user'), period),
        users: page.items.map((u) => ({
          id: u.id,
          fullname: u.fullname,
          image: absoluteUrl(c, u.imagePath),
          points: String(pointsFor(u, period)),
        })),
      },
      links: page.links,
      meta: page.meta,
      msg: 'تم جلب الترتيب',
      status: 'true',
    });
  });

  return routes;
}
