/*
 * Checks how a list's raw match becomes the record the reminders keep, or undefined when it has no
 * id or readable kick-off. The tables vary only the prediction fields, so the rest of each
 * expected record stays fixed. Both kinds of match use id 7, which shows that their reminder ids
 * cannot meet.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { overrideConfig } from './config';
import { seenFifaMatch, seenLeagueMatch } from './reminderMatches';

/**
 * Months count from 0, so 11 is December.
 */
const KICK_OFF = Date.UTC(2026, 11, 21, 19, 0);
const champion = { id: 3, name: 'كأس زافرو', players_count: 16, image: 'x.png' };

// The match strings carry no zone; read as UTC, 19:00 equals KICK_OFF on whatever machine runs the
// tests.
beforeEach(() => overrideConfig({ matchTimeZone: 'UTC' }));
afterEach(() => overrideConfig({ matchTimeZone: undefined }));

describe('the matches a list shows, for the reminders', () => {
  it.each([
    [{}, false],
    [{ expect: true }, true],
    [{ f_team_expect: '2', s_team_expect: '1' }, true], // the card shows a score being sent
    [{ f_team_expect: '', s_team_expect: '' }, false],
  ])('a league match %j is predicted: %s', (extra, predicted) => {
    const match = { id: 7, f_team_name: 'الهلال', s_team_name: 'النصر', date: '2026-12-21', time: '19:00' };
    // A league id is doubled, 7 * 2 = 14, so it is even where a tournament's is odd.
    expect(seenLeagueMatch({ ...match, ...extra })).toEqual({
      id: 14,
      teams: 'الهلال × النصر',
      kickOff: KICK_OFF,
      predicted,
      target: { screen: 'PredictionsScreen' },
    });
  });

  it.each([
    [false, false],
    [true, true],
    [undefined, true],
  ])('a tournament match with "expect" %j is predicted: %s', (expect_, predicted) => {
    // Slashes and a 12-hour clock this time: 7:00 م is 19:00, the same moment as in the league
    // test.
    const match = { id: 7, f_player_name: 'سامي', s_player_name: 'فهد', date: '2026/12/21', time: '7:00 م' };
    expect(seenFifaMatch({ ...match, expect: expect_ }, 3, champion)).toEqual({
      id: 15, // its own id, apart from the league match 7
      teams: 'سامي × فهد',
      kickOff: KICK_OFF,
      predicted,
      target: { screen: 'ChampionshipScreen', id: 3, champion },
    });
  });

  it('leaves out a match without an id or with a kick-off it cannot read', () => {
    expect(seenLeagueMatch({ f_team_name: 'الهلال', date: '2026-12-21', time: '19:00' })).toBeUndefined();
    expect(seenLeagueMatch({ id: 1, date: 'غدا', time: '19:00' })).toBeUndefined();
    expect(seenFifaMatch({ id: 1, date: '2026-12-21' }, 3, champion)).toBeUndefined();
  });
});
