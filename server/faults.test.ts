/*
 * Exercises the fault scenarios through in-process requests: a fault is posted to the control
 * path, then ordinary requests show whether it applies, to whom and for how long. Nearly every
 * case builds its own server, so faults left behind by one case cannot reach the next. The cases
 * cover each mode, the narrowing by token, method and count, the ways of clearing, the refusal of
 * bad input, and the second server that shares the mechanism.
 */
import { describe, expect, it } from 'vitest';
import { createAppServer } from './app/index.ts';
import { createState } from './app/state.ts';
import { CAPTIVE_PORTAL_PAGE, SERVER_ERROR_PAGE, type Fault } from './faults.ts';
import { createFootballServer } from './football/index.ts';
import { bearer, readJson } from './app/testing.ts';
import { demoAccount } from './seed/accounts.ts';

/** An application server with its fault scenarios on, and a signed-in token. */
async function faultyServer() {
  const app = createAppServer(createState(), { faults: true });
  const form = new FormData();
  form.append('username', demoAccount.phone);
  form.append('password', demoAccount.password);
  form.append('type', 'android');
  const login = await readJson(await app.request('/api/login', { method: 'POST', body: form }));
  const token = String((login.data as { token: string }).token);
  // The values are typed unknown so that cases can also post faults of the wrong type, such as a
  // delay given as text.
  const addFault = async (fault: Partial<Record<keyof Fault, unknown>>) =>
    app.request('/api/__faults', {
      method: 'POST',
      body: JSON.stringify(fault),
      headers: { 'Content-Type': 'application/json' },
    });
  // The extra options are spread last, so headers passed there would replace the first argument;
  // the "never" case uses them for its abort signal.
  const profile = async (headers: Record<string, string> = bearer(token), init: RequestInit = {}) =>
    app.request('/api/profile', { headers, ...init });
  return { app, token, addFault, profile };
}

