/*
 * Checks how the rooms feature's JSON records read server answers: fitting ones become typed
 * values, and a wrong type throws `MalformedAnswer`. Valid samples are shared and spread with a
 * value changed, so a failure can be traced to that value.
 */
import { describe, expect, it } from 'vitest';
import { CreateRoom } from './createRoom';
import { Friends } from './friends';
import { InviteFriend } from './inviteFriend';
import { MalformedAnswer } from '../../../models/json';
import { Rooms } from './rooms';
import { SingleRoom } from './singleRoom';
import { pagedEnvelope } from '../../../test/pagedEnvelope';

const listMember = {
  id: 7,
  fullname: 'فهد العتيبي',
  image: 'https://x/7.png',
  notifications: true,
  points: '12',
};
const room = { id: 3, name: 'تحدي الجمعة', image: 'https://x/r.png', points: '40', users: [listMember] };
const roomsPage = pagedEnvelope([room], { lastPage: 2, total: 14, path: 'https://x/room', msg: 'تم' });
/**
 * The single-room answer adds `chat_id` to a member. The empty `points` overrides the "12" of the
 * spread because it comes later.
 */
const roomMember = { ...listMember, points: '', chat_id: 9 };

describe('Rooms', () => {
  it('reads the envelope and writes the same keys back in order', () => {
    const rooms = Rooms.fromJson(roomsPage);
    expect(rooms.data?.[0]?.users?.[0]?.fullname).toBe('فهد العتيبي');
    expect(rooms.meta?.total).toBe(14);
    expect(Rooms.toJson(rooms)).toEqual(roomsPage);
    // `toEqual` ignores the order of keys, so the order is compared separately as lists of names.
    expect(Object.keys((Rooms.toJson(rooms).data as object[])[0] ?? {})).toEqual(Object.keys(room));
  });

  it('reads leniently: a frame without "data", "links" or "meta" leaves those parts absent', () => {
    const rooms = Rooms.fromJson({ status: 'true' });
    expect(rooms).toEqual({ status: 'true' });
  });

  it('leaves a missing "users" list absent, not empty', () => {
    // Code that reads `users` must therefore handle undefined as well as an empty list.
    expect(Rooms.fromJson({ data: [{ id: 1 }] }).data?.[0]?.users).toBeUndefined();
  });

  it.each([
    ['room points as a number', { data: [{ ...room, points: 40 }] }],
    ['a member points as a number', { data: [{ ...room, users: [{ ...listMember, points: 3 }] }] }],
    ['notifications as a text', { data: [{ ...room, users: [{ ...listMember, notifications: 'true' }] }] }],
    ['a room id as a text', { data: [{ ...room, id: '3' }] }],
    ['data as an object', { data: {} }],
    ['meta total as a text', { meta: { ...roomsPage.meta, total: '14' } }],
  ])('fails the whole answer on %s', (_name, json) => {
    // The call is wrapped in a function so that the throw happens inside `expect`. One bad value
    // deep in a member rejects the whole answer; no partial list comes back.
    expect(() => Rooms.fromJson(json)).toThrow(MalformedAnswer);
  });
});

describe('SingleRoom', () => {
  it('keeps the members in the server order with their conversation ids', () => {
    // A `chat_id` of 0 is a value like any other and must survive reading.
    const second = { ...roomMember, id: 8, points: '30', chat_id: 0 };
    const single = SingleRoom.fromJson({
      data: { ...room, users: [roomMember, second] },
      msg: '',
      status: 'true',
    });
    // The member with empty points stays ahead of the one with "30": reading neither sorts the
    // members nor turns "" into "0".
    expect(single.data?.users?.map((u) => [u.id, u.points, u.chat_id])).toEqual([
      [7, '', 9],
      [8, '30', 0],
    ]);
    // Keys are written in the order in which the record's shape declares them.
    expect(Object.keys(SingleRoom.toJson(single))).toEqual(['data', 'msg', 'status']);
  });

  // Types are not converted: even the number 0 is refused where a text is due, and the text "9"
  // where an integer is due.
  it.each([
    ['points as a number', { data: { ...room, users: [{ ...roomMember, points: 0 }] } }],
    ['chat_id as a text', { data: { ...room, users: [{ ...roomMember, chat_id: '9' }] } }],
    ['data as a list', { data: [room] }],
  ])('fails on %s', (_name, json) => {
    expect(() => SingleRoom.fromJson(json)).toThrow(MalformedAnswer);
  });
});

describe('the small answers', () => {
  const friend = { id: 5, fullname: 'سارة', image: 'https://x/5.png', plan_logo: 'https://x/p.png' };

  // Reading is wrapped in a function so that it runs inside its own test; a throw while the table
  // is built would stop the file from loading.
  it.each([
    [
      'CreateRoom',
      () => CreateRoom.fromJson({ status: 'true', msg: 'تم', data: 'غرفة' }),
      { status: 'true', msg: 'تم', data: 'غرفة' },
    ],
    [
      'InviteFriend',
      () => InviteFriend.fromJson({ status: 'true', data: '', msg: 'أرسلت' }),
      { status: 'true', data: '', msg: 'أرسلت' },
    ],
    [
      'Friends',
      () => Friends.fromJson({ data: [friend], status: 'true', msg: '' }),
      { data: [friend], status: 'true', msg: '' },
    ],
    ['Friends without data', () => Friends.fromJson({ status: 'true' }), { status: 'true' }],
  ])('%s reads its keys', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it.each([
    ['CreateRoom with a numeric data', () => CreateRoom.fromJson({ data: 12 })],
    ['InviteFriend with a boolean msg', () => InviteFriend.fromJson({ msg: true })],
    ['a friend with a text id', () => Friends.fromJson({ data: [{ ...friend, id: '5' }] })],
  ])('%s is malformed', (_name, read) => {
    // `read` is handed over uncalled, because `toThrow` has to call it itself to catch the error.
    expect(read).toThrow(MalformedAnswer);
  });
});
