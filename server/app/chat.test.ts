/*
 * Tests the chat routes from the outside: listing conversations, reading one, sending a message,
 * and the testing route that speaks for the other participant. Many tests sign in as the demo
 * user, take a conversation id from the list and read page 1 to see the effect of a request. Where
 * the answers are not enough, socialOf gives direct access to the stored conversations of the same
 * server.
 */
import { describe, expect, it } from 'vitest';
import { demoAccount } from '../seed/accounts.ts';
import { socialOf } from './social/store.ts';
import { bearer, readJson, shapeOf, testServer, type Json } from './testing.ts';

const rowShape = {
  id: 'integer',
  user_id: 'integer',
  user_name: 'string',
  user_image: 'string',
  date: 'string',
};
const messageShape = {
  id: 'integer',
  type: 'string',
  my_msg: 'string',
  user_msg: 'string',
  user_id: 'integer',
  created_at: 'string',
};

async function signedIn() {
  const server = testServer();
  return { server, auth: bearer(await server.signIn()) };
}

describe('GET chat', () => {
  it('lists the user’s conversations, newest first', async () => {
    const { server, auth } = await signedIn();
    const rows = (await readJson(await server.get('chat', auth))).data as Json[];
    expect(rows.length).toBeGreaterThanOrEqual(5);
    for (const row of rows) expect(shapeOf(row)).toEqual(rowShape);
    const dates = rows.map((r) => String(r.date));
    // The dates are compared as text, so this stands for time order only as long as the server
    // writes them in a form that sorts by time. The copy is needed because sort and reverse change
    // an array in place.
    expect(dates).toEqual([...dates].sort().reverse());
    // In a list row `user_id` is the other participant, never the reader.
    expect(rows.every((r) => r.user_id !== demoAccount.id)).toBe(true);
  });
});

describe('GET chat/<id>?page=', () => {
  it('answers the conversation with "my_msg" for own messages and "user_msg" for the other’s', async () => {
    const { server, auth } = await signedIn();
    const [row] = (await readJson(await server.get('chat', auth))).data as Json[];
    const data = (await readJson(await server.get(`chat/${String(row?.id)}?page=1`, auth))).data as Json;
    expect(data).toMatchObject({ id: row?.id, user_id: row?.user_id, my_id: demoAccount.id });
    const messages = data.messages as Json[];
    expect(messages.length).toBeGreaterThan(0);
    for (const message of messages) {
      expect(shapeOf(message)).toEqual(messageShape);
      // In a message `user_id` is the sender, unlike in a list row. The side that does not apply
      // must be an empty string and not missing, since messageShape asks for both keys as strings.
      const mine = message.user_id === demoAccount.id;
      expect(mine ? message.user_msg : message.my_msg).toBe('');
      expect(mine ? message.my_msg : message.user_msg).not.toBe('');
    }
  });

  // Page 0 is refused with 422; it is not read as the first page.
  it.each([
    ['an unknown conversation', 'chat/9999?page=1', 404],
    ['a page that is not a number', 'chat/1?page=0', 422],
  ])('refuses %s', async (_name, path, status) => {
    const { server, auth } = await signedIn();
    expect((await server.get(path, auth)).status).toBe(status);
  });

  it('keeps other people’s conversations private', async () => {
    const { server, auth } = await signedIn();
    // Needs a seeded conversation between two other users. Reading it answers 404, the same as an
    // unknown id, so the answer does not tell that the conversation exists.
    const foreign = [...socialOf(server.state).conversations.values()].find(
      (c) => !c.userIds.includes(demoAccount.id),
    );
    expect((await server.get(`chat/${String(foreign?.id)}?page=1`, auth)).status).toBe(404);
  });
});

