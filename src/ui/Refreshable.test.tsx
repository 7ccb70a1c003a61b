/*
 * Pulls to refresh on whole screens against a mocked server, for a single answer and for a paged
 * list. Requests are recorded and counted by path, while a fake IntersectionObserver decides when
 * the list's status row counts as seen. The cases cover a failed first load, a refresh that fails
 * over content already shown, and a failed refresh that overlaps the loading of a next page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { bypass, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ScreenName } from '../navigation/screens';
import { installFakeIntersectionObserver, type FakeIntersection } from '../test/fakeIntersectionObserver';
import { mswServer } from '../test/msw';
import { renderScreen } from '../test/renderScreen';
import { recordRequests, type Sent } from '../test/sentRequests';
import { bearerFor } from '../test/signIn';
import { shownToast } from '../test/toast';
import { warmScreens } from '../test/warmScreens';

// What the user meets, written out here so that a changed value fails.
const NO_CONNECTION = 'من فضلك تاكد من الاتصال بالانترنت';
const TOAST_SECONDS = 2;

/** A finger dragged 140 px down from the top of the screen's content: a pull to refresh. */
function pull() {
  // The 140 px of travel become a pull of 70 after resistance, past PullToRefresh's threshold of
  // 64.
  const area = screen.getByTestId('pull-to-refresh');
  fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(area, { touches: [{ clientY: 170 }] });
  fireEvent.touchMove(area, { touches: [{ clientY: 240 }] });
  fireEvent.touchEnd(area, { touches: [] });
}

const matchItem = (id: number) => ({
  id,
  f_team_id: 1,
  s_team_id: 2,
  f_team_name: `الأول ${id}`,
  s_team_name: `الثاني ${id}`,
  league: 'دوري روشن السعودي',
  f_team_logo: '',
  s_team_logo: '',
  date: '2025-05-10',
  time: '21:00',
  expect: false,
  f_team_expect: '',
  s_team_expect: '',
});
/**
 * Two matches a page with ids that never repeat across pages: page 1 holds 1 and 2, page 2 holds 3
 * and 4. The card count thus tells how many pages are shown.
 */
const matchPage = (page: number) => ({
  data: [matchItem(page * 2 - 1), matchItem(page * 2)],
  links: { first: 'x', last: 'x', prev: null, next: null },
  meta: { current_page: page, from: 1, last_page: 3, path: 'x', per_page: 2, to: 2, total: 6 },
  msg: '',
  status: 'true',
});
const pageOf = (request: Request) => Number(new URL(request.url).searchParams.get('page'));

// One screen per kind of content: a single answer (the own profile) and a paged list (the league matches).
const SCREENS: { name: string; screen: ScreenName; route: RegExp; shown: () => Promise<unknown> }[] = [
  {
    name: 'the own profile',
    screen: 'ProfileScreen',
    route: /\/profile$/,
    shown: () => screen.findByRole('heading', { name: 'عبدالله محمد القحطاني' }),
  },
  {
    name: 'the league matches',
    screen: 'PredictionsScreen',
    route: /\/match$/,
    shown: () => screen.findAllByTestId('match-card'),
  },
];

let sent: Sent[];
let intersection: FakeIntersection;
beforeEach(async () => {
  await warmScreens('ProfileScreen', 'PredictionsScreen');
  sent = recordRequests();
  intersection = installFakeIntersectionObserver();
});
afterEach(() => {
  // Drops the listeners on the server's events, so none lives on into the next test.
  mswServer.events.removeAllListeners();
  intersection.uninstall();
});

async function open(name: ScreenName) {
  return renderScreen(name, undefined, { store: { token: await bearerFor(), id: 1 } });
}
/**
 * Only the pathname is tested, so requests for different pages of the same list count together.
 */
const asked = (route: RegExp) => sent.filter((r) => route.test(new URL(r.url).pathname)).length;

