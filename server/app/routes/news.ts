/*
 * Serves seeded news as pages of six, as single articles and as the pictures they point to. The
 * items are created once when the routes are built, and both the list and the single answer pass
 * through article(), so they have the same fields.
 */
import { Hono, type Context } from 'hono';
import { drawContent, picturePath, servePicture } from '../media/content.ts';
import { pagedEnvelope, pageNumber } from '../present/pagedEnvelope.ts';
import { absoluteUrl, fail, ok } from '../respond.ts';
import type { AppState } from '../state.ts';
import { seedNews, type NewsItem } from '../../seed/news.ts';

const PER_PAGE = 6;

const article = (c: Context, item: NewsItem) => ({
  id: item.id,
  title: item.title,
  desc: item.desc,
  image: absoluteUrl(c, picturePath('news', item.picture)),
});

/** News, page by page ("/news?page="), and one article ("/news/<id>"); no sign-in needed. */
export function newsRoutes(_state: AppState) {
  const routes = new Hono();
  const items = seedNews();

  routes.get('/news', (c) => {
    const page = pagedEnvelope(c, '/api/news', items, pageNumber(c), PER_PAGE);
    return c.json({
      data: page.items.map((item) => article(c, item)),
      links: page.links,
      meta: page.meta,
      msg: 'تم جلب الأخبار',
      status: 'true',
    });
  });

  routes.get('/news/:id', (c) => {
    const id = c.req.param('id');
    // Only digits are accepted, since Number() would also turn texts such as "1e1" into an id.
    const item = /^\d+$/.test(id) ? items.find((news) => news.id === Number(id)) : undefined;
    if (!item) return fail(c, 404, 'هذا الخبر غير موجود');
    return ok(c, 'تم جلب الخبر', article(c, item));
  });

  // The image addresses made in article() come from picturePath with the same "news" kind.
  routes.get('/pictures/news/:file', (c) => servePicture(c, drawContent.news));

  return routes;
}
