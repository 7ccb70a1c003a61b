/*
 * Crosses a table of the app's sends with a table of failures and runs one test for each pair. A
 * case draws the screen, fills the form, taps, and waits for one POST and a toast; it then taps
 * again and expects exactly one POST more. What it guards against is a screen that stays locked
 * after a failure, or that sends twice for one tap. The failing answer stays in place for both
 * taps, so the second send is only required to go out, not to succeed.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { ScreenName } from '../navigation/screens';
import { config, overrideConfig } from './config';
import { mswServer } from '../test/msw';
import { renderScreen } from '../test/renderScreen';
import { recordRequests, type Sent } from '../test/sentRequests';
import { bearerFor } from '../test/signIn';
import { warmScreens } from '../test/warmScreens';

// Every send of the app, failed once in each way a send fails: the next tap sends again.
type User = ReturnType<typeof renderScreen>['user'];
type Platform = ReturnType<typeof renderScreen>['platform'];

/**
 * One row of the table: how to reach a screen, ready its send and fire it. `tap` runs twice in a
 * case, but `fill` only once unless `emptied` is set, so whatever must not be repeated belongs in
 * `fill`.
 */
interface SendCase {
  name: string;
  screen: ScreenName;
  params?: object;
  /** Whether the screen is used signed in. */
  signedIn: boolean;
  /** The address the send posts to. */
  route: RegExp;
  /** Fills in what the send needs, once the screen is drawn. */
  fill?: (user: User, platform: Platform) => Promise<void>;
  /** The tap that sends; it may find the form as the failure left it. */
  tap: (user: User) => Promise<void>;
  /** The failure empties the form (a refused recovery code): it is filled in again before the next tap. */
  emptied?: boolean;
  /** Failures that are no failure of this send. */
  not?: string[];
}

/**
 * These are functions, not elements: each call searches the page as it stands, so a sheet opened
 * later or a button redrawn after a failure is still found.
 */
const button = (name: string) => screen.getByRole('button', { name });
const field = (name: string) => screen.getByRole('textbox', { name });
const matchSheet = () => screen.getByRole('dialog', { name: 'اختر النتيجة' });
const fifaSheet = () => screen.getByRole('dialog', { name: 'توقع نتيجة المباراة' });