describe('POST chat', () => {
  it('stores the trimmed text, answers it as "data"."msg" and shows it to the other user', async () => {
    const { server, auth } = await signedIn();
    const other = server.state.users.get(40);
    const response = await server.post(
      'chat',
      { receiver_id: '40', msg: '  مساء الخير  ', msg_type: 'text' },
      auth,
    );
    expect(response.status).toBe(200);
    expect((await readJson(response)).data).toEqual({ msg: 'مساء الخير' });

    // The receiver signs in on the same server, because the new message lives in that server's
    // state. The phone number comes from the seeded user.
    const otherAuth = bearer(await server.signIn({ phone: String(other?.phone), password: '123456' }));
    const rows = (await readJson(await server.get('chat', otherAuth))).data as Json[];
    // Seen from the receiver's side, the row's `user_id` is the demo user who wrote.
    const row = rows.find((r) => r.user_id === demoAccount.id);
    expect(row).toBeDefined();
    const data = (await readJson(await server.get(`chat/${String(row?.id)}?page=1`, otherAuth))).data as Json;
    // The same message now arrives as `user_msg`, with `my_msg` empty, because the reader is not
    // its sender. The last entry of page 1 is the latest message.
    expect((data.messages as Json[]).at(-1)).toMatchObject({
      user_msg: 'مساء الخير',
      my_msg: '',
      user_id: 1,
    });
  });

  it('adds to the existing conversation instead of opening a second one', async () => {
    const { server, auth } = await signedIn();
    const [row] = (await readJson(await server.get('chat', auth))).data as Json[];
    // The receiver is taken from an existing row, so a conversation with them is already there and
    // the count must not move.
    const before = socialOf(server.state).conversations.size;
    await server.post('chat', { receiver_id: String(row?.user_id), msg: 'تمام', msg_type: 'text' }, auth);
    expect(socialOf(server.state).conversations.size).toBe(before);
    const data = (await readJson(await server.get(`chat/${String(row?.id)}?page=1`, auth))).data as Json;
    expect((data.messages as Json[]).at(-1)).toMatchObject({ my_msg: 'تمام', user_id: demoAccount.id });
  });

  // Each case differs from a valid request in a single field, so the message shows which rule
  // refused it. A text of blanks gets the same answer as no text, and receiver 1 is the demo user
  // who is signed in.
  it.each([
    ['no receiver', { msg: 'x', msg_type: 'text' }, 'المستلم مطلوب'],
    ['an unknown receiver', { receiver_id: '99999', msg: 'x', msg_type: 'text' }, 'المستلم غير موجود'],
    ['no text', { receiver_id: '40', msg_type: 'text' }, 'الرسالة مطلوبة'],
    ['a blank text', { receiver_id: '40', msg: '   ', msg_type: 'text' }, 'الرسالة مطلوبة'],
    ['an unknown type', { receiver_id: '40', msg: 'x', msg_type: 'voice' }, 'نوع الرسالة غير معروف'],
    ['oneself', { receiver_id: '1', msg: 'x', msg_type: 'text' }, 'لا يمكنك مراسلة نفسك'],
  ])('answers 422 with "msg" for %s', async (_name, fields, msg) => {
    const { server, auth } = await signedIn();
    const response = await server.post('chat', fields, auth);
    expect(response.status).toBe(422);
    expect((await readJson(response)).msg).toContain(msg);
  });
});

describe('POST testing/chat/<id>/message (for demos and tests)', () => {
  // These requests carry no token. The path names the conversation, and the body may name the
  // sender with `sender_id`.
  const add = (server: ReturnType<typeof testServer>, id: number | string, body: unknown) =>
    server.app.request(`/api/testing/chat/${id}/message`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });

  it('adds a message from the other participant that the next read of page 1 shows', async () => {
    const { server, auth } = await signedIn();
    const [row] = (await readJson(await server.get('chat', auth))).data as Json[];
    // Without `sender_id` the message comes from the participant who is not the demo user, as the
    // `user_id` below confirms.
    const answer = await add(server, Number(row?.id), { msg: ' رسالة من الخارج ' });
    expect(answer.status).toBe(200);
    const added = (await readJson(answer)).data as Json;
    const page = (await readJson(await server.get(`chat/${row?.id}?page=1`, auth))).data as Json;
    const last = (page.messages as Json[]).at(-1);
    // Comparing the id ties the message that is read to the one the testing route reported, and
    // the text must have lost its outer blanks.
    expect(last).toMatchObject({ id: added.id, user_msg: 'رسالة من الخارج', user_id: row?.user_id });
  });

  it.each([
    ['an unknown conversation', 999999, { msg: 'x' }, 404],
    ['an empty text', 1, { msg: '  ' }, 422],
    ['a sender outside the conversation', 1, { msg: 'x', sender_id: 424242 }, 422],
  ])('refuses %s', async (_case, id, body, status) => {
    const { server } = await signedIn();
    expect((await add(server, id, body)).status).toBe(status);
  });
});
