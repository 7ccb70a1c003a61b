/*
 * Renders the home shell within the app's navigation and checks what a user meets there: the
 * section tiles, the notifications, the side menu and signing out. Most tests begin with openHome,
 * which puts a token and an id in the store and waits for the page, and go on with openMenu or
 * goBack. Results are read from the screen, the list of pushed routes, the store snapshot and the
 * recorded requests. Config is shared by all the tests here, so a test that overrides it also
 * registers its restoring.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { config, overrideConfig } from '../../helpers/config';
import { FakeShare } from '../../test/platformFakes';
import { mswServer } from '../../test/msw';
import { renderScreen } from '../../test/renderScreen';
import { shownToast } from '../../test/toast';
import { bearerFor } from '../../test/signIn';
import { recordRequests } from '../../test/sentRequests';
import { noteNotificationTap, takeNotificationTap } from '../../helpers/notificationTaps';
import { readAnswer, saveAnswer } from '../../helpers/savedAnswers';
import { addFault } from '../../test/faults';
import { SCREEN_LOAD, warmScreens } from '../../test/warmScreens';

// Texts as the user reads them, written out here so that a changed text fails.
const NO_CONNECTION = 'من فضلك تاكد من الاتصال بالانترنت';
const ADDRESS_COPIED = 'تم نسخ رابط التطبيق';

/**
 * Looked up on each use, because the page can be hidden or replaced during a test. getByTestId
 * throws when it is gone, so checks for absence use queryByTestId instead.
 */
const home = () => screen.getByTestId('home-page');
/**
 * Read while the module loads, before any test shortens the timeout, so it is the right value to
 * restore.
 */
const usualTimeout = config.requestTimeoutMs;
/**
 * "hidden" also finds the dialog while another screen covers it. Null therefore means that the
 * menu is closed, not merely out of sight.
 */
const menu = () => screen.queryByRole('dialog', { name: 'القائمة', hidden: true });
const toast = () => screen.getByTestId('toast');

async function openHome(store: Record<string, string | number> = {}) {
  // The caller's entries are spread last, so they can add keys or replace the default token and
  // id.
  const view = renderScreen('HomePage', undefined, { store: { token: await bearerFor(), id: 1, ...store } });
  await screen.findByTestId('home-page');
  return view;
}

async function openMenu(user: ReturnType<typeof renderScreen>['user']) {
  await user.click(screen.getByRole('button', { name: 'القائمة' }));
  // Read straight after the click without waiting. The cast hides a null, so a menu that failed to
  // open shows up as an error in the caller's next query.
  return menu() as HTMLElement;
}

/**
 * In the order of the tiles: the first test pairs each name with the tile at the same index.
 */
const SECTIONS = [
  'PredictionsScreen',
  'ChampionsScreen',
  'ArrangementScreen',
  'RoomsScreen',
  'ZavroFifaView',
  'MoreScreen',
  'PackagesScreen',
  'ProfileScreen',
] as const;

// SECTIONS is spread in, so a section added there is warmed here as well.
beforeAll(() =>
  warmScreens(
    'HomePage',
    'LoginScreen',
    'AboutAppScreen',
    'PrivacyPolicyScreen',
    'CompetitionConditionScreen',
    ...SECTIONS,
    'NotificationsScreen',
    'NewsScreen',
  ),
);

/** The hardware back press, once the pushed screen is shown. */
async function goBack(platform: ReturnType<typeof renderScreen>['platform']) {
  // A section opens once its first answer is in (or after a short wait): on a loaded machine, over a second.
  await waitFor(() => expect(home()).not.toBeVisible(), SCREEN_LOAD);
  // Pressed only once the home page is hidden; any earlier, the press could reach the home shell
  // instead of the section. It does not go through the user helper, so act is needed to apply the
  // state changes.
  act(() => platform.backButton.press());
  await waitFor(() => expect(home()).toBeVisible(), SCREEN_LOAD);
}

