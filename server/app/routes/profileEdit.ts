/*
 * Lets a signed-in user change their profile, picture and password, writing straight to the user
 * record. The profile handler checks the text fields first, then the optional picture, and updates
 * the record last. Accepted pictures go into a map owned by this call of the route builder, and
 * the record keeps only a path that the upload route resolves against that map. The upload route
 * needs no sign-in, so a picture can be loaded by its link alone.
 */
import { Hono } from 'hono';
import { requireAuth } from '../auth.ts';
import { readForm, UNREADABLE_FORM } from '../form.ts';
import type { User } from '../records.ts';
import { absoluteUrl, fail, ok } from '../respond.ts';
import type { AppState } from '../state.ts';

/**
 * The limit is inclusive: 5 * 1024 * 1024 = 5,242,880 bytes pass and one byte more is refused. The
 * refusal text repeats the 5, so both must change together.
 */
const MAX_PICTURE_BYTES = 5 * 1024 * 1024;
const MIN_PASSWORD_LENGTH = 6;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Used only when the part's own type does not settle the matter. Keys are lower case without the
 * dot, which is the form the lookup produces.
 */
const PICTURE_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
};

interface Upload {
  bytes: Uint8Array;
  type: string;
  /** The name the file part was sent under, kept as a real server keeps the original file name. */
  name: string;
}

/** The picture's type from the part itself, else from its file name's extension. */
function pictureType(file: File): string | undefined {
  // The type returned here is later sent back as the Content-Type. SVG is left out because it can
  // carry script; such a part falls through to its extension, and "a.svg" finds nothing in the
  // table.
  if (file.type.startsWith('image/') && file.type !== 'image/svg+xml') return file.type;
  // "Photo.JPG" gives "jpg" and so image/jpeg. A name without an extension gives undefined, which
  // the caller turns into a refusal.
  const extension = /\.([a-z0-9]+)$/i.exec(file.name)?.[1]?.toLowerCase();
  return extension === undefined ? undefined : PICTURE_TYPES[extension];
}

/**
 * Skipping the user's own record lets a form that resends an unchanged address or number pass.
 */
function takenBy(state: AppState, self: User, key: 'email' | 'phone', value: string): boolean {
  for (const user of state.users.values()) if (user.id !== self.id && user[key] === value) return true;
  return false;
}

/** Profile edit (POST "/profile", multipart with an optional "image") and password change ("/password"). */
export function profileEditRoutes(state: AppState) {
  const routes = new Hono();
  const auth = requireAuth(state);
  // Uploaded pictures live as long as this server instance, like everything else it knows.
  const uploads = new Map<string, Upload>();
  // One counter for all users, raised before the file's bytes are awaited, so uploads handled at
  // the same time still get different names.
  let uploadCount = 0;

  routes.post('/profile', auth, async (c) => {
    const form = await readForm(c);
    if (!form) return fail(c, 422, UNREADABLE_FORM);
    const user = c.get('user');
    const fullname = form.text('fullname')?.trim();
    const email = form.text('email')?.trim();
    const phone = form.text('phone')?.trim();
    // Trimming turns a field of blanks into "", which counts as missing like an absent one. All
    // the missing fields are named in a single answer.
    const missing = [
      !fullname && 'الاسم مطلوب',
      !email && 'البريد الإلكتروني مطلوب',
      !phone && 'رقم الجوال مطلوب',
    ].filter((problem) => problem !== false);
    // Testing the three values again, rather than the length of the list, also tells TypeScript
    // that they are strings from here on.
    if (!fullname || !email || !phone) return fail(c, 422, missing.join('، '));
    if (!EMAIL.test(email)) return fail(c, 422, 'البريد الإلكتروني غير صالح');
    // An optional plus sign and 8 to 15 digits. Only the ends were trimmed, so blanks or dashes
    // inside the number are refused.
    if (!/^\+?\d{8,15}$/.test(phone)) return fail(c, 422, 'رقم الجوال غير صالح');
    if (takenBy(state, user, 'email', email)) return fail(c, 422, 'البريد الإلكتروني مستخدم من قبل');
    if (takenBy(state, user, 'phone', phone)) return fail(c, 422, 'رقم الجوال مستخدم من قبل');

    const picture = form.file('image');
    // Without a new picture the current path is written back unchanged.
    let imagePath = user.imagePath;
    if (picture) {
      const type = pictureType(picture);
      if (!type) return fail(c, 422, 'الملف المرفوع ليس صورة');
      if (picture.size === 0) return fail(c, 422, 'الصورة المرفوعة فارغة');
      if (picture.size > MAX_PICTURE_BYTES) return fail(c, 422, 'حجم الصورة يجب ألا يزيد عن 5 ميجابايت');
      // If user 7 sends the first upload the name is "7-1"; if user 9 sends the next it is "9-2".
      const file = `${user.id}-${++uploadCount}`;
      uploads.set(file, { bytes: new Uint8Array(await picture.arrayBuffer()), type, name: picture.name });
      imagePath = `/api/uploads/${file}`;
    }

    // The record is first touched here, after the checks, so a refused form leaves it as it was.
    Object.assign(user, { fullname, email, phone, imagePath });
    return ok(c, 'تم تعديل البيانات بنجاح', {
      id: user.id,
      fullname: user.fullname,
      email: user.email,
      phone: user.phone,
      image: absoluteUrl(c, user.imagePath),
      plan_logo: absoluteUrl(c, user.planLogoPath),
    });
  });

  routes.get('/uploads/:file', (c) => {
    const upload = uploads.get(c.req.param('file'));
    if (!upload) return fail(c, 404, 'الصورة غير موجودة');
    // slice() makes a copy whose buffer holds exactly the picture's bytes, so the stored array
    // itself is not handed to the response.
    return c.body(upload.bytes.slice().buffer, 200, {
      'Content-Type': upload.type,
      'Content-Disposition': `inline; filename*=UTF-8''${encodeURIComponent(upload.name)}`,
      'X-Content-Type-Options': 'nosniff',
      // The app runs on another origin (Vite, a phone web view); let it embed these.
      'Cross-Origin-Resource-Policy': 'cross-origin',
    });
  });

  routes.post('/password', auth, async (c) => {
    const form = await readForm(c);
    if (!form) return fail(c, 422, UNREADABLE_FORM);
    const user = c.get('user');
    const oldPassword = form.text('old_password');
    const newPassword = form.text('new_password');
    if (oldPassword === undefined || newPassword === undefined) {
      const missing = [
        oldPassword === undefined && 'كلمة المرور القديمة مطلوبة',
        newPassword === undefined && 'كلمة المرور الجديدة مطلوبة',
      ].filter((problem) => problem !== false);
      return fail(c, 422, missing.join('، '));
    }
    if (oldPassword !== user.password) return fail(c, 422, 'كلمة المرور القديمة غير صحيحة');
    // Neither password is trimmed, so blanks count towards the length: five characters are refused
    // and six pass.
    if (newPassword.length < MIN_PASSWORD_LENGTH) {
      return fail(c, 422, `كلمة المرور الجديدة يجب ألا تقل عن ${MIN_PASSWORD_LENGTH} أحرف`);
    }
    // The session that asked stays signed in: tokens are not revoked.
    user.password = newPassword;
    return c.json({ status: 'true', data: 'تم تحديث كلمة المرور', msg: 'تم تغيير كلمة المرور بنجاح' }, 200);
  });

  return routes;
}
