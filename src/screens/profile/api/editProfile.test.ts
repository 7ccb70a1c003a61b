/*
 * Tests how the answers to a profile edit and a password change are parsed. Both accept absent
 * keys but reject a present value of the wrong JSON type, and they differ in "data": a user object
 * in one, a text in the other.
 */
import { describe, expect, it } from 'vitest';
import { EditPassword } from './editPassword';
import { EditProfile } from './editProfile';
import { MalformedAnswer } from '../../../models/json';

const user = {
  id: 57,
  fullname: 'سالم العتيبي',
  email: 's@x.sa',
  phone: '0551234567',
  image: 'https://x/api/uploads/57-1.png',
  plan_logo: 'https://x/p.png',
};

describe('EditProfile', () => {
  it('reads the updated user and writes the same keys back in order', () => {
    const answer = EditProfile.fromJson({ status: 'true', msg: 'تم', data: user });
    expect(answer.data).toEqual(user);
    expect(EditProfile.toJson(answer)).toEqual({ data: user, status: 'true', msg: 'تم' });
    // toEqual ignores key order, so the order is checked apart: status, msg, data goes in, and
    // data, status, msg comes out, following the shape.
    expect(Object.keys(EditProfile.toJson(answer))).toEqual(['data', 'status', 'msg']);
  });

  // A null user and an absent one read the same.
  it.each([{ msg: 'تم' }, { msg: 'تم', data: null }])('reads %j as an answer without a user', (json) => {
    expect(EditProfile.fromJson(json)).toEqual({ msg: 'تم' });
  });

  // Nothing is coerced: the id '57' fails although it looks like a number.
  it.each([
    ['an id as a string', { data: { ...user, id: '57' } }],
    ['a phone as a number', { data: { ...user, phone: 551234567 } }],
    ['data as a text', { data: 'ok' }],
    ['msg as an object', { msg: {} }],
  ])('fails the answer on %s', (_name, json) => {
    expect(() => EditProfile.fromJson(json)).toThrow(MalformedAnswer);
  });
});

describe('EditPassword', () => {
  it('reads "data" as a text', () => {
    expect(EditPassword.fromJson({ status: 'true', data: 'تم', msg: 'تم تغيير كلمة المرور' })).toEqual({
      status: 'true',
      data: 'تم',
      msg: 'تم تغيير كلمة المرور',
    });
  });

  it.each([
    ['data as an object', { data: {} }],
    ['status as a boolean', { status: true }],
  ])('fails the answer on %s', (_name, json) => {
    expect(() => EditPassword.fromJson(json)).toThrow(MalformedAnswer);
  });
});
