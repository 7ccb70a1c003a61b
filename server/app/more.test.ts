/*
 * Checks the answer of the extra endpoint and the pictures that go with it. The extra helper
 * builds a server, optionally sets a variant in its state, and hands back the data part once the
 * status is 200. The leader test builds its server itself, because it needs the state as well as
 * the answer.
 */
import { describe, expect, it } from 'vitest';
import { setExtraVariant, type ExtraVariant } from './routes/more.ts';
import { readJson, shapeOf, testServer, type Json } from './testing.ts';

const heroShape = { id: 'integer', fullname: 'string', points: 'string', image: 'string' };

async function extra(variant?: ExtraVariant) {
  const server = testServer();
  // The variant has to be in the state before the request goes out, since the answer is asked for
  // on the next line.
  if (variant) setExtraVariant(server.state, variant);
  const response = await server.get('extra');
  expect(response.status).toBe(200);
  return (await readJson(response)).data as Json;
}

describe('GET extra', () => {
  it('needs no token and sends heroes, slides and prizes in their JSON types', async () => {
    const data = await extra();
    for (const key of ['week', 'month', 'all']) expect(shapeOf(data[key])).toEqual(heroShape);
    expect((data.slider as Json[]).map(shapeOf)).toEqual(
      Array(3).fill({ id: 'integer', title: 'string', image: 'string' }),
    );
    expect((data.prize as Json[]).map(shapeOf)).toEqual(Array(3).fill({ name: 'string', image: 'string' }));
  });

  it('names the overall leader: the active player with the most points', async () => {
    const server = testServer();
    const data = (await readJson(await server.get('extra'))).data as Json;
    // Banned and inactive players are dropped before the maximum is taken, so one of them holding
    // a higher total must not appear as leader. Only points are compared, which keeps the test
    // valid when two players tie.
    const players = [...server.state.users.values()].filter((u) => u.isActive && !u.isBan);
    const most = Math.max(...players.map((u) => u.points));
    expect(data.all).toMatchObject({ points: String(most) });
  });

  // The third column shows the difference: a sparse month is still an object with empty points, a
  // bare one is just an empty text. Slides stay at three in both.
  it.each<[ExtraVariant, unknown, unknown, number]>([
    ['sparse', '', expect.objectContaining({ points: '' }), 1],
    ['bare', '', '', 0],
  ])('the %s variant sends week %o, month %o and %i prize(s)', async (variant, week, month, prizes) => {
    const data = await extra(variant);
    expect(data.week).toEqual(week);
    expect(data.month).toEqual(month);
    expect(data.prize).toHaveLength(prizes);
    expect(data.slider).toHaveLength(3);
  });

  it.each(['slide', 'prize'])('draws the %s pictures', async (kind) => {
    const response = await testServer().get(`pictures/${kind}/2.svg`);
    expect(response.status).toBe(200);
    expect(await response.text()).toMatch(/^<svg /);
  });
});
