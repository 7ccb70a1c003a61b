/*
 * Checks the codecs of a match, of a page of matches and of the answer to a prediction, along with
 * the test for a live broadcast. One complete match serves as the base: cases override a single
 * key of it, or wrap it in the paged frame. Reads are checked for values, writes for key order as
 * well, and wrong kinds must end in a MalformedAnswer.
 */
import { describe, expect, it } from 'vitest';
import { ExpectChampionship, FifaMatchesModel, hasLiveLink, MatchesModel } from './fifaMatches';
import { MalformedAnswer } from './json';
import { pagedEnvelope } from '../test/pagedEnvelope';

/**
 * The order of these keys matters: the write test compares it with the order the codec writes, so
 * a new key must go in at the same place in both.
 */
const match = {
  id: 10004,
  league_type: 'fifa',
  f_team_id: 3,
  s_team_id: 8,
  f_team_name: 'الهلال',
  s_team_name: 'النصر',
  f_player_name: 'أبو فهد',
  f_player_avatar: 'https://x/a.svg',
  s_player_name: 'الذيب',
  s_player_avatar: 'https://x/b.svg',
  live_link: 'https://live.example/1',
  f_team_logo: 'https://x/h.svg',
  s_team_logo: 'https://x/n.svg',
  match_status: 'upcoming',
  league: 'كأس زافرو',
  date: '2025-05-10',
  time: '21:00',
  expect: true,
  f_team_expect: '0',
  s_team_expect: '2',
};
const page = pagedEnvelope([match], { lastPage: 2, total: 14, msg: 'تم' });
const { links, meta } = page;

describe('MatchesModel', () => {
  it('reads the 20 keys and writes them back in the same order', () => {
    const read = MatchesModel.fromJson(match);
    expect(read.expect).toBe(true);
    expect(read.f_team_expect).toBe('0');
    expect(Object.keys(MatchesModel.toJson(read))).toEqual(Object.keys(match));
    // Pins the count on the fixture itself, so a key missing from both the codec and the fixture
    // is noticed.
    expect(Object.keys(match)).toHaveLength(20);
    expect(MatchesModel.toJson(read)).toEqual(match);
  });

  it('writes absent keys back as null', () => {
    // One key is null and 18 are missing; both forms must come back as null, giving 20 keys again.
    const read = MatchesModel.fromJson({ id: 1, live_link: null });
    expect(read.live_link).toBeUndefined();
    const written = MatchesModel.toJson(read);
    expect(written.id).toBe(1);
    expect(written.live_link).toBeNull();
    expect(Object.keys(written)).toHaveLength(20);
  });

  // Near misses are refused and not converted: 1 and 'true' are no booleans, and goals must stay
  // texts although ids are integers.
  it.each([
    ['the predicted goals as a number', { f_team_expect: 2 }],
    ['"expect" as a text', { expect: 'true' }],
    ['"expect" as 1', { expect: 1 }],
    ['the id as a text', { id: '10004' }],
    ['a team id as a fraction', { f_team_id: 3.5 }],
    ['"live_link" as an object', { live_link: { url: 'https://x' } }],
  ])('rejects %s', (_name, change) => {
    expect(() => MatchesModel.fromJson({ ...match, ...change })).toThrow(MalformedAnswer);
  });

  // An empty text is a valid `live_link` to read but no broadcast, so checking for undefined alone
  // would not do.
  it.each([
    ['an address', 'https://live.example/1', true],
    ['an empty text', '', false],
    ['an absent key', undefined, false],
  ])('has a live broadcast with %s: %s', (_name, live_link, live) => {
    expect(hasLiveLink(MatchesModel.fromJson({ ...match, live_link }))).toBe(live);
  });
});

describe('FifaMatchesModel', () => {
  it('reads a page and writes the frame back in order', () => {
    const read = FifaMatchesModel.fromJson(page);
    expect(read.data?.[0]?.s_player_name).toBe('الذيب');
    expect(read.meta?.total).toBe(14);
    const written = FifaMatchesModel.toJson(read);
    expect(Object.keys(written)).toEqual(['data', 'links', 'meta', 'msg', 'status']);
    expect(written).toEqual(page);
  });

  // `false` is the telling case: only null may read as absent, so other falsy values must be kept.
  it.each([
    ['an object', { page: 2 }],
    ['a number', 2],
    ['false', false],
    ['a list', ['https://x?page=2']],
  ])('keeps "prev" and "next" holding %s', (_name, value) => {
    const read = FifaMatchesModel.fromJson({ ...page, links: { ...links, prev: value, next: value } });
    expect(read.links?.prev).toEqual(value);
    expect(read.links?.next).toEqual(value);
  });

  it.each(['links', 'meta'])('rejects a page of matches without "%s"', (key) => {
    // `page` is shared, so the key is removed from a shallow copy.
    const partial: Record<string, unknown> = { ...page };
    delete partial[key];
    expect(() => FifaMatchesModel.fromJson(partial)).toThrow(MalformedAnswer);
  });

  // The last case brings a full frame without its matches and must still read as none, like `{}`.
  it.each([{}, { data: null }, { links, meta }])(
    'reads %j, an answer without "data", as no matches',
    (json) => {
      expect(FifaMatchesModel.fromJson(json).data).toBeUndefined();
    },
  );

  // An empty text is not null, so `{ data: '' }` counts as bringing "data" and is refused.
  // Likewise an object with the key 0 is no list, and one match with a numeric date makes the
  // whole page malformed.
  it.each([
    ['a body that is not an object', 'oops'],
    ['"data" as a text', { data: '' }],
    ['no "data" and "links" as a text', { links: 'x' }],
    ['"data" as an object', { ...page, data: { 0: match } }],
    ['"first" of "links" as a number', { ...page, links: { ...links, first: 1 } }],
    ['"total" as a text', { ...page, meta: { ...meta, total: '14' } }],
    ['one malformed match', { ...page, data: [match, { ...match, date: 20250510 }] }],
  ])('rejects %s', (_name, body) => {
    expect(() => FifaMatchesModel.fromJson(body)).toThrow(MalformedAnswer);
  });
});

describe('ExpectChampionship', () => {
  it('reads "status", "msg" and "data" and writes them back in that order', () => {
    // The keys are given in the reverse of the expected order, so the written order must come from
    // the codec and not from the input.
    const answer = { data: '1-3', msg: 'تم التوقع بنجاح', status: 'true' };
    const read = ExpectChampionship.fromJson(answer);
    expect(read.msg).toBe('تم التوقع بنجاح');
    expect(Object.keys(ExpectChampionship.toJson(read))).toEqual(['status', 'msg', 'data']);
  });

  it('rejects a "data" that is not a text', () => {
    expect(() => ExpectChampionship.fromJson({ msg: 'تم', data: { id: 1 } })).toThrow(MalformedAnswer);
  });
});
