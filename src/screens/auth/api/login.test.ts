/*
 * Compares the readers of the sign-in and registration answers, which share their fields but
 * differ in how strictly they take plan and points.
 */
import { describe, expect, it } from 'vitest';
import { MalformedAnswer } from '../../../models/json';
import { Login } from './login';
import { SignUp } from './signUp';

/**
 * A complete, valid user; the tests below spread it and spoil single fields, so a failure points
 * to the field that was changed.
 */
const user = {
  id: 57,
  fullname: 'سالم',
  email: 's@x.sa',
  phone: '0500',
  image: 'https://x/a.png',
  plan_price_id: 2,
  points: 30,
  token: 'abc',
};

describe('Login and SignUp', () => {
  it('both read the user and write the same keys back in order', () => {
    const json = { status: 'true', data: user, msg: 'ok' };
    const login = Login.fromJson(json);
    const signUp = SignUp.fromJson(json);
    expect(login.data).toEqual(user);
    expect(signUp.data).toEqual(user);
    expect(Login.toJson(login)).toEqual(json);
    // `toEqual` ignores the order of keys, so the order is compared as a list.
    expect(Object.keys(SignUp.toJson(signUp))).toEqual(['status', 'data', 'msg']);
    expect(SignUp.toJson(signUp).data).toEqual(user);
  });

  it('SignUp takes plan and points of any JSON type, Login only integers', () => {
    // One body for both readers: SignUp passes the plan on as the text "2", while Login throws.
    const loose = { data: { ...user, plan_price_id: '2', points: null } };
    expect(SignUp.fromJson(loose).data).toMatchObject({ plan_price_id: '2' });
    expect(() => Login.fromJson(loose)).toThrow(MalformedAnswer);
  });

  it.each([
    ['a textual id', { data: { ...user, id: '57' } }],
    ['a numeric token', { data: { ...user, token: 5 } }],
    ['data as a list', { data: [] }],
    ['a text body', 'oops'],
  ])('both fail on %s', (_name, json) => {
    expect(() => Login.fromJson(json)).toThrow(MalformedAnswer);
    expect(() => SignUp.fromJson(json)).toThrow(MalformedAnswer);
  });

  it('reads an answer without user as a record without data', () => {
    // Null and missing "data" both read as undefined without an error, so callers must check for
    // the user themselves.
    expect(Login.fromJson({ status: 'true', data: null }).data).toBeUndefined();
    expect(SignUp.fromJson({ status: 'true' }).data).toBeUndefined();
  });
});
