/*
 * Serves tournaments, their matches and a player ranking from data seeded once when the routes are
 * built, and takes predictions for those matches. Predictions are held in the seeded data, apart
 * from the league predictions in the app state. What the POST route stores there is what the
 * tournament page later shows as the user's own guess. The GET routes use requireAuth, while the
 * POST route looks up the user itself.
 */
import { Hono } from 'hono';
import { seedFifa, type FifaMatch } from '../../seed/fifa.ts';
import { seededRandom } from '../../seed/random.ts';
import type { Score } from '../records.ts';
import { requireAuth, UNAUTHORIZED, userOfRequest, type AuthEnv } from '../auth.ts';
import { readForm, UNREADABLE_FORM } from '../form.ts';
import { championshipItem, fifaMatchItem, rankedItem } from '../present/fifa.ts';
import { pagedEnvelope, pageNumber } from '../present/pagedEnvelope.ts';
import { fail, ok } from '../respond.ts';
import type { AppState } from '../state.ts';

const CHAMPIONSHIPS_PER_PAGE = 5;
const MATCHES_PER_PAGE = 10;
const RANKING_PER_PAGE = 10;

/**
 * Accepts one or two digits up to 19: "7" and "07" give 7, while "20", "-1" and "1.5" give
 * undefined. Zero is a valid score, so callers must compare with undefined and not test for truth.
 */
const goals = (text: string | undefined) =>
  text !== undefined && /^\d{1,2}$/.test(text) && Number(text) <= 19 ? Number(text) : undefined;

/**
 * The FIFA section: tournaments, a tournament's matches, the FIFA ranking, and predictions of tournament
 * matches. Those share "/match" with league predictions and send the same fields: the league route, mounted
 * first, keeps the ids of league matches and passes every other id on to this one.
 */
export function fifaRoutes(state: AppState, now: Date = new Date()) {
  // The seed number is fixed and the clock is a parameter, so a caller can pin the time the
  // matches are laid out around.
  const fifa = seedFifa(seededRandom(20240902), [...state.teams.values()], [...state.users.values()], now);
  const championships = new Map(fifa.championships.map((c) => [c.id, c]));
  const matches = new Map(fifa.matches.map((m) => [m.id, m]));
  // For a user without predictions this is a new map that is not yet in the store; whoever adds to
  // it must also store it.
  const guessesOf = (userId: number) => fifa.predictions.get(userId) ?? new Map<number, Score>();

  const routes = new Hono<AuthEnv>();
  const auth = requireAuth(state);

  routes.get('/playstation/championship', auth, (c) => {
    const page = pagedEnvelope(
      c,
      '/api/playstation/championship',
      fifa.championships,
      pageNumber(c),
      CHAMPIONSHIPS_PER_PAGE,
    );
    const data = page.items.map((championship) => championshipItem(c, championship));
    return c.json({ data, links: page.links, meta: page.meta, msg: 'تم جلب البطولات', status: 'true' });
  });

  routes.get('/playstation/championship/:id', auth, (c) => {
    const id = c.req.param('id');
    const championship = /^\d+$/.test(id) ? championships.get(Number(id)) : undefined;
    if (!championship) return fail(c, 404, 'هذه البطولة غير موجودة');
    const own = fifa.matches.filter((match) => match.championshipId === championship.id);
    // The path carries the tournament id so that the page links lead back to the same tournament.
    const path = `/api/playstation/championship/${championship.id}`;
    const page = pagedEnvelope(c, path, own, pageNumber(c), MATCHES_PER_PAGE);
    const guesses = guessesOf(c.get('user').id);
    const data = page.items.map((match) =>
      fifaMatchItem(c, state, championship, match, guesses.get(match.id)),
    );
    return c.json({ data, links: page.links, meta: page.meta, msg: 'تم جلب المباريات', status: 'true' });
  });

  routes.get('/playstation/arrangement', auth, (c) => {
    // Ranking rows whose user is not in the state are dropped before paging, so the total and the
    // page counts agree with the players shown.
    const ranked = fifa.ranking.flatMap(({ userId, points }) => {
      const user = state.users.get(userId);
      return user ? [{ user, points }] : [];
    });
    const page = pagedEnvelope(c, '/api/playstation/arrangement', ranked, pageNumber(c), RANKING_PER_PAGE);
    const me = c.get('user').id;
    // The asking player's points are looked up in the whole ranking, not just this page, and are 0
    // for a player who is not ranked.
    const data = {
      total: ranked.length,
      points: ranked.find(({ user }) => user.id === me)?.points ?? 0,
      users: page.items.map(({ user, points }) => rankedItem(c, user, points)),
    };
    return c.json({ data, links: page.links, meta: page.meta, msg: 'تم جلب الترتيب', status: 'true' });
  });

  routes.post('/match', async (c) => {
    // When the league route passes a request on, it has already called readForm on it, so readForm
    // must work a second time for the same request.
    const form = await readForm(c);
    const matchId = form?.text('match_id');
    const match: FifaMatch | undefined = /^\d+$/.test(matchId ?? '')
      ? matches.get(Number(matchId))
      : undefined;
    const signedIn = userOfRequest(state, c.req.header('Authorization'));
    // The checks run from sign-in to form, match, goals and status, and the first that fails
    // decides the answer.
    if (!signedIn) return fail(c, 401, UNAUTHORIZED);
    if (!form) return fail(c, 422, UNREADABLE_FORM);
    if (!match) return fail(c, 404, 'هذه المباراة غير موجودة');
    const f = goals(form.text('f_team_expect'));
    const s = goals(form.text('s_team_expect'));
    if (f === undefined || s === undefined) {
      return fail(c, 422, 'أدخل عدد أهداف كل لاعب، من 0 إلى 19');
    }
    // Only pending matches take predictions; a live match has its own message, and any other
    // status counts as finished.
    if (match.status !== 'pending') {
      return fail(c, 422, match.status === 'live' ? 'بدأت المباراة ولم يعد التوقع متاحا' : 'انتهت المباراة');
    }
    const guesses = guessesOf(signedIn.user.id);
    guesses.set(match.id, { f, s });
    // Needed for a first prediction, whose map is new; for later ones it stores the same map
    // again. Predicting a match twice overwrites the earlier score.
    fifa.predictions.set(signedIn.user.id, guesses);
    return ok(c, 'تم حفظ توقعك بنجاح', `${f}-${s}`);
  });

  return routes;
}
