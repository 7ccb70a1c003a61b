/*
 * Checks changes a signed-in user makes to the own account: the profile form with its optional
 * picture, and the password. The profile form goes out as multipart data through sendProfile,
 * while password changes use the server's post helper. Tests look at the answer and then at the
 * state or a further request, because an answer alone does not show what was saved. Refusals
 * answer 422 and must leave the stored user as it was.
 */
import { describe, expect, it } from 'vitest';
import { demoAccount } from '../seed/accounts.ts';
import { bearer, readJson, shapeOf, testServer, type Json } from './testing.ts';

const arabic = /[\u0600-\u06FF]/;
/**
 * A valid set of fields that the refusal rows below copy with one value replaced, so that value is
 * the only reason to refuse.
 */
const edit = { fullname: 'عبدالله القحطاني', email: 'new@example.com', phone: '0509999999' };
/**
 * The name ends in .jpg while the declared type is PNG, which lets the serving test tell which of
 * the two decides the content type. Each call builds a new file with the same bytes.
 */
const png = () =>
  new File([new Uint8Array([137, 80, 78, 71, 1, 2, 3])], 'photo_1.jpg', { type: 'image/png' });

async function signedIn() {
  const server = testServer();
  const token = await server.signIn();
  // Keeps the token and server of this sign-in, so callers pass only the fields and, if wanted, a
  // picture.
  const sendProfile = async (fields: Record<string, string>, picture?: File) => {
    const body = new FormData();
    for (const [name, value] of Object.entries(fields)) body.append(name, value);
    if (picture) body.append('image', picture, picture.name);
    // No content type is set by hand: the request derives it from the form data, including the
    // boundary that separates the parts.
    return server.app.request('/api/profile', { method: 'POST', body, headers: bearer(token) });
  };
  return { server, token, sendProfile };
}

describe('POST profile', () => {
  it('saves the text fields and answers the updated user in the client’s JSON types', async () => {
    const { server, token, sendProfile } = await signedIn();
    // Remembered so that the test can show that an edit without a picture keeps the old one.
    const before = server.state.users.get(demoAccount.id)?.imagePath;
    const response = await sendProfile(edit);
    expect(response.status).toBe(200);
    const body = await readJson(response);
    expect(body).toMatchObject({ status: 'true', msg: expect.stringMatching(arabic) });
    expect(shapeOf(body.data)).toEqual({
      id: 'integer',
      fullname: 'string',
      email: 'string',
      phone: 'string',
      image: 'string',
      plan_logo: 'string',
    });
    expect(body.data).toMatchObject({ id: demoAccount.id, ...edit });
    expect(server.state.users.get(demoAccount.id)?.imagePath).toBe(before);
    // A second request shows that the edit was stored and not merely echoed in the first answer.
    const profile = (await readJson(await server.get('profile', bearer(token)))).data as Json;
    expect(profile).toMatchObject(edit);
  });

  it('stores the picture and serves it back at the address it answers', async () => {
    const { server, sendProfile } = await signedIn();
    const body = await readJson(await sendProfile(edit, png()));
    const image = String((body.data as Json).image);
    expect(image).toMatch(/^http:\/\/localhost\/api\/uploads\/1-\d+$/);
    // Only the path of the answered address is requested, and no token goes with it, so the
    // picture has to be readable without signing in.
    const served = await server.app.request(new URL(image).pathname);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(served.headers.get('content-disposition')).toBe("inline; filename*=UTF-8''photo_1.jpg");
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(new Uint8Array(await png().arrayBuffer()));
  });

  it('takes the type from the file name when the part has none', async () => {
    const { sendProfile } = await signedIn();
    // A file made without a type option has an empty type, so only the name is left to go by. The
    // upper-case ending must be accepted as well.
    const untyped = new File([new Uint8Array([1, 2])], 'camera.JPG');
    expect((await sendProfile(edit, untyped)).status).toBe(200);
  });

  // Rows hold the case name, the fields, the picture if there is one, and a part of the expected
  // message. Matching a part is enough to tell the reasons apart while leaving the rest of the
  // wording open.
  it.each([
    ['no name', { ...edit, fullname: '' }, undefined, 'الاسم مطلوب'],
    ['a malformed e-mail', { ...edit, email: 'new.example.com' }, undefined, 'البريد الإلكتروني غير صالح'],
    ['a malformed mobile number', { ...edit, phone: '05-abc' }, undefined, 'رقم الجوال غير صالح'],
    [
      'another player’s mobile number',
      { ...edit, phone: '0511111111' },
      undefined,
      'رقم الجوال مستخدم من قبل',
    ],
    ['another player’s e-mail', { ...edit, email: 'banned@example.com' }, undefined, 'مستخدم من قبل'],
    ['a file that is no picture', edit, new File(['x'], 'notes.txt', { type: 'text/plain' }), 'ليس صورة'],
    [
      'an SVG, which could carry script',
      edit,
      new File(['<svg/>'], 'a.svg', { type: 'image/svg+xml' }),
      'ليس صورة',
    ],
    ['an empty picture', edit, new File([], 'a.png', { type: 'image/png' }), 'فارغة'],
  ])('refuses %s with 422 and changes nothing', async (_name, fields, picture, msg) => {
    const { server, sendProfile } = await signedIn();
    // A deep copy is needed because the stored object could be changed in place; a plain reference
    // would then change with it and the last check would pass regardless.
    const before = structuredClone(server.state.users.get(demoAccount.id));
    const response = await sendProfile(fields, picture);
    expect(response.status).toBe(422);
    expect(await readJson(response)).toEqual({ status: 'false', msg: expect.stringContaining(msg) });
    expect(server.state.users.get(demoAccount.id)).toEqual(before);
  });

  it('keeps the player’s own e-mail and number acceptable', async () => {
    const { sendProfile } = await signedIn();
    // The e-mail and number already belong to this player, so the check for values in use must not
    // count the player's own record.
    const own = { fullname: 'اسم جديد', email: 'demo@example.com', phone: demoAccount.phone };
    expect((await sendProfile(own)).status).toBe(200);
  });

  it.each([
    ['without a token', {}],
    ['with an unknown token', bearer('nope')],
  ])('answers 401 %s', async (_name, headers) => {
    const server = testServer();
    const response = await server.post('profile', edit, headers);
    expect(response.status).toBe(401);
    expect(await readJson(response)).toMatchObject({ msg: expect.stringMatching(arabic) });
  });

  it('answers 404 for a picture it never stored', async () => {
    expect((await testServer().get('uploads/1-99')).status).toBe(404);
  });
});

