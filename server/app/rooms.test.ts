/*
 * Drives the room endpoints through a test server: the paged list, a single room with a ranking
 * filter, and creation by multipart form. Every test gets its server and a signed-in demo account
 * from signedIn(), directly or through roomAnswer(), then checks status codes, exact answer shapes
 * and Arabic messages. The figures rest on the seeded data, such as 13 rooms for the demo account
 * and a room 19 it does not belong to, so a change to the seed can break these tests.
 */
import { describe, expect, it } from 'vitest';
import { demoAccount } from '../seed/accounts.ts';
import { socialOf } from './social/store.ts';
import { bearer, readJson, shapeOf, testServer, type Json, type TestServer } from './testing.ts';

const arabic = /[\u0600-\u06FF]/;
/**
 * Compared with toEqual, so an added or missing field fails the test as much as a wrong type.
 * Points are a string because a member's figure can be empty.
 */
const listMemberShape = {
  id: 'integer',
  fullname: 'string',
  image: 'string',
  notifications: 'boolean',
  points: 'string',
};
const roomShape = { id: 'integer', name: 'string', image: 'string', points: 'string', users: 'array' };

async function signedIn() {
  const server = testServer();
  return { server, auth: bearer(await server.signIn()) };
}

/**
 * Leaves out "name" when it is undefined, so a missing name can be told from a blank one. It
 * returns the raw response, which lets callers check refusals as well as successes. No
 * Content-Type is set here: the request derives it from the FormData body, boundary included.
 */
async function createRoom(
  server: TestServer,
  auth: Record<string, string>,
  fields: { name?: string; picture?: Blob | null; friends?: string[] },
) {
  const body = new FormData();
  if (fields.name !== undefined) body.append('name', fields.name);
  // Null and undefined differ here: null sends no picture at all, while undefined sends a default
  // PNG blob whose content is the text "png".
  if (fields.picture !== null)
    body.append('image', fields.picture ?? new Blob(['png'], { type: 'image/png' }), 'a.png');
  for (const id of fields.friends ?? []) body.append('friends[]', id);
  return server.app.request('/api/room', { method: 'POST', body, headers: auth });
}

describe('GET room?page=', () => {
  it('lists the demo user’s rooms in two pages of the envelope, then an empty page', async () => {
    const { server, auth } = await signedIn();
    const pages = [];
    // With 13 rooms at 10 per page, the three answers hold 10, 3 and 0 rooms; a page past the end
    // is an empty list, not an error.
    for (const page of [1, 2, 3]) pages.push(await readJson(await server.get(`room?page=${page}`, auth)));
    const [first, second, past] = pages;
    expect(shapeOf(first)).toEqual({
      data: 'array',
      links: 'object',
      meta: 'object',
      msg: 'string',
      status: 'string',
    });
    expect(first?.meta).toMatchObject({
      current_page: 1,
      last_page: 2,
      per_page: 10,
      total: 13,
      from: 1,
      to: 10,
    });
    expect(first?.links).toMatchObject({ prev: null, next: expect.stringContaining('page=2') });
    expect((second?.data as Json[]).length).toBe(3);
    expect(past?.data).toEqual([]);
    for (const room of first?.data as Json[]) {
      expect(shapeOf(room)).toEqual(roomShape);
      expect(room.name).toMatch(arabic);
      for (const member of room.users as Json[]) expect(shapeOf(member)).toEqual(listMemberShape);
      // The viewer is listed among the members of each room on the page.
      expect((room.users as Json[]).map((u) => u.id)).toContain(demoAccount.id);
    }
  });

  // A row without a headers function falls back to the valid token, so only the page number is at
  // fault there. The expected status also picks the path: 422 asks for "page=x", 401 for page 1.
  it.each([
    ['no token', () => ({}), 401],
    ['a page that is not a number', undefined, 422],
  ])('refuses %s', async (_name, headers, status) => {
    const { server, auth } = await signedIn();
    const response = await server.get(status === 422 ? 'room?page=x' : 'room?page=1', headers?.() ?? auth);
    expect(response.status).toBe(status);
    expect(await readJson(response)).toMatchObject({ msg: expect.stringMatching(arabic) });
  });
});

