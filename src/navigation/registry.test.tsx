import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { bypass, delay, http, HttpResponse } from 'msw';
import { useEffect } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { rapidApiCredentials } from '../../server/football/rapidApi.ts';
import { config, overrideConfig } from '../helpers/config';
import type { FifaChampions } from '../models/fifaChampions';
import { installPlatform } from '../platform';
import { installCarouselSupport } from '../test/carouselInJsdom';
import { addFault } from '../test/faults';
import { installFakeIntersectionObserver, type FakeIntersection } from '../test/fakeIntersectionObserver';
import { mswServer } from '../test/msw';
import { fakePlatform } from '../test/platformFakes';
import { pointAtSubstituteServers, renderScreen } from '../test/renderScreen';
import { recordRequests, type Sent } from '../test/sentRequests';
import { bearerFor } from '../test/signIn';
import { ToastHost } from '../ui/Toast';
import { useNavigator, type NavigatorApi } from './context';
import { Navigator } from './Navigator';
import { screenLoaders } from './screenLoaders';
import type { ScreenName, ScreenParams } from './screens';

const RAMADAN: FifaChampions = { id: 1, name: 'كأس زافرو الرمضانية', players_count: 16, image: '' };

// What each screen is opened with: a record over the whole registry, so a new screen needs its line here.
const PARAMS: { [K in ScreenName]: ScreenParams[K] } = {
  SplashScreen: undefined,
  LoginScreen: undefined,
  HomePage: undefined,
  SignUpScreen: undefined,
  ForgetPasswordPage: undefined,
  ForgetPasswordCode: { email: 'demo@example.com' },
  AboutAppScreen: undefined,
  PrivacyPolicyScreen: undefined,
  CompetitionConditionScreen: undefined,
  CompetitionConditionsScreen: undefined,
  PredictionsScreen: undefined,
  ArrangementScreen: undefined,
  ProfileScreen: undefined,
  UserProfileScreen: { id: 2 },
  EditProfileScreen: {},
  ChangePasswordPage: undefined,
  ZavroFifaView: undefined,
  ChampionshipScreen: { id: 1, champion: RAMADAN },
  RoomsScreen: undefined,
  CreateRoomScreen: undefined,
  RoomDetailsScreen: { id: 1 },
  InviteFriendScreen: undefined,
  Chats: undefined,
  ChatDetailsScreen: { chatId: 1, name: 'لاعب' },
  NewsScreen: undefined,
  NewsDetailsScreen: { id: 1 },
  NotificationsScreen: undefined,
  PackagesScreen: undefined,
  PackageDetailsScreen: { id: 1 },
  MoreScreen: undefined,
  SuggestionsScreen: undefined,
  ChampionsScreen: undefined,
  ChampionMatchesScreen: { id: 5, name: 'الدوري الألماني' },
  LeagueTableScreen: { id: 3 },
  PlayersArrangementScreen: { id: 5 },
  SearchPage: undefined,
};

// Screens whose opening asks nothing to show (forms, the start-up screens): no first load to fail.
const WITHOUT_FIRST_LOAD: readonly ScreenName[] = [
  'SplashScreen',
  'LoginScreen',
  'HomePage',
  'SignUpScreen',
  'ForgetPasswordPage',
  'ForgetPasswordCode',
  'EditProfileScreen',
  'ChangePasswordPage',
  'CreateRoomScreen',
  'InviteFriendScreen',
  'SuggestionsScreen',
  'SearchPage',
];
const ALL = Object.keys(PARAMS) as ScreenName[];
const LOADING = ALL.filter((name) => !WITHOUT_FIRST_LOAD.includes(name));
const WITH_LOADER = ALL.filter((name) => screenLoaders[name] !== undefined);