const SENDS: SendCase[] = [
  {
    name: 'sign-in',
    screen: 'LoginScreen',
    signedIn: false,
    route: /\/login$/,
    fill: async (user) => {
      await user.type(field('رقم الجوال'), '0500000000');
      await user.type(screen.getByLabelText('كلمة المرور'), '123456');
    },
    tap: (user) => user.click(button('تسجيل الدخول')),
  },
  {
    name: 'registration',
    screen: 'SignUpScreen',
    signedIn: false,
    route: /\/signup$/,
    fill: async (user) => {
      await user.type(screen.getByLabelText('الأسم'), 'ريم عادل');
      await user.type(screen.getByLabelText('البريد الألكتروني'), 'reem.again@example.com');
      await user.type(screen.getByLabelText('رقم الجوال'), '0579990001');
      await user.type(screen.getByLabelText('كلمة المرور'), 'pass-1');
      await user.type(screen.getByLabelText('تأكيد كلمة المرور'), 'pass-1');
      // Ticked in `fill` because a second click would untick it.
      await user.click(screen.getByRole('checkbox', { name: 'الموافقة علي شروط المسابقة' }));
      await user.click(
        screen.getByRole('checkbox', { name: 'الموافقة علي سياسة الأستخدام و شروط الخصوصية' }),
      );
    },
    tap: (user) => user.click(button('موافق')),
  },
  {
    name: 'recovery, its address',
    screen: 'ForgetPasswordPage',
    signedIn: false,
    route: /\/send$/,
    fill: (user) => user.type(field('البريد الالكتروني'), 'demo@example.com'),
    tap: (user) => user.click(button('إرسال')),
  },
  {
    name: 'recovery, its code',
    screen: 'ForgetPasswordCode',
    params: { email: 'demo@example.com' },
    signedIn: false,
    route: /\/change_password$/,
    emptied: true,
    // Runs before both taps. Were the form not emptied in between, the second typing would be
    // added to the first.
    fill: async (user) => {
      await user.type(field('الكود'), '1234');
      await user.type(screen.getByLabelText('كلمة المرور الجديدة'), 'new-pass');
    },
    tap: (user) => user.click(button('إرسال')),
  },
  {
    name: 'a league prediction',
    screen: 'PredictionsScreen',
    signedIn: true,
    route: /\/match$/,
    fill: async (user) => {
      const [card] = await screen.findAllByTestId('match-card');
      // The first card may hold a prediction already: its button then says so.
      await user.click(
        within(card as HTMLElement).getByRole('button', { name: /^(توقع|تم التوقع، تعديل التوقع)$/ }),
      );
      for (const group of within(matchSheet()).getAllByRole('group'))
        await user.click(within(group).getByRole('button', { name: '1' }));
    },
    // The second tap does not reopen the sheet, so the sheet has to stay open after a failure.
    tap: (user) => user.click(within(matchSheet()).getByRole('button', { name: 'تأكيد' })),
  },
  {
    name: 'a FIFA prediction',
    screen: 'ChampionshipScreen',
    params: { id: 1, champion: { id: 1, name: 'كأس زافرو الرمضانية', players_count: 16, image: '' } },
    signedIn: true,
    route: /\/match$/,
    fill: async (user) => {
      // Waits up to 5 seconds for the cards, because the getAllByRole that follows does not wait.
      await screen.findAllByTestId('fifa-match-card', undefined, { timeout: 5000 });
      // A match still open to a first prediction.
      const [open] = screen.getAllByRole('button', { name: 'توقع' });
      await user.click(open as HTMLElement);
      for (const group of within(fifaSheet()).getAllByRole('group'))
        await user.click(within(group).getByRole('button', { name: '1' }));
    },
    tap: (user) => user.click(within(fifaSheet()).getByRole('button', { name: 'تأكيد' })),
  },
  {
    name: 'create room',
    screen: 'CreateRoomScreen',
    signedIn: true,
    route: /\/room$/,
    fill: async (user, platform) => {
      // The fake picker must hold its picture before the click that asks for one.
      platform.imagePicker.next = {
        path: 'blob:http://localhost:3000/5b0e4c1a-93d2-4f0e-a1c7-2d1f0e9b7a66',
        file: new Blob(['png bytes'], { type: 'image/png' }),
        name: 'IMG_1.png',
      };
      await user.click(button('صورة الغرفة'));
      await user.click(screen.getByText('إلتقاط صورة'));
      // The dialog has to be gone before the name is typed. queryByRole gives null for a missing
      // element, where getByRole would throw.
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      await user.type(field('اسم الغرفة'), 'أبطال الحي');
    },
    tap: (user) => user.click(button('إنشاء غرفة')),
  },
  {
    name: 'invite',
    screen: 'InviteFriendScreen',
    signedIn: true,
    route: /\/friend$/,
    fill: async (user) => {
      await user.type(field('البريد الإلكتروني'), 'friend@example.com');
      await user.type(field('رقم الجوال'), '0501234567');
      await user.type(field('نص الرسالة'), 'تعال نتحدى');
    },
    tap: (user) => user.click(button('دعوه')),
  },
  {
    name: 'a chat message',
    screen: 'ChatDetailsScreen',
    params: { name: 'سالم', chatId: 0, userId: 40 },
    signedIn: true,
    route: /\/chat$/,
    fill: (user) => user.type(field('أكتب ردك هنا'), 'هلا'),
    tap: (user) => user.click(button('إرسال')),
  },
  {
    name: 'edit profile',
    screen: 'EditProfileScreen',
    params: { fullname: 'عبدالله محمد القحطاني', email: 'demo@example.com', phone: '0500000000', image: '' },
    signedIn: true,
    route: /\/profile$/,
    // No `fill` here: the params already carry the profile, and saving it unchanged still sends.
    tap: (user) => user.click(button('حفظ التعديلات')),
  },
  {
    name: 'change password',
    screen: 'ChangePasswordPage',
    signedIn: true,
    route: /\/password$/,
    fill: async (user) => {
      await user.type(screen.getByPlaceholderText('كلمة المرور القديمة'), '123456');
      await user.type(screen.getByPlaceholderText('كلمة المرور الجديدة'), 'abcdef');
    },
    tap: (user) => user.click(button('تعديل')),
  },
  {
    name: 'suggestion',
    screen: 'SuggestionsScreen',
    signedIn: true,
    route: /\/complaint$/,
    fill: async (user) => {
      await user.type(field('عنوان الشكوي أو الإقتراح'), 'تأخر النتائج');
      await user.type(field('نص الشكوي أو الإقتراح'), 'النتائج تظهر متأخرة');
    },
    tap: (user) => user.click(button('إرسال')),
  },
  {
    name: 'sign-out',
    screen: 'HomePage',
    signedIn: true,
    route: /\/logout$/,
    // The user asked to leave: an answer in 2xx, readable or not, signs out on the device.
    not: ['answered by a captive portal'],
    tap: async (user) => {
      const menu = () => screen.queryByRole('dialog', { name: 'القائمة' });
      // A failure may leave the menu open or shut, so it is opened only when missing; the same tap
      // then works both times.
      if (!menu()) await user.click(button('القائمة'));
      await user.click(within(menu() as HTMLElement).getByRole('button', { name: 'تسجيل الخروج' }));
    },
  },
];

