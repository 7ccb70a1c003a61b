/*
 * Tests `useScreenFocus` at three levels. Whole screens opened from the home shell show focus
 * going to the title and back to the opener. A bare `Stack` with hand-driven frames shows the
 * timing of that move. A table typed over `ScreenName` then renders the screens one by one and
 * compares heading with document title, using a room and a league read from the substitute
 * servers.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { useRef } from 'react';
import { afterAll, beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { rapidApiCredentials } from '../../server/football/rapidApi.ts';
import { overrideConfig } from '../helpers/config';
import { installCarouselSupport } from '../test/carouselInJsdom';
import { installFakeIntersectionObserver } from '../test/fakeIntersectionObserver';
import { pointAtSubstituteServers, renderScreen } from '../test/renderScreen';
import { bearerFor } from '../test/signIn';
import { SCREEN_LOAD, warmScreens } from '../test/warmScreens';
import type { ScreenName, ScreenParams } from './screens';
import { documentTitle, useScreenFocus } from './useScreenFocus';

/** The stack's shown entry: the one not covered. */
const shown = () => document.querySelector<HTMLElement>('[data-top="true"]') as HTMLElement;

/**
 * Signs in through the store and resolves once the home page is in the document, so callers can
 * query its buttons straight away.
 */
async function openHome() {
  const view = renderScreen('HomePage', undefined, { store: { token: await bearerFor(), id: 1 } });
  await screen.findByTestId('home-page');
  return view;
}

describe('focus over a push and a pop', () => {
  // How each is opened from the home shell, the title it opens with, and the control that closes it.
  it.each([
    ['التوقعات', 'التوقعات', 'رجوع'],
    ['الترتيب', 'الترتيب', 'رجوع'],
    ['الغرف', 'الغرف', 'إغلاق'],
    ['الباقات', 'الباقات', 'رجوع'],
    ['الحساب', 'الحساب', 'رجوع'],
    ['الإشعارات', 'الإشعارات', 'رجوع'],
  ])(
    'the tile or icon "%s" opens a screen with focus on its title "%s"; its "%s" gives focus back to the tile',
    async (opener, title, close) => {
      const { user } = await openHome();
      expect(document.title).toBe('الرئيسية — زافرو');
      // The element itself is kept, not its name: the last focus check holds only if the home
      // entry stayed mounted under the pushed screen and this very node got focus back.
      const tile = within(screen.getByTestId('home-page')).getByRole('button', { name: opener });
      await user.click(tile);
      // The screen may still have to load its chunk, hence the longer limit of `SCREEN_LOAD`.
      const heading = await within(document.body).findByRole(
        'heading',
        { level: 1, name: title },
        SCREEN_LOAD,
      );
      // Focus moves only after the new screen has painted, so the heading can be in the document
      // before it has focus.
      await waitFor(() => expect(heading).toHaveFocus());
      expect(shown()).toContainElement(heading);
      // The hook takes the first `h1` it finds in the top entry, so a second one would make the
      // title ambiguous.
      expect(shown().querySelectorAll('h1')).toHaveLength(1);
      expect(document.title).toBe(`${title} — زافرو`);

      // Scoped to the top entry, since covered entries stay in the document and may hold a control
      // of the same name.
      await user.click(within(shown()).getByRole('button', { name: close }));
      // The hook recorded the tile against the home entry when it was clicked, and focuses it as
      // that entry comes back to the top.
      await waitFor(() => expect(tile).toHaveFocus());
      expect(document.title).toBe('الرئيسية — زافرو');
    },
  );

  it('back from a screen opened in the side menu, focus is on its entry in the menu, still open', async () => {
    const { user } = await openHome();
    await user.click(screen.getByRole('button', { name: 'القائمة' }));
    // This button lives inside the menu's dialog. The hook restores focus only to an opener that
    // is still connected and not inert, so the menu has to stay open beneath the pushed screen.
    const entry = within(screen.getByRole('dialog', { name: 'القائمة' })).getByRole('button', {
      name: 'عن التطبيق',
    });
    await user.click(entry);
    const heading = await screen.findByRole('heading', { level: 1, name: 'عن التطبيق' }, SCREEN_LOAD);
    await waitFor(() => expect(heading).toHaveFocus());
    await user.click(within(shown()).getByRole('button', { name: 'رجوع' }));
    await waitFor(() => expect(entry).toHaveFocus());
  });

  // Each row pairs a label with the action that closes the menu, typed from the `user` that
  // `openHome` returns.
  it.each([
    ['Escape', async (user: Awaited<ReturnType<typeof openHome>>['user']) => user.keyboard('{Escape}')],
    [
      'إغلاق',
      async (user: Awaited<ReturnType<typeof openHome>>['user']) =>
        user.click(
          within(screen.getByRole('dialog', { name: 'القائمة' })).getByRole('button', { name: 'إغلاق' }),
        ),
    ],
  ])('closing the side menu with %s gives focus back to the menu button', async (_how, close) => {
    const { user } = await openHome();
    const button = screen.getByRole('button', { name: 'القائمة' });
    await user.click(button);
    expect(screen.getByRole('dialog', { name: 'القائمة' })).toBeInTheDocument();
    await close(user);
    // No waiting here: the dialog must be gone, and focus returned, by the time the awaited close
    // has settled.
    expect(screen.queryByRole('dialog', { name: 'القائمة' })).toBeNull();
    expect(button).toHaveFocus();
  });
});

