import type { Match, Score, Team } from '../app/records.ts';
import type { Random } from './random.ts';

const kickOffs = ['16:30', '19:00', '20:15', '21:00', '22:00'] as const;
const DAY_MS = 24 * 60 * 60 * 1000;

function dayText(now: Date, offsetDays: number): string {
  return new Date(now.getTime() + offsetDays * DAY_MS).toISOString().slice(0, 10);
}

/** Goals as football knows them: mostly 0 to 2, now and then a big score. */
const goals = (random: Random) => random.pick([0, 0, 1, 1, 1, 2, 2, 3, 4]);

/**
 * Played matches (one a day over the last weeks, with results) and the coming week's open matches, each between
 * two clubs of one league.
 */
export function seedMatches(random: Random, teams: readonly Team[], now: Date): Match[] {
  const matches: Match[] = [];
  const add = (offsetDays: number, result: (() => Score) | null) => {
    const first = random.pick(teams);
    const rivals = teams.filter((team) => team.leagueId === first.leagueId && team.id !== first.id);
    const second = random.pick(rivals);
    matches.push({
      id: matches.length + 1,
      leagueId: first.leagueId,
      fTeamId: first.id,
      sTeamId: second.id,
      date: dayText(now, offsetDays),
      time: random.pick(kickOffs),
      result: result ? result() : null,
    });
  };
  for (let day = 36; day >= 1; day--) add(-day, () => ({ f: goals(random), s: goals(random) }));
  for (let day = 1; day <= 8; day++) for (let n = 0; n < 3; n++) add(day, null);
  return matches;
}
