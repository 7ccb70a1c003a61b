/*
 * Checks, screen by screen, that activating a send control twice in a row makes one POST. Each
 * case of the table brings its screen to the point of sending and hands back the control; one
 * shared test does the rest. That test has the server refuse the send, opens the screen, starts
 * recording once the form is ready, clicks twice and counts the matching requests after the toast
 * appears. The order matters: recording begins after the preparation, and counting waits for the
 * answer.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScreenName, ScreenParams } from '../navigation/screens';
import { installFakeIntersectionObserver, type FakeIntersection } from '../test/fakeIntersectionObserver';
import { mswServer } from '../test/msw';
import { renderScreen } from '../test/renderScreen';
import { recordRequests, type Sent } from '../test/sentRequests';
import { bearerFor } from '../test/signIn';
import { warmScreens } from '../test/warmScreens';

type User = ReturnType<typeof renderScreen>['user'];
type Device = ReturnType<typeof renderScreen>['platform'];

/**
 * One send: the screen it lives on, what that screen needs to open, and how to get it ready.
 */
interface SendCase {
  screen: ScreenName;
  /**
   * Left untyped because the parameters differ by screen; the shared test casts them when it
   * renders, so a wrong shape here is not caught by the compiler.
   */
  params?: unknown;
  /**
   * Left out, the screen opens with an empty store, as the sign-in, registration and recovery
   * cases do.
   */
  signedIn?: boolean;
  /** The path of the send, answered here with a refusal so that nothing moves on or changes on the server. */
  path: RegExp;
  /** Fills the screen in and yields the control that sends. */
  prepare(user: User, device: Device): Promise<HTMLElement>;
}

/**
 * Looks the field up at once and throws if it is absent, so a case first awaits something on its
 * screen.
 */
const box = (name: string) => screen.getByRole('textbox', { name });
/**
 * Fills the fields one after another: each is awaited, so the keystrokes of one never mix with the
 * next.
 */
const typeInto = async (user: User, entries: [HTMLElement, string][]) => {
  for (const [field, text] of entries) await user.type(field, text);
};
const button = (name: string) => screen.getByRole('button', { name });
const sheet = () => screen.getByRole('dialog');
/** Chooses 1 in each column of the open score sheet and yields its check mark. */
async function chooseScore(user: User) {
  // Each column has its own "1", so the search is confined to the column; over the whole sheet it
  // would find several and throw.
  for (const column of within(sheet()).getAllByRole('group')) {
    await user.click(within(column).getByRole('button', { name: '1' }));
  }
  return within(sheet()).getByRole('button', { name: 'تأكيد' });
}

/**
 * Each pair is spread over the test's arguments: the first part fills the `%s` of its title, the
 * second is the case.
 */
