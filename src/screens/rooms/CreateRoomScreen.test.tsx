/*
 * Drives the room creation screen as a user would, with requests answered by substitute servers
 * and pictures supplied by a fake picker. The first group covers the form: what is sent, when it
 * is refused, and what remains after success or failure. The second covers the friend search
 * sheet, above all answers that arrive out of order. The recorded requests are checked beside the
 * visible result, so a wrong or repeated request fails even if the screen looks right.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mswServer } from '../../test/msw';
import { pointAtSubstituteServers, renderScreen } from '../../test/renderScreen';
import { shownToast } from '../../test/toast';
import { bearerFor, PLAYER_WITH_FRIENDS } from '../../test/signIn';
import { lines, recordRequests, type Sent } from '../../test/sentRequests';
import { SCREEN_LOAD } from '../../test/warmScreens';

// Texts as the user reads them, written out here so that a changed text fails.
const NO_CONNECTION = 'من فضلك تاكد من الاتصال بالانترنت';

// As the browser build picks it: an object URL ending in a random id, the file's name beside it.
const picture = () => ({
  path: 'blob:http://localhost:3000/5b0e4c1a-93d2-4f0e-a1c7-2d1f0e9b7a66',
  file: new Blob(['png bytes'], { type: 'image/png' }),
  name: 'IMG_1.png',
});
const friend = (id: number, fullname: string) => ({ id, fullname, image: '', plan_logo: '' });

let sent: Sent[];
beforeEach(() => {
  // A new recording for each test keeps the exact request lists below free of earlier traffic.
  sent = recordRequests();
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Signs in as a player who has friends and waits for the screen itself, since it may take a while
 * to load. The stored id 11 is the one expected later as the room's first member.
 */
async function open() {
  const token = await bearerFor(PLAYER_WITH_FRIENDS);
  const view = renderScreen('CreateRoomScreen', undefined, { store: { token, id: 11 } });
  await screen.findByTestId('create-room-screen', undefined, SCREEN_LOAD);
  return { ...view, token };
}

/**
 * A function rather than a constant, because the dialog leaves the page after a choice and a new
 * one must be looked up next time.
 */
const sheet = () => screen.getByRole('dialog', { name: 'اختيار الأصدقاء' });
const searchField = () => within(sheet()).getByRole('searchbox', { name: 'ابحث عن اصدقائك هنا' });
const toast = () => screen.getByTestId('toast');
const posts = () => sent.filter((r) => r.method === 'POST');

/**
 * Asks the server directly for the friends, so the tests need not hard-code names or ids.
 */
async function seededFriends(token: string): Promise<{ id: number; fullname: string }[]> {
  const answer = await fetch(`${pointAtSubstituteServers().appUrl}/friend?search=null`, {
    headers: { Authorization: token },
  });
  return ((await answer.json()) as { data: { id: number; fullname: string }[] }).data;
}

/**
 * Reads the room back from the server, taking the first entry of page 1 as the newest.
 */
async function newestRoom(token: string) {
  const answer = await fetch(`${pointAtSubstituteServers().appUrl}/room?page=1`, {
    headers: { Authorization: token },
  });
  const rooms = (await answer.json()) as { data: { name: string; image: string; users: { id: number }[] }[] };
  return rooms.data[0];
}

