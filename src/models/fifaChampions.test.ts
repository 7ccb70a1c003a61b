/*
 * Checks the codec of one tournament, then that of a page of them. The page fixture is built
 * without "msg" and with a second tournament that has no "name", so one read covers both gaps. The
 * remaining cases change or remove one part and expect either an empty result or a
 * MalformedAnswer.
 */
import { describe, expect, it } from 'vitest';
import { FifaChampions, FifaChampionsModel } from './fifaChampions';
import { MalformedAnswer } from './json';
import { pagedEnvelope } from '../test/pagedEnvelope';

const champion = { id: 12, name: 'كأس زافرو الرمضانية', players_count: 16, image: 'https://x/c.svg' };
// An answer without "msg".
const { msg: _absent, ...page } = pagedEnvelope(
  [champion, { id: 13, players_count: 8, image: 'https://x/d.svg' }],
  {
    lastPage: 2,
    perPage: 5,
    total: 7,
  },
);
const { links } = page;

describe('FifaChampions', () => {
  it('reads the four keys and writes them back in order', () => {
    const read = FifaChampions.fromJson(champion);
    expect(FifaChampions.toJson(read)).toEqual(champion);
    // Key order is compared apart, since `toEqual` accepts the same keys in any order.
    expect(Object.keys(FifaChampions.toJson(read))).toEqual(['id', 'name', 'players_count', 'image']);
  });

  it.each([
    ['"players_count" as a text', { players_count: '16' }],
    ['"name" as a number', { name: 5 }],
    ['"id" as a fraction', { id: 1.5 }],
  ])('rejects %s', (_name, change) => {
    expect(() => FifaChampions.fromJson({ ...champion, ...change })).toThrow(MalformedAnswer);
  });
});

describe('FifaChampionsModel', () => {
  it('reads a page, a tournament without "name" included', () => {
    const read = FifaChampionsModel.fromJson(page);
    expect(read.data?.map((c) => c.name)).toEqual(['كأس زافرو الرمضانية', undefined]);
    expect(read.meta?.total).toBe(7);
    expect(read.msg).toBeUndefined();
    // "msg" was absent on reading, yet its key is still expected in the written answer.
    expect(Object.keys(FifaChampionsModel.toJson(read))).toEqual(['data', 'links', 'meta', 'msg', 'status']);
  });

  it('keeps any JSON value under "prev" and "next"', () => {
    // `false` must survive as a value: a truthiness test in place of a null check would lose it.
    const odd = { ...links, prev: false, next: { page: 2 } };
    const read = FifaChampionsModel.fromJson({ ...page, links: odd });
    expect(read.links).toEqual(odd);
  });

  it.each(['links', 'meta'])('rejects a page of tournaments without "%s"', (key) => {
    // The key is deleted from a copy because `page` is shared with the other tests.
    const partial: Record<string, unknown> = { ...page };
    delete partial[key];
    expect(() => FifaChampionsModel.fromJson(partial)).toThrow(MalformedAnswer);
  });

  it.each([{}, { data: null }, { msg: 'لا توجد بطولات' }])('reads %j as no tournaments', (json) => {
    expect(FifaChampionsModel.fromJson(json).data).toBeUndefined();
  });

  // The last case has no "data", which alone would read as no tournaments, but its "meta" is an
  // array and is still refused.
  it.each([{ data: 'x' }, { data: [{ ...champion, id: '12' }] }, { meta: [] }])('rejects %j', (json) => {
    expect(() => FifaChampionsModel.fromJson(json)).toThrow(MalformedAnswer);
  });

  it('rejects a "msg" that is not a text', () => {
    expect(() => FifaChampionsModel.fromJson({ ...page, msg: 1 })).toThrow(MalformedAnswer);
  });
});
