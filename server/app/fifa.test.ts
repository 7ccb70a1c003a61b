/*
 * Tests the playstation routes (tournaments, the matches of one tournament, the ranking) and the
 * POST match route, which stores predictions for tournament and league matches alike. signedIn
 * supplies `get` and `post` bound to one server and one token, and allMatches uses `get` to join
 * the pages of a tournament. The prediction tests choose a match from those answers, post to it
 * and read the tournament again, so these steps must stay on the same server.
 */
import { describe, expect, it } from 'vitest';
import { demoAccount } from '../seed/accounts.ts';
import { FIFA_MATCH_IDS_FROM } from '../seed/fifa.ts';
import { bearer, readJson, shapeOf, testServer, type Json } from './testing.ts';

/**
 * The predicted goals are strings, so that an empty string can mean "no prediction" while "0" is a
 * score.
 */
const matchShape = {
  id: 'integer',
  league_type: 'string',
  f_team_id: 'integer',
  s_team_id: 'integer',
  f_team_name: 'string',
  s_team_name: 'string',
  f_player_name: 'string',
  f_player_avatar: 'string',
  s_player_name: 'string',
  s_player_avatar: 'string',
  live_link: 'string',
  f_team_logo: 'string',
  s_team_logo: 'string',
  match_status: 'string',
  league: 'string',
  date: 'string',
  time: 'string',
  expect: 'boolean',
  f_team_expect: 'string',
  s_team_expect: 'string',
};
/**
 * Holds for a page with rows; past the last page `from` and `to` are null.
 */
const metaShape = {
  current_page: 'integer',
  from: 'integer',
  last_page: 'integer',
  path: 'string',
  per_page: 'integer',
  to: 'integer',
  total: 'integer',
};
/**
 * Matches a text with at least one character of the Arabic Unicode block; digits or Latin letters
 * beside it do no harm.
 */
const arabic = /[\u0600-\u06FF]/;
/**
 * The backslashes are doubled because the pattern starts as a template string: `\\d` reaches the
 * RegExp as `\d`. For "team" it accepts a picture such as team/3.svg.
 */
const media = (kind: string) => new RegExp(`^http://localhost/api/media/${kind}/\\d+\\.svg$`);

async function signedIn() {
  const server = testServer();
  const headers = bearer(await server.signIn());
  const get = async (path: string) => {
    const response = await server.get(path, headers);
    return { status: response.status, body: await readJson(response) };
  };
  const post = async (fields: Record<string, string>) => {
    const response = await server.post('match', fields, headers);
    return { status: response.status, body: await readJson(response) };
  };
  return { server, get, post };
}

/**
 * Page 1 is read first because its meta tells how many pages there are. The rest follow one by
 * one, which keeps the server's order. Tournament 1 gives 10 matches and then 4.
 */
async function allMatches(get: (path: string) => Promise<{ body: Json }>, id: number) {
  const first = await get(`playstation/championship/${id}?page=1`);
  const last = (first.body.meta as Json).last_page as number;
  const pages = [first];
  for (let page = 2; page <= last; page++)
    pages.push(await get(`playstation/championship/${id}?page=${page}`));
  return pages.flatMap((page) => page.body.data as Json[]);
}

describe('GET playstation/championship', () => {
  it('lists the tournaments in pages with pictures, some without a name', async () => {
    const { get } = await signedIn();
    const first = await get('playstation/championship?page=1');
    expect(first.status).toBe(200);
    expect(first.body).toMatchObject({ status: 'true', msg: expect.any(String) });
    const meta = first.body.meta as Json;
    expect(meta).toMatchObject({ current_page: 1, per_page: 5 });
    expect(meta.last_page).toBeGreaterThanOrEqual(2);
    const second = await get('playstation/championship?page=2');
    // Just two pages are joined, so at 5 per page the seed may hold at most 10 tournaments before
    // the comparison with `total` fails.
    const all = [...(first.body.data as Json[]), ...(second.body.data as Json[])];
    expect(all).toHaveLength(meta.total as number);
    for (const champion of all) {
      expect(champion.image).toMatch(media('team'));
      expect(champion.players_count).toEqual(expect.any(Number));
      expect(Number.isInteger(champion.players_count)).toBe(true);
    }
    // A tournament without a name omits the key altogether, hence the `in` test. The seed needs at
    // least one of each sort for the two checks below.
    const named = all.filter((champion) => 'name' in champion);
    expect(named.length).toBeGreaterThan(0);
    expect(named.length).toBeLessThan(all.length);
    for (const champion of named) expect(champion.name).toMatch(arabic);
  });

  it('answers 401 without a valid token', async () => {
    const server = testServer();
    for (const path of ['playstation/championship?page=1', 'playstation/championship/1?page=1']) {
      expect((await server.get(path)).status).toBe(401);
      expect((await server.get(path, bearer('nope'))).status).toBe(401);
    }
    expect((await server.get('playstation/arrangement?page=1')).status).toBe(401);
  });
});

