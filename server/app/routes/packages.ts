/*
 * Serves subscription plans from a list read once from the seed data when the routes are built, so
 * requests share the same array. The list and single-plan handlers shape their answers with one
 * mapper, which makes picture links absolute for the current request. Both need a signed-in user,
 * while the cover picture route does not.
 */
import { Hono, type Context } from 'hono';
import { requireAuth } from '../auth.ts';
import { drawContent, picturePath, servePicture } from '../media/content.ts';
import { mediaPath } from '../media/paths.ts';
import { pagedEnvelope } from '../present/pagedEnvelope.ts';
import { absoluteUrl, fail, ok } from '../respond.ts';
import type { AppState } from '../state.ts';
import { seedPackages, type PackageItem } from '../../seed/packages.ts';

const plan = (c: Context, item: PackageItem) => ({
  id: item.id,
  name: item.name,
  desc: item.desc,
  logo: absoluteUrl(c, mediaPath('plan', item.picture)),
  cover: absoluteUrl(c, picturePath('cover', item.picture)),
  prices: { ...item.prices },
});

/** The subscription plans ("/plan", one page) and one plan ("/plan/<id>"), for signed-in users. */
export function packagesRoutes(state: AppState) {
  const routes = new Hono();
  const auth = requireAuth(state);
  const items = seedPackages();

  routes.get('/plan', auth, (c) => {
    // One page holding every plan, whatever page is asked for.
    const { links, meta } = pagedEnvelope(c, '/api/plan', items, 1, Math.max(1, items.length));
    return c.json({
      data: items.map((item) => plan(c, item)),
      links,
      meta,
      msg: 'تم جلب الباقات',
      status: 'true',
    });
  });

  routes.get('/plan/:id', auth, (c) => {
    const id = c.req.param('id');
    // The digit test comes first because Number alone would also accept "1e1" or "-1". "07" still
    // passes and is read as 7, and text with other characters ends in the same 404 as an unknown
    // id.
    const item = /^\d+$/.test(id) ? items.find((p) => p.id === Number(id)) : undefined;
    if (!item) return fail(c, 404, 'هذه الباقة غير موجودة');
    return ok(c, 'تم جلب الباقة', plan(c, item));
  });

  routes.get('/pictures/cover/:file', (c) => servePicture(c, drawContent.cover));

  return routes;
}
