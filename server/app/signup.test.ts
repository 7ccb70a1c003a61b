/*
 * Checks registration from both sides: what the answer contains, and what the server's state holds
 * afterwards. Every refusal case starts from one valid form and changes a single field, then
 * compares the user and token counts. The last group covers the record of push tokens that
 * sign-in, sign-up and sign-out share. Each test has its own server, so an account created in one
 * is unknown in the next.
 */
import { describe, expect, it } from 'vitest';
import { demoAccount } from '../seed/accounts.ts';
import { lastDeviceToken } from './deviceTokens.ts';
import { bearer, readJson, shapeOf, testServer, type Json } from './testing.ts';

const arabic = /[\u0600-\u06FF]/;
/**
 * Valid as it stands, provided the seeded users have neither this address nor this number.
 */
const newUser = {
  fullname: 'نورة سعد العتيبي',
  email: 'noura@example.com',
  phone: '0533334444',
  password: 'secret1',
  competition: '1',
  policy: '1',
  type: 'ios',
};

describe('POST signup', () => {
  it('creates an active account that is signed in at once and can sign in again', async () => {
    const server = testServer();
    const response = await server.post('signup', { ...newUser, device_token: 'push-9' });
    expect(response.status).toBe(200);
    const body = await readJson(response);
    expect(body).toMatchObject({ status: 'true', msg: expect.stringMatching(arabic) });
    // The same keys as a sign-in answer, so a client can handle both alike.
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
    expect(data).toMatchObject({ fullname: newUser.fullname, email: newUser.email, phone: newUser.phone });
    expect((await server.get('profile', bearer(String(data.token)))).status).toBe(200);
    // The id from the answer finds the stored user, which ties what was sent back to what was
    // saved.
    expect(server.state.users.get(Number(data.id))?.device).toEqual({ token: 'push-9', type: 'ios' });

    // A separate sign-in shows that the password was stored and that the account needs no
    // activation.
    const again = await server.signIn({ phone: newUser.phone, password: newUser.password });
    expect(again).not.toBe(data.token);
  });

  // The two address rows rely on a seeded account that has this address; the second differs only
  // in letter case. The empty strings show that an empty field is refused like a missing one.
  it.each([
    ['a taken e-mail address', { email: 'demo@example.com' }],
    ['a taken e-mail address in other letters', { email: 'Demo@Example.com' }],
    ['a taken mobile number', { phone: demoAccount.phone }],
    ['no name', { fullname: '' }],
    ['no e-mail address', { email: '' }],
    ['an e-mail address with words around it', { email: 'mail noura@example.com' }],
    ['no mobile number', { phone: '' }],
    ['no password', { password: '' }],
    ['the competition conditions not accepted', { competition: '0' }],
    ['the privacy terms not accepted', { policy: '' }],
    ['an unknown device type', { type: 'windows' }],
  ])('refuses %s with 422 and an Arabic "message", creating nothing', async (_case, change) => {
    const server = testServer();
    // Counted before the request, so the test does not depend on how many users the seed holds.
    const users = server.state.users.size;
    const response = await server.post('signup', { ...newUser, ...change });
    expect(response.status).toBe(422);
    // Registration refusals use "message", not the "msg" of the sign-in answers, and the exact
    // comparison would catch a mix-up.
    expect(await readJson(response)).toEqual({ status: 'false', message: expect.stringMatching(arabic) });
    expect(server.state.users.size).toBe(users);
    expect(server.state.tokens.size).toBe(0);
  });

  it('keeps the address free for the next try after a refusal', async () => {
    const server = testServer();
    // Everything but the consent is valid, so the account would exist now if the user were stored
    // too early.
    await server.post('signup', { ...newUser, policy: '0' });
    expect((await server.post('signup', newUser)).status).toBe(200);
    // The number is new this time, so the refusal must come from the address that the previous
    // line has taken.
    expect((await server.post('signup', { ...newUser, phone: '0599990000' })).status).toBe(422);
  });
});

describe('the last "device_token" per request', () => {
  it('is recorded for sign-in, registration and sign-out, as null when a request had none', async () => {
    const server = testServer();
    // Undefined means that no such request has been made yet; null, further down, means that the
    // last one carried no push token.
    expect(lastDeviceToken(server.state, 'login')).toBeUndefined();
    const token = await server.signIn(demoAccount, { device_token: 'push-1' });
    expect(lastDeviceToken(server.state, 'login')).toBe('push-1');
    await server.post('logout', { type: 'android' }, bearer(token));
    expect(lastDeviceToken(server.state, 'logout')).toBeNull();
    await server.signIn();
    // The later sign-in replaces "push-1" with null, so the record shows the last request and not
    // the last token seen.
    expect(lastDeviceToken(server.state, 'login')).toBeNull();
    await server.post('signup', { ...newUser, device_token: 'push-2' });
    expect(lastDeviceToken(server.state, 'signup')).toBe('push-2');
  });
});