describe('GET playstation/championship/{id}', () => {
  it('pages a tournament’s matches with the exact keys and types', async () => {
    const { get } = await signedIn();
    const first = await get('playstation/championship/1?page=1');
    expect(first.status).toBe(200);
    const meta = first.body.meta as Json;
    // 14 matches at 10 per page make two pages.
    expect(meta).toMatchObject({ per_page: 10, last_page: 2, total: 14 });
    expect(shapeOf(meta)).toEqual(metaShape);
    // Comparing the arrays of keys fixes their order as well as their names.
    expect(Object.keys(first.body.links as Json)).toEqual(['first', 'last', 'prev', 'next']);
    const matches = await allMatches(get, 1);
    expect(matches).toHaveLength(14);
    for (const match of matches) {
      const shape = shapeOf(match);
      // A match without a broadcast may come without the key.
      expect({ live_link: 'string', ...shape }).toEqual(matchShape);
      expect(match.f_player_avatar).toMatch(media('avatar'));
      expect(match.f_player_name).toMatch(arabic);
      // Tournament matches are numbered from this bound up. POST match receives both kinds under
      // the same `match_id` field, so their ids must not collide with those of league matches.
      expect(match.id).toBeGreaterThanOrEqual(FIFA_MATCH_IDS_FROM);
    }
    // A broadcast link comes in three forms, and the seed must contain each: a real https address,
    // an empty string, and no key at all, which reads as undefined here.
    const links = matches.map((match) => match.live_link);
    expect(links).toContain('');
    expect(links).toContain(undefined);
    expect(links.some((link) => typeof link === 'string' && link.startsWith('https://'))).toBe(true);
    const predicted = matches.filter((match) => match.expect === true);
    expect(predicted.length).toBeGreaterThan(0);
    for (const match of predicted) expect(match.f_team_expect).toMatch(/^\d+$/);
    // A match without a prediction carries empty strings for both scores, not null and not "0".
    for (const match of matches.filter((m) => m.expect === false)) {
      expect(match).toMatchObject({ f_team_expect: '', s_team_expect: '' });
    }
  });

  it('answers an empty page past the last and 404 for an unknown tournament', async () => {
    const { get } = await signedIn();
    // Tournament 1 ends at page 2. A page beyond it is no error: the list is empty, `from` and
    // `to` are null as there are no rows to count, and `total` stays 14.
    const past = await get('playstation/championship/1?page=3');
    expect(past.body.data).toEqual([]);
    expect(past.body.meta).toMatchObject({ current_page: 3, from: null, to: null, total: 14 });
    expect((await get('playstation/championship/999?page=1')).status).toBe(404);
    expect((await get('playstation/championship/abc?page=1')).body.msg).toMatch(arabic);
  });

  it('links the pages: no "prev" on the first, no "next" on the last', async () => {
    const { get } = await signedIn();
    const first = (await get('playstation/championship/1?page=1')).body.links as Json;
    const last = (await get('playstation/championship/1?page=2')).body.links as Json;
    expect(first).toMatchObject({
      prev: null,
      next: expect.stringMatching(/\/playstation\/championship\/1\?page=2$/),
    });
    expect(last).toMatchObject({ prev: expect.stringMatching(/\?page=1$/), next: null });
  });
});

describe('GET playstation/arrangement', () => {
  it('ranks a few dozen players best first, the demo user on the first page', async () => {
    const { get } = await signedIn();
    const first = await get('playstation/arrangement?page=1');
    const data = first.body.data as Json;
    const users = data.users as Json[];
    expect(users).toHaveLength(10);
    expect(data.total).toBe((first.body.meta as Json).total);
    // More than 20 players at 10 per page means the ranking runs to at least three pages.
    expect(data.total).toBeGreaterThan(20);
    for (const user of users)
      expect(shapeOf(user)).toEqual({ id: 'integer', fullname: 'string', image: 'string', points: 'string' });
    const demo = users.find((user) => user.id === demoAccount.id);
    expect(demo).toBeDefined();
    // `data.points` is the signed-in user's own figure as a number, while the rows carry points as
    // strings, so the row is converted first.
    expect(data.points).toBe(Number(demo?.points));
    const points = users.map((user) => Number(user.points));
    // The comparator is needed because the default sort would compare numbers as text and misplace
    // 90 and 100. Only points are compared, so the order among ties is left open.
    expect(points).toEqual([...points].sort((a, b) => b - a));
  });
});

