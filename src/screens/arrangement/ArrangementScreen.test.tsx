/*
 * Drives the ranking screen as a user would, against a mocked server, and checks the rows,
 * figures, tabs, toasts and requests that result. Each test may first replace the server's answer,
 * then opens the screen with a signed-in store and waits for rows. The shared list of asked pages
 * and filters is filled as requests go out and is the evidence for what was loaded, and in which
 * order. Further pages are brought on by telling the fake intersection observer that the status
 * row is in view.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mswServer } from '../../test/msw';
import { recordRequests } from '../../test/sentRequests';
import { renderScreen, type ScreenOptions } from '../../test/renderScreen';
import { shownToast } from '../../test/toast';
import { bearerFor } from '../../test/signIn';
import { installFakeIntersectionObserver, type FakeIntersection } from '../../test/fakeIntersectionObserver';
import { openByTap } from '../../test/openByTap';
import { pagedEnvelope } from '../../test/pagedEnvelope';

// Texts as the user reads them, written out here so that a changed text fails.
const GENERIC_FAILURE = 'حدث خطأ، حاول مرة أخرى';
const NO_CONNECTION = 'من فضلك تاكد من الاتصال بالانترنت';

/**
 * Points are text, as the model demands, and by default fall as the id rises: player 200 has
 * "800".
 */
const player = (id: number, points = String(1000 - id)) => ({
  id,
  fullname: `لاعب ${id}`,
  image: '',
  points,
});
/**
 * Two totals travel here: the one in the figures is the participant count in the header, the one
 * in "meta" decides when paging ends. They differ by default (321 against the argument), so a
 * mix-up shows.
 */
const answer = (users: unknown[], total: number, figures = { total: 321, points: 148 }) =>
  pagedEnvelope({ ...figures, users }, { perPage: 2, total, msg: 'تم' });

interface Asked {
  page: number;
  filter: string | null;
}
let asked: Asked[];
let intersection: FakeIntersection;
beforeEach(() => {
  // Requests to other addresses give undefined, so the expected lists below hold ranking requests
  // alone. A request without the header has filter null, which is how the overall ranking is
  // recognised.
  asked = recordRequests(({ url, headers }) => {
    const address = new URL(url);
    if (!address.pathname.endsWith('/arrangement')) return undefined;
    return { page: Number(address.searchParams.get('page')), filter: headers.get('filter') };
  });
  intersection = installFakeIntersectionObserver();
});
// The observer replaces a global and the console spies stay in place until restored, so both are
// undone before the next test.
afterEach(() => {
  intersection.uninstall();
  vi.restoreAllMocks();
});

/**
 * A row's accessible name starts with its points, which keeps the tabs, the retry button and the
 * status row out of this query.
 */
const rows = () => screen.queryAllByRole('button', { name: /^نقطة/ });
/**
 * One list per row, by position: points, name, an empty part, rank. The rank is therefore index 3.
 */
const rowTexts = () => rows().map((row) => [...row.children].map((part) => part.textContent));
/**
 * Matches the status row in each of its states, so a test can find it without knowing which one it
 * is in.
 */
const statusRow = () => screen.getByRole('button', { name: /انتظر|المزيد|انتهى|حدث مشكله/ });
const tab = (name: string) => screen.getByRole('tab', { name });
const toast = () => screen.getByTestId('toast');

/** Serves pages from a table: page number → players, with "meta"."total". */
function servePages(pages: Record<number, unknown[]>, total: number) {
  // Handlers added later are tried first, so this one overrides whatever the server answered
  // before, also in the middle of a test.
  mswServer.use(
    http.get(/\/arrangement$/, ({ request }) => {
      const page = Number(new URL(request.url).searchParams.get('page'));
      // A page not in the table comes back without players but with the same total, as a server
      // would answer past its last page.
      return HttpResponse.json(answer(pages[page] ?? [], total));
    }),
  );
}

