/*
 * Checks picture addresses over real HTTP, against servers started once before the tests and
 * closed after the last. A profile is fetched with a token, then the addresses it names are
 * followed without one, as an image element would do.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoAccount } from '../seed/accounts.ts';
import { startServers, type RunningServers } from '../start.ts';
import { readJson, type Json } from './testing.ts';

let servers: RunningServers;
beforeAll(async () => {
  servers = await startServers();
});
afterAll(() => servers.close());

async function signedInProfile(): Promise<Json> {
  const form = new FormData();
  form.append('username', demoAccount.phone);
  form.append('password', demoAccount.password);
  form.append('type', 'android');
  const login = await readJson(await fetch(`${servers.appUrl}/login`, { method: 'POST', body: form }));
  const token = String((login.data as Json).token);
  const profile = await readJson(
    await fetch(`${servers.appUrl}/profile`, { headers: { Authorization: `Bearer ${token}` } }),
  );
  return profile.data as Json;
}

describe('pictures over HTTP', () => {
  it('serves every picture address a profile names, from the server it came from', async () => {
    const data = await signedInProfile();
    const expects = data.expects as Json[];
    // Turning the values into text makes a missing address "undefined", which fails the prefix
    // check below instead of being skipped.
    const urls = [data.image, data.plan_logo, expects[0]?.f_team_image, expects[0]?.s_team_image].map(String);
    for (const url of urls) {
      expect(url.startsWith(`${servers.appUrl}/media/`)).toBe(true);
      const response = await fetch(url);
      expect(response.status).toBe(200);
      expect(response.headers.get('Content-Type')).toMatch(/^image\/svg\+xml/);
      // The namespace is required: without it a browser won't render a standalone SVG file as a
      // picture.
      expect(await response.text()).toMatch(
        /^<svg [^>]*xmlns="http:\/\/www\.w3\.org\/2000\/svg"[\s\S]*<\/svg>$/,
      );
    }
  });

  // In turn: an unknown kind, a wrong ending, a letter for the number, and a number of seven
  // digits.
  it.each(['photo/1.svg', 'avatar/1.png', 'avatar/x.svg', 'team/1234567.svg'])(
    'answers 404 for media/%s',
    async (path) => {
      const response = await fetch(`${servers.appUrl}/media/${path}`);
      expect(response.status).toBe(404);
      expect(await readJson(response)).toMatchObject({ msg: expect.stringMatching(/[\u0600-\u06FF]/) });
    },
  );
});