/** Entries as the navigator lays them out: one element each in the layer, all but the top one inert. */
function Stack({ titles }: { titles: string[] }) {
  const layer = useRef<HTMLDivElement>(null);
  // The number of titles stands in for the top key. Going from one title to two changes it from 1
  // to 2 and runs the effect again; a rerender with as many titles as before would not.
  useScreenFocus(layer, titles.length);
  return (
    <div ref={layer}>
      {titles.map((title, index) => (
        <div key={index} inert={index < titles.length - 1}>
          <h1>{title}</h1>
          <button type="button">{`زر ${title}`}</button>
        </div>
      ))}
    </div>
  );
}

describe('the move of focus to a new screen', () => {
  // Takes over frames and timeouts for one test and returns a function that plays a single paint.
  // Until it is called, nothing that waits for a paint can run, which lets a test look at the
  // moment in between.
  function frames() {
    const waiting: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => waiting.push(callback));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Registered per test, so the real timers and globals come back even when an assertion throws.
    onTestFinished(() => {
      vi.useRealTimers();
      vi.unstubAllGlobals();
    });
    // The frame is painted, then the task after it runs.
    return () =>
      act(() => {
        // The queue is emptied first, so a frame requested during this paint waits for the next
        // one.
        for (const frame of waiting.splice(0)) frame(performance.now());
        vi.advanceTimersByTime(0);
      });
  }

  it('waits for its first frame to be painted, names the document at once, and lands on its title', () => {
    const paint = frames();
    const view = render(<Stack titles={['الرئيسية']} />);
    // Settles the first screen. The hook moves no focus to the title of the screen the app starts
    // on.
    paint();
    view.rerender(<Stack titles={['الرئيسية', 'التوقعات']} />);
    const title = screen.getByRole('heading', { name: 'التوقعات' });
    // The title is set in the effect itself, so it is already right before any paint.
    expect(document.title).toBe('التوقعات — زافرو');
    // Moving focus lays the page out: not in the commit that draws the screen.
    expect(title).not.toHaveFocus();
    paint();
    expect(title).toHaveFocus();
  });

  it('is dropped for a screen covered before its frame was painted, and for one that focused a field itself', () => {
    const paint = frames();
    const view = render(<Stack titles={['الرئيسية']} />);
    paint();
    view.rerender(<Stack titles={['الرئيسية', 'الترتيب']} />);
    view.rerender(<Stack titles={['الرئيسية', 'الترتيب', 'الحساب']} />);
    // By now the middle entry is inert and its effect has been cleaned up, so its queued callback
    // returns without touching focus. Only the entry on top takes it.
    paint();
    expect(screen.getByRole('heading', { name: 'الحساب' })).toHaveFocus();

    view.rerender(<Stack titles={['الرئيسية', 'الترتيب', 'الحساب', 'بحث']} />);
    const field = screen.getByRole('button', { name: 'زر بحث' });
    // Focus is put inside the new entry before its paint. The queued callback finds the active
    // element within the top entry and leaves it there.
    field.focus();
    paint();
    expect(field).toHaveFocus();
  });
});

