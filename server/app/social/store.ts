/*
 * Keeps the rooms, friendships and conversations that belong to an application state and answers
 * lookups on them. The first socialOf call for a state seeds this data from the users it holds at
 * that moment; later calls return the same mutable object, so a change made through it is seen by
 * every later caller. The other exported functions work on that object or on a conversation taken
 * from it.
 */
import { demoAccount } from '../../seed/accounts.ts';
import { seedConversations } from '../../seed/chat.ts';
import { seededRandom } from '../../seed/random.ts';
import { seedRooms } from '../../seed/rooms.ts';
import type { AppState } from '../state.ts';
import type { Conversation, SocialState } from './records.ts';

/**
 * Keyed by the state object itself, so two servers never mix their data, and an entry can be
 * collected together with its state.
 */
const socials = new WeakMap<AppState, SocialState>();

/**
 * The leading 0 covers an empty list, where Math.max without arguments would give -Infinity.
 */
const maxId = (items: Iterable<{ id: number }>) => Math.max(0, ...[...items].map((item) => item.id));

function seedSocial(state: AppState): SocialState {
  // A generator of its own, so the accounts and matches seeded before keep their values.
  const random = seededRandom(20240917);
  const now = new Date();
  const players = [...state.users.values()]
    .filter((u) => u.id !== demoAccount.id && u.isActive && !u.isBan)
    .map((u) => u.id);
  const { friendships, rooms } = seedRooms(random, demoAccount.id, players, now);

  const friends = new Map<number, Set<number>>();
  // Writes both directions to keep the map symmetric. The sets absorb a pair that occurs twice,
  // and a pair of one user with itself is dropped.
  const befriend = (a: number, b: number) => {
    if (a === b) return;
    if (!friends.has(a)) friends.set(a, new Set());
    if (!friends.has(b)) friends.set(b, new Set());
    friends.get(a)?.add(b);
    friends.get(b)?.add(a);
  };
  for (const [a, b] of friendships) befriend(a, b);

  // The demo user talks with most of its friends (not all: some rooms' members have no conversation yet).
  const demoFriends = [...(friends.get(demoAccount.id) ?? [])];
  const pairs: [number, number][] = demoFriends.slice(0, 10).map((id) => [demoAccount.id, id]);
  for (const [a, b] of friendships.slice(40, 43)) pairs.push([a, b]);
  const conversations = seedConversations(random, pairs, now);

  return {
    rooms: new Map(rooms.map((room) => [room.id, room])),
    friends,
    conversations: new Map(conversations.map((c) => [c.id, c])),
    uploads: new Map(),
    invitations: [],
    lastIds: {
      room: maxId(rooms),
      conversation: maxId(conversations),
      message: maxId(conversations.flatMap((c) => c.messages)),
      upload: 0,
    },
  };
}

/** The rooms, friends and conversations of one server instance, seeded on first use. */
export function socialOf(state: AppState): SocialState {
  let social = socials.get(state);
  if (!social) {
    social = seedSocial(state);
    socials.set(state, social);
  }
  return social;
}

/**
 * Raises the counter before returning it: after a highest seeded id of 12 comes 13, and the first
 * upload gets 1.
 */
export function nextSocialId(social: SocialState, kind: keyof SocialState['lastIds']): number {
  social.lastIds[kind] += 1;
  return social.lastIds[kind];
}

/**
 * Returns a fresh array, empty for a user without friends, so sorting or changing it leaves the
 * stored set alone.
 */
export function friendIdsOf(social: SocialState, userId: number): number[] {
  return [...(social.friends.get(userId) ?? [])];
}

export function conversationBetween(social: SocialState, a: number, b: number): Conversation | undefined {
  for (const conversation of social.conversations.values()) {
    const [x, y] = conversation.userIds;
    if ((x === a && y === b) || (x === b && y === a)) return conversation;
  }
  return undefined;
}

/**
 * The caller must know that the user takes part: for an outsider this returns the first of the two
 * ids.
 */
export function otherUserOf(conversation: Conversation, userId: number): number {
  const [x, y] = conversation.userIds;
  return x === userId ? y : x;
}
