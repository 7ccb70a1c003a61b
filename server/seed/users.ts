/*
 * Builds the user list: three fixed accounts, then the generated players. The account function
 * fills in what they share, while playerFigures and playerName draw the rest from the caller's
 * generator. Each draw moves that generator on, so adding, removing or reordering one changes the
 * users after it and whatever the caller draws next.
 */
import type { User } from '../app/records.ts';
import { mediaPath } from '../app/media/paths.ts';
import { bannedAccount, DEMO_PASSWORD, demoAccount, inactiveAccount } from './accounts.ts';
import { familyNames, femaleNames, maleNames } from './names.ts';
import type { Random } from './random.ts';

export const RANKED_PLAYERS = 320;

type Figures = Pick<User, 'points' | 'weekPoints' | 'monthPoints' | 'trueExpectsCount' | 'planPriceId'>;

function account(id: number, fullname: string, email: string, phone: string, figures: Figures): User {
  return {
    id,
    fullname,
    email,
    phone,
    password: DEMO_PASSWORD,
    imagePath: mediaPath('avatar', id),
    planLogoPath: mediaPath('plan', figures.planPriceId),
    isBan: false,
    isActive: true,
    device: null,
    ...figures,
  };
}

function playerFigures(random: Random): Figures {
  // Few players at the top, many in the middle: a believable ranking with ties here and there.
  const points = Math.floor(random.next() ** 1.4 * 640);
  // Capping each draw by the longer period keeps week ≤ month ≤ total: 90 points allow a month of
  // 0 to 90, and a month of 30 allows a week of 0 to 30.
  const monthPoints = random.int(0, Math.min(points, 120));
  return {
    points,
    monthPoints,
    weekPoints: random.int(0, Math.min(monthPoints, 40)),
    trueExpectsCount: Math.floor(points / random.int(3, 6)),
    planPriceId: random.pick([1, 1, 1, 2, 3]),
  };
}

function playerName(random: Random): string {
  const first = random.next() < 0.2 ? random.pick(femaleNames) : random.pick(maleNames);
  return `${first} ${random.pick(maleNames)} ${random.pick(familyNames)}`;
}

export function seedUsers(random: Random): User[] {
  const demo = account(demoAccount.id, 'عبدالله محمد القحطاني', 'demo@example.com', demoAccount.phone, {
    points: 148,
    monthPoints: 36,
    weekPoints: 9,
    trueExpectsCount: 31,
    planPriceId: 2,
  });
  // isBan has to come after the spread, because account sets it to false.
  const banned = {
    ...account(
      bannedAccount.id,
      'سامي خالد الحربي',
      'banned@example.com',
      bannedAccount.phone,
      playerFigures(random),
    ),
    isBan: true,
  };
  const inactive = {
    ...account(inactiveAccount.id, 'مريم علي الزهراني', 'inactive@example.com', inactiveAccount.phone, {
      points: 0,
      monthPoints: 0,
      weekPoints: 0,
      trueExpectsCount: 0,
      planPriceId: 1,
    }),
    isActive: false,
  };
  const players: User[] = [];
  for (let n = 0; n < RANKED_PLAYERS; n++) {
    // Ids run on from inactiveAccount.id, so they stay clear of the fixed accounts only while that
    // id is the highest of the three. They also feed the phone: id 10 would give 0550001370.
    const id = inactiveAccount.id + 1 + n;
    // "05" and eight digits, far from the fixed accounts' numbers and unique per id.
    const phone = `05${50000000 + id * 137}`;
    players.push(account(id, playerName(random), `player${id}@example.com`, phone, playerFigures(random)));
  }
  return [demo, banned, inactive, ...players];
}
