/*
 * Builds the whole seed data set from one seeded generator and the given day. The generator is
 * shared and stateful, so the order of the calls is part of the data: matches draw first, then
 * users, then predictions.
 */
import type { League, Match, Prediction, Team, User } from '../app/records.ts';
import { demoAccount } from './accounts.ts';
import { seedFootball } from './football.ts';
import { seedMatches } from './matches.ts';
import { seedPredictions } from './predictions.ts';
import { seededRandom } from './random.ts';
import { seedUsers } from './users.ts';

export interface SeedData {
  users: User[];
  leagues: League[];
  teams: Team[];
  matches: Match[];
  predictions: Prediction[];
}

export function seedData(now: Date): SeedData {
  const random = seededRandom(20240901);
  const { leagues, teams } = seedFootball();
  const matches = seedMatches(random, teams, now);
  const users = seedUsers(random);
  // The demo account is left out because seedPredictions writes its history separately.
  const players = users.filter((u) => u.id !== demoAccount.id && u.isActive && !u.isBan).map((u) => u.id);
  return { users, leagues, teams, matches, predictions: seedPredictions(random, matches, players) };
}
