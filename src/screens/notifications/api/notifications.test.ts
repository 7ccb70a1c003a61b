/*
 * Tests two answer codecs, for notifications and for complaints. In both, a value of the wrong
 * type fails the whole answer, and missing fields of a notifications answer are simply left out.
 */
import { describe, expect, it } from 'vitest';
import { Complain } from '../../suggestions/api/complain';
import { MalformedAnswer } from '../../../models/json';
import { Notifications } from './notifications';

const note = { type: 'match', body: 'بدأت مباراة الهلال والنصر', created_at: '2025-05-10 21:00' };

describe('Notifications', () => {
  it('keeps the server order and leaves a missing body absent', () => {
    const json = { data: [note, { type: 'room', created_at: 'منذ ساعة' }], status: 'true', msg: '' };
    const notifications = Notifications.fromJson(json);
    // The times mix a date with a relative phrase: they are plain texts, neither parsed nor
    // sorted.
    expect(notifications.data?.map((n) => n.created_at)).toEqual(['2025-05-10 21:00', 'منذ ساعة']);
    expect(notifications.data?.[1]?.body).toBeUndefined();
    expect(Notifications.fromJson({ status: 'true' }).data).toBeUndefined();
  });

  it.each([
    ['a body as a number', { data: [{ ...note, body: 5 }] }],
    ['created_at as a number', { data: [{ ...note, created_at: 1715367600 }] }],
    ['data as an object', { data: note }],
  ])('fails the answer on %s', (_name, json) => {
    // Nothing is converted: the number 1715367600 is refused as a time even though it could be
    // written as a text.
    expect(() => Notifications.fromJson(json)).toThrow(MalformedAnswer);
  });
});

describe('Complain', () => {
  // Here "data" is itself a text, unlike the list that notifications carry under the same key.
  it('reads a text "data" and refuses an object there', () => {
    expect(Complain.fromJson({ status: 'true', msg: 'شكرا', data: 'تم' })).toEqual({
      status: 'true',
      msg: 'شكرا',
      data: 'تم',
    });
    expect(() => Complain.fromJson({ data: { id: 1 } })).toThrow(MalformedAnswer);
  });
});
