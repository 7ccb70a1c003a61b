/*
 * Checks the four answer records straight through fromJson and toJson, with no network in between.
 * Most cases start from a complete sample and change one part, so a failure points to that part.
 * The rule tested again and again is the difference between an answer that lacks its main key,
 * which is read as empty, and one that has it but lacks a required companion, which throws
 * MalformedAnswer.
 */
import { describe, expect, it } from 'vitest';
import { MalformedAnswer } from '../../../models/json';
import { LeagesModel } from './leages';
import { LeagueMatchesModel } from './leagueMatches';
import { LeagueTableModel } from './leagueTable';
import { PlayersArrangementModel } from './playersArrangement';

/**
 * A complete match that decodes as it stands; the failing cases spread it and spoil one field.
 */
const row = {
  ID: 7,
  home_team_id: 1,
  home_team_name: 'الهلال',
  home_team_logo: 'https://img.test/1.png',
  home_team_goals: null,
  away_team_id: 2,
  away_team_name: 'النصر',
  away_team_logo: 'https://img.test/2.png',
  away_team_goals: null,
  start_time: '21:00',
  status: 0,
  league_id: 1,
};
/**
 * The figures agree with each other (2 wins and 1 draw make 7 points from 3 matches, 6 - 1 = 5),
 * but the record checks only that each is an integer.
 */
const standing = {
  rank: 1,
  teamName: 'الهلال',
  team_id: 1,
  logo: 'https://img.test/1.png',
  matchsPlayed: 3,
  win: 2,
  draw: 1,
  lose: 0,
  goalsFor: 6,
  goalsAgainst: 1,
  goalsDiff: 5,
  points: 7,
};
/**
 * A function, so each test gets its own outer object. The empty list is typed because a bare one
 * would not accept matches of any type.
 */
const fixtures = () => ({
  key: 1,
  leage: { id: 1, img: 'https://img.test/l.png' },
  today_matches: { date: '2025-03-11', listtoday: [row] },
  Tomorrow_matches: { date: '2025-03-12', listTomorrow: [] as unknown[] },
  table: [standing],
});
const scorer = {
  rank: 1,
  player_id: 9,
  player_name: 'سالم الدوسري',
  position: 'جناح',
  games: '20',
  goals: '14',
  team_id: '1',
  team_name: 'الهلال',
};

/**
 * Removes the key outright instead of setting it to undefined, so the decoder meets a truly
 * missing key. The copy is shallow and leaves the caller's object as it was.
 */
function without<T extends object>(value: T, key: keyof T): Partial<T> {
  const copy = { ...value };
  delete copy[key];
  return copy;
}

describe('LeagesModel', () => {
  it('loads a league whose "img" is null, and an answer without "Leages"', () => {
    const answer = LeagesModel.fromJson({
      key: 1,
      Slider: ['https://img.test/s.png'],
      advert: null,
      Leages: [
        { id: 3, img: null, name: 'دوري أبطال آسيا', hero: { id: 1, name: 'فهد' }, heroMonth: 'مارس' },
      ],
      points: 0,
    });
    // toEqual treats an undefined "img" and a missing one alike, so this shows only that null did
    // not come through.
    expect(answer.Leages?.[0]).toEqual({
      id: 3,
      img: undefined,
      name: 'دوري أبطال آسيا',
      hero: { id: 1, name: 'فهد' },
      heroMonth: 'مارس',
    });
    // No list is made up for the missing key: the result is undefined, not an empty list, and
    // callers have to allow for both.
    expect(LeagesModel.fromJson({ Slider: [] }).Leages).toBeUndefined();
  });

  // A null "Leages" counts as missing here, just like an absent one.
  it.each([{}, { Leages: null }, { key: 1, points: 0 }])(
    'reads %j, an answer without "Leages", as no leagues, its "Slider" not asked for',
    (json) => {
      expect(LeagesModel.fromJson(json).Leages).toBeUndefined();
    },
  );

  // An empty "Leages" list is enough to make "Slider" required, as the first row shows. The last
  // row shows the limit of the leniency: a key that may be absent must still have the right kind
  // when it is present.
  it.each([
    ['without "Slider"', { Leages: [] }],
    ['with a league id as text', { Slider: [], Leages: [{ id: '3' }] }],
    ['with a slide that is not a text', { Slider: [5] }],
    ['with "Leages" as an object', { Slider: [], Leages: { id: 3 } }],
    ['without "Leages" but with a "Slider" of the wrong kind', { Slider: 'x' }],
  ])('fails %s', (_label, json) => {
    expect(() => LeagesModel.fromJson(json)).toThrow(MalformedAnswer);
  });
});

