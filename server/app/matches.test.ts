/*
 * Follows matches and predictions through the API: listing them page by page, predicting, and
 * seeing the result in the list, the profile and the server's state. Each signed-in test works on
 * the server that signedIn gives it, with page and predict as shortcuts carrying the token.
 * Expected counts and ids are taken from the state, while the demo account's single seeded
 * prediction is relied on directly.
 */
import { describe, expect, it } from 'vitest';
import { demoAccount } from '../seed/accounts.ts';
import { MATCHES_PER_PAGE, PREDICTION_CLOSED, PREDICTION_SAVED } from './routes/matches.ts';
import { bearer, readJson, shapeOf, testServer, type Json } from './testing.ts';

/**
 * Scores travel as texts, because an absent prediction is shown as an empty text; "expect" is a
 * real boolean that tells the two cases apart.
 */
const matchShape = {
  id: 'integer',
  f_team_id: 'integer',
  s_team_id: 'integer',
  f_team_name: 'string',
  s_team_name: 'string',
  league: 'string',
  f_team_logo: 'string',
  s_team_logo: 'string',
  date: 'string',
  time: 'string',
  expect: 'boolean',
  f_team_expect: 'string',
  s_team_expect: 'string',
};
/**
 * Holds for pages that have matches; past the last page "from" and "to" are null instead of
 * integers.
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
const arabic = /[\u0600-\u06FF]/;

async function signedIn() {
  const server = testServer();
  const headers = bearer(await server.signIn());
  // Takes texts as well as numbers so that malformed page values can be sent. It asserts status
  // 200 itself, so it doesn't suit requests expected to be refused.
  const page = async (n: number | string) => {
    const response = await server.get(`match?page=${n}`, headers);
    expect(response.status).toBe(200);
    return readJson(response);
  };
  const predict = (fields: Record<string, string>) => server.post('match', fields, headers);
  return { server, headers, page, predict };
}

describe('GET match', () => {
  it('pages the open matches with the exact JSON types, Arabic names and team logos', async () => {
    const { server, page } = await signedIn();
    // A match counts as open while its result is null; played ones must not appear in the list or
    // its total.
    const open = [...server.state.matches.values()].filter((m) => m.result === null);
    const first = await page(1);
    const meta = first.meta as Json;
    expect(shapeOf(meta)).toEqual(metaShape);
    expect(meta).toMatchObject({ current_page: 1, per_page: MATCHES_PER_PAGE, total: open.length });
    // A remainder gets a page of its own: 21 matches at 10 a page would need 3 pages.
    expect(meta.last_page).toBe(Math.ceil(open.length / MATCHES_PER_PAGE));
    // The seed must fill more than one page, otherwise "next" would have no second page to point
    // to.
    expect(meta.last_page).toBeGreaterThanOrEqual(2);
    expect(first.links).toMatchObject({ prev: null, next: expect.stringMatching(/\?page=2$/) });
    const items = first.data as Json[];
    expect(items).toHaveLength(MATCHES_PER_PAGE);
    for (const item of items) {
      expect(shapeOf(item)).toEqual(matchShape);
      expect(item.f_team_name).toMatch(arabic);
      expect(item.league).toMatch(arabic);
      expect(item.f_team_logo).toMatch(/^http:\/\/localhost\/api\/media\/team\/\d+\.svg$/);
    }

    const seen: unknown[] = [];
    // Runs one page beyond the last on purpose. If that page repeated matches instead of being
    // empty, the collected ids would outnumber the open ones and the comparison would fail.
    for (let n = 1; n <= (meta.last_page as number) + 1; n++) seen.push(...((await page(n)).data as Json[]));
    // Every open match once, in kick-off order.
    expect(seen.map((m) => (m as Json).id).sort()).toEqual(open.map((m) => m.id).sort());
    // Sorting these as text equals sorting by time only while dates and times are zero-padded with
    // the largest unit first.
    const kickOffs = seen.map((m) => `${(m as Json).date} ${(m as Json).time}`);
    expect(kickOffs).toEqual([...kickOffs].sort());
    const past = await page((meta.last_page as number) + 1);
    expect(past.data).toEqual([]);
    expect(past.meta).toMatchObject({ from: null, to: null, total: open.length });
  });

  it("marks the asking player's own predictions, and only theirs", async () => {
    const { page } = await signedIn();
    const items = (await page(1)).data as Json[];
    const predicted = items.filter((m) => m.expect === true);
    // Depends on the seed: the demo account has exactly one prediction on the first page, 2 to 1.
    expect(predicted).toHaveLength(1);
    expect(predicted[0]).toMatchObject({ f_team_expect: '2', s_team_expect: '1' });
    for (const m of items.filter((item) => item.expect === false))
      expect(m).toMatchObject({ f_team_expect: '', s_team_expect: '' });
  });

  // Zero, a word and an empty value all fall back to the first page rather than causing an error.
  it.each(['0', 'abc', ''])('reads page "%s" as page 1', async (n) => {
    const { page } = await signedIn();
    expect(((await page(n)).meta as Json).current_page).toBe(1);
  });

  it('refuses a request without a valid token', async () => {
    const response = await testServer().get('match?page=1');
    expect(response.status).toBe(401);
    expect(await readJson(response)).toMatchObject({ msg: expect.stringMatching(arabic) });
  });
});

describe('POST match', () => {
  it('stores the prediction: the list then shows it, and so does the profile', async () => {
    const { server, headers, page, predict } = await signedIn();
    // Needs a match on the first page without a prediction. If there were none, the id sent would
    // be the text "undefined".
    const target = ((await page(1)).data as Json[]).find((m) => m.expect === false);
    const response = await predict({ f_team_expect: '3', s_team_expect: '0', match_id: String(target?.id) });
    expect(response.status).toBe(200);
    expect(await readJson(response)).toEqual({ status: 'true', msg: PREDICTION_SAVED });

    const again = ((await page(1)).data as Json[]).find((m) => m.id === target?.id);
    expect(again).toMatchObject({ expect: true, f_team_expect: '3', s_team_expect: '0' });
    const profile = await readJson(await server.get('profile', headers));
    const expects = (profile.data as Json).expects as Json[];
    // An array given to toMatchObject must match in length too, so the profile holds this
    // prediction exactly once. Its points are empty, as the match has no result yet.
    expect(expects.filter((e) => e.match_id === target?.id)).toMatchObject([
      { f_team_expect: '3', points: '' },
    ]);
  });

  it('replaces an earlier prediction of the same match', async () => {
    const { server, page, predict } = await signedIn();
    // Picks the seeded prediction, so 2 to 1 has to turn into 0 to 4.
    const target = ((await page(1)).data as Json[]).find((m) => m.expect === true);
    await predict({ f_team_expect: '0', s_team_expect: '4', match_id: String(target?.id) });
    expect(((await page(1)).data as Json[]).find((m) => m.id === target?.id)).toMatchObject({
      f_team_expect: '0',
      s_team_expect: '4',
    });
    // The state is read directly because the list shows one prediction per match and could hide a
    // leftover second entry.
    const own = server.state.predictions.get(demoAccount.id) ?? [];
    expect(own.filter((p) => p.matchId === target?.id)).toHaveLength(1);
  });

  // Each row is wrong in the scores alone, as the match id added below is a real open match. The
  // value 20 is the first one past the limit.
  it.each([
    ['the second score missing', { f_team_expect: '1' }],
    ['the first score missing', { s_team_expect: '1' }],
    ['a score that is not a number', { f_team_expect: 'x', s_team_expect: '1' }],
    ['a score past 19', { f_team_expect: '20', s_team_expect: '1' }],
  ])('refuses %s with 422 and a "msg"', async (_case, scores) => {
    const { server, page, predict } = await signedIn();
    const target = ((await page(1)).data as Json[]).find((m) => m.expect === false);
    const before = (server.state.predictions.get(demoAccount.id) ?? []).length;
    const response = await predict({ ...scores, match_id: String(target?.id) });
    expect(response.status).toBe(422);
    expect(await readJson(response)).toMatchObject({ status: 'false', msg: expect.stringMatching(arabic) });
    // A refusal must leave the stored predictions as they were, not just answer with an error.
    expect(server.state.predictions.get(demoAccount.id)).toHaveLength(before);
  });

  it('refuses a match already played with 422', async () => {
    const { server, predict } = await signedIn();
    // Taken from the state, since the list offers open matches only.
    const played = [...server.state.matches.values()].find((m) => m.result !== null);
    const response = await predict({ f_team_expect: '1', s_team_expect: '1', match_id: String(played?.id) });
    expect(response.status).toBe(422);
    expect(await readJson(response)).toMatchObject({ msg: PREDICTION_CLOSED });
  });

  it('refuses a missing match id with 422', async () => {
    const { predict } = await signedIn();
    // Both scores are valid, so the missing id is the only possible reason for the refusal.
    const response = await predict({ f_team_expect: '1', s_team_expect: '1' });
    expect(response.status).toBe(422);
  });
});