describe('POST match for a tournament match', () => {
  // Finds an open and a played match in tournament 1, both without a prediction, so a refusal of
  // the played one cannot come from an earlier prediction. Throwing when either is absent makes a
  // changed seed fail with its cause.
  async function openMatch(get: (path: string) => Promise<{ body: Json }>) {
    const matches = await allMatches(get, 1);
    const open = matches.find((m) => m.expect === false && m.match_status === 'pending');
    const ended = matches.find((m) => m.expect === false && m.match_status === 'ended');
    if (!open || !ended) throw new Error('the seed lost its open or played match');
    return { open, ended };
  }

  it('stores the prediction: the match then comes back predicted with its goals', async () => {
    const { get, post } = await signedIn();
    const { open } = await openMatch(get);
    // Zero is a real score: it must come back as "0" with `expect` true, not as the empty string
    // of an unpredicted match.
    const answer = await post({ f_team_expect: '1', s_team_expect: '0', match_id: String(open.id) });
    expect(answer.status).toBe(200);
    expect(shapeOf(answer.body)).toEqual({ status: 'string', msg: 'string', data: 'string' });
    expect(answer.body.msg).toMatch(arabic);
    const again = (await allMatches(get, 1)).find((m) => m.id === open.id);
    expect(again).toMatchObject({ expect: true, f_team_expect: '1', s_team_expect: '0' });
  });

  // The match is open in each case, so the refusal comes from the scores alone. 20 is already too
  // high, and one valid score does not make up for a missing one.
  it.each([
    ['a missing score', { s_team_expect: '2' }, 422],
    ['a score past 19', { f_team_expect: '20', s_team_expect: '2' }, 422],
    ['a score that is not a number', { f_team_expect: 'x', s_team_expect: '2' }, 422],
  ])('refuses %s with "msg"', async (_name, fields, status) => {
    const { get, post } = await signedIn();
    const { open } = await openMatch(get);
    const answer = await post({ ...fields, match_id: String(open.id) });
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({ status: 'false', msg: expect.stringMatching(arabic) });
    // Reading the match again proves that a refused request stored nothing, not even the valid one
    // of the two scores.
    expect((await allMatches(get, 1)).find((m) => m.id === open.id)?.expect).toBe(false);
  });

  it('refuses a played match and an unknown match id', async () => {
    const { get, post } = await signedIn();
    const { ended } = await openMatch(get);
    const played = await post({ f_team_expect: '1', s_team_expect: '1', match_id: String(ended.id) });
    expect(played.status).toBe(422);
    expect(played.body.msg).toMatch(arabic);
    // The scores are valid, so the 404 comes from the id, which the seed must leave unused. A
    // known match that is already played answers 422 instead.
    const unknown = await post({ f_team_expect: '1', s_team_expect: '1', match_id: '99999' });
    expect(unknown.status).toBe(404);
  });

  it('leaves league matches to the league route', async () => {
    const { server, post } = await signedIn();
    // A null result marks a match that has not been played and so still takes predictions.
    const league = [...server.state.matches.values()].find((m) => m.result === null);
    if (!league) throw new Error('no open league match');
    const answer = await post({ f_team_expect: '2', s_team_expect: '1', match_id: String(league.id) });
    expect(answer.status).toBe(200);
    // Predictions are kept as a list per user id. The scores were sent as text and must be stored
    // as numbers, so "2" and "1" become { f: 2, s: 1 }.
    const saved = server.state.predictions.get(demoAccount.id)?.find((p) => p.matchId === league.id);
    expect(saved?.expect).toEqual({ f: 2, s: 1 });
  });

  it('answers 401 without a valid token', async () => {
    const server = testServer();
    // Both scores are valid, so the missing token is what the 401 answers.
    const fields = { f_team_expect: '1', s_team_expect: '1', match_id: String(FIFA_MATCH_IDS_FROM + 1) };
    expect((await server.post('match', fields)).status).toBe(401);
  });
});
