/*
 * Exercises the football-data server in memory: Hono's request method hands a path straight to the
 * app, so no port is opened. Apart from the preflight, requests go through one helper that builds
 * a new server with a fixed clock and known header credentials, then reads the JSON answer. The
 * suites check JSON types, the rules that tie numbers together, and refusals. The last suite calls
 * the credentials reader directly and depends on the development settings file.
 */
import { describe, expect, it } from 'vitest';
import { jsonType, readJson, shapeOf, type Json } from '../app/testing.ts';
import { createFootballServer } from './index.ts';
import { rapidApiCredentials } from './rapidApi.ts';

const credentials = { host: 'football.test', key: 'k'.repeat(50) };
/**
 * Riyadh is three hours ahead of UTC, so 21:30 on the 10th is 00:30 on the 11th there; taking the
 * day from the UTC date would fail the fixtures test.
 */
const now = new Date('2025-03-10T21:30:00Z'); // already 11 March in Riyadh
const server = () => createFootballServer({ rapidApi: credentials, now: () => now });
const rapid = { 'x-rapidapi-host': credentials.host, 'x-rapidapi-key': credentials.key };

async function get(path: string, headers: Record<string, string> = {}) {
  const response = await server().request(path, { headers });
  return { status: response.status, body: await readJson(response), response };
}

/**
 * Only a compile-time cast: a value that is not an array surfaces later, when a test takes its
 * length or walks through it.
 */
const list = (value: unknown) => value as Json[];

type Standing = Record<
  'rank' | 'win' | 'draw' | 'lose' | 'matchsPlayed' | 'points' | 'goalsFor' | 'goalsAgainst' | 'goalsDiff',
  number
>;

describe('GET /Client/GetLeages', () => {
  it('lists a dozen Arabic leagues with logos, one without, in the answer types the app reads', async () => {
    const { status, body } = await get('/Client/GetLeages?lang=ar');
    expect(status).toBe(200);
    expect(shapeOf(body)).toEqual({
      key: 'integer',
      Slider: 'array',
      advert: 'string',
      Leages: 'array',
      points: 'integer',
    });
    expect(list(body.Slider).every((item) => typeof item === 'string')).toBe(true);
    const leagues = list(body.Leages);
    expect(leagues).toHaveLength(12);
    for (const league of leagues) {
      // img is left out because it may be null or a string. toMatchObject tolerates the extra key,
      // and the counts below settle it: 1 null and 11 strings make up all 12.
      expect(shapeOf(league)).toMatchObject({
        id: 'integer',
        name: 'string',
        hero: 'object',
        heroMonth: 'string',
      });
      expect(league.name).toMatch(/[\u0600-\u06ff]/);
    }
    const withoutLogo = leagues.filter((league) => league.img === null);
    expect(withoutLogo).toHaveLength(1);
    expect(leagues.filter((league) => typeof league.img === 'string')).toHaveLength(11);
    expect(leagues[0]?.img).toMatch(/^http:\/\/localhost\/media\/league\/1\.svg$/);
  });
});

