/*
 * Drives the edit form as a user would and checks it from three sides: what is on screen, what
 * reaches POST "/profile", and what ends up in the store. openEdit renders the screen with the
 * values of opened and empties the shared sent array; answerEdits puts its own handler in front of
 * the standing ones and pushes each received form into sent. Tests that read sent call answerEdits
 * before saving, and the afterEach hook removes that handler and the spy so that neither reaches
 * the next test.
 */
import { screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EditProfileModel } from './api/editProfileModel';
import { mswServer } from '../../test/msw';
import { renderScreen } from '../../test/renderScreen';
import { shownToast } from '../../test/toast';
import { bearerFor } from '../../test/signIn';

/**
 * Serves both as the route params and as the expected values, so hints, fields and the picture are
 * compared with exactly what was passed in.
 */
const opened = {
  fullname: 'عبدالله محمد القحطاني',
  email: 'demo@example.com',
  phone: '0500000000',
  image: 'http://avatars.test/1.svg',
};
/**
 * Its id 77 differs from the 1 that openEdit stores, which lets a test tell a rewritten id from an
 * untouched one.
 */
const updated = { ...opened, id: 77, image: 'http://avatars.test/new.png', plan_logo: '' };

/**
 * Texts and file parts are kept apart, so an empty files object proves that no picture was sent.
 */
interface Sent {
  fields: Record<string, string>;
  files: Record<string, string>;
}
const sent: Sent[] = [];

/** Answers POST "/profile" like the server, remembering each form it received (file parts by name). */
function answerEdits(
  reply: () => Response = () => HttpResponse.json({ status: 'true', msg: 'تم', data: updated }),
) {
  // A handler added with use() is tried before the earlier ones, and it stays until resetHandlers
  // runs.
  mswServer.use(
    http.post(/\/profile$/, async ({ request }) => {
      const form = await request.formData();
      const entry: Sent = { fields: {}, files: {} };
      for (const [key, value] of form.entries()) {
        // A repeated key would leave just its last value here, as each assignment overwrites the
        // one before.
        if (typeof value === 'string') entry.fields[key] = value;
        else entry.files[key] = value.name;
      }
      // Recorded before the reply is made, so an attempt answered with HttpResponse.error() counts
      // as well; the last save test relies on this for its two entries.
      sent.push(entry);
      return reply();
    }),
  );
}

/**
 * Opens the screen for a signed-in user with id 1. The store argument is spread last, so a caller
 * can override the token or the id as well as add keys.
 */
async function openEdit(store: Record<string, string | number> = {}) {
  // Emptied in place because the handler pushes into this same array.
  sent.length = 0;
  const view = renderScreen('EditProfileScreen', opened, {
    store: { token: await bearerFor(), id: 1, ...store },
  });
  // Returns once the page title is up, so callers can query the form straight away.
  expect(await screen.findByRole('heading', { name: 'تعديل الحساب' })).toBeInTheDocument();
  return view;
}

// Each field is named by what it is; its hint shows the value it was opened with.
const NAMES = { fullname: 'الاسم', email: 'البريد الإلكتروني', phone: 'رقم الجوال' } as const;
/**
 * Looks the box up afresh on each call by its accessible name, which stays the same when the value
 * is cleared or retyped. getByRole throws when no box, or more than one, matches.
 */
const field = (of: keyof typeof NAMES) => screen.getByRole('textbox', { name: NAMES[of] });
/**
 * The picture has an empty alt and so no image role; it is reached through its button instead.
 */
const circle = () => screen.getByRole('button', { name: 'إضافة صوره' }).querySelector('img');
/**
 * Throws while no toast is shown, which makes waitFor try again; checks that a toast has gone use
 * queryByTestId, which returns null.
 */
const toast = () => screen.getByTestId('toast');
// The accent colour #101e3e, as the style reads it back.
const ACCENT = 'rgb(16, 30, 62)';
const save = () => screen.getByRole('button', { name: 'حفظ التعديلات' });

