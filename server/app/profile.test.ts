/*
 * Checks the signed-in user's own profile and the view of a player by id. Both go through
 * profileAnswer, which signs in, requests the path and returns the server with the data, so a test
 * can compare the answer with the state it came from. The two views share one profile shape but
 * differ in their predictions: only the own profile carries the real goals.
 */
import { describe, expect, it } from 'vitest';
import { demoAccount } from '../seed/accounts.ts';
import { bearer, readJson, shapeOf, testServer, type Json } from './testing.ts';

const profileShape = {
  id: 'integer',
  fullname: 'string',
  email: 'string',
  phone: 'string',
  image: 'string',
  plan_logo: 'string',
  points: 'string',
  expects: 'array',
  true_expects_count: 'string',
  week_points_count: 'string',
  month_points_count: 'string',
};

const otherExpectShape = {
  id: 'integer',
  match_id: 'integer',
  league: 'string',
  f_team_name: 'string',
  s_team_name: 'string',
  f_team_image: 'string',
  s_team_image: 'string',
  f_team_expect: 'string',
  s_team_expect: 'string',
  points: 'string',
};
/**
 * The shapes are compared exactly, so a result key turning up in the other view fails the test
 * just as a missing one does here.
 */
const ownExpectShape = { ...otherExpectShape, f_team_result: 'string', s_team_result: 'string' };

const arabic = /[\u0600-\u06FF]/;
/**
 * The backslashes are doubled because the pattern is built from a template text; a single one
 * would be lost before the expression is made.
 */
const mediaUrl = (kind: string) => new RegExp(`^http://localhost/api/media/${kind}/\\d+\\.svg$`);

async function profileAnswer(path: string) {
  const server = testServer();
  const response = await server.get(path, bearer(await server.signIn()));
  expect(response.status).toBe(200);
  const body = await readJson(response);
  expect(body).toMatchObject({ status: 'true', msg: expect.any(String) });
  return { server, data: body.data as Json, expects: (body.data as Json).expects as Json[] };
}

describe('GET profile', () => {
  it('answers the signed-in user with figures as texts and absolute picture addresses', async () => {
    const { server, data } = await profileAnswer('profile');
    expect(shapeOf(data)).toEqual(profileShape);
    const user = server.state.users.get(demoAccount.id);
    expect(data).toMatchObject({
      id: demoAccount.id,
      phone: demoAccount.phone,
      fullname: user?.fullname,
      points: String(user?.points),
      image: expect.stringMatching(mediaUrl('avatar')),
      plan_logo: expect.stringMatching(mediaUrl('plan')),
    });
    // The shape check accepts any text, even an empty one, so this asks for digits in the four
    // figures.
    for (const figure of ['points', 'true_expects_count', 'week_points_count', 'month_points_count']) {
      expect(data[figure]).toMatch(/^\d+$/);
    }
  });

  it('lists the predictions with real results, one of them not yet scored', async () => {
    const { expects } = await profileAnswer('profile');
    expect(expects.length).toBeGreaterThanOrEqual(5);
    expect(expects.length).toBeLessThanOrEqual(8);
    for (const item of expects) {
      expect(shapeOf(item)).toEqual(ownExpectShape);
      expect(item).toMatchObject({
        league: expect.stringMatching(arabic),
        f_team_name: expect.stringMatching(arabic),
      });
      expect(item.f_team_image).toMatch(mediaUrl('team'));
      expect(item.f_team_expect).toMatch(/^\d+$/);
    }
    // An empty points text marks a prediction that has not been scored. Exactly one is expected,
    // and its real goals must be empty too.
    const open = expects.filter((item) => item.points === '');
    expect(open).toHaveLength(1);
    expect(open[0]).toMatchObject({ f_team_result: '', s_team_result: '' });
    // Comparing sets requires every kind of outcome to occur at least once: unscored, wrong, right
    // winner and exact.
    expect(new Set(expects.map((item) => item.points))).toEqual(new Set(['', '0', '1', '3']));
  });

  it('keeps exact scores worth 3 and right winners worth 1', async () => {
    const { expects } = await profileAnswer('profile');
    // Unscored items are left out because Number('') is 0, which would make their missing result
    // look like a 0-0 draw.
    for (const item of expects.filter((e) => e.points !== '')) {
      const exact = item.f_team_expect === item.f_team_result && item.s_team_expect === item.s_team_result;
      // Reduces a score to 1, 0 or -1 for first side wins, draw or second side wins. A guess of
      // 2-1 against a result of 3-0 gives 1 on both sides, so it counts as the right winner.
      const sign = (f: unknown, s: unknown) => Math.sign(Number(f) - Number(s));
      const winner =
        sign(item.f_team_expect, item.s_team_expect) === sign(item.f_team_result, item.s_team_result);
      // The exact case is asked first because an exact score also has the right winner and would
      // otherwise be expected to earn only 1.
      expect(item.points).toBe(exact ? '3' : winner ? '1' : '0');
    }
  });
});

describe('GET get_user/<id>', () => {
  it('answers user 57 for "get_user/57"', async () => {
    const { server, data } = await profileAnswer('get_user/57');
    expect(shapeOf(data)).toEqual(profileShape);
    expect(data).toMatchObject({ id: 57, fullname: server.state.users.get(57)?.fullname });
  });

  it('lists the predictions without the real results', async () => {
    // Asks for the signed-in user's own id, so the missing goals depend on the route and not on
    // whose profile it is.
    const { expects } = await profileAnswer(`get_user/${demoAccount.id}`);
    // Without this an empty list would let the loop below pass without checking anything.
    expect(expects.length).toBeGreaterThan(0);
    for (const item of expects) expect(shapeOf(item)).toEqual(otherExpectShape);
  });

  it('answers an empty "expects" for a player who predicted nothing', async () => {
    const server = testServer();
    const token = await server.signIn();
    // A player may have no entry at all in the predictions map, which counts the same as an empty
    // list.
    const quiet = [...server.state.users.values()].find(
      (u) => (server.state.predictions.get(u.id) ?? []).length === 0,
    );
    if (!quiet) throw new Error('the seed has no player without predictions');
    const body = await readJson(await server.get(`get_user/${quiet.id}`, bearer(token)));
    expect((body.data as Json).expects).toEqual([]);
  });

  // Only the first id is a plain positive number that no player has. "5x" must not be read as 5,
  // which a lenient number parser would do.
  it.each(['99999', '0', 'abc', '5x', '-3'])('answers 404 with an Arabic "msg" for id %s', async (id) => {
    const server = testServer();
    const response = await server.get(`get_user/${id}`, bearer(await server.signIn()));
    expect(response.status).toBe(404);
    expect(await readJson(response)).toEqual({ msg: expect.stringMatching(arabic), status: 'false' });
  });
});
