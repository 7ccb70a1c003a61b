/*
 * Answers picture requests with SVG text generated from the number in the file name, so no image
 * is stored. The path builders and the route must stay in step: /media/league/3.svg selects the
 * painter keyed "league" and hands it 3.
 */
import { Hono } from 'hono';
import { drawMedia } from '../app/media/svg.ts';

const leagueColors = ['#101e3e', '#3d195b', '#ee2737', '#024494', '#d20515', '#091c3e'] as const;

/** A league badge: a trophy on the league's colour. */
function leagueBadge(n: number): string {
  // The remainder runs from 0 to 5, so league 1 takes the second colour, league 6 the first, and
  // league 7 the second again.
  const fill = leagueColors[n % leagueColors.length] ?? '#101e3e';
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 64 64">' +
    `<circle cx="32" cy="32" r="31" fill="${fill}"/>` +
    '<path d="M20 14h24v8c0 8-5 14-12 15-7-1-12-7-12-15z" fill="#a8e063"/>' +
    '<path d="M20 17h-6c0 7 3 11 8 12M44 17h6c0 7-3 11-8 12" fill="none" stroke="#a8e063" stroke-width="3"/>' +
    '<path d="M29 37h6v8h-6zM22 46h20v5H22z" fill="#ffffff"/>' +
    '</svg>'
  );
}

const draw: Record<string, (n: number) => string> = { league: leagueBadge, team: drawMedia.team };

export const leagueLogoPath = (leagueId: number) => `/media/league/${leagueId}.svg`;
export const teamLogoPath = (teamId: number) => `/media/team/${teamId}.svg`;

/** League badges and club crests drawn on request, so the football screens need no outside image host. */
export function footballMedia(): Hono {
  const routes = new Hono();
  routes.get('/media/:kind/:file', (c) => {
    const painter = draw[c.req.param('kind')];
    const n = /^(\d{1,6})\.svg$/.exec(c.req.param('file'))?.[1];
    if (!painter || n === undefined) return c.json({ message: 'الصورة غير موجودة' }, 404);
    // Browsers may reuse a picture for 86400 seconds, one day. The cross-origin policy lets pages
    // served from another origin embed it.
    return c.body(painter(Number(n)), 200, {
      'Content-Type': 'image/svg+xml; charset=utf-8',
      'Cache-Control': 'public, max-age=86400',
      'Cross-Origin-Resource-Policy': 'cross-origin',
    });
  });
  return routes;
}
