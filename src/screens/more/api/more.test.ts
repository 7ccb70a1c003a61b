/*
 * Fixes what the `More` codec accepts, without HTTP or rendering. A valid answer must survive
 * reading and writing unchanged, an answer without "data" is legal, and a fault deep inside "data"
 * fails the whole read. The failing cases each alter one part of the valid `answer`, so nothing
 * else can cause the error.
 */
import { describe, expect, it } from 'vitest';
import { MalformedAnswer } from '../../../models/json';
import { More } from './more';

const hero = { id: 9, fullname: 'نايف الحربي', points: '120', image: 'https://x/a9.svg' };
/**
 * Covers both forms of a hero, object and '', as well as a hero with empty points.
 */
const data = {
  slider: [{ id: 1, title: 'ملعب', image: 'https://x/s1.svg' }],
  prize: [{ name: 'ساعة ذكية', image: 'https://x/p1.svg' }],
  week: hero,
  month: '',
  all: { ...hero, id: 10, points: '' },
};
const answer = { status: 'true', msg: 'تم', data };

describe('More', () => {
  it('reads heroes given as objects or as "" and writes them back the same way', () => {
    const more = More.fromJson(answer);
    expect(more.data?.week).toEqual(hero);
    expect(more.data?.month).toBe('');
    expect(more.data?.all).toMatchObject({ points: '' });
    expect(More.toJson(more)).toEqual(answer);
  });

  // Null counts as absent for "data", though the cases below refuse it for a hero or the prize
  // list.
  it.each([{}, { status: 'true', msg: 'تم' }, { status: 'true', data: null }])(
    'reads %j as an answer without "data": nothing to show',
    (json) => {
      expect(More.fromJson(json).data).toBeUndefined();
    },
  );

  // The pattern is the field the message must name. For a nested fault that is the enclosing
  // field: a bad hero id is looked for under "week".
  it.each([
    ['"week" null', { ...answer, data: { ...data, week: null } }, /week/],
    ['"all" missing', { ...answer, data: { ...data, all: undefined } }, /all/],
    ['"month" as another text', { ...answer, data: { ...data, month: 'لا يوجد' } }, /month/],
    ['a hero id as a text', { ...answer, data: { ...data, week: { ...hero, id: '9' } } }, /week/],
    ['hero points as a number', { ...answer, data: { ...data, week: { ...hero, points: 120 } } }, /week/],
    ['"slider" missing', { ...answer, data: { ...data, slider: undefined } }, /slider/],
    ['"prize" null', { ...answer, data: { ...data, prize: null } }, /prize/],
    ['a slide id as a text', { ...answer, data: { ...data, slider: [{ id: '1', image: 'x' }] } }, /slider/],
    ['"data" as a text', { status: 'true', data: '' }, /data/],
    ['"data" as a list', { status: 'true', data: [data] }, /data/],
    ['"msg" as a number', { ...answer, msg: 0 }, /msg/],
  ])('fails the load on %s', (_name, json, where) => {
    // Read twice because each `toThrow` checks one thing, first the error class and then the
    // message.
    expect(() => More.fromJson(json)).toThrow(MalformedAnswer);
    expect(() => More.fromJson(json)).toThrow(where);
  });
});
