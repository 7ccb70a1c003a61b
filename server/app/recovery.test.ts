/*
 * Checks the two steps of password recovery: asking for a code by e-mail address, then sending
 * address, code and new password together. The steps are linked through the server's state, so
 * both requests in a test must go to the same server. Sign-in is the final proof, showing which
 * password the account takes afterwards.
 */
import { describe, expect, it } from 'vitest';
import { demoAccount } from '../seed/accounts.ts';
import { RECOVERY_CODE } from './routes/recovery.ts';
import { readJson, shapeOf, testServer } from './testing.ts';

const arabic = /[\u0600-\u06FF]/;
const email = 'demo@example.com';
/**
 * Form fields are texts, so the code is sent in this form, while the first answer is compared with
 * the constant as it stands.
 */
const code = String(RECOVERY_CODE);

describe('password recovery', () => {
  it('sends the code to a known address, then sets the new password that the next sign-in takes', async () => {
    const server = testServer();
    const sent = await server.post('send', { email });
    expect(sent.status).toBe(200);
    const sentBody = await readJson(sent);
    expect(shapeOf(sentBody)).toEqual({ status: 'string', msg: 'string', data: 'object' });
    expect(sentBody.data).toEqual({ dev_msg: RECOVERY_CODE });

    const changed = await server.post('change_password', { email, password: 'new-pass', code });
    expect(changed.status).toBe(200);
    expect(await readJson(changed)).toEqual({
      status: 'true',
      msg: expect.stringMatching(arabic),
      data: null,
    });

    // The old password must stop working as well; a successful sign-in with the new one alone
    // would not show that.
    await expect(server.signIn()).rejects.toThrow(/401/);
    await expect(server.signIn({ phone: demoAccount.phone, password: 'new-pass' })).resolves.toEqual(
      expect.any(String),
    );
  });

  // The second row differs from a known address only by a trailing blank, so the address must be
  // matched without trimming.
  it.each([
    ['an unknown address', 'nobody@example.com'],
    ['a known address with a blank after it', `${email} `],
    ['no address', ''],
  ])('refuses to send a code to %s with 422', async (_case, address) => {
    const response = await testServer().post('send', { email: address });
    expect(response.status).toBe(422);
    expect(await readJson(response)).toEqual({ msg: expect.stringMatching(arabic), status: 'false' });
  });

  // The flag says whether a code is requested for the demo address first. In the fourth row the
  // code is right but was requested for a different address; in the last it is right but was never
  // requested. Both must fail.
  it.each([
    ['a wrong code', { email, password: 'x1', code: '0000' }, true],
    ['no code', { email, password: 'x1' }, true],
    ['no new password', { email, code }, true],
    ['an address that asked for no code', { email: 'player10@example.com', password: 'x1', code }, true],
    ['the right code without asking first', { email, password: 'x1', code }, false],
  ])('refuses %s with 422 and keeps the old password', async (_case, fields, askFirst) => {
    const server = testServer();
    if (askFirst) await server.post('send', { email });
    const response = await server.post('change_password', fields);
    expect(response.status).toBe(422);
    expect(await readJson(response)).toMatchObject({ msg: expect.stringMatching(arabic) });
    // Signing in with the original password shows that the refused attempt left the demo account's
    // password alone.
    await expect(server.signIn()).resolves.toEqual(expect.any(String));
  });

  it('takes a code once', async () => {
    const server = testServer();
    await server.post('send', { email });
    expect((await server.post('change_password', { email, password: 'one', code })).status).toBe(200);
    // This request differs from the one before only in the password, so the refusal shows that a
    // successful change uses the code up.
    expect((await server.post('change_password', { email, password: 'two', code })).status).toBe(422);
  });
});
