import type { Context } from 'hono';
import type { User } from '../records.ts';
import { absoluteUrl } from '../respond.ts';
import type { AppState } from '../state.ts';
import type { ChatMessage, Conversation, Room, SocialState } from './records.ts';
import { conversationBetween, otherUserOf } from './store.ts';

/** The ranking periods of a room; absent means the overall points. */
export type Period = 'week' | 'month' | undefined;

const periodPoints = (user: User, period: Period) =>
  period === 'week' ? user.weekPoints : period === 'month' ? user.monthPoints : user.points;

/** A member without points in the period comes as "", as the real server sends it. */
const memberPoints = (points: number) => (points === 0 ? '' : String(points));

const membersOf = (state: AppState, room: Room) =>
  room.memberIds.map((id) => state.users.get(id)).filter((user): user is User => user !== undefined);

// Whether a member hears of the room's news; carried by the answers, never shown.
const notificationsOn = (room: Room, user: User) => (room.id + user.id) % 3 !== 0;

const roomPoints = (members: readonly User[], period: Period) =>
  String(members.reduce((sum, user) => sum + periodPoints(user, period), 0));

/** One room of the rooms list, its members in the order they joined. */
export function roomItem(c: Context, state: AppState, room: Room) {
  const members = membersOf(state, room);
  return {
    id: room.id,
    name: room.name,
    image: absoluteUrl(c, room.imagePath),
    points: roomPoints(members, undefined),
    users: members.map((user) => ({
      id: user.id,
      fullname: user.fullname,
      image: absoluteUrl(c, user.imagePath),
      notifications: notificationsOn(room, user),
      points: memberPoints(user.points),
    })),
  };
}

/** One room with its members ranked by the period's points (ties by id), each with the viewer's conversation. */
export function roomDetails(
  c: Context,
  state: AppState,
  social: SocialState,
  room: Room,
  viewer: User,
  period: Period,
) {
  const members = membersOf(state, room);
  const ranked = [...members].sort(
    (a, b) => periodPoints(b, period) - periodPoints(a, period) || a.id - b.id,
  );
  return {
    id: room.id,
    name: room.name,
    image: absoluteUrl(c, room.imagePath),
    points: roomPoints(members, period),
    users: ranked.map((user) => ({
      id: user.id,
      fullname: user.fullname,
      image: absoluteUrl(c, user.imagePath),
      notifications: notificationsOn(room, user),
      points: memberPoints(periodPoints(user, period)),
      chat_id: user.id === viewer.id ? 0 : (conversationBetween(social, viewer.id, user.id)?.id ?? 0),
    })),
  };
}

export function friendItem(c: Context, user: User) {
  return {
    id: user.id,
    fullname: user.fullname,
    image: absoluteUrl(c, user.imagePath),
    plan_logo: absoluteUrl(c, user.planLogoPath),
  };
}

const dayText = (ms: number) => new Date(ms).toISOString().slice(0, 10);
const timeText = (ms: number) => new Date(ms).toISOString().slice(0, 19).replace('T', ' ');
const lastTime = (conversation: Conversation) => conversation.messages.at(-1)?.createdAt ?? 0;

export function newestFirst(a: Conversation, b: Conversation): number {
  return lastTime(b) - lastTime(a);
}

export function conversationRow(c: Context, state: AppState, conversation: Conversation, viewer: User) {
  const other = state.users.get(otherUserOf(conversation, viewer.id));
  return {
    id: conversation.id,
    user_id: other?.id ?? 0,
    user_name: other?.fullname ?? '',
    user_image: other ? absoluteUrl(c, other.imagePath) : '',
    date: dayText(lastTime(conversation)),
  };
}

function messageItem(c: Context, message: ChatMessage, viewer: User) {
  // Pictures are stored by path; the client loads them from this server's origin.
  const body =
    message.type === 'image' && message.body.startsWith('/') ? absoluteUrl(c, message.body) : message.body;
  const mine = message.senderId === viewer.id;
  return {
    id: message.id,
    type: message.type,
    my_msg: mine ? body : '',
    user_msg: mine ? '' : body,
    user_id: message.senderId,
    created_at: timeText(message.createdAt),
  };
}

/** A conversation as its viewer sees it, with one page of its messages (oldest first within the page). */
export function conversationDetails(
  c: Context,
  state: AppState,
  conversation: Conversation,
  viewer: User,
  messages: readonly ChatMessage[],
) {
  const other = state.users.get(otherUserOf(conversation, viewer.id));
  return {
    id: conversation.id,
    user_id: other?.id ?? 0,
    user_name: other?.fullname ?? '',
    user_image: other ? absoluteUrl(c, other.imagePath) : '',
    my_id: viewer.id,
    my_name: viewer.fullname,
    my_image: absoluteUrl(c, viewer.imagePath),
    date: dayText(lastTime(conversation)),
    messages: messages.map((message) => messageItem(c, message, viewer)),
  };
}
