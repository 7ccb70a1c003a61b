import type { Score, Team, User } from '../app/records.ts';
import { mediaPath } from '../app/media/paths.ts';
import { demoAccount } from './accounts.ts';
import type { Random } from './random.ts';

/** FIFA video-game tournaments: gamers play each other with a club they pick; users predict the goals. */

interface FifaPlayer {
  name: string;
  avatarPath: string;
}

export interface FifaChampionship {
  id: number;
  /** Some tournaments come without a name. */
  name: string | null;
  imagePath: string;
  playersCount: number;
}

type FifaMatchStatus = 'pending' | 'live' | 'ended';

export interface FifaMatch {
  id: number;
  championshipId: number;
  first: FifaPlayer;
  second: FifaPlayer;
  fTeamId: number;
  sTeamId: number;
  date: string;
  time: string;
  status: FifaMatchStatus;
  /** Null for "no key at all", "" for "no broadcast yet". */
  liveLink: string | null;
  result: Score | null;
}

interface FifaRanked {
  userId: number;
  points: number;
}

export interface FifaSeed {
  championships: FifaChampionship[];
  matches: FifaMatch[];
  /** Each user's predictions by match id. */
  predictions: Map<number, Map<number, Score>>;
  /** Best first. */
  ranking: FifaRanked[];
}

/** FIFA match ids start here so they never meet a league match id on the shared "/match". */
export const FIFA_MATCH_IDS_FROM = 10001;

const gamers =
  `أبو فهد|الذيب|ملك الدريبل|فيصل برو|الصقر|نايف ستار|عزوز|الأسطورة|بو سعود|الهداف|ريان جيمر|القناص|
تركي عشرة|الجوكر|سلطان المحترف|بدر الذهبي|الفهد الأسود|مشعل جول|الكابتن ماجد|زياد الطائر`
    .split('|')
    .map((name) => name.trim());

const championships: readonly [name: string | null, players: number, matches: number][] = [
  ['كأس زافرو الرمضانية', 16, 14],
  ['دوري زافرو للمحترفين', 20, 12],
  [null, 8, 6],
  ['بطولة الخليج الإلكترونية', 12, 8],
  ['كأس الأبطال', 32, 10],
  ['تحدي الجمعة', 8, 4],
  ['بطولة الصيف', 16, 0],
];

const kickOffs = ['17:00', '20:30', '21:45', '22:30', '23:15'] as const;
const DAY_MS = 24 * 60 * 60 * 1000;
const dayText = (now: Date, offsetDays: number) =>
  new Date(now.getTime() + offsetDays * DAY_MS).toISOString().slice(0, 10);
const broadcast = (id: number) => `https://www.twitch.tv/zavro_fifa?match=${id}`;

const FIFA_AVATARS_FROM = 900;
const RANKED = 34;

/**
 * Each tournament's matches in the order the app lists them: the live ones, then the coming ones, then the
 * played ones (newest first). The demo user has already predicted a few, a live one among them.
 */
export function seedFifa(
  random: Random,
  teams: readonly Team[],
  users: readonly User[],
  now: Date,
): FifaSeed {
  const players = gamers.map((name, n) => ({ name, avatarPath: mediaPath('avatar', FIFA_AVATARS_FROM + n) }));
  const list: FifaChampionship[] = championships.map(([name, playersCount], n) => ({
    id: n + 1,
    name,
    imagePath: mediaPath('team', 30 + n),
    playersCount,
  }));
  const matches: FifaMatch[] = [];
  const demo = new Map<number, Score>();
  championships.forEach(([, , count], n) => {
    const championshipId = n + 1;
    for (let k = 0; k < count; k++) {
      const id = FIFA_MATCH_IDS_FROM + matches.length;
      const [first, second] = pickTwo(random, players);
      const [fTeam, sTeam] = pickTwo(random, teams);
      const status: FifaMatchStatus = k === 0 ? 'live' : k < count / 2 + 1 ? 'pending' : 'ended';
      const offset = status === 'live' ? 0 : status === 'pending' ? Math.ceil(k / 2) : -(k - count / 2);
      const liveLink =
        status === 'live' ? broadcast(id) : status === 'ended' ? null : k % 3 === 1 ? '' : broadcast(id);
      matches.push({
        id,
        championshipId,
        first,
        second,
        fTeamId: fTeam.id,
        sTeamId: sTeam.id,
        date: dayText(now, offset),
        time: status === 'live' ? timeText(now) : random.pick(kickOffs),
        status,
        liveLink,
        result: status === 'ended' ? { f: random.int(0, 5), s: random.int(0, 5) } : null,
      });
      // The live match, one coming match and one played match of each tournament already carry a guess.
      if (k === 0 || k === 3 || k === count - 1) demo.set(id, { f: random.int(0, 3), s: random.int(0, 3) });
    }
  });
  return {
    championships: list,
    matches,
    predictions: new Map([[demoAccount.id, demo]]),
    ranking: seedRanking(random, users),
  };
}

function pickTwo<T>(random: Random, items: readonly T[]): [T, T] {
  const first = random.pick(items);
  const second = random.pick(items.filter((item) => item !== first));
  return [first, second];
}

function timeText(now: Date): string {
  return now.toISOString().slice(11, 16);
}

/** A few dozen players who predict FIFA matches, the demo user third. */
function seedRanking(random: Random, users: readonly User[]): FifaRanked[] {
  const others = users.filter((u) => u.id !== demoAccount.id && u.isActive && !u.isBan).slice(0, RANKED - 1);
  const points = others.map(() => random.int(4, 90)).sort((a, b) => b - a);
  const ranking = others.map((user, n) => ({ userId: user.id, points: points[n] ?? 0 }));
  const third = ranking[2]?.points ?? 0;
  ranking.splice(2, 0, { userId: demoAccount.id, points: third });
  return ranking;
}
