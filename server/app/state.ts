import type { League, Match, Prediction, Team, User } from './records.ts';
import { seedData } from '../seed/index.ts';

/** Everything one server instance knows; it lives as long as the process and starts afresh with it. */
export interface AppState {
  users: Map<number, User>;
  /** Issued bearer tokens (without the "Bearer " prefix) to the id of their user. */
  tokens: Map<string, number>;
  leagues: Map<number, League>;
  teams: Map<number, Team>;
  matches: Map<number, Match>;
  /** Each user's predictions, newest match first. */
  predictions: Map<number, Prediction[]>;
  lastIds: Record<'user' | 'match' | 'prediction', number>;
}

const byId = <T extends { id: number }>(items: readonly T[]) => new Map(items.map((item) => [item.id, item]));
const maxId = (items: readonly { id: number }[]) => items.reduce((max, item) => Math.max(max, item.id), 0);

/** Fresh seeded state; `now` anchors the match calendar (played matches before it, open ones after). */
export function createState(now: Date = new Date()): AppState {
  const seed = seedData(now);
  const predictions = new Map<number, Prediction[]>();
  for (const prediction of seed.predictions) {
    const list = predictions.get(prediction.userId) ?? [];
    list.push(prediction);
    predictions.set(prediction.userId, list);
  }
  return {
    users: byId(seed.users),
    tokens: new Map(),
    leagues: byId(seed.leagues),
    teams: byId(seed.teams),
    matches: byId(seed.matches),
    predictions,
    lastIds: { user: maxId(seed.users), match: maxId(seed.matches), prediction: maxId(seed.predictions) },
  };
}

export function nextId(state: AppState, kind: keyof AppState['lastIds']): number {
  state.lastIds[kind] += 1;
  return state.lastIds[kind];
}

export function findUserByPhone(state: AppState, phone: string): User | undefined {
  for (const user of state.users.values()) if (user.phone === phone) return user;
  return undefined;
}

export function predictionsOf(state: AppState, userId: number): readonly Prediction[] {
  return state.predictions.get(userId) ?? [];
}
