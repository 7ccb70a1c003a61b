/*
 * Checks how the parsers for a conversation, the conversation list and a sent message treat
 * well-formed and malformed JSON. Shared fixtures are spread into the cases with one field
 * changed, so a failure points at that field. The sliced reader is held to the result of plain
 * `fromJson` on the same input, which keeps the two from drifting apart.
 */
import { describe, expect, it } from 'vitest';
import { AllChats } from './allChats';
import { MalformedAnswer } from '../../../models/json';
import { SendMsg } from './sendMsg';
import { readSingleChat, SingleChat } from './singleChat';

const message = { id: 4, type: 'text', my_msg: 'أهلاً', user_msg: '', user_id: 1, created_at: '10:30' };
const conversation = {
  id: 12,
  user_id: 57,
  user_name: 'سالم',
  user_image: 'https://x/57.png',
  my_id: 1,
  my_name: 'عبدالله',
  my_image: 'https://x/1.png',
  date: '2025-05-10',
  messages: [message],
};

describe('SingleChat', () => {
  it('reads the conversation and writes the same keys back in order', () => {
    const chat = SingleChat.fromJson({ data: conversation, status: 'true', msg: '' });
    expect(chat.data?.messages).toEqual([message]);
    // Comparing arrays of keys makes their order count; the fixture lists its keys in the same
    // order as the shape.
    expect(Object.keys(SingleChat.toJson(chat).data as object)).toEqual(Object.keys(conversation));
  });

  it('leaves a missing "messages" list absent', () => {
    // An absent list stays undefined rather than becoming an empty one, so users of the parsed
    // chat must handle both.
    expect(SingleChat.fromJson({ data: { id: 12 } }).data?.messages).toBeUndefined();
  });

  // Nothing is converted: '1' is refused as an id and 5 as a text, and one bad message fails the
  // whole answer.
  it.each([
    ['a message sender as a text', { data: { ...conversation, messages: [{ ...message, user_id: '1' }] } }],
    ['a message text as a number', { data: { ...conversation, messages: [{ ...message, my_msg: 5 }] } }],
    ['messages as an object', { data: { ...conversation, messages: {} } }],
  ])('fails on %s', (_name, json) => {
    expect(() => SingleChat.fromJson(json)).toThrow(MalformedAnswer);
  });
});

describe('readSingleChat', () => {
  const long = (count: number) => ({
    status: 'true',
    data: {
      ...conversation,
      messages: Array.from({ length: count }, (_, i) => ({
        ...message,
        id: i + 1,
        my_msg: `رسالة ${i + 1}`,
      })),
    },
  });

  it.each([
    ['a short page', 1, 0],
    ['a page of 5,000 messages', 5000, 10],
  ])('reads %s like fromJson, pausing between slices of messages', async (_case, count, pauses) => {
    let paused = 0;
    const json = long(count);
    // The callback only counts, which pins how often the reader gives way: never for 1 message, 10
    // times for 5,000.
    const read = await readSingleChat(json, async () => void paused++);
    expect(read).toStrictEqual(SingleChat.fromJson(json));
    expect(paused).toBe(pauses);
  });

  it('refuses a long page with a message far down malformed, naming it', async () => {
    const json = long(3000);
    // The cast lets a text into a field inferred as a number. The error must name index 2500, the
    // message's place in the whole list and not within its slice.
    (json.data.messages[2500] as { user_id: unknown }).user_id = '1';
    await expect(readSingleChat(json, async () => undefined)).rejects.toThrow(
      /^Malformed answer: data\.messages\.2500\.user_id:/,
    );
  });
});

describe('AllChats and SendMsg', () => {
  const row = { id: 12, user_id: 57, user_name: 'سالم', user_image: 'https://x/57.png', date: '2025-05-10' };

  it('reads the conversation rows in the server order', () => {
    const second = { ...row, id: 13 };
    expect(AllChats.fromJson({ data: [row, second] }).data?.map((c) => c.id)).toEqual([12, 13]);
  });

  it('reads the stored copy of a sent message', () => {
    expect(SendMsg.fromJson({ status: 'true', data: { msg: ' مرحبا ' }, msg: 'تم' }).data?.msg).toBe(
      ' مرحبا ',
    );
  });

  // Each row holds a function so that the parsing runs inside `toThrow`; called while the table is
  // built, it would throw before the tests could run.
  it.each([
    ['a row date as a number', () => AllChats.fromJson({ data: [{ ...row, date: 20250510 }] })],
    ['a send answer with a text data', () => SendMsg.fromJson({ data: 'مرحبا' })],
  ])('fails on %s', (_name, read) => {
    expect(read).toThrow(MalformedAnswer);
  });
});
