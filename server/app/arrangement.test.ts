/*
 * Tests the ranking route with a signed-in user and compares its answers with the server's own
 * state. signedIn returns the server together with a page reader that sends the token and, if
 * given, the filter header. The ordering test walks through the pages with that reader and looks
 * up the expected points in server.state, so both must belong to the same server.
 */
import { describe, expect, it } from 'vitest';
import { demoAccount } from '../seed/accounts.ts';
import { RANKED_PLAYERS } from '../seed/users.ts';
import { PLAYERS_PER_PAGE } from './routes/arrangement.ts';
import { bearer, readJson, shapeOf, testServer, type Json } from './testing.ts';

const userShape = { id: 'integer', fullname: 'string', image: 'string', points: 'string' };

async function signedIn() {
  const server = testServer();
  const token = bearer(await server.signIn());
  // Without a filter the header is left out entirely, which is how the default ranking is reached.
  // Checking the status here makes a refused request fail at once, not later on a missing field.
  const page = async (n: number, filter?: string) => {
    const response = await server.get(`arrangement?page=${n}`, filter ? { ...token, filter } : token);
    expect(response.status).toBe(200);
    return readJson(response);
  };
  return { server, page };
}

const usersOf = (answer: Json) => (answer.data as Json).users as Json[];

describe('GET arrangement', () => {
  it('answers a page of a few hundred ranked players with the exact JSON types', async () => {
    const { page } = await signedIn();
    const first = await page(1);
    expect(shapeOf(first.data)).toEqual({ total: 'integer', points: 'integer', users: 'array' });
    const meta = first.meta as Json;
    expect(meta.total).toBeGreaterThanOrEqual(RANKED_PLAYERS);
    expect((first.data as Json).total).toBe(meta.total);
    expect(meta.last_page).toBe(Math.ceil((meta.total as number) / PLAYERS_PER_PAGE));
    expect(usersOf(first)).toHaveLength(PLAYERS_PER_PAGE);
    for (const user of usersOf(first)) expect(shapeOf(user)).toEqual(userShape);
  });

  // No filter and "year" both rank by the overall `points`; only week and month have figures of
  // their own.
  it.each([
    [undefined, 'points'],
    ['week', 'weekPoints'],
    ['month', 'monthPoints'],
    ['year', 'points'],
  ] as const)('filter header %s ranks by %s, highest first, ties in id order', async (filter, figure) => {
    const { server, page } = await signedIn();
    const meta = (await page(1, filter)).meta as Json;
    const all: Json[] = [];
    for (let n = 1; n <= (meta.last_page as number); n++) all.push(...usersOf(await page(n, filter)));
    expect(all).toHaveLength(meta.total as number);
    // Points travel as strings but are numbers in the state, hence the conversion.
    const expected = (id: number) => String(server.state.users.get(id)?.[figure]);
    for (const user of all) expect(user.points).toBe(expected(user.id as number));
    for (let i = 1; i < all.length; i++) {
      const [a, b] = [all[i - 1] as Json, all[i] as Json];
      // Negative when `a` rightly stands first. With 120 and 90 points it is -30; with 90 each and
      // ids 4 and 9 the zero falls through to 4 - 9 = -5. A player repeated on two neighbouring
      // rows gives 0 and fails.
      const order = Number(b.points) - Number(a.points) || (a.id as number) - (b.id as number);
      expect(order < 0 || (order === 0 && a.id !== b.id)).toBe(true);
    }
    expect(all.some((u) => u.id === demoAccount.id)).toBe(true);
    const demo = server.state.users.get(demoAccount.id);
    // Beside the list, `data.points` carries the signed-in user's own figure for the chosen
    // filter, as a number.
    expect((await page(1, filter)).data).toMatchObject({ points: demo?.[figure] });
  });

  it('leaves banned and inactive accounts out of the ranking', async () => {
    const { server, page } = await signedIn();
    const meta = (await page(1)).meta as Json;
    const ranked = [...server.state.users.values()].filter((u) => u.isActive && !u.isBan);
    expect(meta.total).toBe(ranked.length);
  });

  it('refuses a request without a valid token', async () => {
    expect((await testServer().get('arrangement?page=1')).status).toBe(401);
  });
});