describe('POST password', () => {
  it('changes the password; the session stays signed in and the new one signs in', async () => {
    const { server, token } = await signedIn();
    // The new password has six characters, the shortest length the refusal message further down
    // allows.
    const fields = { old_password: demoAccount.password, new_password: 'abcdef' };
    const response = await server.post('password', fields, bearer(token));
    expect(response.status).toBe(200);
    const body = await readJson(response);
    expect(shapeOf(body)).toEqual({ status: 'string', data: 'string', msg: 'string' });
    expect(body.msg).toMatch(arabic);
    // The token from before the change is used again, which shows that changing the password does
    // not end the session.
    expect((await server.get('profile', bearer(token))).status).toBe(200);
    await expect(server.signIn({ phone: demoAccount.phone, password: 'abcdef' })).resolves.toEqual(
      expect.any(String),
    );
    // Called without arguments, signIn uses the demo account's original password, which must now
    // fail with 401.
    await expect(server.signIn()).rejects.toThrow(/401/);
  });

  // In each row one field is wrong or absent and the other, where present, is acceptable, so the
  // message has to name that field.
  it.each([
    ['a wrong old password', { old_password: '000000', new_password: 'abcdef' }, 'غير صحيحة'],
    ['no old password', { new_password: 'abcdef' }, 'كلمة المرور القديمة مطلوبة'],
    ['no new password', { old_password: demoAccount.password }, 'كلمة المرور الجديدة مطلوبة'],
    ['a short new password', { old_password: demoAccount.password, new_password: '12' }, 'ألا تقل عن 6'],
  ])('refuses %s with 422 and keeps the old password', async (_name, fields, msg) => {
    const { server, token } = await signedIn();
    const response = await server.post('password', fields, bearer(token));
    expect(response.status).toBe(422);
    expect(await readJson(response)).toEqual({ status: 'false', msg: expect.stringContaining(msg) });
    expect(server.state.users.get(demoAccount.id)?.password).toBe(demoAccount.password);
  });
});
