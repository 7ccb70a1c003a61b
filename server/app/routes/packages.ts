import { Hono, type Context } from 'hono';
import { requireAuth } from '../auth.ts';
import { drawContent, picturePath, servePicture } from '../media/content.ts';
import { mediaPath } from '../media/paths.ts';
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
    const path = absoluteUrl(c, '/api/plan');
    return c.json({
      data: items.map((item) => plan(c, item)),
      // One page: "prev" and "next" are always null.
      links: { first: `${path}?page=1`, last: `${path}?page=1`, prev: null, next: null },
      meta: {
        current_page: 1,
        from: 1,
        last_page: 1,
        path,
        per_page: items.length,
        to: items.length,
        total: items.length,
      },
      msg: 'تم جلب الباقات',
      status: 'true',
    });
  });

  routes.get('/plan/:id', auth, (c) => {
    const id = c.req.param('id');
    const item = /^\d+$/.test(id) ? items.find((p) => p.id === Number(id)) : undefined;
    if (!item) return fail(c, 404, 'هذه الباقة غير موجودة');
    return ok(c, 'تم جلب الباقة', plan(c, item));
  });

  routes.get('/pictures/cover/:file', (c) => servePicture(c, drawContent.cover));

  return routes;
}
