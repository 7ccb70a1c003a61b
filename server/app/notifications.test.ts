/*
 * Checks that the notification list goes to a signed-in user in the expected field types and is
 * refused with 401 for a token the server does not know.
 */
import { describe, expect, it } from 'vitest';
import { bearer, readJson, shapeOf, testServer, type Json } from './testing.ts';

describe('GET notification', () => {
  it('answers the signed-in user with Arabic notifications, their times as texts', async () => {
    const server = testServer();
    const response = await server.get('notification', bearer(await server.signIn()));
    expect(response.status).toBe(200);
    const body = await readJson(response);
    const data = body.data as Json[];
    // At least three entries are needed, which also keeps the loop below from passing on an empty
    // list.
    expect(data.length).toBeGreaterThan(2);
    for (const item of data) {
      expect(shapeOf(item)).toEqual({ type: 'string', body: 'string', created_at: 'string' });
      // Times are cut to the minute, as in "2025-05-10 21:00", with no seconds or zone.
      expect(item.created_at).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/);
    }
    expect(data[0]?.body).toMatch(/[\u0600-\u06FF]/);
  });

  it('refuses a request without a valid token with 401 and "msg"', async () => {
    const response = await testServer().get('notification', bearer('nope'));
    expect(response.status).toBe(401);
    expect((await readJson(response)).msg).toEqual(expect.any(String));
  });
});