describe('CreateRoomScreen', () => {
  it('creates a room with picture, name and two friends in the order chosen, then empties the form', async () => {
    const { user, platform, token } = await open();
    const [a, b] = await seededFriends(token);
    // Narrows both to defined values and fails with a clear message if the seeded data changes.
    if (!a || !b) throw new Error('the player has fewer than two friends');
    await waitFor(() => expect(lines(sent)).toEqual(['GET /friend?search=null']));
    expect(screen.getByTestId('create-room-screen').querySelector('[dir="rtl"]')).not.toBeNull();

    for (const chosen of [a, b]) {
      // The button's name changes: it is the invitation text at first, then the chosen names,
      // which begin with a comma. The pattern matches both.
      await user.click(screen.getByRole('button', { name: /اضف اصدقاء|^, / }));
      await user.click(await within(sheet()).findByRole('button', { name: chosen.fullname }));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    }
    // Each choice adds a comma, a space and the name, so the text starts with a separator.
    expect(screen.getByText(`, ${a.fullname}, ${b.fullname}`)).toBeInTheDocument();

    // The fake picker hands out whatever is in next, so it is set before the dialog is used.
    platform.imagePicker.next = picture();
    await user.click(screen.getByRole('button', { name: 'صورة الغرفة' }));
    await user.click(
      within(screen.getByRole('dialog', { name: 'أضافة صوره' })).getByText('أختيار من المعرض'),
    );
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(platform.imagePicker.asked).toEqual(['gallery']);
    await user.type(screen.getByRole('textbox', { name: 'اسم الغرفة' }), 'أبطال الحي');
    await user.click(screen.getByRole('button', { name: 'إنشاء غرفة' }));

    await waitFor(() => expect(toast()).toHaveTextContent('تم إنشاء الغرفة بنجاح'));
    // On the theme's primary colour, #A8E063, in its accent, #101e3e.
    expect(shownToast()).toEqual({
      text: 'تم إنشاء الغرفة بنجاح',
      seconds: 4,
      position: 'centre',
      background: 'rgb(168, 224, 99)',
      color: 'rgb(16, 30, 62)',
    });
    const [post] = posts();
    expect(post?.path).toBe('/room');
    // The request must carry the signed-in player's own token.
    expect(post?.headers.get('authorization')).toBe(token);
    // jsdom's request copy names every file "blob"; the server's stored picture shows the name it got.
    expect(await post?.form).toEqual([
      ['name', 'أبطال الحي'],
      ['image', expect.stringMatching(/^<file /)],
      ['friends[]', String(a.id)],
      ['friends[]', String(b.id)],
    ]);
    const created = await newestRoom(token);
    expect(created).toMatchObject({ name: 'أبطال الحي', image: expect.stringMatching(/\/IMG_1\.png$/) });
    // The creator comes first, then the friends in the order they were tapped.
    expect(created?.users.map((u) => u.id)).toEqual([11, a.id, b.id]);
    // The room exists: nothing is left that a second tap would send again.
    expect(screen.getByRole('textbox', { name: 'اسم الغرفة' })).toHaveValue('');
    expect(screen.getByRole('button', { name: 'صورة الغرفة' }).querySelector('img')).toHaveAttribute(
      'src',
      'assets/camera.png',
    );
    expect(screen.getByRole('button', { name: 'اضف اصدقاء' })).toBeInTheDocument();
    // This tap meets the emptied form, so it raises the fill-in message and the count of posts
    // stays at one.
    await user.click(screen.getByRole('button', { name: 'إنشاء غرفة' }));
    expect(toast()).toHaveTextContent('املأ البانات');
    expect(posts()).toHaveLength(1);
  });

  // Each row leaves out one of the two required parts; chosen friends are not required.
  it.each([
    ['a picture but no name', true, ''],
    ['a name but no picture', false, 'غرفة'],
  ])('asks to fill in the form for %s and sends nothing', async (_name, withPicture, name) => {
    const { user, platform } = await open();
    if (withPicture) {
      platform.imagePicker.next = picture();
      await user.click(screen.getByRole('button', { name: 'صورة الغرفة' }));
      await user.click(screen.getByText('إلتقاط صورة'));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    }
    // The first row has an empty name, so the field is left untouched.
    if (name) await user.type(screen.getByRole('textbox', { name: 'اسم الغرفة' }), name);
    await user.click(screen.getByRole('button', { name: 'إنشاء غرفة' }));
    // The refusal stays for 2 seconds, against 4 for the success message.
    expect(shownToast()).toEqual({
      text: 'املأ البانات',
      seconds: 2,
      position: 'centre',
      background: 'rgb(168, 224, 99)',
      color: 'rgb(16, 30, 62)',
    });
    expect(posts()).toEqual([]);
  });

  // The name is compared with the empty string and not trimmed, so three spaces pass the check and
  // reach the server unchanged.
  it('sends a name made only of spaces as typed', async () => {
    const { user, platform } = await open();
    platform.imagePicker.next = picture();
    await user.click(screen.getByRole('button', { name: 'صورة الغرفة' }));
    await user.click(screen.getByText('إلتقاط صورة'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await user.type(screen.getByRole('textbox', { name: 'اسم الغرفة' }), '   ');
    await user.click(screen.getByRole('button', { name: 'إنشاء غرفة' }));
    await waitFor(() => expect(posts()).toHaveLength(1));
    // The name is the first form entry.
    expect((await posts()[0]?.form)?.[0]).toEqual(['name', '   ']);
    // toast() throws until a toast is shown, so this waits for the answer's message and checks
    // that it is not the refusal.
    await waitFor(() => expect(toast()).not.toHaveTextContent('املأ البانات'));
  });

  it('drops the chosen picture when the picker is cancelled', async () => {
    const { user, platform } = await open();
    const box = screen.getByRole('button', { name: 'صورة الغرفة' });
    platform.imagePicker.next = picture();
    await user.click(box);
    await user.click(screen.getByText('أختيار من المعرض'));
    // The first picture must be visible before the second pick; otherwise the placeholder shown
    // from the start would satisfy the last check.
    await waitFor(() => expect(box.querySelector('img')).toHaveAttribute('src', picture().path));
    // An undefined result stands for a cancelled pick.
    platform.imagePicker.next = undefined;
    await user.click(box);
    await user.click(screen.getByText('أختيار من المعرض'));
    await waitFor(() => expect(box.querySelector('img')).toHaveAttribute('src', 'assets/camera.png'));
  });

  it('keeps the form and ends the progress when the creation fails', async () => {
    const { user, platform } = await open();
    // Only the creation fails, at network level; the friends request is still answered as usual.
    mswServer.use(http.post(/\/room$/, () => HttpResponse.error()));
    platform.imagePicker.next = picture();
    await user.click(screen.getByRole('button', { name: 'صورة الغرفة' }));
    await user.click(screen.getByText('أختيار من المعرض'));
    await user.type(screen.getByRole('textbox', { name: 'اسم الغرفة' }), 'غرفة');
    await user.click(screen.getByRole('button', { name: 'إنشاء غرفة' }));
    await waitFor(() => expect(toast()).toHaveTextContent(NO_CONNECTION));
    // A spinner replaces the button while the request runs, so finding the button again proves
    // that the progress ended.
    expect(await screen.findByRole('button', { name: 'إنشاء غرفة' })).toBeEnabled();
    // The typed name survives, so the user can try again without filling in the form anew.
    expect(screen.getByRole('textbox', { name: 'اسم الغرفة' })).toHaveValue('غرفة');
  });
});

describe('friend search sheet', () => {
  // "س" is answered late, after "سا": the late answer must not replace the newer one.
  function serveFriends() {
    // Each search text has its own friend, so the name on screen tells which answer is displayed;
    // an unlisted text gets an empty list.
    mswServer.use(
      http.get(/\/friend$/, async ({ request }) => {
        // The value 'null' is a text here: it is what the screen sends before anything is typed.
        const search = new URL(request.url).searchParams.get('search');
        // 200 ms is enough for the next search to be sent and answered first.
        if (search === 'س') await delay(200);
        const data =
          search === 'null'
            ? [friend(1, 'أحمد'), friend(2, 'بدر')]
            : search === 'س'
              ? [friend(3, 'سعود')]
              : search === 'سا'
                ? [friend(4, 'سارة')]
                : [];
        return HttpResponse.json({ status: 'true', msg: '', data });
      }),
    );
  }

  it('sends one search per change and shows the latest answer live, dropping a late older one', async () => {
    serveFriends();
    const { user } = await open();
    await user.click(screen.getByRole('button', { name: 'اضف اصدقاء' }));
    expect(await within(sheet()).findByRole('button', { name: 'أحمد' })).toBeInTheDocument();

    await user.type(searchField(), 'س');
    // While "س" runs the field stays, with a small progress indicator beside the results.
    expect(searchField()).toHaveValue('س');
    // The first search is still held back, so the indicator must be there now.
    expect(within(sheet()).getByRole('progressbar')).toBeInTheDocument();
    await user.type(searchField(), 'ا');
    expect(await within(sheet()).findByRole('button', { name: 'سارة' })).toBeInTheDocument();
    // 300 ms outlasts the 200 ms delay, so the late answer has had time to arrive before its
    // friend is checked to be absent.
    await delay(300);
    expect(within(sheet()).queryByRole('button', { name: 'سعود' })).toBeNull();
    expect(within(sheet()).getByRole('button', { name: 'سارة' })).toBeInTheDocument();
    // The indicator must also be gone once both searches have settled.
    expect(within(sheet()).queryByRole('progressbar')).toBeNull();
    // Arabic letters are percent-encoded in the address, so the lines are decoded before
    // comparison. One request per change is expected, without skipping the intermediate text.
    expect(lines(sent).map((l) => decodeURIComponent(l))).toEqual([
      'GET /friend?search=null',
      'GET /friend?search=س',
      'GET /friend?search=سا',
    ]);
  });

  it('says when a search finds nobody, and keeps the field after a failed search', async () => {
    serveFriends();
    const { user } = await open();
    await user.click(screen.getByRole('button', { name: 'اضف اصدقاء' }));
    // No branch of the stub knows this letter, so the list comes back empty.
    await user.type(searchField(), 'ز');
    expect(await within(sheet()).findByText('لا توجد نتائج بحث')).toBeInTheDocument();

    // A handler added later takes precedence in msw, so from here every friend search fails.
    mswServer.use(http.get(/\/friend$/, () => HttpResponse.error()));
    await user.type(searchField(), 'ز');
    await waitFor(() => expect(toast()).toHaveTextContent(NO_CONNECTION));
    // Both letters remain: the failure affects the results, not the typed text.
    expect(searchField()).toHaveValue('زز');
    expect(within(sheet()).queryByRole('progressbar')).toBeNull();
  });

  it('lists a friend chosen twice twice', async () => {
    serveFriends();
    const { user } = await open();
    // The sheet closes after each choice, so the second round opens it again; the same friend must
    // still be on offer.
    for (let n = 0; n < 2; n++) {
      await user.click(screen.getByRole('button', { name: /اضف اصدقاء|^, / }));
      await user.click(await within(sheet()).findByRole('button', { name: 'بدر' }));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    }
    expect(screen.getByText(', بدر, بدر')).toBeInTheDocument();
  });
});
