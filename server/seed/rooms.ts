import type { Room } from '../app/social/records.ts';
import { mediaPath } from '../app/media/paths.ts';
import type { Random } from './random.ts';

const roomNames = [
  'تحدي الأصدقاء',
  'دوري الحارة',
  'أبطال الرياض',
  'كأس الجمعة',
  'شلة الاستراحة',
  'محللين آخر زمن',
  'توقعات الديربي',
  'زملاء العمل',
  'نجوم جدة',
  'عشاق الكرة',
  'خبراء الدوري',
  'تحدي العائلة',
  'رابطة المشجعين',
  'ليالي الكلاسيكو',
  'فريق الجامعة',
  'صقور الشرقية',
  'ملوك التوقع',
  'جلسة الخميس',
  'حماس المدرجات',
] as const;

const DAY_MS = 24 * 60 * 60 * 1000;

export interface SocialSeed {
  friendships: [number, number][];
  rooms: Room[];
}

function pickSome(random: Random, from: readonly number[], count: number): number[] {
  const pool = [...from];
  const chosen: number[] = [];
  while (chosen.length < count && pool.length > 0) {
    const [taken] = pool.splice(random.int(0, pool.length - 1), 1);
    if (taken !== undefined) chosen.push(taken);
  }
  return chosen;
}

/**
 * The demo user's sixteen friends and thirteen rooms (two pages of the rooms list), plus friendships and rooms
 * among other players, so that every list has someone else's data to leave out.
 */
export function seedRooms(random: Random, demoId: number, players: readonly number[], now: Date): SocialSeed {
  const demoFriends = pickSome(random, players, 16);
  const friendships: [number, number][] = demoFriends.map((id) => [demoId, id]);
  for (const id of players.slice(0, 60)) {
    for (const other of pickSome(random, players, 4)) if (other !== id) friendships.push([id, other]);
  }

  const rooms: Room[] = [];
  const addRoom = (ownerId: number, pool: readonly number[], daysAgo: number) => {
    const id = rooms.length + 1;
    const members = pickSome(
      random,
      pool.filter((m) => m !== ownerId),
      random.int(3, 7),
    );
    rooms.push({
      id,
      name: roomNames[(id - 1) % roomNames.length] ?? 'غرفة تحدي',
      imagePath: mediaPath('team', random.int(1, 40)),
      ownerId,
      memberIds: [ownerId, ...members],
      createdAt: now.getTime() - daysAgo * DAY_MS,
    });
  };
  // Alternate: rooms the demo user made with friends, and rooms friends made with the demo user in them.
  for (let n = 0; n < 13; n++) {
    if (n % 3 === 2) {
      const owner = random.pick(demoFriends);
      addRoom(owner, [demoId, ...demoFriends], 40 - n * 3);
      const room = rooms.at(-1);
      if (room && !room.memberIds.includes(demoId)) room.memberIds.splice(1, 0, demoId);
    } else {
      addRoom(demoId, demoFriends, 40 - n * 3);
    }
  }
  for (let n = 0; n < 6; n++) addRoom(random.pick(players.slice(20, 60)), players.slice(20, 80), 20 - n);
  return { friendships, rooms };
}
