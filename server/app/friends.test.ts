/*
 * Exercises friend search and friend invitations through real requests to a test server, signed in
 * as the demo account. Each test gets its server from its own call to signedIn. Results are
 * compared with the social state that server holds, so the tests don't depend on particular seeded
 * names or ids.
 */
import { describe, expect, it } from 'vitest';
import { demoAccount } from '../seed/accounts.ts';
import { socialOf } from './social/store.ts';
import { bearer, readJson, shapeOf, testServer, type Json } from './testing.ts';

const friendShape = { id: 'integer', fullname: 'string', image: 'string', plan_logo: 'string' };

async function signedIn() {
  const server = testServer();
  return { server, auth: bearer(await server.signIn()) };
}

describe('GET friend?search=', () => {
  it('answers all the user’s friends for "null" and those whose name holds the text otherwise', async () => {
    const { server, auth } = await signedIn();
    // The search text here is the four letters "null", not a missing parameter. The ids must come
    // back in the stored order, as toEqual compares arrays by position.
    const all = (await readJson(await server.get('friend?search=null', auth))).data as Json[];
    const friendIds = [...(socialOf(server.state).friends.get(demoAccount.id) ?? [])];
    expect(all.map((f) => f.id)).toEqual(friendIds);
    for (const friend of all) expect(shapeOf(friend)).toEqual(friendShape);

    const name = String(all[0]?.fullname);
    // The first word of a friend's own name guarantees at least one match, whatever the seed
    // holds.
    const part = name.split(' ')[0] ?? '';
    const found = (await readJson(await server.get(`friend?search=${encodeURIComponent(part)}`, auth)))
      .data as Json[];
    // Needed because every() is true for an empty list, so the two checks below would pass on no
    // results.
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((f) => String(f.fullname).includes(part))).toBe(true);
    expect(found.every((f) => friendIds.includes(f.id as number))).toBe(true);
  });

  it('answers an empty list when nothing matches', async () => {
    const { server, auth } = await signedIn();
    const body = await readJson(await server.get(`friend?search=${encodeURIComponent('زززز')}`, auth));
    expect(body.data).toEqual([]);
  });
});

describe('POST friend', () => {
  it('records the invitation with the texts trimmed', async () => {
    const { server, auth } = await signedIn();
    const fields = { friend_email: ' sara@example.com ', friend_phone: '0551234567', text: 'انضم لنا' };
    const response = await server.post('friend', fields, auth);
    expect(response.status).toBe(200);
    expect(shapeOf(await readJson(response))).toEqual({ status: 'string', msg: 'string', data: 'string' });
    // Comparing the whole list proves that exactly one invitation was stored, under the signed-in
    // account's id.
    expect(socialOf(server.state).invitations).toEqual([
      { fromId: demoAccount.id, email: 'sara@example.com', phone: '0551234567', text: 'انضم لنا' },
    ]);
  });

  // Each row spoils a single field, so the message can only be about that one.
  it.each([
    ['no e-mail', { friend_phone: '0551234567', text: 'x' }, 'البريد الإلكتروني مطلوب'],
    [
      'a wrong e-mail',
      { friend_email: 'sara', friend_phone: '0551234567', text: 'x' },
      'البريد الإلكتروني غير صحيح',
    ],
    ['a wrong number', { friend_email: 'a@b.sa', friend_phone: '12', text: 'x' }, 'رقم الجوال غير صحيح'],
    ['no text', { friend_email: 'a@b.sa', friend_phone: '0551234567' }, 'نص الرسالة مطلوب'],
  ])('answers 422 with "msg" for %s', async (_name, fields, msg) => {
    const { server, auth } = await signedIn();
    const response = await server.post('friend', fields, auth);
    expect(response.status).toBe(422);
    expect((await readJson(response)).msg).toContain(msg);
  });
});
