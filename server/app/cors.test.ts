/*
 * Sends requests with an Origin header straight to the app and checks that errors, pictures and
 * preflights carry the CORS headers a browser asks for.
 */
import { describe, expect, it } from 'vitest';
import { testServer } from './testing.ts';

const origin = 'http://localhost:5173';

describe('CORS', () => {
  it.each([
    ['a 401 answer', 'api/profile'],
    ['a 404 answer', 'api/no-such-thing'],
    ['a picture', 'api/media/avatar/7.svg'],
  ])('lets the app read %s from another origin', async (_case, path) => {
    // Without this header on a 401, a browser would show the app a network error instead of the
    // status.
    const response = await testServer().app.request(`/${path}`, { headers: { Origin: origin } });
    expect(response.headers.get('Access-Control-Allow-Origin')).toBe(origin);
  });

  it('answers the preflight of a request carrying Authorization', async () => {
    // Browsers send a preflight without the Authorization header itself, so it has to be answered
    // before the token check, with 204 and not 401.
    const response = await testServer().app.request('/api/profile', {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,accept',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('Access-Control-Allow-Origin')).toBe(origin);
    expect(response.headers.get('Access-Control-Allow-Headers')?.toLowerCase()).toContain('authorization');
    expect(response.headers.get('Access-Control-Allow-Methods')).toContain('GET');
  });
});