/** A room of the demo player's, so its details load. */
async function demoRoom(token: string): Promise<{ id: number; name: string }> {
  const answer = await fetch(`${pointAtSubstituteServers().appUrl}/room?page=1`, {
    headers: { Authorization: token },
  });
  const body = (await answer.json()) as { data: { id: number; name: string }[] };
  const room = body.data[0];
  // Fails here with the cause named, rather than later as a heading that never appears.
  if (!room) throw new Error('the demo player has no room');
  return room;
}

/** A league the football-data server knows, so its fixtures load. */
async function aLeague(): Promise<{ id: number; name: string }> {
  // `Leages` is the spelling of both the path and the answer's field, so it has to be kept as it
  // stands.
  const answer = await fetch(`${pointAtSubstituteServers().footballUrl}/Client/GetLeages?lang=ar`);
  const league = ((await answer.json()) as { Leages: { id: number; name: string }[] }).Leages[0];
  if (!league) throw new Error('no league');
  return league;
}

/**
 * Indexing the mapped type by `ScreenName` gives a union of tuples, in which each name stays tied
 * to its own parameters: `RoomDetailsScreen` goes with `{ id: number }` and not with `undefined`.
 */
type Case = { [K in ScreenName]: [screen: K, params: ScreenParams[K], title: string] }[ScreenName];

