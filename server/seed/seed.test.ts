/*
 * Checks the seeded data through createState instead of calling the seed functions, so the maps
 * held in the state are what is measured. The first cases read one state built for a fixed day;
 * the last seed case changes data and builds two states of its own for that. The second suite
 * calls scorePrediction directly, without any state.
 */
import { describe, expect, it } from 'vitest';
import { createState } from '../app/state.ts';
import { bannedAccount, demoAccount, inactiveAccount } from './accounts.ts';
import { scorePrediction } from './predictions.ts';

/**
 * Exactly three words of Arabic-block characters with single spaces between them: a fourth word, a
 * double space or a Latin letter fails.
 */
const arabicName = /^[\u0600-\u06FF]+( [\u0600-\u06FF]+){2}$/;

describe('seed data', () => {
  const state = createState(new Date('2025-03-15T12:00:00Z'));
  const users = [...state.users.values()];

  it('holds a few hundred ranked players with Arabic three-part names', () => {
    const ranked = users.filter((u) => u.isActive && !u.isBan);
    expect(ranked.length).toBeGreaterThanOrEqual(300);
    for (const user of users) expect(user.fullname).toMatch(arabicName);
    for (const user of ranked) {
      expect(user.weekPoints).toBeLessThanOrEqual(user.monthPoints);
      expect(user.monthPoints).toBeLessThanOrEqual(user.points);
    }
    // Equal points must occur, so rankings show ties in server order.
    expect(new Set(ranked.map((u) => u.points)).size).toBeLessThan(ranked.length);
  });

  it('gives every account its own id, phone and e-mail', () => {
    for (const key of ['id', 'phone', 'email'] as const) {
      expect(new Set(users.map((u) => u[key])).size).toBe(users.length);
    }
    expect(users.every((u) => /^05\d{8}$/.test(u.phone))).toBe(true);
  });

  it.each([
    [demoAccount, { isBan: false, isActive: true }],
    [bannedAccount, { isBan: true, isActive: true }],
    [inactiveAccount, { isBan: false, isActive: false }],
  ])('keeps the fixed account $phone', (account, flags) => {
    expect(state.users.get(account.id)).toMatchObject({
      phone: account.phone,
      password: account.password,
      ...flags,
    });
  });

  it('ties each prediction to a match between two clubs of its league, newest first', () => {
    for (const [userId, list] of state.predictions) {
      expect(state.users.has(userId)).toBe(true);
      const dates = list.map((p) => {
        const match = state.matches.get(p.matchId);
        expect(match).toBeDefined();
        if (!match) return '';
        expect(match.fTeamId).not.toBe(match.sTeamId);
        expect(state.teams.get(match.fTeamId)?.leagueId).toBe(match.leagueId);
        expect(state.teams.get(match.sTeamId)?.leagueId).toBe(match.leagueId);
        expect(p.points).toBe(match.result ? scorePrediction(p.expect, match.result) : null);
        return `${match.date} ${match.time}`;
      });
      // Plain text sorting is also time order here, since dates are ISO and times zero-padded.
      // Matches at the same moment give equal strings, so their order is not tested.
      expect(dates).toEqual([...dates].sort().reverse());
    }
  });

  it('plays the matches before the given day and leaves those after it open', () => {
    for (const match of state.matches.values()) {
      expect(match.date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
      expect(match.time).toMatch(/^\d{2}:\d{2}$/);
      // Holds because no match falls on the day itself: seedMatches uses offsets -36 to -1 and 1
      // to 8, so 2025-03-14 has a result and 2025-03-16 has none.
      expect(match.result === null).toBe(match.date > '2025-03-15');
    }
  });

  it('builds fresh state for each server: a change to one leaves another untouched', () => {
    const first = createState();
    const second = createState();
    const demo = first.users.get(demoAccount.id);
    if (demo) demo.points = 9999;
    first.predictions.get(demoAccount.id)?.pop();
    expect(second.users.get(demoAccount.id)?.points).toBe(148);
    // Seven is the demo history from seedPredictions: the last six played matches and the first
    // open one. The pop above would leave six here if the lists were shared.
    expect(second.predictions.get(demoAccount.id)).toHaveLength(7);
  });
});

describe('scorePrediction', () => {
  // The rows reach each outcome: an exact score, the right winner with other goals, a draw with
  // other goals, the wrong winner, and a draw guessed where one side won.
  it.each([
    [{ f: 2, s: 1 }, { f: 2, s: 1 }, 3],
    [{ f: 3, s: 0 }, { f: 2, s: 1 }, 1],
    [{ f: 1, s: 1 }, { f: 2, s: 2 }, 1],
    [{ f: 0, s: 1 }, { f: 2, s: 1 }, 0],
    [{ f: 1, s: 1 }, { f: 1, s: 0 }, 0],
  ])('scores %j against %j as %i', (expect_, result, points) => {
    expect(scorePrediction(expect_, result)).toBe(points);
  });
});