let token: string;
// The carousels (more, FIFA's swipe pages) ask the browser for what jsdom lacks.
beforeAll(() => {
  const carousel = installCarouselSupport();
  const intersection = installFakeIntersectionObserver();
  return () => {
    intersection.uninstall();
    carousel();
  };
});
beforeAll(async () => {
  token = await bearerFor();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

// The fixtures request carries the RapidAPI headers the substitute football server checks.
beforeEach(() => {
  const { host, key } = rapidApiCredentials();
  overrideConfig({ rapidApiHost: host, rapidApiKey: key });
});

const store = () => ({ token, id: 1 });
const open = <K extends ScreenName>(name: K) => renderScreen(name, PARAMS[name], { store: store() });
const gets = (sent: readonly Sent[]) =>
  sent.filter((r) => r.method === 'GET' && !r.path.startsWith('/media') && !/\.(png|jpe?g|svg)/.test(r.path));
/** A request's path without its query, as a fault names it ("room", "chat/1"). */
const bare = (r: Sent) => new URL(r.url).pathname.replace(/^\/api\//, '').replace(/^\//, '');
const retries = () => screen.queryAllByRole('button', { name: 'إعادة المحاولة' });
const settle = () => new Promise((resolve) => setTimeout(resolve, 300));

/** The paths a screen asks for as it opens, with nothing wrong. */
async function firstPaths(name: ScreenName): Promise<Sent[]> {
  const sent = recordRequests();
  const view = open(name);
  // The chunk comes first (the first visit fetches it), then its requests.
  await waitFor(() => expect(gets(sent).length).toBeGreaterThan(0), { timeout: 4000 }).catch(() => undefined);
  await settle();
  expect(retries(), `${name} fails with nothing wrong`).toEqual([]);
  view.unmount();
  return gets(sent);
}

describe('every screen that loads something', () => {
  afterEach(() => overrideConfig({ requestTimeoutMs: config.requestTimeoutMs }));

  it.each(LOADING.flatMap((name) => [[name, '500 without body'] as const, [name, 'time-out'] as const]))(
    '%s: a first load failing with %s shows the failure view, and its retry brings the screen',
    async (name, failure) => {
      const first = (await firstPaths(name)).filter(
        (request, at, all) => all.findIndex((other) => bare(other) === bare(request)) === at,
      );
      expect(first.length, `${name} asks nothing as it opens`).toBeGreaterThan(0);
      const timeout = 400;
      const previous = config.requestTimeoutMs;
      for (const request of first) {
        const url = request.url.split('?')[0] ?? request.url;
        if (failure === '500 without body') {
          mswServer.use(http.get(url, () => new HttpResponse(null, { status: 500 }), { once: true }));
        } else if (request.headers.get('Authorization')) {
          await addFault({ path: bare(request), mode: 'never', token, times: 1 });
        } else {
          // A request without the token: held here, so the fault cannot reach other files' tests.
          mswServer.use(http.get(url, () => delay('infinite'), { once: true }));
        }
      }
      if (failure === 'time-out') overrideConfig({ requestTimeoutMs: timeout });
      const view = open(name);
      await waitFor(() => expect(retries().length).toBeGreaterThan(0), { timeout: 3000 });
      // Every first load of the screen has failed by now (a screen may have two).
      await new Promise((resolve) => setTimeout(resolve, failure === 'time-out' ? timeout + 300 : 300));
      expect(screen.queryByText('لا توجد بيانات')).toBeNull();
      overrideConfig({ requestTimeoutMs: previous });
      // One retry at a time, as a person taps them (a screen may show one per failed list).
      for (let tap = 0; tap < 3 && retries().length > 0; tap++) {
        fireEvent.click(retries()[0] as HTMLElement);
        await settle();
      }
      await waitFor(() => expect(retries()).toEqual([]), { timeout: 3000 });
      view.unmount();
    },
  );
});

/** The navigator's controls, from inside it. */
function Controls({ take }: { take: (api: NavigatorApi) => void }) {
  const api = useNavigator();
  useEffect(() => {
    take(api);
  }, [api, take]);
  return null;
}

describe('every screen with a loader', () => {
  it('is declared by every screen that loads', () => {
    expect(WITH_LOADER).toEqual(LOADING);
  });

  it.each(WITH_LOADER)('%s: its first request is sent before the screen has rendered', async (name) => {
    pointAtSubstituteServers();
    installPlatform(fakePlatform({ store: store() }));
    // The screen's chunk is here already, as the navigator fetches it ahead: only the request can be early.
    const { screens } = await import('./screens');
    await (screens[name] as unknown as { preload(): Promise<unknown> }).preload();
    let api: NavigatorApi | undefined;
    const view = render(
      <>
        <Navigator initial="SuggestionsScreen">
          <Controls take={(given) => (api = given)} />
        </Navigator>
        <ToastHost />
      </>,
    );
    await waitFor(() => expect(api).toBeDefined());
    const stackSize = () => view.container.firstElementChild?.childElementCount ?? 0;
    const before = stackSize();
    const sent = recordRequests((request) => ({ request, stack: stackSize() }));
    act(() => (api?.push as (screen: ScreenName, params: unknown) => void)(name, PARAMS[name]));
    await waitFor(() => expect(stackSize()).toBe(before + 1));
    await settle();
    const asked = sent.filter(({ request }) => gets([request]).length > 0);
    expect(asked.length).toBeGreaterThan(0);
    // Asked while the stack still held only the screen below: before the pushed screen rendered at all.
    expect(asked[0]?.stack).toBe(before);
    // And asked once: the screen took the answer the tap began instead of asking again.
    const paths = asked.map(({ request }) => request.path);
    expect(paths.filter((path) => path === paths[0])).toHaveLength(1);
    view.unmount();
  });
});

/** Asks every list on screen for its next page: the status rows by a tap, the scrolling lists by a scroll. */
function nudgeEveryList(intersection: FakeIntersection) {
  for (const row of screen.queryAllByRole('button', { name: /^(انتظر|حدث مشكله)$/ })) {
    intersection.show(row);
    fireEvent.click(row);
  }
  for (const scroller of document.querySelectorAll<HTMLElement>('[data-testid="list-scroller"]')) {
    Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: 3000 });
    Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 800 });
    Object.defineProperty(scroller, 'scrollTop', { configurable: true, value: 2200 });
    fireEvent.scroll(scroller);
  }
}