describe('EditProfileScreen', () => {
  afterEach(() => {
    // Without this, a failing reply or a prototype spy set by one test would still be active in
    // the next.
    mswServer.resetHandlers();
    vi.restoreAllMocks();
  });

  it('starts with the values it was opened with, each as its own hint, each named by what it is', async () => {
    await openEdit();
    for (const [of, autocomplete] of [
      ['fullname', 'name'],
      ['email', 'email'],
      ['phone', 'tel'],
    ] as const) {
      // Value and placeholder hold the same text at first, but only the placeholder survives
      // clearing the field.
      expect(field(of)).toHaveValue(opened[of]);
      expect(field(of)).toHaveAttribute('placeholder', opened[of]);
      expect(field(of)).toHaveAttribute('autocomplete', autocomplete);
    }
    expect(field('email')).toHaveAttribute('type', 'email');
    expect(field('phone')).toHaveAttribute('type', 'tel');
    expect(circle()).toHaveAttribute('src', opened.image);
  });

  it.each(['fullname', 'email', 'phone'] as const)(
    'asks to fill in the data, sends nothing and puts focus on the field when %s is emptied',
    async (of) => {
      answerEdits();
      const { user } = await openEdit();
      // Clearing leaves '', which save counts as missing. One empty field out of three is enough
      // to refuse, hence one run per field.
      await user.clear(field(of));
      await user.click(save());
      expect(shownToast()).toMatchObject({ text: 'املآ البيانات', seconds: 1, position: 'bottom' });
      expect(sent).toEqual([]);
      // Cleared, it keeps its name; the refusal takes the user to it.
      expect(field(of)).toHaveFocus();
    },
  );

  it('sends the picked picture under its file name, not its object URL’s id, with the texts as typed', async () => {
    answerEdits();
    const { user, platform } = await openEdit();
    // As the browser build picks it; on a device the name is the path's last segment (the picker's own test).
    const picked = {
      path: 'blob:http://localhost:3000/0d6c2a9e-51f4-4b8e-9c3a-7e2b1f4d8a10',
      file: new Blob(['jpeg'], { type: 'image/jpeg' }),
      name: 'photo_1.jpg',
    };
    // The substitute picker hands out whatever next holds, so it is set before a source is chosen.
    platform.imagePicker.next = picked;
    await user.click(screen.getByRole('button', { name: 'إضافة صوره' }));
    await user.click(await screen.findByRole('button', { name: 'إختيار من المعرض' }));
    expect(platform.imagePicker.asked).toEqual(['gallery']);
    // The circle shows path, while file and name are what the save passes on; the test follows
    // both halves of the pick.
    await waitFor(() => expect(circle()).toHaveAttribute('src', picked.path));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'إختيار من المعرض' })).toBeNull());

    // The spy has no replacement body, so the real method still runs: the arguments can be checked
    // here and the resulting form in sent.
    const load = vi.spyOn(EditProfileModel.prototype, 'loadEditProfileResponse');
    await user.clear(field('fullname'));
    // The space on either side shows that the text is not trimmed on its way to the server.
    await user.type(field('fullname'), ' سالم ');
    await user.click(save());
    await waitFor(() => expect(toast()).toHaveTextContent('تم'));
    // jsdom's multipart encoding renames every file part "blob", so the name is checked where it is given;
    // the service model's own test checks it on the wire.
    expect(load).toHaveBeenCalledWith(' سالم ', opened.email, opened.phone, {
      file: picked.file,
      name: 'photo_1.jpg',
    });
    // Comparing the whole array also proves that one click sent one form with no extra fields.
    expect(sent).toEqual([
      { fields: { fullname: ' سالم ', email: opened.email, phone: opened.phone }, files: { image: 'blob' } },
    ]);
  });

  it('drops an earlier pick when a later one is cancelled, and then sends the texts alone', async () => {
    answerEdits();
    const { user, platform } = await openEdit();
    platform.imagePicker.next = { path: '/cache/a.png', file: new Blob(['png']), name: 'a.png' };
    await user.click(screen.getByRole('button', { name: 'إضافة صوره' }));
    await user.click(await screen.findByRole('button', { name: 'إلتقاط صورة' }));
    await waitFor(() => expect(circle()).toHaveAttribute('src', '/cache/a.png'));

    // undefined stands for a cancelled pick. The screen stores it over the earlier a.png, and the
    // circle falls back to the picture it was opened with.
    platform.imagePicker.next = undefined;
    await user.click(screen.getByRole('button', { name: 'إضافة صوره' }));
    await user.click(await screen.findByRole('button', { name: 'إلتقاط صورة' }));
    // Two entries show that the second round did reach the picker, so the old picture came back
    // through the cancel.
    expect(platform.imagePicker.asked).toEqual(['camera', 'camera']);
    await waitFor(() => expect(circle()).toHaveAttribute('src', opened.image));

    await user.click(save());
    // The form arrives some time after the click, so the count is awaited before its files are
    // read.
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]?.files).toEqual({});
  });

  it('toasts the answer on the accent colour and rewrites the stored id from the updated user', async () => {
    answerEdits();
    const { user, platform } = await openEdit();
    await user.click(save());
    await waitFor(() => expect(toast()).toHaveTextContent('تم'));
    expect(shownToast()).toMatchObject({ seconds: 1, position: 'centre', background: ACCENT });
    // One second, not the default two.
    await waitFor(() => expect(screen.queryByTestId('toast')).toBeNull(), { timeout: 1500 });
    // The store began with id 1 and the form has no id field, so 77 can only have come from the
    // answer.
    await waitFor(() => expect(platform.store.snapshot()).toMatchObject({ id: 77 }));
    // A successful save leaves the user on this page with the fields as they were.
    expect(save()).toBeInTheDocument();
    expect(field('fullname')).toHaveValue(opened.fullname);
  });

  it("shows the server's reason when it refuses the edit, keeps the fields and the stored id", async () => {
    // answerEdits is not called here, so the standing handler judges the form.
    const { user, platform } = await openEdit();
    // The substitute server refuses another account's mobile number.
    await user.clear(field('phone'));
    await user.type(field('phone'), '0511111111');
    await user.click(save());
    await waitFor(() => expect(toast()).toHaveTextContent('رقم الجوال مستخدم من قبل'));
    expect(field('phone')).toHaveValue('0511111111');
    expect(save()).toBeInTheDocument();
    // Still the id from openEdit: a refused edit must not touch the stored user.
    expect(platform.store.snapshot()).toMatchObject({ id: 1 });
  });

  it.each([
    ['no connection', () => HttpResponse.error()],
    ['an error without a message', () => HttpResponse.json({}, { status: 500 })],
    ['an unreadable answer', () => HttpResponse.json({ data: { id: 'x' } })],
  ])('shows the failure text on %s', async (_name, reply) => {
    // The three replies fail in different ways, yet the screen gives showFailure the same words
    // for each kind.
    answerEdits(reply);
    const { user } = await openEdit();
    await user.click(save());
    await waitFor(() => expect(toast()).toHaveTextContent('حدث خطأ اثناء تعديل البيانات'));
    expect(save()).toBeInTheDocument();
  });

  it.each([
    ['no connection', () => HttpResponse.error(), 'حدث خطأ اثناء تعديل البيانات'],
    [
      'a refusal with "msg"',
      () => HttpResponse.json({ msg: 'البريد الإلكتروني مستخدم من قبل' }, { status: 422 }),
      'البريد الإلكتروني مستخدم من قبل',
    ],
  ])(
    'after a success, a save failing with %s never shows the earlier success again',
    async (_name, failure, text) => {
      // Read when a request is answered, not when the handler is installed, so flipping it between
      // the two saves turns the second one into a failure.
      let fail = false;
      answerEdits(() => (fail ? failure() : HttpResponse.json({ msg: 'تم الحفظ', data: updated })));
      const { user } = await openEdit();
      await user.click(save());
      await waitFor(() => expect(toast()).toHaveTextContent('تم الحفظ'));
      // The success toast has to be gone first; otherwise the next check could not tell a new
      // toast from the old one. A toast of two seconds would outlast the 1500 ms.
      await waitFor(() => expect(screen.queryByTestId('toast')).toBeNull(), { timeout: 1500 });
      fail = true;
      await user.click(save());
      await waitFor(() => expect(toast()).toHaveTextContent(text));
      // Both saves reached the server, so the second toast belongs to a second attempt.
      expect(sent).toHaveLength(2);
    },
  );

  it('opens the password page from the password row', async () => {
    const { user } = await openEdit();
    // The button and the page it opens carry the same words; the role tells them apart.
    await user.click(screen.getByRole('button', { name: 'تعديل كلمة المرور' }));
    expect(await screen.findByRole('heading', { name: 'تعديل كلمة المرور' })).toBeInTheDocument();
  });
});
