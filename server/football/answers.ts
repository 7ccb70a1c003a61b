/*
 * Builds the JSON answers about football leagues from the seed list: all leagues, one league's
 * matches with its table, the table alone, and the top scorers. Invented figures come from
 * generators seeded with the league id, so repeated calls agree and the table beside the matches
 * equals the one served alone; only the dates follow the clock. Picture paths go through the
 * function the caller passes in, which turns them into addresses.
 */
import { seededRandom } from '../seed/random.ts';
import { leagueLogoPath, teamLogoPath } from './media.ts';
import { footballLeagues, heroes, type SeedLeague } from './seed.ts';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type Url = (path: string) => string;

/**
 * Club 0 of league 3 gets 301 and club 4 gets 305. Ids stay distinct between leagues for up to 100
 * clubs each.
 */
const teamId = (league: SeedLeague, index: number) => league.id * 100 + index + 1;

export const findLeague = (id: number): SeedLeague | undefined =>
  footballLeagues.find((league) => league.id === id);

const leagueImg = (league: SeedLeague, url: Url): string | null =>
  league.hasLogo ? url(leagueLogoPath(league.id)) : null;

/**
 * Heroes are dealt out in turn and start over when the list ends, while the hero id keeps counting
 * with the leagues: with four heroes, the sixth league shows the second name under id 6.
 */
export function leaguesAnswer(url: Url): Json {
  return {
    key: 1,
    Slider: footballLeagues.slice(0, 3).map((league) => url(leagueLogoPath(league.id))),
    advert: 'تابع مباريات اليوم وتوقع النتائج لتجمع النقاط',
    Leages: footballLeagues.map((league, index) => ({
      id: league.id,
      img: leagueImg(league, url),
      name: league.name,
      hero: { id: index + 1, name: heroes[index % heroes.length] ?? null },
      heroMonth: 'بطل الشهر',
    })),
    points: 0,
  };
}

interface Standing {
  /**
   * Position in the league's seed list, kept through the sorting because club name and id are
   * derived from it.
   */
  index: number;
  win: number;
  draw: number;
  lose: number;
  goalsFor: number;
  goalsAgainst: number;
}

/** Believable standings: clubs earlier in the seed list tend to be stronger; the same figures every start. */
function standings(league: SeedLeague): Standing[] {
  // The order of the draws below is part of the result: adding or moving one changes the figures
  // of every club after it.
  const random = seededRandom(league.id * 7919);
  const count = league.teams.length;
  const rows = league.teams.map((_, index) => {
    // Falls evenly from 0.72 for the first club to 0.17 for the last. The lower bound of 1 avoids
    // dividing by zero in a league of one club.
    const strength = 0.72 - (0.55 * index) / Math.max(1, count - 1);
    const win = Math.max(
      0,
      Math.min(league.played, Math.round(league.played * strength) + random.int(-2, 2)),
    );
    // Draws are capped by the matches not won, so the losses cannot go negative and the three
    // always add up to the matches played: with 30 played and 24 won, at most 6 are drawn.
    const draw = Math.min(league.played - win, random.int(1, Math.max(1, Math.round(league.played / 4))));
    const lose = league.played - win - draw;
    const goalsFor = win * 2 + draw + random.int(0, 6);
    const goalsAgainst = lose * 2 + draw + random.int(0, 5);
    return { index, win, draw, lose, goalsFor, goalsAgainst };
  });
  const points = (row: Standing) => row.win * 3 + row.draw;
  // Points decide first, then goal difference, then goals scored.
  return rows.sort(
    (a, b) =>
      points(b) - points(a) ||
      b.goalsFor - b.goalsAgainst - (a.goalsFor - a.goalsAgainst) ||
      b.goalsFor - a.goalsFor,
  );
}

/**
 * Rank comes from the sorted position, but name, id and logo from the seed index; mixing the two
 * would give clubs each other's names.
 */
function tableRows(league: SeedLeague, url: Url): Json[] {
  return standings(league).map((row, position) => ({
    rank: position + 1,
    teamName: league.teams[row.index] ?? '',
    team_id: teamId(league, row.index),
    logo: url(teamLogoPath(teamId(league, row.index))),
    matchsPlayed: league.played,
    win: row.win,
    draw: row.draw,
    lose: row.lose,
    goalsFor: row.goalsFor,
    goalsAgainst: row.goalsAgainst,
    goalsDiff: row.goalsFor - row.goalsAgainst,
    points: row.win * 3 + row.draw,
  }));
}

const leageHeader = (league: SeedLeague, url: Url): Json => ({ id: league.id, img: leagueImg(league, url) });

const KICK_OFFS = ['16:00', '18:30', '21:00', '22:15'];
/** Not started, live, finished. */
const STATUS = { scheduled: 0, live: 1, finished: 2 } as const;