describe('a pull to refresh', () => {
  it.each(SCREENS)('on $name whose first load failed loads it', async (c) => {
    // The network error is served once; the pull's request then falls through to the handlers set
    // up before it.
    mswServer.use(http.get(c.route, () => HttpResponse.error(), { once: true }));
    await open(c.screen);
    await waitFor(() => expect(asked(c.route)).toBe(1));
    // The failed load has to be over first, so that the pull starts from a settled screen.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    act(pull);
    await c.shown();
    // One request from the failed first load and one from the pull: no other may slip in.
    expect(asked(c.route)).toBe(2);
  });

  it.each(SCREENS)(
    'on $name that fails offline toasts it for 2 seconds and keeps what is shown',
    async (c) => {
      await open(c.screen);
      await c.shown();
      // Installed only after the content is shown, so the failure meets the pull and not the first
      // load.
      mswServer.use(http.get(c.route, () => HttpResponse.error(), { once: true }));
      act(pull);
      await waitFor(() => expect(screen.getByTestId('toast')).toBeInTheDocument());
      expect(shownToast()).toMatchObject({ text: NO_CONNECTION, seconds: TOAST_SECONDS, position: 'centre' });
      expect(await c.shown()).toBeTruthy();
    },
  );

  it('that fails while the next page is loading leaves the list usable: a next page loads, a pull works', async () => {
    // A placeholder until the promise's executor, which runs at once, puts the real resolve here.
    let releasePage2: () => void = () => undefined;
    const page2Held = new Promise<void>((resolve) => (releasePage2 = resolve));
    let page1Offline = false;
    let holdPage2 = true;
    mswServer.use(
      http.get(/\/match$/, async ({ request }) => {
        // The handler reads both flags at each request, so the test changes later answers by
        // flipping them, without a new handler.
        const page = pageOf(request);
        if (page === 1 && page1Offline) return HttpResponse.error();
        if (page === 2 && holdPage2) await page2Held;
        // The mock list ends at page 3; a request beyond it is passed on, bypassing the handlers.
        return page <= 3 ? HttpResponse.json(matchPage(page)) : fetch(bypass(request));
      }),
    );
    await open('PredictionsScreen');
    await waitFor(() => expect(screen.getAllByTestId('match-card')).toHaveLength(2));
    const statusRow = () => screen.getByRole('button', { name: /انتظر|المزيد|انتهى|حدث مشكله/ });
    // An idle row that comes into view asks for page 2, whose answer is held; the row therefore
    // stays in its loading state.
    intersection.show(statusRow());
    await waitFor(() => expect(statusRow()).toHaveTextContent('المزيد'));

    // The order matters: page 2 is still pending when the pull for page 1 fails, so the two loads
    // overlap.
    page1Offline = true;
    act(pull);
    await waitFor(() => expect(shownToast().text).toBe(NO_CONNECTION));
    // Counted from the failed pull: the row on screen may ask for the next page at once.
    const before = asked(/\/match$/);
    holdPage2 = false;
    releasePage2();
    // The row must leave its loading state once the held answer is released; while loading, its
    // button is disabled and it asks for nothing.
    await waitFor(() => expect(statusRow()).not.toHaveTextContent('المزيد'));

    // A next page loads when the status row is tapped or seen.
    intersection.hide(statusRow());
    // Does nothing if the row is disabled; showing the row afterwards gives it a second way to
    // ask.
    statusRow().click();
    intersection.show(statusRow());
    await waitFor(() => expect(asked(/\/match$/)).toBeGreaterThan(before));
    await waitFor(() => expect(screen.getAllByTestId('match-card').length).toBeGreaterThan(2));

    // And another pull asks page 1 again and shows it.
    page1Offline = false;
    // PullToRefresh ignores a gesture begun while a refresh runs, so the next pull waits until its
    // indicator has stopped.
    await waitFor(() => expect(screen.queryByRole('progressbar', { name: 'جاري التحميل' })).toBeNull());
    // The pattern ends right after page=1, so neither other pages nor a page such as 10 is
    // counted.
    const pages1 = () => sent.filter((r) => /\/match\?page=1$/.test(r.url)).length;
    const pulledBefore = pages1();
    // Out of sight, the status row asks nothing after the pull: what is shown is page 1 alone.
    intersection.hide(statusRow());
    act(pull);
    await waitFor(() => expect(pages1()).toBe(pulledBefore + 1));
    // More than two cards were shown before, so a count of two proves that the refreshed page 1
    // replaced the longer list instead of being added to it.
    await waitFor(() => expect(screen.getAllByTestId('match-card')).toHaveLength(2));
  });
});
