/*
 * Lists league matches that have no result yet, and saves a user's prediction for one of them.
 * Predictions live in the app state as one list per user, which savePrediction replaces as a whole
 * and the list route reads to fill in the user's own scores. A posted id that is no league match
 * goes on to the next handler for the same address.
 */
import { Hono, type Context } from 'hono';
import { requireAuth, type AuthEnv } from '../auth.ts';
import { readForm, UNREADABLE_FORM } from '../form.ts';
import { pagedEnvelope, pageNumber } from '../present/pagedEnvelope.ts';
import type { Match, Prediction, User } from '../records.ts';
import { absoluteUrl, fail, ok } from '../respond.ts';
import { nextId, predictionsOf, type AppState } from '../state.ts';

export const MATCHES_PER_PAGE = 10;
export const PREDICTION_SAVED = 'تم حفظ توقعك بنجاح';
export const PREDICTION_CLOSED = 'انتهى وقت التوقع لهذه المباراة';

/**
 * Compared as text, which gives time order only while dates and times have a fixed width and run
 * from the largest unit to the smallest.
 */
const kickOff = (m: Match) => `${m.date} ${m.time}`;
/** The sheet offers 0 to 19 goals per team. */
const goals = (text: string | undefined) =>
  text !== undefined && /^\d{1,2}$/.test(text) && Number(text) <= 19 ? Number(text) : undefined;

/** One open match as the predictions list shows it, with the asking user's own prediction, if any. */
function matchItem(c: Context, state: AppState, match: Match, prediction: Prediction | undefined) {
  // A team or league that cannot be found leaves its name and logo as empty strings, so the item
  // keeps all its fields.
  const first = state.teams.get(match.fTeamId);
  const second = state.teams.get(match.sTeamId);
  return {
    id: match.id,
    f_team_id: match.fTeamId,
    s_team_id: match.sTeamId,
    f_team_name: first?.name ?? '',
    s_team_name: second?.name ?? '',
    league: state.leagues.get(match.leagueId)?.name ?? '',
    f_team_logo: first ? absoluteUrl(c, first.logoPath) : '',
    s_team_logo: second ? absoluteUrl(c, second.logoPath) : '',
    date: match.date,
    time: match.time,
    expect: prediction !== undefined,
    f_team_expect: prediction ? String(prediction.expect.f) : '',
    s_team_expect: prediction ? String(prediction.expect.s) : '',
  };
}

/** Keeps the user's list newest match first, as the profiles show it. */
function savePrediction(state: AppState, user: User, match: Match, expect: Prediction['expect']) {
  // Dropping the earlier prediction for this match keeps at most one per match. Changing 1-0 to
  // 2-1 therefore replaces the entry, and the new one gets a new id.
  const kept = predictionsOf(state, user.id).filter((p) => p.matchId !== match.id);
  const saved: Prediction = {
    id: nextId(state, 'prediction'),
    userId: user.id,
    matchId: match.id,
    expect,
    points: null,
  };
  // A prediction whose match is gone yields "", which sorts last in the descending order below.
  const byKickOff = (p: Prediction) => {
    const m = state.matches.get(p.matchId);
    return m ? kickOff(m) : '';
  };
  // The operands are swapped to put the latest kick-off first; at equal times the higher
  // prediction id leads.
  const list = [...kept, saved].sort((a, b) => byKickOff(b).localeCompare(byKickOff(a)) || b.id - a.id);
  state.predictions.set(user.id, list);
}

/** The league matches open for prediction ("match?page=") and posting a prediction ("match"). */
export function matchesRoutes(state: AppState) {
  const routes = new Hono<AuthEnv>();
  const auth = requireAuth(state);

  routes.get('/match', auth, (c) => {
    const user = c.get('user');
    // The soonest match comes first, with the lower id first at equal times, so the pages keep a
    // stable order.
    const open = [...state.matches.values()]
      .filter((m) => m.result === null)
      .sort((a, b) => kickOff(a).localeCompare(kickOff(b)) || a.id - b.id);
    // Keyed by match id, so each row finds the user's prediction without searching the list again.
    const own = new Map(predictionsOf(state, user.id).map((p) => [p.matchId, p]));
    const page = pagedEnvelope(c, '/api/match', open, pageNumber(c), MATCHES_PER_PAGE);
    return c.json({
      data: page.items.map((m) => matchItem(c, state, m, own.get(m.id))),
      links: page.links,
      meta: page.meta,
      msg: 'تم جلب المباريات',
      status: 'true',
    });
  });

  // Tournament matches are predicted at the same address: an id that is not a league match is left to them.
  routes.post('/match', auth, async (c, next) => {
    const form = await readForm(c);
    if (!form) return fail(c, 422, UNREADABLE_FORM);
    const matchId = form.text('match_id');
    // An id that is missing or not made of digits is refused here and never reaches the next
    // handler.
    if (matchId === undefined || !/^\d+$/.test(matchId)) return fail(c, 422, 'رقم المباراة مطلوب');
    const match = state.matches.get(Number(matchId));
    // Comes before the goals are checked, so that the next handler judges them and words its own
    // refusal.
    if (!match) return next();
    const f = goals(form.text('f_team_expect'));
    const s = goals(form.text('s_team_expect'));
    if (f === undefined || s === undefined) return fail(c, 422, 'أدخل نتيجة الفريقين');
    // Once a result is set, the match no longer takes predictions, whether new or changed.
    if (match.result !== null) return fail(c, 422, PREDICTION_CLOSED);
    savePrediction(state, c.get('user'), match, { f, s });
    return ok(c, PREDICTION_SAVED);
  });

  return routes;
}
