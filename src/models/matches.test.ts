/*
 * Checks the two readers against hand-built answers, in both directions. The first test reads a
 * full page and writes it back, comparing values and key order; the tables then vary one part of
 * that page to separate what is tolerated (absent or null) from what is refused (a wrong type).
 */
import { describe, expect, it } from 'vitest';
import { MalformedAnswer } from './json';
import { ExpectMatch, Matches } from './matches';
import { pagedEnvelope } from '../test/pagedEnvelope';

/**
 * The keys stand in the order of the shape in matches.ts, because the round trip compares key
 * order as well as values.
 */
const match = {
  id: 41,
  f_team_id: 1,
  s_team_id: 2,
  f_team_name: 'الهلال',
  s_team_name: 'النصر',
  league: 'دوري روشن السعودي',
  f_team_logo: 'https://x/1.svg',
  s_team_logo: 'https://x/2.svg',
  date: '2025-05-10',
  time: '21:00',
  expect: true,
  f_team_expect: '2',
  s_team_expect: '1',
};
const firstPage = pagedEnvelope([match], { lastPage: 3, total: 24, path: 'https://x/api/match' });
const { links, meta } = firstPage;

describe('Matches', () => {
  it('reads every key of a match and writes them back in the same order', () => {
    const read = Matches.fromJson(firstPage);
    expect(read.data).toEqual([match]);
    expect(read.meta?.last_page).toBe(3);
    expect(Object.keys(Matches.toJson(read))).toEqual(['data', 'links', 'meta', 'msg', 'status']);
    const written = Matches.toJson(read).data as Record<string, unknown>[];
    // An empty written list falls back to {} and fails on the key comparison.
    expect(Object.keys(written[0] ?? {})).toEqual(Object.keys(match));
  });

  // toBe tells "" from undefined, so a prediction stored as "" cannot turn into an absent one
  // unnoticed.
  it.each([
    ['"" goals stay ""', { ...match, expect: false, f_team_expect: '', s_team_expect: '' }, ''],
    ['absent goals stay absent', { ...match, expect: false, f_team_expect: undefined }, undefined],
    ['null goals read as absent', { ...match, expect: false, f_team_expect: null }, undefined],
  ])('%s', (_case, item, goals) => {
    expect(Matches.fromJson({ data: [item] }).data?.[0]?.f_team_expect).toBe(goals);
  });

  // Only the named part is inspected: it must come out undefined without a throw.
  it.each([
    ['missing data', { links, meta }, 'data'],
    ['missing meta', { data: [match] }, 'meta'],
    ['null links', { data: [], links: null }, 'links'],
  ] as const)('reads an answer with %s leniently', (_case, json, part) => {
    expect(Matches.fromJson(json)[part]).toBeUndefined();
  });

  // Each value looks convertible or close to right, such as '41' for 41, yet the reader must throw
  // instead of converting it.
  it.each([
    ['goals as a number', { data: [{ ...match, f_team_expect: 2 }] }],
    ['expect as a text', { data: [{ ...match, expect: 'true' }] }],
    ['an id as a text', { data: [{ ...match, id: '41' }] }],
    ['last_page as a text', { meta: { ...meta, last_page: '3' } }],
    ['data as an object', { data: { users: [] } }],
  ])('rejects %s as malformed', (_case, json) => {
    expect(() => Matches.fromJson(json)).toThrow(MalformedAnswer);
  });
});

describe('ExpectMatch', () => {
  it('keeps only the message', () => {
    const read = ExpectMatch.fromJson({ status: 'true', msg: 'تم حفظ توقعك' });
    // The answer's status is dropped on reading, so writing cannot bring it back.
    expect(read).toEqual({ msg: 'تم حفظ توقعك' });
    expect(ExpectMatch.toJson(read)).toEqual({ msg: 'تم حفظ توقعك' });
  });
});