describe('GET /Client/LeageMatches', () => {
  // Host and key must both match exactly, so each case spoils at least one. The wrong values stand
  // after the spread because the later property wins.
  it.each([
    ['no RapidAPI header', {}],
    ['only the host', { 'x-rapidapi-host': credentials.host }],
    ['only the key', { 'x-rapidapi-key': credentials.key }],
    ['a wrong key', { ...rapid, 'x-rapidapi-key': 'x'.repeat(50) }],
    ['a wrong host', { ...rapid, 'x-rapidapi-host': 'example.com' }],
  ])('refuses %s with 403 JSON that still carries CORS headers', async (_label, headers) => {
    const { status, body, response } = await get('/Client/LeageMatches?lang=ar&leage=1', {
      ...headers,
      Origin: 'http://app.test',
    });
    expect(status).toBe(403);
    expect(typeof body.message).toBe('string');
    // A browser keeps a cross-origin answer without this header from the page, so the app could
    // not read the 403 message.
    expect(response.headers.get('access-control-allow-origin')).toBe('http://app.test');
  });

  it('lets a browser send the two headers (preflight)', async () => {
    // An OPTIONS request matches none of the GET routes, so the CORS middleware has to answer it;
    // otherwise it would end as a 404.
    const response = await server().request('/Client/LeageMatches?lang=ar&leage=1', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://app.test',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'x-rapidapi-host,x-rapidapi-key',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-headers')).toBe('x-rapidapi-host,x-rapidapi-key');
  });

  it("answers today's and tomorrow's fixtures with the Riyadh dates and the table", async () => {
    const { status, body } = await get('/Client/LeageMatches?lang=ar&leage=2', rapid);
    expect(status).toBe(200);
    expect(shapeOf(body)).toEqual({
      key: 'integer',
      leage: 'object',
      today_matches: 'object',
      Tomorrow_matches: 'object',
      table: 'array',
    });
    const today = body.today_matches as Json;
    const tomorrow = body.Tomorrow_matches as Json;
    expect(today.date).toBe('2025-03-11');
    expect(tomorrow.date).toBe('2025-03-12');
    const rows = [...list(today.listtoday), ...list(tomorrow.listTomorrow)];
    // With empty lists the loop below and the check for repeated clubs would pass without testing
    // anything.
    expect(list(today.listtoday).length).toBeGreaterThan(0);
    expect(list(tomorrow.listTomorrow).length).toBeGreaterThan(0);
    for (const row of rows) {
      expect(shapeOf(row)).toMatchObject({
        ID: 'integer',
        home_team_id: 'integer',
        home_team_name: 'string',
        home_team_logo: 'string',
        away_team_id: 'integer',
        away_team_name: 'string',
        away_team_logo: 'string',
        start_time: 'string',
        status: 'integer',
        league_id: 'integer',
      });
      expect(['null', 'integer']).toContain(jsonType(row.home_team_goals));
      expect(row.home_team_id).not.toBe(row.away_team_id);
    }
    // Nobody plays twice over the two days.
    const clubs = rows.flatMap((row) => [row.home_team_id, row.away_team_id]);
    // Each row gives two ids: five rows make ten, and one club playing twice would leave nine in
    // the set.
    expect(new Set(clubs).size).toBe(clubs.length);
  });

  it('has one league with nothing scheduled tomorrow but matches today', async () => {
    // Ids 1 to 12 must all exist: a 404 body has no Tomorrow_matches, and reading listTomorrow
    // from it would throw.
    const bodies = await Promise.all(
      Array.from({ length: 12 }, (_, i) => get(`/Client/LeageMatches?lang=ar&leage=${i + 1}`, rapid)),
    );
    const resting = bodies.filter(
      ({ body }) => list((body.Tomorrow_matches as Json).listTomorrow).length === 0,
    );
    expect(resting).toHaveLength(1);
    expect(list((resting[0]?.body.today_matches as Json).listtoday).length).toBeGreaterThan(0);
  });
});

describe('GET /Client/LeageTable', () => {
  it('gives a full, consistent table in rank order, long club names included', async () => {
    const { status, body } = await get('/Client/LeageTable?lang=ar&leage=2');
    expect(status).toBe(200);
    expect(shapeOf(body)).toEqual({ key: 'integer', leage: 'object', table: 'array' });
    const rows = list(body.table);
    expect(rows).toHaveLength(12);
    rows.forEach((row, index) => {
      // Compares types by position and not by key, so the order of the fields matters: texts come
      // second and fourth, integers everywhere else.
      expect(Object.values(shapeOf(row))).toEqual([
        'integer',
        'string',
        'integer',
        'string',
        'integer',
        'integer',
        'integer',
        'integer',
        'integer',
        'integer',
        'integer',
        'integer',
      ]);
      const { rank, win, draw, lose, matchsPlayed, points, goalsFor, goalsAgainst, goalsDiff } =
        row as Standing;
      expect(rank).toBe(index + 1);
      expect(win + draw + lose).toBe(matchsPlayed);
      // For example, 20 wins, 5 draws and 3 losses make 28 matches and 65 points.
      expect(points).toBe(win * 3 + draw);
      expect(goalsDiff).toBe(goalsFor - goalsAgainst);
      if (index > 0) expect(points).toBeLessThanOrEqual((rows[index - 1] as Standing).points);
    });
    // League 2 suits this check because its seed holds long names; the ninth club's has 22
    // characters.
    expect(rows.some((row) => String(row.teamName).length >= 20)).toBe(true);
  });
});

describe('GET /Client/TopScorersByLeage', () => {
  it('lists scorers under "leage" with goals, games and team_id as texts', async () => {
    const { status, body } = await get('/Client/TopScorersByLeage?lang=ar&leage=1');
    expect(status).toBe(200);
    const scorers = list(body.leage);
    expect(scorers.length).toBeGreaterThan(3);
    scorers.forEach((entry, index) => {
      expect(shapeOf(entry)).toEqual({
        rank: 'integer',
        player_id: 'integer',
        player_name: 'string',
        position: 'string',
        games: 'string',
        goals: 'string',
        team_id: 'string',
        team_name: 'string',
      });
      expect(entry.rank).toBe(index + 1);
      expect(entry.goals).toMatch(/^\d+$/);
    });
  });
});

describe('unknown leagues and paths', () => {
  // 99 is well formed but unknown, null and the empty value fail the digits pattern, and the last
  // path has no route. The fixtures case needs valid headers, since the 403 check runs before the
  // league lookup.
  it.each([
    ['/Client/LeageTable?lang=ar&leage=99', {}],
    ['/Client/TopScorersByLeage?lang=ar&leage=null', {}],
    ['/Client/LeageMatches?lang=ar&leage=', rapid],
    ['/Client/Nothing', {}],
  ])('%s answers 404 JSON', async (path, headers) => {
    const { status, body } = await get(path, headers);
    expect(status).toBe(404);
    expect(typeof body.message).toBe('string');
  });
});

describe('rapidApiCredentials', () => {
  it('takes RAPIDAPI_HOST / RAPIDAPI_KEY when set, else the development settings', () => {
    expect(rapidApiCredentials({ RAPIDAPI_HOST: 'h.example', RAPIDAPI_KEY: 'secret' })).toEqual({
      host: 'h.example',
      key: 'secret',
    });
    // Blank text trims to an empty string, which counts as unset. Host and key fall back
    // separately; here both come from the settings file.
    const fallback = rapidApiCredentials({ RAPIDAPI_HOST: '  ' });
    expect(fallback.host).toBe('football.local');
    expect(fallback.key).toMatch(/^[a-z0-9-]{50}$/);
  });
});