async function open(store: Record<string, string | number> = {}, prepare?: ScreenOptions['prepare']) {
  const token = await bearerFor();
  // Watches without silencing: the lines are still printed.
  const lines = vi.spyOn(console, 'log');
  // The caller's store is spread last, so its values replace the defaults, such as own id 1.
  const view = renderScreen('ArrangementScreen', undefined, { store: { token, id: 1, ...store }, prepare });
  return { ...view, token, lines };
}

describe('ArrangementScreen', () => {
  it('opens on the overall ranking without a "filter" header: figures, then ranked rows', async () => {
    const { user, lines, token, pushed } = await open();
    expect(screen.getAllByRole('progressbar').length).toBeGreaterThan(0);
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    expect(screen.getByRole('heading', { name: 'الترتيب' })).toBeInTheDocument();
    const header = screen.getByTestId('ranking-header');
    expect(header.children[0]?.textContent).toBe('عدد النقاط   148');
    expect(header.children[1]?.textContent).toMatch(/^عدد المشتركين {3}\d+$/);
    expect(tab('اجمالي')).toHaveAttribute('aria-selected', 'true');
    // One request only: with no page brought into view by the test, nothing beyond page 1 is
    // asked.
    expect(asked).toEqual([{ page: 1, filter: null }]);
    expect(rowTexts()[0]?.[3]).toBe('1');
    expect(rowTexts()[1]?.[3]).toBe('2');
    expect(rowTexts()[0]?.[0]).toMatch(/^نقطة \d+$/);
    expect(lines).toHaveBeenCalledWith('=-=-=[FILTER] =-=-=-=> null');

    await user.click(rows()[0] as HTMLElement);
    expect(pushed).toEqual([['UserProfileScreen', { id: expect.any(Number) }]]);
    // The "Bearer " prefix is cut off first, so a token logged without it would be caught as well.
    expect(lines.mock.calls.flat().join('\n')).not.toContain(token.slice('Bearer '.length));
  });

  it('opened by a tap, takes its figures and rows from the page the tap asked for, asking it once', async () => {
    // The total of 4 exceeds the two players served, so a second page may be asked; the count at
    // the end looks at page 1 alone.
    servePages({ 1: [player(1), player(2)], 2: [] }, 4);
    await openByTap('ArrangementScreen', undefined, { store: { token: await bearerFor(), id: 1 } });
    await waitFor(() => expect(rows()).toHaveLength(2));
    const header = screen.getByTestId('ranking-header');
    // The loader calls rankingPage itself, not the hook's fetchPage, so these figures have to
    // reach the header through onFirst.
    expect(header.children[0]?.textContent).toBe('عدد النقاط   148');
    expect(header.children[1]?.textContent).toBe('عدد المشتركين   321');
    expect(asked.filter((request) => request.page === 1)).toEqual([{ page: 1, filter: null }]);
  });

  it('sends the tab\'s filter as a header, reloads on every tap (the chosen tab too) and drops it for "اجمالي"', async () => {
    const { user } = await open();
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    // The weekly tab comes twice in a row because choosing it again must send a new request, not
    // be ignored as no change.
    for (const name of ['اسبوعي', 'اسبوعي', 'شهري', 'اجمالي']) {
      await user.click(tab(name));
      expect(tab(name)).toHaveAttribute('aria-selected', 'true');
      await waitFor(() => expect(rows().length).toBeGreaterThan(0));
      // The tabs are drawn anew with the ranking; the focus stays on the tab just tapped.
      expect(tab(name)).toHaveFocus();
    }
    expect(asked).toEqual([
      { page: 1, filter: null },
      { page: 1, filter: 'week' },
      { page: 1, filter: 'week' },
      { page: 1, filter: 'month' },
      { page: 1, filter: null },
    ]);
  });

  it('shows only the answer to the latest tap when an earlier one arrives late', async () => {
    mswServer.use(
      http.get(/\/arrangement$/, async ({ request }) => {
        const filter = request.headers.get('filter');
        // Only the weekly answer is slow, so it arrives after the monthly one although it was
        // asked first.
        if (filter === 'week') await delay(300);
        const id = filter === 'week' ? 100 : filter === 'month' ? 200 : 300;
        // The id doubles as the points figure, so the header tells which answer it was drawn from
        // just as the rows do.
        return HttpResponse.json(answer([player(id)], 1, { total: 1, points: id }));
      }),
    );
    const { user } = await open();
    await waitFor(() => expect(rows()).toHaveLength(1));
    await user.click(tab('اسبوعي'));
    await user.click(tab('شهري'));
    // Monthly is player 200, with 1000 - 200 = 800 points, alone in the list and so ranked 1.
    await waitFor(() => expect(rowTexts()).toEqual([['نقطة 800', 'لاعب 200', '', '1']]));
    // 400 ms outlasts the weekly delay of 300 ms. Without this wait the checks below would run
    // before the stale answer had a chance to do harm.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(rowTexts()).toEqual([['نقطة 800', 'لاعب 200', '', '1']]);
    // The figures are stored apart from the rows, under their own check of the round: weekly was
    // asked in round 1, and the monthly tap made it 2.
    expect(screen.getByTestId('ranking-header').children[0]?.textContent).toBe('عدد النقاط   200');
  });

  it('pages under the count rule on "meta"."total", logging each page, ranks by position with ties apart', async () => {
    servePages(
      { 1: [player(1, '50'), player(2, '40')], 2: [player(3, '30'), player(4, '20')], 3: [player(5, '20')] },
      5,
    );
    const { lines } = await open();
    await waitFor(() => expect(rows()).toHaveLength(2));
    // One call is enough for both further pages: the row stays in view, and after page 2 only 4 of
    // 5 players are held, so page 3 follows.
    intersection.show(statusRow());
    await waitFor(() => expect(statusRow()).toHaveTextContent('انتهى'));
    expect(asked.map((a) => a.page)).toEqual([1, 2, 3]);
    // A page's rows are drawn on the frame after the commit that brings them.
    await waitFor(() => expect(rows()).toHaveLength(5));
    // Players 4 and 5 both have 20 points yet rank 4 and 5, since the rank is the row's index plus
    // one. The empty third part is skipped.
    expect(rowTexts().map(([points, name, , rank]) => [points, name, rank])).toEqual([
      ['نقطة 50', 'لاعب 1', '1'],
      ['نقطة 40', 'لاعب 2', '2'],
      ['نقطة 30', 'لاعب 3', '3'],
      ['نقطة 20', 'لاعب 4', '4'],
      ['نقطة 20', 'لاعب 5', '5'],
    ]);
    const printed = lines.mock.calls.map((call) => call.join(' '));
    // The page line is logged before the request, with null for no filter. The length line adds
    // the new page to the players held: 2 + 2 = 4, then 4 + 1 = 5. Page 1 logs neither.
    expect(printed).toEqual(
      expect.arrayContaining([
        'current page => 2   null',
        '=-=-=[allUsers.length]=-=> 4',
        'current page => 3   null',
        '=-=-=[allUsers.length]=-=> 5',
      ]),
    );
  });

  it('stops after a page that brings no player even when "total" promises more', async () => {
    // Page 2 is not in the table and comes back empty. By the count alone, 2 of 100 held, the list
    // would go on asking.
    servePages({ 1: [player(1), player(2)] }, 100);
    await open();
    await waitFor(() => expect(rows()).toHaveLength(2));
    intersection.show(statusRow());
    await waitFor(() => expect(statusRow()).toHaveTextContent('انتهى'));
    expect(asked.map((a) => a.page)).toEqual([1, 2]);
  });

  it('shows "لا يوجد ترتيب" and "انتهى" for "total" 0, asking no second page', async () => {
    servePages({}, 0);
    await open();
    expect(await screen.findByText('لا يوجد ترتيب')).toBeInTheDocument();
    expect(statusRow()).toHaveTextContent('انتهى');
    expect(asked).toHaveLength(1);
  });

  it('highlights no row until the stored id is read, then the own row, also as pages arrive', async () => {
    // Replaced while the platform is prepared: hold keeps the read of the id pending until the
    // test calls release.
    let release = () => {};
    servePages({ 1: [player(5), player(7)], 2: [player(9), player(8)] }, 4);
    // Only "id" holds the own id; a read under any other key finds nothing.
    await open({ id: 7 }, (device) => (release = device.store.hold('id')));
    await waitFor(() => expect(rows()).toHaveLength(2));
    // Returns the text of the marked rows rather than a yes or no, so a second highlighted row
    // would fail the comparison.
    const own = () =>
      rows()
        .filter((row) => row.dataset.own !== undefined)
        .map((row) => row.textContent);
    // The rows are already drawn while the id is still unknown; an unknown id must match no
    // player.
    expect(own()).toEqual([]);

    release();
    await waitFor(() => expect(own()).toEqual([expect.stringContaining('لاعب 7')]));
    expect(rows()[1]?.style.background).toBe('rgba(168, 224, 99, 0.3)');
    intersection.show(statusRow());
    await waitFor(() => expect(rows()).toHaveLength(4));
    // The rows are now 5, 7, 9 and 8, and the mark is still on player 7 alone.
    expect(own()).toEqual([expect.stringContaining('لاعب 7')]);
  });

  // Each case builds its answer in a function because a response body can be read only once. The
  // last case is a 200 whose content the model refuses, so a bad answer takes the same way out as
  // a failed request.
  it.each([
    ['no connection', NO_CONNECTION, () => HttpResponse.error()],
    [
      'a refusal with a message',
      'انتهت الجلسة',
      // Not 401: that one ends the session before the screen could show anything.
      () => HttpResponse.json({ msg: 'انتهت الجلسة' }, { status: 403 }),
    ],
    ['a server failure without one', GENERIC_FAILURE, () => HttpResponse.json({}, { status: 500 })],
    ['a 500 without body', GENERIC_FAILURE, () => new HttpResponse(null, { status: 500 })],
    [
      'points sent as a number',
      GENERIC_FAILURE,
      () => HttpResponse.json(answer([{ ...player(1), points: 5 }], 1)),
    ],
  ])(
    'after a first load failing with %s toasts "%s" and offers a retry in place of the ranking',
    async (_c, text, reply) => {
      // Keeps the expected failures out of the test output.
      vi.spyOn(console, 'error').mockImplementation(() => {});
      mswServer.use(http.get(/\/arrangement$/, reply));
      const { user } = await open();
      // Anchored at both ends, because a plain string would also match as part of a longer toast.
      await waitFor(() => expect(toast()).toHaveTextContent(new RegExp(`^${text}$`)));
      expect(shownToast()).toMatchObject({ seconds: 2, position: 'centre' });
      // Without an answer there are no figures to draw, but the tabs stay, so the user can still
      // choose another ranking.
      expect(screen.queryByTestId('ranking-header')).toBeNull();
      expect(screen.queryByRole('progressbar')).toBeNull();
      expect(rows()).toEqual([]);
      expect(screen.getAllByRole('tab')).toHaveLength(3);
      const retry = screen.getByRole('button', { name: 'إعادة المحاولة' });

      // Takes precedence over the failing handler, so the retry succeeds.
      servePages({ 1: [player(1)] }, 1);
      await user.click(retry);
      await waitFor(() => expect(rows()).toHaveLength(1));
      // The retry repeats the same request: page 1, still without a filter.
      expect(asked).toEqual([
        { page: 1, filter: null },
        { page: 1, filter: null },
      ]);
    },
  );

  it.each([
    ['no connection', NO_CONNECTION, () => HttpResponse.error()],
    ['a refusal with a message', 'غير متاح', () => HttpResponse.json({ msg: 'غير متاح' }, { status: 503 })],
    ['an unreadable answer', GENERIC_FAILURE, () => HttpResponse.json({ data: 'x' })],
  ])(
    'a tab whose load fails with %s gives the choice back to the tab whose ranking is on screen',
    async (_c, text, reply) => {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      mswServer.use(
        http.get(/\/arrangement$/, ({ request }) => {
          // Only the weekly ranking fails; the overall one still has its second page to give,
          // which the end of the test needs.
          if (request.headers.get('filter') === 'week') return reply();
          const page = Number(new URL(request.url).searchParams.get('page'));
          return HttpResponse.json(answer(page === 1 ? [player(1), player(2)] : [player(3)], 3));
        }),
      );
      const { user } = await open();
      await waitFor(() => expect(rows()).toHaveLength(2));
      await user.click(tab('اسبوعي'));
      await waitFor(() => expect(toast()).toHaveTextContent(new RegExp(`^${text}$`)));
      // The tap marks the weekly tab at once; the failure of its first page then puts back the tab
      // whose rows are still shown.
      expect(tab('اجمالي')).toHaveAttribute('aria-selected', 'true');
      expect(tab('اسبوعي')).toHaveAttribute('aria-selected', 'false');
      expect(rowTexts().map((row) => row.join(''))).toEqual([
        expect.stringContaining('لاعب 1'),
        expect.stringContaining('لاعب 2'),
      ]);
      expect(screen.getByTestId('ranking-header')).toBeInTheDocument();

      // The ranking on screen goes on where it was, under its own filter.
      intersection.show(statusRow());
      await waitFor(() => expect(statusRow()).toHaveTextContent('انتهى'));
      // A page's rows are drawn on the frame after the commit that brings them.
      await waitFor(() => expect(rows()).toHaveLength(3));
      // The null on page 2 proves that the filter went back along with the tab. Had only the mark
      // moved, this page would have been asked for "week" and mixed into the overall rows.
      expect(asked).toEqual([
        { page: 1, filter: null },
        { page: 1, filter: 'week' },
        { page: 2, filter: null },
      ]);
    },
  );

  it('keeps the rows after a failed further page, toasting the generic text, and asks that page again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    let refuse = true;
    mswServer.use(
      http.get(/\/arrangement$/, ({ request }) => {
        const page = Number(new URL(request.url).searchParams.get('page'));
        // Refused until the flag is lowered, so the same page can fail first and succeed later.
        if (page === 2 && refuse) return HttpResponse.json({ msg: 'لا' }, { status: 422 });
        return HttpResponse.json(answer(page === 1 ? [player(1), player(2)] : [player(3)], 3));
      }),
    );
    await open();
    await waitFor(() => expect(rows()).toHaveLength(2));
    intersection.show(statusRow());
    await waitFor(() => expect(statusRow()).toHaveTextContent('حدث مشكله'));
    // Out of view, the row waits for the tap instead of asking again by itself after its pause.
    intersection.hide(statusRow());
    // The server did send a message, but a further page passes no keys to read one from, so the
    // generic text is shown.
    expect(toast()).toHaveTextContent(GENERIC_FAILURE);
    expect(rows()).toHaveLength(2);
    refuse = false;
    statusRow().click();
    await waitFor(() => expect(statusRow()).toHaveTextContent('انتهى'));
    // Page 2 appears twice because the failed page is not skipped. Its one player then makes 3 of
    // 3, so no page 3 follows.
    expect(asked.map((a) => a.page)).toEqual([1, 2, 2]);
    // A page's rows are drawn on the frame after the commit that brings them.
    await waitFor(() => expect(rows()).toHaveLength(3));
  });

  it('keeps a 10,000-player ranking under 60 rows in the page', async () => {
    // The whole ranking arrives as one page, so the limit below tests how many rows are drawn, not
    // how many are loaded.
    const everyone = Array.from({ length: 10_000 }, (_, i) => player(i + 1, String(10_000 - i)));
    servePages({ 1: everyone }, 10_000);
    await open();
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    expect(statusRow()).toBeDefined();
    expect(rows().length).toBeLessThan(60);
    expect(within(rows()[0] as HTMLElement).getByText('1')).toBeInTheDocument();
    // Counts in the document itself, since the role query passes over elements hidden from
    // accessibility.
    expect(document.querySelectorAll('button[dir="ltr"]').length).toBeLessThan(60);
  });
});
