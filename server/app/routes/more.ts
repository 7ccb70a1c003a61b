import { Hono, type Context } from 'hono';
import { drawContent, picturePath, servePicture } from '../media/content.ts';
import { absoluteUrl, ok } from '../respond.ts';
import type { User } from '../records.ts';
import type { AppState } from '../state.ts';
import { seedPrizes, seedSlides } from '../../seed/more.ts';

/**
 * What "/extra" sends: 'full' (three heroes, three prizes), 'sparse' (no hero of the week, a month hero
 * without points, one prize) or 'bare' (no hero at all, no prize), so tests can reach every view of the page.
 */
export type ExtraVariant = 'full' | 'sparse' | 'bare';

const variants = new WeakMap<AppState, ExtraVariant>();

export function setExtraVariant(state: AppState, variant: ExtraVariant): void {
  variants.set(state, variant);
}

type Points = (user: User) => number;

function leader(state: AppState, points: Points): User | undefined {
  let best: User | undefined;
  for (const user of state.users.values()) {
    if (!user.isActive || user.isBan) continue;
    if (!best || points(user) > points(best)) best = user;
  }
  return best;
}

/** A hero object, or "" when there is none; zero points go out as "", as the real server sends them. */
function hero(c: Context, user: User | undefined, points: number | undefined) {
  if (!user || points === undefined) return '';
  return {
    id: user.id,
    fullname: user.fullname,
    points: points === 0 ? '' : String(points),
    image: absoluteUrl(c, user.imagePath),
  };
}

/** The more page: heroes of the week, the month and overall, carousel pictures and prizes. No sign-in. */
export function moreRoutes(state: AppState) {
  const routes = new Hono();
  const slides = seedSlides();
  const prizes = seedPrizes();

  routes.get('/extra', (c) => {
    const variant = variants.get(state) ?? 'full';
    const week = leader(state, (u) => u.weekPoints);
    const month = leader(state, (u) => u.monthPoints);
    const all = leader(state, (u) => u.points);
    const shownPrizes = variant === 'full' ? prizes : variant === 'sparse' ? prizes.slice(0, 1) : [];
    return ok(c, 'تم جلب البيانات', {
      slider: slides.map((s) => ({
        id: s.id,
        title: s.title,
        image: absoluteUrl(c, picturePath('slide', s.picture)),
      })),
      prize: shownPrizes.map((p) => ({
        name: p.name,
        image: absoluteUrl(c, picturePath('prize', p.picture)),
      })),
      week: variant === 'full' ? hero(c, week, week?.weekPoints) : '',
      month: variant === 'bare' ? '' : hero(c, month, variant === 'sparse' ? 0 : month?.monthPoints),
      all: variant === 'bare' ? '' : hero(c, all, all?.points),
    });
  });

  routes.get('/pictures/slide/:file', (c) => servePicture(c, drawContent.slide));
  routes.get('/pictures/prize/:file', (c) => servePicture(c, drawContent.prize));

  return routes;
}
