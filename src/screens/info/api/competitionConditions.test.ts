/*
 * Checks how the three information codecs read an answer, without any HTTP. Absent or null "data"
 * is accepted and reads as undefined, while a value of the wrong kind throws `MalformedAnswer`.
 * The competition codec gets extra cases because it validates more than it keeps.
 */
import { describe, expect, it } from 'vitest';
import { AboutApp } from './aboutApp';
import { CompetitionConditions } from './competitionConditions';
import { MalformedAnswer } from '../../../models/json';
import { Policy } from './policy';

describe('information records', () => {
  it('read their text and leave "data" absent when the answer has none', () => {
    expect(AboutApp.fromJson({ status: 'true', msg: '', data: { about: 'نص' } }).data?.about).toBe('نص');
    expect(Policy.fromJson({ data: { policy: 'شروط' } }).data?.policy).toBe('شروط');
    expect(AboutApp.fromJson({ status: 'true' }).data).toBeUndefined();
    expect(Policy.fromJson({ data: null }).data).toBeUndefined();
    expect(CompetitionConditions.fromJson({ status: 'true', msg: 'ok' }).data).toBeUndefined();
    expect(CompetitionConditions.fromJson({}).data).toBeUndefined();
  });

  it('CompetitionConditions checks "status" and "msg" but keeps only "data"', () => {
    const record = CompetitionConditions.fromJson({
      status: 'true',
      msg: 'ok',
      data: { competition: 'شرط' },
    });
    // "status" and "msg" were read and checked, then dropped, so writing the record back yields
    // "data" alone.
    expect(record).toEqual({ data: { competition: 'شرط' } });
    expect(CompetitionConditions.toJson(record)).toEqual({ data: { competition: 'شرط' } });
  });

  // The two middle rows carry a valid "data", so only the check on the dropped fields can make
  // them fail.
  it.each([
    ['a "data" that is a text', { status: 'true', data: 'شرط' }],
    ['a numeric "status"', { status: 1, data: { competition: 'x' } }],
    ['a numeric "msg"', { msg: 1, data: { competition: 'x' } }],
    ['a numeric text', { data: { competition: 5 } }],
  ])('CompetitionConditions fails on %s', (_name, json) => {
    expect(() => CompetitionConditions.fromJson(json)).toThrow(MalformedAnswer);
  });

  // Wrapped in functions so that the throw happens inside `expect`, not while the table is built.
  it.each([
    ['AboutApp', () => AboutApp.fromJson({ data: { about: 1 } })],
    ['Policy', () => Policy.fromJson({ msg: 3, data: { policy: 'x' } })],
  ])('%s fails on a value of the wrong kind', (_name, read) => {
    expect(read).toThrow(MalformedAnswer);
  });
});