const cases: [string, SendCase][] = [
  [
    'sign-in',
    {
      screen: 'LoginScreen',
      path: /\/login$/,
      async prepare(user) {
        // Array elements are evaluated in order, so the awaited first field proves the form is
        // there before the others are looked up at once. The other forms below rely on the same
        // order.
        await typeInto(user, [
          [await screen.findByRole('textbox', { name: 'رقم الجوال' }), '0500000000'],
          [screen.getByLabelText('كلمة المرور'), '123456'],
        ]);
        return button('تسجيل الدخول');
      },
    },
  ],
  [
    'registration',
    {
      screen: 'SignUpScreen',
      path: /\/signup$/,
      async prepare(user) {
        await typeInto(user, [
          [await screen.findByRole('textbox', { name: 'الأسم' }), 'ريم'],
          [box('البريد الألكتروني'), 'reem@example.com'],
          [box('رقم الجوال'), '0561234567'],
          [screen.getByLabelText('كلمة المرور'), 'secret'],
          [screen.getByLabelText('تأكيد كلمة المرور'), 'secret'],
        ]);
        // Ticks every consent box on the form, however many there are.
        for (const consent of screen.getAllByRole('checkbox')) await user.click(consent);
        return button('موافق');
      },
    },
  ],
  [
    'the recovery e-mail',
    {
      screen: 'ForgetPasswordPage',
      path: /\/send$/,
      async prepare(user) {
        await user.type(
          await screen.findByRole('textbox', { name: 'البريد الالكتروني' }),
          'demo@example.com',
        );
        return button('إرسال');
      },
    },
  ],
  [
    'the recovery code',
    {
      screen: 'ForgetPasswordCode',
      params: { email: 'demo@example.com' },
      path: /\/change_password$/,
      async prepare(user) {
        await typeInto(user, [
          [await screen.findByRole('textbox', { name: 'الكود' }), '1234'],
          [screen.getByLabelText('كلمة المرور الجديدة'), 'new-pass'],
        ]);
        return button('إرسال');
      },
    },
  ],
  [
    'a profile edit',
    {
      screen: 'EditProfileScreen',
      params: { fullname: 'سالم', email: 's@example.com', phone: '0551234567', image: '' },
      signedIn: true,
      path: /\/profile$/,
      // Nothing is typed: the screen's parameters supply the profile's texts, and the button only
      // has to appear.
      async prepare() {
        return screen.findByRole('button', { name: 'حفظ التعديلات' });
      },
    },
  ],
  [
    'a password change',
    {
      screen: 'ChangePasswordPage',
      signedIn: true,
      path: /\/password$/,
      async prepare(user) {
        await typeInto(user, [
          [await screen.findByLabelText('كلمة المرور القديمة'), '123456'],
          [screen.getByLabelText('كلمة المرور الجديدة'), 'abcdef'],
        ]);
        return button('تعديل');
      },
    },
  ],
  [
    'a suggestion',
    {
      screen: 'SuggestionsScreen',
      signedIn: true,
      path: /\/complaint$/,
      async prepare(user) {
        await typeInto(user, [
          [await screen.findByRole('textbox', { name: 'عنوان الشكوي أو الإقتراح' }), 'عنوان'],
          [box('نص الشكوي أو الإقتراح'), 'نص'],
        ]);
        return button('إرسال');
      },
    },
  ],
  [
    'an invitation',
    {
      screen: 'InviteFriendScreen',
      signedIn: true,
      path: /\/friend$/,
      async prepare(user) {
        await typeInto(user, [
          [await screen.findByRole('textbox', { name: 'البريد الإلكتروني' }), 'friend@example.com'],
          [box('رقم الجوال'), '0551234567'],
          [box('نص الرسالة'), 'تعال'],
        ]);
        return button('دعوه');
      },
    },
  ],
  [
    'a new room',
    {
      screen: 'CreateRoomScreen',
      signedIn: true,
      path: /\/room$/,
      async prepare(user, device) {
        // The fake picker's next picture is set before the gallery is tapped, since the tap is
        // what asks for it.
        device.imagePicker.next = { path: '/photos/IMG_1.png', file: new Blob(['png']), name: 'IMG_1.png' };
        await user.click(await screen.findByRole('button', { name: 'صورة الغرفة' }));
        await user.click(screen.getByText('أختيار من المعرض'));
        // The source sheet has to be gone before the form behind it is used again.
        await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
        await user.type(box('اسم الغرفة'), 'غرفة');
        return button('إنشاء غرفة');
      },
    },
  ],
  [
    'a chat message',
    {
      screen: 'ChatDetailsScreen',
      params: { name: 'سالم', userId: 40 },
      signedIn: true,
      path: /\/chat$/,
      async prepare(user) {
        await user.type(await screen.findByRole('textbox', { name: 'أكتب ردك هنا' }), 'مرحبا');
        return button('إرسال');
      },
    },
  ],
  [
    'a league prediction',
    {
      screen: 'PredictionsScreen',
      signedIn: true,
      path: /\/match$/,
      async prepare(user) {
        // Takes the first card of the list; the wait is longer than the library's default of one
        // second.
        const [card] = await screen.findAllByTestId('match-card', undefined, { timeout: 5000 });
        await user.click(within(card as HTMLElement).getByRole('button', { name: /توقع/ }));
        return chooseScore(user);
      },
    },
  ],
  [
    'a FIFA prediction',
    {
      screen: 'ChampionshipScreen',
      params: { id: 1, champion: { id: 1, name: 'كأس', players_count: 16, image: '' } },
      signedIn: true,
      path: /\/match$/,
      async prepare(user) {
        const cards = await screen.findAllByTestId('fifa-match-card', undefined, { timeout: 5000 });
        // Not every card will do: the one taken is marked as having no prediction. Without one,
        // the error says that the seed is at fault rather than failing on an undefined element.
        const open = cards.find((card) => card.dataset.expect === 'false');
        if (!open) throw new Error('no open tournament match in the seed');
        await user.click(within(open).getByRole('button', { name: /توقع/ }));
        return chooseScore(user);
      },
    },
  ],
  [
    'a sign-out',
    {
      screen: 'HomePage',
      signedIn: true,
      path: /\/logout$/,
      async prepare(user) {
        // The sign-out button is reached through the menu, so that is opened first; this control
        // sends without a form.
        await user.click(await screen.findByRole('button', { name: 'القائمة' }));
        return screen.findByRole('button', { name: 'تسجيل الخروج' });
      },
    },
  ],
];

let intersection: FakeIntersection;
let sent: Sent[];
// The screens come from the table itself, so a new case is included without a second list to keep
// up.
beforeAll(() => warmScreens(...cases.map(([, c]) => c.screen)));
// Installed afresh for each test, before its screen renders, and taken out again afterwards.
beforeEach(() => {
  intersection = installFakeIntersectionObserver();
});
afterEach(() => {
  intersection.uninstall();
  vi.restoreAllMocks();
});

describe('one activation, one request', () => {
  it.each(cases)('%s sent twice in the same task goes out once', async (_name, send) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // A handler added with `use` is tried before those already set, and this one takes POSTs
    // alone: a GET to the same path, such as one that loads a list, is still answered as usual.
    mswServer.use(http.post(send.path, () => HttpResponse.json({ msg: 'مرفوض' }, { status: 422 })));
    const store: Record<string, string | number> = send.signedIn
      ? { token: await bearerFor('0550001370'), id: 1 }
      : {};
    const { user, platform } = renderScreen(send.screen, send.params as ScreenParams[typeof send.screen], {
      store,
    });
    const control = await send.prepare(user, platform);
    // Begun only now, so what the screen asked for while opening and being filled in is left out
    // of the count.
    sent = recordRequests();
    // Plain DOM clicks inside one synchronous callback leave no await between them, and `act`
    // holds React's rendering back until the callback ends. A button disabled through state would
    // therefore still be enabled for the second click; awaited `user.click` calls would give the
    // screen time to redraw.
    act(() => {
      control.click();
      control.click();
    });
    // Every refusal ends in a toast (some screens word it, some show it empty).
    await screen.findByTestId('toast');
    // Other requests may go out meanwhile, so method and path are both checked. The patterns end
    // in `$`: for sign-in, an address ending in `/login` counts, one with anything after it does
    // not.
    const posts = sent.filter((request) => request.method === 'POST' && send.path.test(request.url));
    // Exactly one: a control that sent nothing fails here just as a double send does.
    expect(posts).toHaveLength(1);
  });
});