describe('every paged list', () => {
  it.each(LOADING)(
    '%s: against a server that answers every page as page 1, ends one page past the repeat',
    async (name) => {
      const paged = (await firstPaths(name)).filter((r) => new URL(r.url).searchParams.get('page') === '1');
      if (paged.length === 0) return; // not a paged screen
      for (const request of paged) {
        if (request.headers.get('Authorization')) {
          await addFault({ path: bare(request), mode: 'repeat', token });
        } else {
          // Without the token the server's fault would reach other files' tests: the same repeat, here.
          const url = request.url.split('?')[0] ?? request.url;
          mswServer.use(
            http.get(url, ({ request: asked }) => {
              const first = new URL(asked.url);
              first.searchParams.set('page', '1');
              return fetch(bypass(new Request(first, asked)));
            }),
          );
        }
      }
      const intersection = installFakeIntersectionObserver();
      try {
        const sent = recordRequests();
        const view = open(name);
        for (let round = 0; round < 6; round++) {
          await settle();
          nudgeEveryList(intersection);
        }
        await settle();
        for (const request of paged) {
          const pages = gets(sent)
            .filter((r) => bare(r) === bare(request))
            .map((r) => Number(new URL(r.url).searchParams.get('page')));
          expect(Math.max(...pages), `${bare(request)} asked ${pages.join(', ')}`).toBeLessThanOrEqual(2);
        }
        view.unmount();
      } finally {
        intersection.uninstall();
      }
    },
  );
});

const touch = (y: number) => ({ touches: [{ clientY: y }] });
/** A finger dragged 140 px down from the top of the area: a pull to refresh. */
function pullDown(area: Element) {
  const target = area.lastElementChild ?? area;
  fireEvent.touchStart(target, touch(100));
  fireEvent.touchMove(target, touch(200));
  fireEvent.touchMove(target, touch(240));
  fireEvent.touchEnd(target, { touches: [] });
}

describe('every list refresh', () => {
  afterEach(() => overrideConfig({ requestTimeoutMs: config.requestTimeoutMs }));

  it.each(LOADING.flatMap((name) => [[name, '500 without body'] as const, [name, 'time-out'] as const]))(
    '%s: a refresh failing with %s keeps the screen and says why, never in an empty toast',
    async (name, failure) => {
      const first = (await firstPaths(name)).filter(
        (request, at, all) => all.findIndex((other) => bare(other) === bare(request)) === at,
      );
      const view = open(name);
      await waitFor(() => expect(screen.queryAllByTestId('pull-to-refresh').length).toBeGreaterThan(0), {
        timeout: 4000,
      }).catch(() => undefined);
      await settle();
      const areas = screen.queryAllByTestId('pull-to-refresh');
      if (areas.length === 0) return view.unmount(); // nothing to pull on this screen
      const timeout = 400;
      for (const request of first) {
        const url = request.url.split('?')[0] ?? request.url;
        mswServer.use(
          http.get(url, () =>
            failure === 'time-out' ? delay('infinite') : new HttpResponse(null, { status: 500 }),
          ),
        );
      }
      if (failure === 'time-out') overrideConfig({ requestTimeoutMs: timeout });
      for (const area of areas) {
        pullDown(area);
        const toast = await screen.findByTestId('toast', undefined, { timeout: 3000 });
        expect(toast.textContent?.trim(), `${name}: the refresh's toast`).not.toBe('');
      }
      expect(retries()).toEqual([]);
      view.unmount();
    },
  );
});

// The empty views' texts: the general ones and those the screens' own descriptions name.
const EMPTY =
  /^(لا توجد بيانات|لا يوجد ترتيب|لا توجد محادثات|لا توجد أخبار|لا توجد اشعارات|لا توجد مباريات اليوم)$/;
const BOTH = ['{}', '{"data":null}'];

describe('every screen given an answer without its list or record', () => {
  it.each(LOADING.flatMap((name) => BOTH.map((body) => [name, body] as const)))(
    '%s: a first answer %s shows its empty view, never a blank body or labels without values',
    async (name, body) => {
      const first = await firstPaths(name);
      for (const request of first) {
        const url = request.url.split('?')[0] ?? request.url;
        mswServer.use(
          http.get(url, () => new HttpResponse(body, { headers: { 'Content-Type': 'application/json' } })),
        );
      }
      const view = open(name);
      const shown = await screen.findAllByText(EMPTY, undefined, { timeout: 3000 });
      for (const text of shown) expect(text).toBeVisible();
      await settle();
      expect(screen.queryByRole('progressbar')).toBeNull();
      expect(retries(), document.body.textContent ?? '').toEqual([]);
      view.unmount();
    },
  );
});
