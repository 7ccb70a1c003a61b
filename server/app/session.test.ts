/*
 * Exercises sign-in and sign-out over HTTP-style requests and then looks into the server's state
 * to see what was really stored. Each test builds its own server, so token counts and device
 * records start fresh. Profile requests serve as the probe for whether a token is still valid. The
 * refusal cases run through a table in which each row changes the fields of an otherwise valid
 * form or sends an incomplete one.
 */
import { describe, expect, it } from 'vitest';
import { bannedAccount, demoAccount, inactiveAccount } from '../seed/accounts.ts';
import { bearer, readJson, shapeOf, testServer, type Json } from './testing.ts';

/**
 * Matches if at least one character lies in the Arabic block, so the tests check the language of a
 * text without fixing its wording.
 */
const arabic = /[\u0600-\u06FF]/;
/**
 * A complete, valid form. Rows below override one field, so the refusal can only come from that
 * field.
 */
const demoFields = { username: demoAccount.phone, password: demoAccount.password, type: 'ios' };

describe('POST login', () => {
  it('answers the user with a fresh token that opens the profile', async () => {
    const server = testServer();
    const response = await server.post('login', { ...demoFields, device_token: 'push-123' });
    expect(response.status).toBe(200);
    const body = await readJson(response);
    expect(body).toMatchObject({ status: 'true', msg: expect.stringMatching(arabic) });
    // Compares the whole set of keys with their kinds of value, so a field added to the answer or
    // dropped from it fails here, a password included.
    expect(shapeOf(body.data)).toEqual({
      id: 'integer',
      fullname: 'string',
      email: 'string',
      phone: 'string',
      image: 'string',
      plan_price_id: 'integer',
      points: 'integer',
      token: 'string',
    });
    const data = body.data as Json;
    expect(data).toMatchObject({
      id: demoAccount.id,
      phone: demoAccount.phone,
      fullname: expect.stringMatching(arabic),
    });
    // The link must be absolute, because the client may run on another origin. Hono's request
    // helper uses localhost as the host.
    expect(data.image).toMatch(/^http:\/\/localhost\/api\/media\/avatar\/\d+\.svg$/);

    const token = String(data.token);
    // Having the form of a token is not enough; it has to open a route that requires sign-in.
    expect((await server.get('profile', bearer(token))).status).toBe(200);
    expect(server.state.users.get(demoAccount.id)?.device).toEqual({ token: 'push-123', type: 'ios' });
  });

  it('issues a new token on every sign-in and records a device without push token as such', async () => {
    const server = testServer();
    const first = await server.signIn();
    const second = await server.signIn();
    expect(second).not.toBe(first);
    // Both tokens stay on record, so a second sign-in does not end the first session.
    expect(server.state.tokens.size).toBe(2);
    // The device is an object with a null token, which differs from a device of null, the state of
    // a user with no registration.
    expect(server.state.users.get(demoAccount.id)?.device).toEqual({ token: null, type: 'android' });
  });

  // The columns are the case's name, the form, the expected status and the extra fields of the
  // answer. The banned and inactive rows keep the demo password, so they reach the 403 only if
  // those accounts share it; with another password they would stop at 401.
  it.each([
    ['a wrong password', { ...demoFields, password: '654321' }, 401, {}],
    ['an unknown number', { ...demoFields, username: '0599999999' }, 401, {}],
    ['a number with blanks around it', { ...demoFields, username: ` ${demoAccount.phone} ` }, 401, {}],
    ['a banned account', { ...demoFields, username: bannedAccount.phone }, 403, { is_ban: true }],
    [
      'an account not yet activated',
      { ...demoFields, username: inactiveAccount.phone },
      403,
      { is_active: false },
    ],
    ['no number', { password: '123456', type: 'android' }, 422, {}],
    ['no password', { username: demoAccount.phone, type: 'android' }, 422, {}],
    ['an empty password', { ...demoFields, password: '' }, 422, {}],
    ['no device type', { username: demoAccount.phone, password: '123456' }, 422, {}],
    ['an unknown device type', { ...demoFields, type: 'windows' }, 422, {}],
    ['an empty form', {}, 422, {}],
  ])('refuses %s with %i and an Arabic "msg", issuing nothing', async (_case, fields, status, extra) => {
    const server = testServer();
    const response = await server.post('login', fields);
    expect(response.status).toBe(status);
    // An exact comparison, so the ban and activation flags may appear only in the rows that list
    // them.
    expect(await readJson(response)).toEqual({
      msg: expect.stringMatching(arabic),
      status: 'false',
      ...extra,
    });
    // A refusal must leave no trace: no token is issued and no user gains a device. The second
    // check relies on the seeded users starting without one.
    expect(server.state.tokens.size).toBe(0);
    expect([...server.state.users.values()].every((user) => user.device === null)).toBe(true);
  });

  it('names every missing field in one 422 message', async () => {
    const body = await readJson(await testServer().post('login', {}));
    // The three parts are the number, the password and the device type. Splitting on the Arabic
    // comma works because none of the three texts contains one.
    expect(String(body.msg).split('، ')).toHaveLength(3);
  });

  it('refuses a body that is not a form with 422', async () => {
    const server = testServer();
    // Sent through the app directly, since this case needs a JSON body with its own header. The
    // fields are valid, so only the format can cause the refusal.
    const response = await server.app.request('/api/login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(demoFields),
    });
    expect(response.status).toBe(422);
    expect(await readJson(response)).toMatchObject({ msg: expect.stringMatching(arabic) });
  });
});

describe('POST logout', () => {
  it('revokes the token it was sent with, and only that one', async () => {
    const server = testServer();
    const phoneToken = await server.signIn();
    const otherToken = await server.signIn();

    // No push token is sent here, which shows that signing out depends on the bearer token alone.
    const response = await server.post('logout', { type: 'android' }, bearer(phoneToken));
    expect(response.status).toBe(200);
    // Exact, so an answer that gained a data field would fail.
    expect(await readJson(response)).toEqual({ status: 'true', msg: expect.stringMatching(arabic) });

    expect((await server.get('profile', bearer(phoneToken))).status).toBe(401);
    // Signing out twice gives 401, because the revoked token is stopped before the handler runs.
    expect((await server.post('logout', {}, bearer(phoneToken))).status).toBe(401);
    // The second session must survive, which would fail if sign-out cleared all of the user's
    // tokens.
    expect((await server.get('profile', bearer(otherToken))).status).toBe(200);
  });

  // Both rows sign in with "push-1". Sending it back clears the registration, while sending
  // "push-2" leaves it, as if another phone had registered since.
  it.each([
    ['the push token it signed in with', 'push-1', null],
    ['another push token', 'push-2', { token: 'push-1', type: 'android' }],
  ])('given %s, leaves the device registration %j', async (_case, deviceToken, device) => {
    const server = testServer();
    const token = await server.signIn(demoAccount, { device_token: 'push-1' });
    await server.post('logout', { device_token: deviceToken, type: 'android' }, bearer(token));
    expect(server.state.users.get(demoAccount.id)?.device).toEqual(device);
  });
});