describe('fault scenarios', () => {
  // Without the option the control path does not exist, so even a well-formed fault meets a 404.
  it('are not served unless the server is started with them', async () => {
    const app = createAppServer(createState());
    const answer = await app.request('/api/__faults', {
      method: 'POST',
      body: '{"path":"profile","mode":"401"}',
    });
    expect(answer.status).toBe(404);
  });

  it.each([
    {
      mode: '401',
      check: async (answer: Response) => {
        expect(answer.status).toBe(401);
        // The fault carries no "msg", so this is the default text of the server's own 401 answer.
        // The status field is the text 'false', not a boolean.
        expect(await answer.json()).toEqual({ msg: 'غير مصرح، سجل الدخول من جديد', status: 'false' });
      },
    },
    {
      mode: 'unreadable',
      check: async (answer: Response) => {
        expect(answer.status).toBe(200);
        // Only the start is matched, because the header goes on with a charset.
        expect(answer.headers.get('content-type')).toMatch(/^text\/html/);
        expect(await answer.text()).toBe(CAPTIVE_PORTAL_PAGE);
      },
    },
    {
      mode: '500',
      check: async (answer: Response) => {
        expect(answer.status).toBe(500);
        expect(await answer.json()).toEqual({ status: 'false', msg: 'Server Error' });
      },
    },
    {
      mode: '500-html',
      check: async (answer: Response) => {
        expect(answer.status).toBe(500);
        expect(answer.headers.get('content-type')).toMatch(/^text\/html/);
        expect(await answer.text()).toBe(SERVER_ERROR_PAGE);
      },
    },
  ])('"$mode" takes the place of the answer of the chosen path only', async ({ mode, check }) => {
    const { addFault, profile, app, token } = await faultyServer();
    // The leading slash is deliberate input: it is stripped before comparing, so "/profile" and
    // "profile" name the same path.
    expect((await addFault({ path: '/profile', mode })).status).toBe(201);
    await check(await profile());
    // The same token on another path still gets its normal answer, which shows that the fault is
    // bound to the path and not to the session.
    expect((await app.request('/api/notification', { headers: bearer(token) })).status).toBe(200);
  });

  it('"repeat" answers every page as page 1, and leaves a request without "page" as it is', async () => {
    const { addFault, app, token } = await faultyServer();
    const page = async (n: number) =>
      readJson(await app.request(`/api/arrangement?page=${n}`, { headers: bearer(token) }));
    // Fetched before the fault is added, as proof that page 2 really differs from page 1. Without
    // it the equalities below would also hold if all pages were alike.
    const second = await page(2);
    expect((await addFault({ path: 'arrangement', mode: 'repeat', token })).status).toBe(201);
    expect(await page(2)).toEqual(await page(1));
    expect(await page(7)).toEqual(await page(1));
    expect(await page(2)).not.toEqual(second);
    expect((await app.request('/api/profile', { headers: bearer(token) })).status).toBe(200);
  });

  it('"slow" answers as usual after the delay', async () => {
    const { addFault, profile } = await faultyServer();
    await addFault({ path: 'profile', mode: 'slow', delayMs: 150 });
    const started = Date.now();
    const answer = await profile();
    // The limit lies 10 ms under the requested 150 ms, since timers and the clock are rounded and
    // may disagree slightly.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(answer.status).toBe(200);
    expect((await readJson(answer)).data).toMatchObject({ id: demoAccount.id });
  });

  it('"never" holds the request until the client gives up', async () => {
    const { addFault, profile, token } = await faultyServer();
    await addFault({ path: 'profile', mode: 'never' });
    const client = new AbortController();
    let settled = false;
    // The flag flips whether the request resolves or rejects, so the case does not depend on how
    // an aborted request ends.
    const answer = profile(bearer(token), { signal: client.signal }).finally(() => (settled = true));
    // The server would hold the request for ten minutes, so still being open after 200 ms is
    // enough to tell it from a normal answer.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(settled).toBe(false);
    client.abort();
    // Swallows a possible rejection; waiting here also makes sure the flag has been set before it
    // is read.
    await answer.catch(() => undefined);
    expect(settled).toBe(true);
  });

  it('keep to the token, method and count they were given, and are cleared by DELETE', async () => {
    const { addFault, profile, app, token } = await faultyServer();
    // The token is given with its "Bearer " prefix here and bare in other cases; both forms match
    // because the prefix is removed on both sides.
    await addFault({ path: 'profile', mode: '401', token: `Bearer ${token}`, method: 'GET', times: 2 });
    // A second sign-in of the same account yields another token, so the requests differ in nothing
    // but the token.
    const other = await readJson(
      await app.request('/api/login', {
        method: 'POST',
        body: new URLSearchParams({
          username: demoAccount.phone,
          password: demoAccount.password,
          type: 'ios',
        }),
      }),
    );
    const otherToken = String((other.data as { token: string }).token);
    // Must come before the two refusals: a request that does not match uses up none of the count,
    // so both uses are still left for the first token.
    expect((await profile(bearer(otherToken))).status).toBe(200);
    expect((await profile()).status).toBe(401);
    expect((await profile()).status).toBe(401);
    // The count went from 2 to 1 to 0 and the fault was removed on the second use, so the third
    // request passes.
    expect((await profile()).status).toBe(200);

    await addFault({ path: 'chat/*', mode: 'unreadable' });
    expect(
      (await app.request('/api/chat/1', { headers: bearer(token) })).headers.get('content-type'),
    ).toMatch(/html/);
    expect((await app.request('/api/__faults', { method: 'DELETE' })).status).toBe(200);
    expect(
      (await app.request('/api/chat/1', { headers: bearer(token) })).headers.get('content-type'),
    ).toMatch(/json/);
  });

  it("of one path that name no token are cleared by DELETE with that path, leaving the others'", async () => {
    const { addFault, app, token } = await faultyServer();
    const listed = async () =>
      ((await readJson(await app.request('/api/__faults'))).faults as Fault[]).map((f) => f.path);
    await addFault({ path: 'send', mode: '500' });
    await addFault({ path: 'send', mode: '500', token });
    await addFault({ path: 'change_password', mode: '500-html' });
    // Sent without an Authorization header, so only a fault that names no token can match it.
    const recovery = () => app.request('/api/send', { method: 'POST', body: new FormData() });
    expect((await recovery()).status).toBe(500);
    await app.request('/api/__faults?path=send', { method: 'DELETE' });
    // The "send" still listed is the one bound to a token; the one without was cleared.
    expect(await listed()).toEqual(['send', 'change_password']);
    // With the fault gone the empty form reaches the real handler, which rejects it with 422.
    expect((await recovery()).status).toBe(422);
  });

  // Each row breaks one rule and expects its exact message. The first lacks a path, the second has
  // an unknown mode, and the third shows that the text '5' is not converted to a number.
  it.each([
    [{ mode: '401' }, '"path" must be a text'],
    [
      { path: 'profile', mode: 'slowly' },
      '"mode" must be one of slow, never, 401, unreadable, 500, 500-html, repeat',
    ],
    [{ path: 'profile', mode: 'slow', delayMs: '5' }, '"delayMs" must be a whole number'],
  ])('refuse a fault that cannot be applied: %j', async (fault, error) => {
    const { addFault } = await faultyServer();
    const answer = await addFault(fault);
    expect(answer.status).toBe(400);
    expect(await answer.json()).toEqual({ error });
  });

  it('work on the football-data server too', async () => {
    // This server has no "/api" prefix, so its control path is "/__faults" at the root.
    const football = createFootballServer({ faults: true });
    await football.request('/__faults', {
      method: 'POST',
      body: JSON.stringify({ path: 'Client/GetLeages', mode: 'unreadable' }),
    });
    // The query is not part of the comparison, so the fault matches although it was posted without
    // "?lang=ar".
    const answer = await football.request('/Client/GetLeages?lang=ar');
    expect(await answer.text()).toBe(CAPTIVE_PORTAL_PAGE);
  });
});