function match(
  league: SeedLeague,
  url: Url,
  id: number,
  [home, away]: readonly [number, number],
  slot: number,
  score: { status: number; home: number | null; away: number | null },
): Json {
  return {
    ID: id,
    home_team_id: teamId(league, home),
    home_team_name: league.teams[home] ?? '',
    home_team_logo: url(teamLogoPath(teamId(league, home))),
    home_team_goals: score.home,
    away_team_id: teamId(league, away),
    away_team_name: league.teams[away] ?? '',
    away_team_logo: url(teamLogoPath(teamId(league, away))),
    away_team_goals: score.away,
    start_time: KICK_OFFS[slot % KICK_OFFS.length] ?? '20:00',
    status: score.status,
    league_id: league.id,
  };
}

/** The clubs paired off: the first half of a shuffled list plays today, the second half tomorrow. */
function pairings(league: SeedLeague): { today: [number, number][]; tomorrow: [number, number][] } {
  const random = seededRandom(league.id * 104729);
  const order = league.teams.map((_, index) => index);
  // Shuffles in place from the end, swapping each entry with one at or before it, so every club
  // stays in the list exactly once.
  for (let i = order.length - 1; i > 0; i--) {
    const j = random.int(0, i);
    [order[i], order[j]] = [order[j] ?? 0, order[i] ?? 0];
  }
  const pairs: [number, number][] = [];
  // With an odd number of clubs the last one in the shuffled order has no match.
  for (let i = 0; i + 1 < order.length; i += 2) pairs.push([order[i] ?? 0, order[i + 1] ?? 0]);
  // Rounding up gives today the extra pair: seven clubs make three pairs, two today and one
  // tomorrow.
  const half = Math.ceil(pairs.length / 2);
  return { today: pairs.slice(0, half), tomorrow: league.restTomorrow ? [] : pairs.slice(half) };
}

/** The calendar day in Riyadh as "yyyy-MM-dd". */
function dayText(date: Date): string {
  // The en-CA locale writes dates in year-month-day order. The fixed zone matters late in the day:
  // 22:00 UTC is already the next day in Riyadh.
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Riyadh' }).format(date);
}

export function matchesAnswer(league: SeedLeague, url: Url, now: Date): Json {
  const { today, tomorrow } = pairings(league);
  const random = seededRandom(league.id * 31);
  const listtoday = today.map((pair, slot) => {
    // The first kick-off is over, the second under way, the rest still to come.
    const status = slot === 0 ? STATUS.finished : slot === 1 ? STATUS.live : STATUS.scheduled;
    // Called once per side. A match still to come has null goals, not 0, and draws nothing from
    // the generator.
    const goals = () => (status === STATUS.scheduled ? null : random.int(0, 3));
    return match(league, url, league.id * 1000 + slot + 1, pair, slot, {
      status,
      home: goals(),
      away: goals(),
    });
  });
  // Ids start 500 higher than today's, so league 3 has 3001 onwards today and 3501 onwards
  // tomorrow.
  const listTomorrow = tomorrow.map((pair, slot) =>
    match(league, url, league.id * 1000 + 500 + slot + 1, pair, slot, {
      status: STATUS.scheduled,
      home: null,
      away: null,
    }),
  );
  // Adding 24 hours always lands on the next calendar day, as Riyadh has no clock changes.
  return {
    key: 1,
    leage: leageHeader(league, url),
    today_matches: { date: dayText(now), listtoday },
    Tomorrow_matches: { date: dayText(new Date(now.getTime() + 86_400_000)), listTomorrow },
    table: tableRows(league, url),
  };
}

export function tableAnswer(league: SeedLeague, url: Url): Json {
  return { key: 1, leage: leageHeader(league, url), table: tableRows(league, url) };
}

export function topScorersAnswer(league: SeedLeague): Json {
  const random = seededRandom(league.id * 613);
  // Carried from one scorer to the next, so the list must be walked in order. With 20 matches
  // played the first scorer starts at 16 plus the draw.
  let goals = Math.round(league.played * 0.8) + random.int(0, 3);
  return {
    key: 1,
    leage: league.scorers.map((player, index) => {
      // Each later scorer has one to three goals fewer, but never under 1, so the list never rises
      // and may end in ties.
      if (index > 0) goals = Math.max(1, goals - random.int(1, 3));
      return {
        rank: index + 1,
        player_id: league.id * 100 + index + 1,
        player_name: player.name,
        position: player.position,
        games: String(league.played - random.int(0, 3)),
        goals: String(goals),
        team_id: String(teamId(league, player.team)),
        team_name: league.teams[player.team] ?? '',
      };
    }),
  };
}