describe('LeagueMatchesModel', () => {
  it('keeps goals of any JSON type as received', () => {
    // Four kinds of value over two rows: a number, a text, an object and a list. None may be
    // converted or refused.
    const listtoday = [
      { ...row, home_team_goals: 2, away_team_goals: '1' },
      { ...row, ID: 8, home_team_goals: { ft: 3 }, away_team_goals: [0] },
    ];
    const answer = { ...fixtures(), today_matches: { date: '2025-03-11', listtoday } };
    const [first, second] = LeagueMatchesModel.fromJson(answer).today_matches?.listtoday ?? [];
    expect([first?.home_team_goals, first?.away_team_goals]).toEqual([2, '1']);
    expect([second?.home_team_goals, second?.away_team_goals]).toEqual([{ ft: 3 }, [0]]);
  });

  it('accepts null for a required key', () => {
    // "Required" means that the key has to be there, not that it has to hold something.
    expect(LeagueMatchesModel.fromJson({ ...fixtures(), table: null }).table).toBeUndefined();
  });

  // The third row shows that a present "leage" and "table" do not count: only the two days decide
  // whether the answer is empty.
  it.each([
    ['{}', {}],
    ['{"data":null}', { data: null }],
    ['neither day, the rest given', { key: 1, leage: fixtures().leage, table: [standing] }],
    ['both days null', { today_matches: null, Tomorrow_matches: null }],
  ])("reads %s, an answer with neither day's matches, as none to show", (_label, json) => {
    const answer = LeagueMatchesModel.fromJson(json);
    expect([answer.today_matches, answer.Tomorrow_matches]).toEqual([undefined, undefined]);
  });

  // One day alone makes the other one required, since only the lack of both reads as empty. The
  // rows that give "today_matches" without a date still fail for the reason they name, because
  // "date" is not a required key.
  it.each([
    ['without "Tomorrow_matches"', without(fixtures(), 'Tomorrow_matches')],
    [
      'with "tomorrow_matches" in lower case',
      { ...without(fixtures(), 'Tomorrow_matches'), tomorrow_matches: fixtures().Tomorrow_matches },
    ],
    ['without "today_matches"', without(fixtures(), 'today_matches')],
    ['with neither day but a "table" of the wrong kind', { table: 'x' }],
    ['with "today_matches" as a list', { ...fixtures(), today_matches: [row] }],
    ['without "leage"', without(fixtures(), 'leage')],
    ['without "table"', without(fixtures(), 'table')],
    ['without "listTomorrow"', { ...fixtures(), Tomorrow_matches: { date: '2025-03-12' } }],
    ['without "listtoday"', { ...fixtures(), today_matches: { date: '2025-03-11' } }],
    ['with a match "ID" as text', { ...fixtures(), today_matches: { listtoday: [{ ...row, ID: '7' }] } }],
    [
      'with a fractional "status"',
      { ...fixtures(), today_matches: { listtoday: [{ ...row, status: 1.5 }] } },
    ],
    [
      'with "start_time" as a number',
      { ...fixtures(), today_matches: { listtoday: [{ ...row, start_time: 21 }] } },
    ],
  ])('fails %s', (_label, json) => {
    expect(() => LeagueMatchesModel.fromJson(json)).toThrow(MalformedAnswer);
  });

  it('writes itself back with the same keys', () => {
    const json = fixtures();
    // The sample's null goals have to come back as null; toEqual does not accept undefined in
    // their place.
    expect(LeagueMatchesModel.toJson(LeagueMatchesModel.fromJson(json))).toEqual(json);
  });
});

describe('LeagueTableModel', () => {
  it('keeps the rows in the server order', () => {
    // Ranks 3, 1, 2 are out of order on purpose: any sorting by rank would give 1, 2, 3.
    const rows = [3, 1, 2].map((rank) => ({ ...standing, rank, team_id: rank }));
    const answer = LeagueTableModel.fromJson({ key: 1, leage: { id: 1, img: null }, table: rows });
    expect(answer.table?.map((r) => r.rank)).toEqual([3, 1, 2]);
  });

  it.each([{}, { data: null }, { leage: { id: 1 } }, { table: null }])(
    'reads %j, an answer without "table", as no standings, its "leage" not asked for',
    (json) => {
      expect(LeagueTableModel.fromJson(json).table).toBeUndefined();
    },
  );

  // "leage: null" satisfies the required key, so those rows can fail only because of their table.
  // In the first row the empty table is present, and that makes "leage" required.
  it.each([
    ['without "leage"', { table: [] }],
    ['with "table" as an object', { leage: null, table: { rank: 1 } }],
    ['without "table" but with a "leage" of the wrong kind', { leage: 'الدوري' }],
    ['with "matchsPlayed" as text', { leage: null, table: [{ ...standing, matchsPlayed: '3' }] }],
    ['with the standings "team_id" as text', { leage: null, table: [{ ...standing, team_id: '1' }] }],
  ])('fails %s', (_label, json) => {
    expect(() => LeagueTableModel.fromJson(json)).toThrow(MalformedAnswer);
  });
});

describe('PlayersArrangementModel', () => {
  it('loads goals, games and team_id given as texts, and an answer without "leage"', () => {
    const answer = PlayersArrangementModel.fromJson({ key: 1, leage: [scorer] });
    expect(answer.leage?.[0]).toEqual(scorer);
    // This record is a plain one with no required keys, so the scorers may be left out without any
    // special rule.
    expect(PlayersArrangementModel.fromJson({ key: 1 }).leage).toBeUndefined();
  });

  it.each([
    ['"goals" as a number', { goals: 14 }],
    ['"team_id" as a number', { team_id: 1 }],
    ['"games" as a number', { games: 20 }],
    ['"rank" as text', { rank: '1' }],
  ])('fails with %s', (_label, change) => {
    // Numbers and texts are not converted into each other: goals of "14" load, goals of 14 fail.
    expect(() => PlayersArrangementModel.fromJson({ leage: [{ ...scorer, ...change }] })).toThrow(
      MalformedAnswer,
    );
  });
});
