import { Hono } from 'hono';
import { drawMedia } from '../media/svg.ts';
import { mediaKinds, type MediaKind } from '../media/paths.ts';
import { fail } from '../respond.ts';

const isMediaKind = (kind: string): kind is MediaKind => (mediaKinds as readonly string[]).includes(kind);

/** Avatars, club crests and plan badges, drawn on request so the demo needs no outside image host. */
export function mediaRoutes() {
  const routes = new Hono();
  routes.get('/media/:kind/:file', (c) => {
    const kind = c.req.param('kind');
    const n = /^(\d{1,6})\.svg$/.exec(c.req.param('file'))?.[1];
    if (!isMediaKind(kind) || n === undefined) return fail(c, 404, 'الصورة غير موجودة');
    return c.body(drawMedia[kind](Number(n)), 200, {
      'Content-Type': 'image/svg+xml; charset=utf-8',
      'Cache-Control': 'public, max-age=86400',
      // The app runs on another origin (Vite, a phone web view); let it embed these.
      'Cross-Origin-Resource-Policy': 'cross-origin',
    });
  });
  return routes;
}