// The client gives up on a send that hangs after this long here, so a time-out comes quickly.
const TIME_OUT_MS = 400;

/**
 * Each entry is a function because a Response body can be read only once and every request needs
 * its own. The captive portal answers with status 200, so only its HTML tells it apart from a
 * success.
 */
const FAILURES: [string, () => Response | Promise<Response>][] = [
  ['offline', () => HttpResponse.error()],
  ['refused with 500', () => HttpResponse.json({ msg: 'خطأ في الخادم' }, { status: 500 })],
  ['refused with 500 without a body', () => new HttpResponse(null, { status: 500 })],
  [
    'timed out',
    async () => {
      // Outlasts the test: the client's own time-out ends the request first.
      await delay('infinite');
      return HttpResponse.error();
    },
  ],
  [
    'answered by a captive portal',
    () =>
      new HttpResponse('<!doctype html><p>سجل الدخول إلى الشبكة</p>', {
        headers: { 'Content-Type': 'text/html' },
      }),
  ],
];

/**
 * 13 sends by 5 failures make 65 pairs; sign-out leaves out the captive portal, which gives 64
 * cases. A send without `not` keeps all five, since `!undefined` is true.
 */
const CASES = SENDS.flatMap((send) =>
  FAILURES.filter(([failure]) => !send.not?.includes(failure)).map(([failure, answer]) => ({
    ...send,
    failure,
    answer,
  })),
);

let sent: Sent[];
let token: string;
// Done once for all cases: the screens are warmed up and a single token serves every signed-in
// one.
beforeAll(async () => {
  await warmScreens(...new Set(SENDS.map((send) => send.screen)));
  token = await bearerFor();
});
beforeEach(() => {
  sent = recordRequests();
});
afterEach(() => {
  // The server is shared by the tests, so listeners left on it would go on hearing the next test's
  // requests.
  mswServer.events.removeAllListeners();
  overrideConfig({ requestTimeoutMs: config.requestTimeoutMs });
});

describe('a send that failed', () => {
  it.each(CASES)('$name, $failure: says why, and the next tap sends again', async (c) => {
    // Only POST is replaced: a GET to the same path, such as the load of a match list, keeps its
    // usual answer.
    mswServer.use(http.post(c.route, c.answer));
    // Shortened before the screen is drawn, and for this failure alone.
    if (c.failure === 'timed out') overrideConfig({ requestTimeoutMs: TIME_OUT_MS });
    const store: Record<string, string | number> = c.signedIn ? { token, id: 1 } : {};
    const { user, platform } = renderScreen(c.screen, c.params as never, { store });
    await screen.findAllByRole('button', undefined, { timeout: 5000 });
    await c.fill?.(user, platform);
    // Counts by method and path, so the screen's loads do not disturb the numbers. The route
    // patterns have no `g` flag, so `test` keeps no position between calls.
    const posts = () => sent.filter((r) => r.method === 'POST' && c.route.test(new URL(r.url).pathname));

    await c.tap(user);
    await waitFor(() => expect(posts()).toHaveLength(1));
    // The failure is told before the next tap, in words.
    await waitFor(() => expect(screen.getByTestId('toast').textContent?.trim()).not.toBe(''), {
      timeout: 3000,
    });
    // Lets updates that follow the toast finish inside `act`, such as the emptying of a form that
    // `emptied` fills in again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    if (c.emptied) await c.fill?.(user, platform);

    await c.tap(user);
    await waitFor(() => expect(posts()).toHaveLength(2));
    // One tap, one request.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    // waitFor stops as soon as it sees two. Counting again after 100 ms catches a third request
    // that comes late, whichever tap caused it.
    expect(posts()).toHaveLength(2);
  });
});
