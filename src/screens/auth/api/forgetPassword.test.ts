/*
 * Pins down which "data" the two recovery answers accept and how absent fields are written back.
 */
import { describe, expect, it } from 'vitest';
import { ForgetPassword } from './forgetPassword';
import { MalformedAnswer } from '../../../models/json';
import { OTP } from './otp';

describe('ForgetPassword', () => {
  it('reads "dev_msg" as an integer', () => {
    expect(ForgetPassword.fromJson({ status: 'true', data: { dev_msg: 1234 }, msg: 'sent' }).data).toEqual({
      dev_msg: 1234,
    });
    // Digits as text are rejected, not converted.
    expect(() => ForgetPassword.fromJson({ data: { dev_msg: '1234' } })).toThrow(MalformedAnswer);
  });
});

describe('OTP', () => {
  it('accepts a null or missing "data" only', () => {
    expect(OTP.fromJson({ status: 'true', data: null, msg: 'done' })).toEqual({
      status: 'true',
      msg: 'done',
    });
    // Fields absent on reading are written as null, so `{ msg: 'done' }` comes back with all three
    // keys.
    expect(OTP.toJson(OTP.fromJson({ msg: 'done' }))).toEqual({ status: null, data: null, msg: 'done' });
    expect(() => OTP.fromJson({ data: {} })).toThrow(MalformedAnswer);
  });
});
