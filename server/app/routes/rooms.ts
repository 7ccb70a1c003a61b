/*
 * Lists the rooms a user belongs to, shows one of them with a ranking, and creates new ones.
 * Rooms, uploads, friendships and id counters live in the social state derived from the app state,
 * so a room created here appears in the next list request. Creation checks the form, then the
 * invited friends, and only then stores the picture and the room that refers to it. The picture
 * route reads the same upload store and needs no sign-in.
 */
import { Hono } from 'hono';
import { requireAuth } from '../auth.ts';
import { readForm, UNREADABLE_FORM } from '../form.ts';
import { askedPage, pagedEnvelope } from '../present/pagedEnvelope.ts';
import { fail, ok } from '../respond.ts';
import type { Room } from '../social/records.ts';
import { roomDetails, roomItem, type Period } from '../social/present.ts';
import { friendIdsOf, nextSocialId, socialOf } from '../social/store.ts';
import type { AppState } from '../state.ts';

const PAGE_SIZE = 10;
const MAX_PICTURE_BYTES = 8 * 1024 * 1024;

/**
 * The key "null" is the text a client sends in the query, and it maps to undefined, which selects
 * the overall points.
 */
const periods: Record<string, Period> = { null: undefined, week: 'week', month: 'month' };

/**
 * Rooms created in the same millisecond fall back to the higher id first, which keeps the paging
 * order stable.
 */
const newestFirst = (a: Room, b: Room) => b.createdAt - a.createdAt || b.id - a.id;

/** The user's rooms ("/room?page="), one room ("/room/<id>?filter="), creating one (POST "/room"). */
export function roomsRoutes(state: AppState) {
  const routes = new Hono();
  const auth = requireAuth(state);
  const social = socialOf(state);

  routes.get('/room', auth, (c) => {
    const page = askedPage(c);
    if (page === undefined) return fail(c, 422, 'رقم الصفحة يجب أن يكون عدداً صحيحاً موجباً');
    const user = c.get('user');
    // Spreading the map's values builds a new array, so sorting does not disturb the store.
    // Filtering before paging makes the page counts cover this user's rooms only.
    const rooms = [...social.rooms.values()].filter((r) => r.memberIds.includes(user.id)).sort(newestFirst);
    const { items, links, meta } = pagedEnvelope(c, '/api/room', rooms, page, PAGE_SIZE);
    return c.json({
      data: items.map((room) => roomItem(c, state, room)),
      links,
      meta,
      msg: items.length > 0 ? 'تم جلب الغرف' : 'لا توجد غرف',
      status: 'true',
    });
  });

  routes.get('/room/:id', auth, (c) => {
    const id = c.req.param('id');
    const room = /^\d+$/.test(id) ? social.rooms.get(Number(id)) : undefined;
    const user = c.get('user');
    // A room the user is not in gets the same 404 as one that does not exist, so the answer does
    // not reveal it.
    if (!room || !room.memberIds.includes(user.id)) return fail(c, 404, 'هذه الغرفة غير موجودة');
    // Leaving the filter out means the same as sending the text "null".
    const filter = c.req.query('filter') ?? 'null';
    if (!(filter in periods)) return fail(c, 422, 'الترتيب يجب أن يكون week أو month أو null');
    return ok(c, 'تم جلب الغرفة', roomDetails(c, state, social, room, user, periods[filter]));
  });

  routes.post('/room', auth, async (c) => {
    const form = await readForm(c);
    if (!form) return fail(c, 422, UNREADABLE_FORM);
    const name = form.text('name')?.trim();
    const picture = form.file('image');
    // A missing picture makes the last two entries undefined rather than false, hence the filter
    // for strings. A part with an empty type is let through and stored below as
    // application/octet-stream.
    const problems = [
      !name && 'اسم الغرفة مطلوب',
      !picture && 'صورة الغرفة مطلوبة',
      picture && !picture.type.startsWith('image/') && picture.type !== '' && 'الملف المرسل ليس صورة',
      picture && picture.size > MAX_PICTURE_BYTES && 'حجم الصورة أكبر من 8 ميغابايت',
    ].filter((problem) => typeof problem === 'string');
    if (problems.length > 0 || !name || !picture) return fail(c, 422, problems.join('، '));

    // Every "friends[]" field, in order; the same friend sent twice joins once.
    const body = await c.req.parseBody();
    const sent = body['friends[]'];
    // Brings the three possible shapes to one list of strings: several values stay a list, a
    // single value becomes a list of one, and no value becomes an empty list, which creates a room
    // with the owner alone.
    const friendTexts = (Array.isArray(sent) ? sent : sent === undefined ? [] : [sent]).map(String);
    const user = c.get('user');
    const friends = friendIdsOf(social, user.id);
    const ids: number[] = [];
    for (const text of friendTexts) {
      // NaN stands for text that is not all digits. It matches no friend id, so such text is
      // refused by the same check as a stranger's id.
      const friendId = /^\d+$/.test(text) ? Number(text) : NaN;
      if (!friends.includes(friendId)) return fail(c, 422, `المستخدم ${text} ليس من أصدقائك`);
      if (!ids.includes(friendId)) ids.push(friendId);
    }

    // Ids are taken only after the friends have been accepted, so a refused form stores no picture
    // and uses up no number.
    const uploadId = nextSocialId(social, 'upload');
    social.uploads.set(uploadId, {
      type: picture.type || 'application/octet-stream',
      bytes: new Uint8Array(await picture.arrayBuffer()),
    });
    // The owner is put first and the friends follow in the order sent; the members list relies on
    // this order. Encoding the file name keeps it within one path segment, so "a b.png" becomes
    // "a%20b.png".
    const room: Room = {
      id: nextSocialId(social, 'room'),
      name,
      // The stored picture keeps the name it was sent under.
      imagePath: `/api/uploads/room/${uploadId}/${encodeURIComponent(picture.name)}`,
      ownerId: user.id,
      memberIds: [user.id, ...ids],
      createdAt: Date.now(),
    };
    social.rooms.set(room.id, room);
    return ok(c, 'تم إنشاء الغرفة بنجاح', room.name);
  });

  routes.get('/uploads/room/:n/:name', (c) => {
    const n = c.req.param('n');
    // The number alone finds the picture; the name in the path is not compared with anything.
    const upload = /^\d+$/.test(n) ? social.uploads.get(Number(n)) : undefined;
    if (!upload) return fail(c, 404, 'الصورة غير موجودة');
    return c.body(upload.bytes.slice().buffer, 200, {
      'Content-Type': upload.type,
      // Pictures only: an uploaded file never runs as a page of this origin.
      'Content-Security-Policy': 'sandbox',
      'X-Content-Type-Options': 'nosniff',
      'Cross-Origin-Resource-Policy': 'cross-origin',
    });
  });

  return routes;
}
