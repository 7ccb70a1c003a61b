import { Hono, type Context } from 'hono';
import { drawContent, picturePath, servePicture } from '../media/content.ts';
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

/** The requested page number; anything but a positive integer reads as page 1, as the real server does. */
function pageOf(c: Context): number {
  const page = Number(c.req.query('page'));
  return Number.isInteger(page) && page > 0 ? page : 1;
}

/** News, page by page ("/news?page="), and one article ("/news/<id>"); no sign-in needed. */
export function newsRoutes(_state: AppState) {
  const routes = new Hono();
  const items = seedNews();

  routes.get('/news', (c) => {
    const page = pageOf(c);
    const lastPage = Math.max(1, Math.ceil(items.length / PER_PAGE));
    const slice = items.slice((page - 1) * PER_PAGE, page * PER_PAGE);
    const path = absoluteUrl(c, '/api/news');
    const at = (n: number) => `${path}?page=${n}`;
    const from = (page - 1) * PER_PAGE + 1;
    return c.json({
      data: slice.map((item) => article(c, item)),
      links: {
        first: at(1),
        last: at(lastPage),
        prev: page > 1 ? at(page - 1) : null,
        next: page < lastPage ? at(page + 1) : null,
      },
      meta: {
        current_page: page,
        from: slice.length ? from : null,
        last_page: lastPage,
        path,
        per_page: PER_PAGE,
        to: slice.length ? from + slice.length - 1 : null,
        total: items.length,
      },
      msg: 'تم جلب الأخبار',
      status: 'true',
    });
  });

  routes.get('/news/:id', (c) => {
    const id = c.req.param('id');
    const item = /^\d+$/.test(id) ? items.find((news) => news.id === Number(id)) : undefined;
    if (!item) return fail(c, 404, 'هذا الخبر غير موجود');
    return ok(c, 'تم جلب الخبر', article(c, item));
  });

  routes.get('/pictures/news/:file', (c) => servePicture(c, drawContent.news));

  return routes;
}
