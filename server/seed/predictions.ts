import type { Match, Prediction, Score } from '../app/records.ts';
import { demoAccount } from './accounts.ts';
import type { Random } from './random.ts';

/** Three points for the exact score, one for the right winner or a draw, none otherwise. */
export function scorePrediction(expect: Score, result: Score): number {
  if (expect.f === result.f && expect.s === result.s) return 3;
  return Math.sign(expect.f - expect.s) === Math.sign(result.f - result.s) ? 1 : 0;
}

const sameWinner = ({ f, s }: Score): Score =>
  f > s ? { f: f + 1, s } : f < s ? { f, s: s + 1 } : { f: f + 1, s: s + 1 };
const otherWinner = ({ f, s }: Score): Score => (f === s ? { f: f + 1, s } : { f: s, s: f });

const newestFirst = (matches: ReadonlyMap<number, Match>) => (a: Prediction, b: Prediction) => {
  const key = (p: Prediction) => {
    const match = matches.get(p.matchId);
    return match ? `${match.date} ${match.time}` : '';
  };
  return key(b).localeCompare(key(a)) || b.id - a.id;
};

/**
 * The demo user's history shows every kind of card: exact scores, right winners, misses and one open match not
 * yet scored. Other players get a few random predictions, some none at all.
 */
export function seedPredictions(
  random: Random,
  matches: readonly Match[],
  playerIds: readonly number[],
): Prediction[] {
  const predictions: Prediction[] = [];
  const add = (userId: number, match: Match, expect: Score) =>
    predictions.push({
      id: predictions.length + 1,
      userId,
      matchId: match.id,
      expect,
      points: match.result ? scorePrediction(expect, match.result) : null,
    });

  const played = matches.filter((m) => m.result !== null);
  const open = matches.filter((m) => m.result === null);
  const guesses = [(r: Score) => r, sameWinner, otherWinner];
  played.slice(-6).forEach((match, n) => {
    if (!match.result) return;
    const guess = guesses[n % guesses.length] ?? sameWinner;
    add(demoAccount.id, match, guess(match.result));
  });
  const firstOpen = open[0];
  if (firstOpen) add(demoAccount.id, firstOpen, { f: 2, s: 1 });

  for (const userId of playerIds) {
    const count = random.pick([0, 0, 1, 2, 3, 4]);
    const chosen = new Set<Match>();
    while (chosen.size < count) chosen.add(random.pick(played));
    for (const match of chosen) add(userId, match, { f: random.int(0, 3), s: random.int(0, 3) });
  }
  const byMatch = new Map(matches.map((m) => [m.id, m]));
  return predictions.sort(newestFirst(byMatch));
}