describe('HomePage', () => {
  it('lays out right to left over the pitch, tiles two a row in their order, each opening its section', async () => {
    const { user, platform, pushed } = await openHome();
    expect(home()).toHaveAttribute('dir', 'rtl');
    expect(home().style.backgroundImage).toContain('assets/bg.png');
    const tiles = within(screen.getByRole('list', { name: 'الأقسام' })).getAllByRole('button');
    expect(tiles.map((tile) => tile.textContent)).toEqual([
      'التوقعات',
      'البطولات',
      'الترتيب',
      'الغرف',
      'زافرو فيفا',
      'الاضافي',
      'الباقات',
      'الحساب',
    ]);
    // The tile elements were collected once, before the loop. Clicking them again after each
    // return works only because the home page stays mounted beneath the pushed screen.
    for (const [index, name] of SECTIONS.entries()) {
      await user.click(tiles[index] as HTMLElement);
      // The route entry holds the name alone, so this also shows that the section is opened
      // without arguments.
      expect(pushed.at(-1)).toEqual([name]);
      await goBack(platform);
    }
    // Catches a tile that pushes twice, which the check of the last entry would miss.
    expect(pushed).toHaveLength(SECTIONS.length);
  });

  it('opens the notifications over the shown screen when a notification is tapped', async () => {
    const { user, platform, pushed } = await openHome();
    await user.click(screen.getByRole('button', { name: 'التوقعات' }));
    expect(await screen.findByRole('heading', { name: 'التوقعات', level: 1 })).toBeInTheDocument();
    act(() => noteNotificationTap());
    expect(await screen.findByRole('heading', { name: 'الإشعارات', level: 1 })).toBeInTheDocument();
    // Two entries in this order: the notifications lie on top of the predictions and do not
    // replace them, which is why back returns there.
    expect(pushed).toEqual([['PredictionsScreen'], ['NotificationsScreen']]);
    act(() => platform.backButton.press());
    expect(await screen.findByRole('heading', { name: 'التوقعات', level: 1 })).toBeVisible();
  });

  it('opens the notifications as soon as the home shell appears after a tap that started the app', async () => {
    // Noted before anything is rendered, so no screen can react yet. The tap has to be kept until
    // the home shell picks it up.
    noteNotificationTap();
    const { pushed } = await openHome();
    expect(await screen.findByRole('heading', { name: 'الإشعارات', level: 1 })).toBeInTheDocument();
    expect(pushed).toEqual([['NotificationsScreen']]);
    // The shell has already taken the tap. If it were still waiting, the notifications could open
    // a second time.
    expect(takeNotificationTap()).toBe(false);
  });

  it('opens the notifications from the bell', async () => {
    const { user, pushed } = await openHome();
    await user.click(screen.getByRole('button', { name: 'الإشعارات' }));
    expect(await screen.findByRole('heading', { name: 'الإشعارات', level: 1 })).toBeInTheDocument();
    expect(pushed).toEqual([['NotificationsScreen']]);
  });

  it('opens the menu with its nine entries; an entry pushes over it and the menu is still open on return', async () => {
    const { user, platform, pushed } = await openHome();
    const drawer = await openMenu(user);
    expect(screen.getByRole('button', { name: 'القائمة' })).toHaveAttribute('aria-expanded', 'true');
    const entries = within(within(drawer).getByRole('list')).getAllByRole('button');
    expect(entries.map((entry) => entry.textContent)).toEqual([
      'دعوة صديق',
      'المحادثات',
      'الأخبار',
      'شروط المسابقة',
      'شروط الخصوصية',
      'اقتراحات وشكاوي',
      'مشاركة التطبيق',
      'عن التطبيق',
      'تسجيل الخروج',
    ]);
    // Focus may move a moment after the dialog appears, hence the wait.
    await waitFor(() => expect(entries[0]).toHaveFocus());

    await user.click(within(drawer).getByRole('button', { name: 'الأخبار' }));
    expect(pushed).toEqual([['NewsScreen']]);
    // Hidden but still mounted: a closed menu would be null and make this check fail.
    await waitFor(() => expect(menu()).not.toBeVisible());
    await goBack(platform);
    await waitFor(() => expect(menu()).toBeVisible());
    // Focus goes back to the entry that was used, not to the first one as on a fresh opening.
    await waitFor(() =>
      expect(within(menu() as HTMLElement).getByRole('button', { name: 'الأخبار' })).toHaveFocus(),
    );
  });

  // The label and the title are given separately because they can differ: in the second row the
  // last letter is not the same.
  it.each([
    ['شروط المسابقة', 'شروط المسابقة'],
    ['شروط الخصوصية', 'شروط الخصوصيه'],
    ['عن التطبيق', 'عن التطبيق'],
  ])('the entry "%s" opens its information page', async (entry, title) => {
    const { user } = await openHome();
    await user.click(within(await openMenu(user)).getByRole('button', { name: entry }));
    expect(await screen.findByRole('heading', { name: title, level: 1 })).toBeInTheDocument();
  });

  it.each([
    ['Escape', async (user: ReturnType<typeof renderScreen>['user']) => user.keyboard('{Escape}')],
    [
      'a tap outside',
      async (user: ReturnType<typeof renderScreen>['user']) => user.click(screen.getByTestId('menu-scrim')),
    ],
    [
      'the close control',
      async (user: ReturnType<typeof renderScreen>['user']) =>
        user.click(screen.getByRole('button', { name: 'إغلاق' })),
    ],
  ])('closes the menu on %s and gives focus back to the menu icon', async (_how, close) => {
    const { user } = await openHome();
    await openMenu(user);
    await close(user);
    // The menu has to be gone as soon as the closing action is done, with no wait allowed for it
    // to disappear.
    expect(menu()).toBeNull();
    expect(screen.getByRole('button', { name: 'القائمة' })).toHaveFocus();
  });

  it('closes the menu on the back button', async () => {
    const { user, platform } = await openHome();
    await openMenu(user);
    // Nothing has been pushed here, so the press that elsewhere leaves a section takes down the
    // menu.
    act(() => platform.backButton.press());
    expect(menu()).toBeNull();
  });

  it('keeps keyboard focus inside the open menu and the page behind it inert', async () => {
    const { user } = await openHome();
    const drawer = await openMenu(user);
    // The attribute may sit on any element around the bell, so the search goes up through its
    // ancestors.
    expect(screen.getByRole('button', { name: 'الإشعارات' }).closest('[inert]')).not.toBeNull();
    // Twelve steps are more than the nine entries and the close control together, so focus has to
    // wrap round at least once.
    for (let i = 0; i < 12; i++) {
      await user.tab();
      expect(drawer).toContainElement(document.activeElement as HTMLElement);
    }
    await user.tab({ shift: true });
    expect(drawer).toContainElement(document.activeElement as HTMLElement);
  });

  it.each([
    ['shared', undefined],
    ['copied', ADDRESS_COPIED],
  ] as const)('shares the store address (%s)', async (outcome, text) => {
    // Kept so that the override can be undone. The undoing is registered before the first await,
    // so it runs even if the test fails.
    const storeUrl = config.storeUrl;
    overrideConfig({ storeUrl: 'https://store.example/zavro' });
    onTestFinished(() => overrideConfig({ storeUrl }));
    const { user, platform } = await openHome();
    const shared: string[] = [];
    // Swapped in after the page is rendered, so the app has to look up the share service at the
    // time of the tap. Object.assign keeps the rest of the fake and replaces only shareText.
    platform.share = Object.assign(new FakeShare(), {
      shareText: async (value: string) => {
        shared.push(value);
        return outcome;
      },
    });
    await user.click(within(await openMenu(user)).getByRole('button', { name: 'مشاركة التطبيق' }));
    await waitFor(() => expect(shared).toHaveLength(1));
    expect(shared).toEqual(['https://store.example/zavro']);
    // Only a copied address is announced; after a real share there must be no toast at all.
    if (text) expect(toast()).toHaveTextContent(text);
    else expect(screen.queryByTestId('toast')).toBeNull();
    expect(menu()).toBeInTheDocument();
  });
});

