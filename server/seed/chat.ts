import type { Conversation } from '../app/social/records.ts';
import { mediaPath } from '../app/media/paths.ts';
import type { Random } from './random.ts';

/** Lines two football friends send each other; a conversation takes a run of them in order. */
const lines = [
  'السلام عليكم، شفت مباراة البارحة؟',
  'وعليكم السلام، أكيد! كانت نار',
  'توقعت الفوز بهدفين وجات بالضبط 😄',
  'ما شاء الله عليك، أنا توقعت تعادل',
  'الأسبوع الجاي الديربي، وش توقعك؟',
  'أتوقع اثنين واحد للأزرق',
  'لا لا، الأصفر هالموسم أقوى',
  'نشوف يوم الجمعة من يضحك أخيراً',
  'دخلت غرفة التحدي الجديدة؟',
  'إيه دخلت، الترتيب حامي هالأسبوع',
  'باقي لي ثلاث نقاط وأتصدر',
  'لا تفرح بدري، عندي توقعات قوية',
  'الحكم ظلمنا في ضربة الجزاء',
  'صح، كانت واضحة من الإعادة',
  'متى مباراة المنتخب؟',
  'الثلاثاء الساعة تسع',
  'أرسل لي رابط البث إذا لقيته',
  'أبشر، إذا لقيته أرسله لك',
  'تعال نلعب فيفا الليلة',
  'تمام بعد العشاء',
] as const;

const MINUTE_MS = 60 * 1000;

/**
 * Conversations of the demo user with some of its friends, and a few between other players. Messages alternate
 * between the two people and end a little before now; now and then one is a picture.
 */
export function seedConversations(
  random: Random,
  pairs: readonly (readonly [number, number])[],
  now: Date,
): Conversation[] {
  let messageId = 0;
  return pairs.map(([a, b], index) => {
    const count = random.int(4, 12);
    const start = random.int(0, lines.length - count);
    let time = now.getTime() - (index + 1) * 7 * 60 * MINUTE_MS - count * 9 * MINUTE_MS;
    const messages = Array.from({ length: count }, (_, n) => {
      time += random.int(2, 15) * MINUTE_MS;
      const senderId = n % 2 === 0 ? b : a;
      const picture = n === 3 && index % 2 === 0;
      return {
        id: ++messageId,
        senderId,
        type: picture ? ('image' as const) : ('text' as const),
        body: picture ? mediaPath('team', random.int(1, 40)) : (lines[start + n] ?? 'تمام'),
        createdAt: time,
      };
    });
    return { id: index + 1, userIds: [a, b] as const, messages };
  });
}
