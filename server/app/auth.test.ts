/*
 * Drives the bearer check through real routes. Three protected requests are combined with four
 * unusable headers, and then a token from a real sign-in is tried with and without its prefix and
 * after its user has been deleted.
 */
import { describe, expect, it } from 'vitest';
import { readJson, testServer, type TestServer } from './testing.ts';

type Send = (server: TestServer, headers: Record<string, string>) => Promise<Response>;

const protectedRequests: [string, Send][] = [
  ['GET profile', (server, headers) => server.get('profile', headers)],
  ['GET get_user/57', (server, headers) => server.get('get_user/57', headers)],
  ['POST logout', (server, headers) => server.post('logout', {}, headers)],
];

const badHeaders: [string, Record<string, string>][] = [
  ['no Authorization header', {}],
  ['an unknown token', { Authorization: 'Bearer 0123456789abcdef' }],
  ['a token without "Bearer "', { Authorization: 'TOKEN' }],
  ['"Bearer " alone', { Authorization: 'Bearer ' }],
];

describe('the bearer token check', () => {
  // Three requests times four headers give twelve cases, so a route added to the list above is
  // tested with all four headers.
  const cases = protectedRequests.flatMap(([request, send]) =>
    badHeaders.map(([header, headers]) => [request, header, send, headers] as const),
  );

  it.each(cases)('%s with %s answers 401 with an Arabic "msg"', async (_request, _header, send, headers) => {
    const response = await send(testServer(), headers);
    expect(response.status).toBe(401);
    // toEqual allows no further keys, and `status` is the string "false", not a boolean.
    expect(await readJson(response)).toEqual({
      msg: expect.stringMatching(/[\u0600-\u06FF]/),
      status: 'false',
    });
  });

  it('accepts the token exactly as the client stores it, "Bearer " included', async () => {
    const server = testServer();
    const token = await server.signIn();
    expect((await server.get('profile', { Authorization: `Bearer ${token}` })).status).toBe(200);
    expect((await server.get('profile', { Authorization: token })).status).toBe(401);
  });

  it('stops accepting a token of a user who no longer exists', async () => {
    const server = testServer();
    const token = await server.signIn();
    // Only the user goes; the token stays in `state.tokens`. The 401 therefore comes from the user
    // lookup that follows the token lookup. The -1 merely satisfies the type when no id is found.
    server.state.users.delete(server.state.tokens.get(token) ?? -1);
    expect((await server.get('profile', { Authorization: `Bearer ${token}` })).status).toBe(401);
  });
});