describe('sign-out', () => {
  // A hook and not a last line in the test, so the real clock comes back after a failure too.
  afterEach(() => vi.useRealTimers());

  it('posts "logout" with token, push token and device kind, clears the store and shows the splash', async () => {
    const sent = recordRequests();
    const token = await bearerFor();
    const { user, platform, stackDepth } = renderScreen('HomePage', undefined, {
      store: { token, id: 1, msgToken: 'push-7' },
      device: 'ios',
    });
    // There was no wait for the page, so the shell has to be there from the first render.
    await user.click(within(await openMenu(user)).getByRole('button', { name: 'تسجيل الخروج' }));
    expect(await screen.findByTestId('splash')).toBeInTheDocument();
    // The splash takes the home shell's place, so back cannot return to a signed-out home.
    expect(screen.queryByTestId('home-page')).toBeNull();
    expect(stackDepth()).toBe(1);
    // The whole store is emptied, the push token included, unlike after a 401, where that token is
    // kept.
    expect(platform.store.snapshot()).toEqual({});
    // Taking the first recorded request also demands that the shell sends nothing before the
    // logout.
    const [logout] = sent;
    expect(logout?.url).toMatch(/\/logout$/);
    // The stored text is sent as it is, so it must already be a complete header value.
    expect(logout?.headers.get('authorization')).toBe(token);
    expect(logout?.headers.get('accept')).toBe('application/json');
    expect(await logout?.fields).toEqual({ device_token: 'push-7', type: 'ios' });
  });

  it('removes the saved answers kept for offline reading', async () => {
    const { user, platform } = await openHome({ msgToken: 'push-7' });
    await saveAnswer('news', { data: [] });
    // Proves that there is something to remove; otherwise the undefined at the end would mean
    // nothing.
    expect(Object.keys(platform.store.snapshot()).some((key) => key.startsWith('saved'))).toBe(true);
    await user.click(within(await openMenu(user)).getByRole('button', { name: 'تسجيل الخروج' }));
    expect(await screen.findByTestId('splash')).toBeInTheDocument();
    // Signing out cleared the id. It is put back so that a missing id cannot be the reason why
    // nothing is read.
    await platform.store.setInt('id', 1);
    expect(await readAnswer('news', (json) => json)).toBeUndefined();
  });

  // Each case brings a function that installs its handler, so the handler is added within the test
  // it belongs to.
  it.each([
    ['offline', NO_CONNECTION, () => mswServer.use(http.post(/\/logout$/, () => HttpResponse.error()))],
    [
      // The server's own words: a failure toast never says nothing.
      'refused with 500',
      'x',
      () => mswServer.use(http.post(/\/logout$/, () => HttpResponse.json({ msg: 'x' }, { status: 500 }))),
    ],
  ])('%s: toasts %j and keeps the user signed in with every key', async (_case, text, arrange) => {
    // Has to come before the tap, or the request would meet the usual logout handler.
    arrange();
    const store = { token: 'Bearer revoked-or-unknown', id: 1, msgToken: 'push-7' };
    const { user, platform } = renderScreen('HomePage', undefined, { store });
    await screen.findByTestId('home-page');
    await user.click(within(await openMenu(user)).getByRole('button', { name: 'تسجيل الخروج' }));
    await waitFor(() => expect(toast()).toBeInTheDocument());
    // In the 500 case the expected text is the "msg" of the answer, shown word for word.
    expect(shownToast()).toMatchObject({ text, seconds: 2, position: 'centre' });
    expect(home()).toBeVisible();
    // Compared with the whole starting store: a failed sign-out may neither remove a key nor add
    // one.
    expect(platform.store.snapshot()).toEqual(store);
  });

  it('refused with 401 signs out: the server’s message, token and id forgotten, the sign-in screen', async () => {
    // No handler is installed here: the test server itself refuses a token that it does not know.
    const { user, platform } = renderScreen('HomePage', undefined, {
      store: { token: 'Bearer revoked-or-unknown', id: 1, msgToken: 'push-7' },
    });
    await screen.findByTestId('home-page');
    await user.click(within(await openMenu(user)).getByRole('button', { name: 'تسجيل الخروج' }));
    expect(await screen.findByTestId('login-screen')).toBeInTheDocument();
    expect(toast()).toHaveTextContent('غير مصرح، سجل الدخول من جديد');
    expect(screen.queryByTestId('home-page')).toBeNull();
    // Only the token and the id are forgotten. The push token stays, so a later sign-in still has
    // it to send.
    expect(platform.store.snapshot()).toEqual({ msgToken: 'push-7' });
  });

  it('that gets no answer shows its sending state, then the failure toast, and keeps the user signed in', async () => {
    const token = await bearerFor();
    await addFault({ path: 'logout', mode: 'never', token });
    // Cuts the wait for an answer that never comes to 400 ms. It has to be set before the request
    // is sent.
    overrideConfig({ requestTimeoutMs: 400 });
    onTestFinished(() => overrideConfig({ requestTimeoutMs: usualTimeout }));
    const store = { token, id: 1, msgToken: 'push-7' };
    const { user, platform } = renderScreen('HomePage', undefined, { store });
    await screen.findByTestId('home-page');
    const signOut = within(await openMenu(user)).getByRole('button', { name: 'تسجيل الخروج' });
    await user.click(signOut);
    // Checked right after the click without waiting, because the sending state ends once the 400
    // ms are over.
    expect(signOut).toHaveAttribute('aria-busy', 'true');
    expect(within(signOut).getByRole('progressbar')).toBeInTheDocument();
    // The limit is raised above the usual one second of waitFor, which leaves room after the 400
    // ms on a slow machine.
    await waitFor(() => expect(toast()).toBeInTheDocument(), { timeout: 2000 });
    expect(toast().textContent).toBe('حدث خطأ، حاول مرة أخرى');
    // The same button is looked at again: its busy mark has to be taken off, not left behind after
    // the failure.
    expect(signOut).not.toHaveAttribute('aria-busy');
    expect(home()).toBeVisible();
    expect(platform.store.snapshot()).toEqual(store);
  });

  it('a sign-in after a sign-out in the same run sends no "device_token"', async () => {
    const sent = recordRequests();
    // Set before rendering, so the splash's timer is created on the fake clock.
    // "shouldAdvanceTime" lets that clock also run with real time; without it the waits for
    // requests and screens could hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { user, stackDepth } = renderScreen('HomePage', undefined, {
      store: { token: await bearerFor(), id: 1, msgToken: 'push-7' },
      fakeTimers: true,
    });
    await user.click(within(await openMenu(user)).getByRole('button', { name: 'تسجيل الخروج' }));
    await screen.findByTestId('splash');
    // Jumps past the splash's delay instead of sitting it out, inside act so that the change of
    // screen is applied before the next query.
    await act(() => vi.advanceTimersByTimeAsync(3000));
    await screen.findByTestId('login-screen');
    // The sign-in screen took the splash's place, so there is nothing beneath it to go back to.
    expect(stackDepth()).toBe(1);
    await user.type(screen.getByRole('textbox', { name: 'رقم الجوال' }), '0500000000');
    await user.type(screen.getByLabelText('كلمة المرور'), '123456');
    await user.click(screen.getByRole('button', { name: 'تسجيل الدخول' }));
    expect(await screen.findByTestId('home-page')).toBeInTheDocument();
    // Found by its address because the logout was recorded before it.
    const login = sent.find((request) => request.url.endsWith('/login'));
    // The whole field set is compared, so a "device_token" left over from "push-7" would fail
    // here. The type is "android" because this test names no device, unlike the first sign-out
    // test.
    expect(await login?.fields).toEqual({ username: '0500000000', password: '123456', type: 'android' });
  });
});