describe('every screen of the registry has one title, which names the document', () => {
  // The swipe pages and the carousel ask the browser for what jsdom lacks.
  let restore: (() => void)[] = [];
  beforeAll(() => {
    const { host, key } = rapidApiCredentials();
    overrideConfig({ rapidApiHost: host, rapidApiKey: key });
    // Holds the undo functions for `afterAll`. The list starts empty, so the teardown still works
    // if the setup throws before this point.
    restore = [installCarouselSupport(), installFakeIntersectionObserver().uninstall];
  });
  afterAll(() => restore.forEach((undo) => undo()));
  const champion = { id: 1, name: 'كأس زافرو الرمضانية', image: undefined, players_count: 16 };
  // Every screen is listed: a screen added to the registry without a title fails the typecheck here.
  const cases = (
    room: { id: number; name: string },
    league: { id: number; name: string },
  ): Record<ScreenName, Case> => ({
    SplashScreen: ['SplashScreen', undefined, 'زافرو'],
    LoginScreen: ['LoginScreen', undefined, 'أهلا بالمتحدي !'],
    HomePage: ['HomePage', undefined, 'الرئيسية'],
    SignUpScreen: ['SignUpScreen', undefined, 'إنشئ حسابك الأن'],
    ForgetPasswordPage: ['ForgetPasswordPage', undefined, 'إستعادة كلمة المرور'],
    ForgetPasswordCode: ['ForgetPasswordCode', { email: 'demo@example.com' }, 'إستعادة كلمة المرور'],
    AboutAppScreen: ['AboutAppScreen', undefined, 'عن التطبيق'],
    PrivacyPolicyScreen: ['PrivacyPolicyScreen', undefined, 'شروط الخصوصيه'],
    CompetitionConditionScreen: ['CompetitionConditionScreen', undefined, 'شروط المسابقة'],
    CompetitionConditionsScreen: ['CompetitionConditionsScreen', undefined, 'شروط المسابقه'],
    PredictionsScreen: ['PredictionsScreen', undefined, 'التوقعات'],
    ArrangementScreen: ['ArrangementScreen', undefined, 'الترتيب'],
    ProfileScreen: ['ProfileScreen', undefined, 'الحساب'],
    UserProfileScreen: ['UserProfileScreen', { id: 2 }, 'الحساب'],
    EditProfileScreen: ['EditProfileScreen', { fullname: 'سالم' }, 'تعديل الحساب'],
    ChangePasswordPage: ['ChangePasswordPage', undefined, 'تعديل كلمة المرور'],
    ZavroFifaView: ['ZavroFifaView', undefined, 'زافرو فيفا'],
    ChampionshipScreen: ['ChampionshipScreen', { id: 1, champion }, champion.name],
    RoomsScreen: ['RoomsScreen', undefined, 'الغرف'],
    CreateRoomScreen: ['CreateRoomScreen', undefined, 'إنشاء غرفة'],
    RoomDetailsScreen: ['RoomDetailsScreen', { id: room.id }, room.name],
    InviteFriendScreen: ['InviteFriendScreen', undefined, 'دعوة صديق'],
    Chats: ['Chats', undefined, 'المحادثات'],
    ChatDetailsScreen: ['ChatDetailsScreen', { name: 'سالم', userId: 57 }, 'سالم'],
    NewsScreen: ['NewsScreen', undefined, 'الآخبار'],
    NewsDetailsScreen: ['NewsDetailsScreen', { id: 1 }, 'الآخبار'],
    NotificationsScreen: ['NotificationsScreen', undefined, 'الإشعارات'],
    PackagesScreen: ['PackagesScreen', undefined, 'الباقات'],
    PackageDetailsScreen: ['PackageDetailsScreen', { id: 1 }, 'تفاصيل الباقة'],
    MoreScreen: ['MoreScreen', undefined, 'الإضافي'],
    SuggestionsScreen: ['SuggestionsScreen', undefined, 'اقتراحات و شكاوي'],
    ChampionsScreen: ['ChampionsScreen', undefined, 'البطولات'],
    ChampionMatchesScreen: ['ChampionMatchesScreen', league, league.name],
    LeagueTableScreen: ['LeagueTableScreen', { id: league.id }, 'جدول الدوري'],
    PlayersArrangementScreen: ['PlayersArrangementScreen', { id: league.id }, 'ترتيب الهدافين'],
    SearchPage: ['SearchPage', undefined, 'بحث'],
  });

  it('as each is shown, with its own words', { timeout: 60_000 }, async () => {
    const token = await bearerFor();
    // The token that fetches the room also signs in each screen below, so the room's details are
    // asked for by the same player.
    const all = Object.values(cases(await demoRoom(token), await aLeague()));
    await warmScreens(...all.map(([name]) => name));
    const seen: string[] = [];
    for (const [name, params, title] of all) {
      // In the loop `name` and `params` are separate unions, and TypeScript cannot see that they
      // belong together. The cast bridges that; the pairing was already checked where the table is
      // written.
      const view = renderScreen(name, params as never, { store: { token, id: 1 } });
      const heading = await screen.findByRole('heading', { level: 1, name: title }, SCREEN_LOAD);
      // The second argument puts the screen's name in the failure message, since one test covers
      // them all.
      expect(heading, name).toBeInTheDocument();
      expect(view.container.querySelectorAll('h1'), name).toHaveLength(1);
      // A screen titled 'بحث' must give 'بحث — زافرو', while the splash, titled with the app's own
      // name, gives just 'زافرو'.
      await waitFor(() => expect(document.title, name).toBe(documentTitle(title)));
      seen.push(document.title);
      // Removed before the next round, because titles repeat: two screens in a row are headed
      // 'الحساب', and a leftover heading would satisfy or confuse the next search.
      view.unmount();
    }
    // The loop takes its expected value from `documentTitle`, so it would follow any change there.
    // These two literals pin both forms: title with app name, and app name alone.
    expect(seen).toContain('التوقعات — زافرو');
    expect(seen).toContain('زافرو');
  });
});
