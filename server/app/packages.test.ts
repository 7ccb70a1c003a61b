/*
 * Checks the plan list and the single plan, both of which need a signed-in user. The signedIn
 * helper pairs a server with the headers for a token from that same server, and tests send the two
 * together.
 */
import { describe, expect, it } from 'vitest';
import { bearer, readJson, shapeOf, testServer, type Json } from './testing.ts';

const planShape = {
  id: 'integer',
  name: 'string',
  desc: 'string',
  logo: 'string',
  cover: 'string',
  prices: 'object',
};

async function signedIn() {
  const server = testServer();
  return { server, headers: bearer(await server.signIn()) };
}

describe('GET plan', () => {
  it('lists three plans in one page with pictures and prices as texts', async () => {
    const { server, headers } = await signedIn();
    const body = await readJson(await server.get('plan', headers));
    const data = body.data as Json[];
    expect(data).toHaveLength(3);
    for (const plan of data) {
      expect(shapeOf(plan)).toEqual(planShape);
      // The shape of a plan only says that prices is an object, so its three texts are checked
      // separately here.
      expect(shapeOf(plan.prices)).toEqual({ day: 'string', month: 'string', year: 'string' });
      expect(plan.logo).toMatch(/\/api\/media\/plan\/\d+\.svg$/);
      expect(plan.cover).toMatch(/\/api\/pictures\/cover\/\d+\.svg$/);
    }
    // Three plans fit in one page, hence no neighbour on either side and a last page of 1.
    expect(body.links).toMatchObject({ prev: null, next: null });
    expect(body.meta).toMatchObject({ last_page: 1, total: 3 });
  });

  it('answers one plan by id and 404 for an unknown one', async () => {
    const { server, headers } = await signedIn();
    const one = await readJson(await server.get('plan/2', headers));
    expect(one).toMatchObject({ status: 'true', data: { id: 2, prices: { year: expect.any(String) } } });
    expect((await server.get('plan/99', headers)).status).toBe(404);
  });

  // Both the list and a plan that exists are tried, so the 401 cannot stem from an unknown id.
  it.each(['plan', 'plan/1'])('refuses "%s" without a token', async (path) => {
    expect((await testServer().get(path)).status).toBe(401);
  });
});