describe('GET room/<id>?filter=', () => {
  // Takes the room id from the first row of the list instead of fixing one, and sets up a new
  // server on each call.
  async function roomAnswer(filter: string) {
    const { server, auth } = await signedIn();
    const first = (await readJson(await server.get('room?page=1', auth))).data as Json[];
    const id = first[0]?.id;
    const response = await server.get(`room/${String(id)}?filter=${filter}`, auth);
    expect(response.status).toBe(200);
    return { server, data: (await readJson(response)).data as Json };
  }

  it('ranks the members with one-room fields and the viewer’s conversation ids', async () => {
    const { server, data } = await roomAnswer('null');
    expect(shapeOf(data)).toEqual(roomShape);
    const users = data.users as Json[];
    for (const member of users) expect(shapeOf(member)).toEqual({ ...listMemberShape, chat_id: 'integer' });
    // An empty figure counts as zero. Comparing with a sorted copy checks for descending order and
    // leaves members with equal points free to stand either way.
    const points = users.map((u) => Number(u.points === '' ? 0 : u.points));
    expect(points).toEqual([...points].sort((a, b) => b - a));
    const social = socialOf(server.state);
    // The viewer's own row has chat_id 0, and so may a member with whom no conversation exists.
    // Any other value must be the id of a stored conversation which that member takes part in.
    for (const member of users) {
      if (member.id === demoAccount.id) expect(member.chat_id).toBe(0);
      else if (member.chat_id !== 0) {
        expect(social.conversations.get(member.chat_id as number)?.userIds).toContain(member.id);
      }
    }
  });

  it('gives different member points for the overall, weekly and monthly rankings', async () => {
    const overall = (await roomAnswer('null')).data;
    const week = (await roomAnswer('week')).data;
    const month = (await roomAnswer('month')).data;
    // Pairs each id with its points and sorts the pairs as text, so a mere change of rank order
    // cannot make two periods look different.
    const pointsOf = (d: Json) =>
      (d.users as Json[]).map((u) => `${String(u.id)}:${String(u.points)}`).sort();
    expect(pointsOf(week)).not.toEqual(pointsOf(overall));
    expect(pointsOf(month)).not.toEqual(pointsOf(week));
    expect(Number(week.points)).toBeLessThanOrEqual(Number(month.points));
  });

  // Someone else's room gets the same 404 as one that does not exist.
  it.each([
    ['an unknown room', 'room/9999?filter=null', 404],
    ['someone else’s room', 'room/19?filter=null', 404],
    ['an unknown filter', 'room/1?filter=year', 422],
  ])('refuses %s', async (_name, path, status) => {
    const { server, auth } = await signedIn();
    expect((await server.get(path, auth)).status).toBe(status);
  });
});

describe('POST room', () => {
  it('creates a room with the picture and the friends, first in the list', async () => {
    const { server, auth } = await signedIn();
    // The first friend is sent twice below, as a, b, a. The new room must list the creator, a and
    // b, so the repeat is dropped and the creator comes first.
    const [a, b] = [...(socialOf(server.state).friends.get(demoAccount.id) ?? [])];
    const response = await createRoom(server, auth, {
      name: 'أبطال الحي',
      friends: [String(a), String(b), String(a)],
    });
    expect(response.status).toBe(200);
    expect(shapeOf(await readJson(response))).toEqual({ status: 'string', msg: 'string', data: 'string' });
    const first = ((await readJson(await server.get('room?page=1', auth))).data as Json[])[0];
    expect(first).toMatchObject({ name: 'أبطال الحي', points: expect.stringMatching(/^\d+$/) });
    expect((first?.users as Json[]).map((u) => u.id)).toEqual([demoAccount.id, a, b]);
    expect(first?.image).toMatch(/\/a\.png$/);
    // The image is an absolute URL, and its path is requested from the same app to show that the
    // uploaded bytes and their type come back unchanged.
    const picture = await server.app.request(new URL(first?.image as string).pathname);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect(await picture.text()).toBe('png');
  });

  it('creates a room without friends', async () => {
    const { server, auth } = await signedIn();
    expect((await createRoom(server, auth, { name: 'وحدي' })).status).toBe(200);
  });

  // The undefined picture in the first row still sends the default one, so the name is the only
  // thing missing. Messages are matched in part, since the answer may hold more text around them.
  it.each([
    ['no name', { picture: undefined }, 'اسم الغرفة مطلوب'],
    ['a blank name', { name: '   ' }, 'اسم الغرفة مطلوب'],
    ['no picture', { name: 'غرفة', picture: null }, 'صورة الغرفة مطلوبة'],
    ['a stranger as friend', { name: 'غرفة', friends: ['300'] }, 'ليس من أصدقائك'],
  ])('answers 422 with "msg" for %s', async (_name, fields, msg) => {
    const { server, auth } = await signedIn();
    const response = await createRoom(server, auth, fields);
    expect(response.status).toBe(422);
    expect((await readJson(response)).msg).toContain(msg);
  });
});
